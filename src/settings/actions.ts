/** Whether the account has a PIN: the store core's "CREATE-PIN" action. */
export { reciveHasPincreated } from '../appstate';
