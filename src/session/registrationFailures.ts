/* The failure texts of the customer registration's answer, by its error number. */
const FAILURE_TEXTS: Record<number, string> = {
  40025: 'Invalid Password',
  40026: 'Invalid Password',
  40028: 'Invalid Password',
  40073: 'Invalid Password',
  40074: 'Invalid Password',
  40107: 'Invalid Email',
  80205: 'Invalid Email',
  40066: 'Email already exists',
};

/** The failure text of an error number of the registration answer. */
export function registrationFailureText(errorNo: number): string {
  return FAILURE_TEXTS[errorNo] ?? `An error occurred. Please try again. Error Code ${errorNo}`;
}
