let userAccount: string | undefined;

/**
 * Records the account user for the alert storage's account-scoped keys, used when no stored user
 * name is found.
 */
export function setUserAccount(user: string): void {
  userAccount = user;
}

/** No account user given in this run, as at start. */
export function resetUserAccountForTests(): void {
  userAccount = undefined;
}

/** The account user last given to `setUserAccount`. */
export function getUserAccount(): string | undefined {
  return userAccount;
}
