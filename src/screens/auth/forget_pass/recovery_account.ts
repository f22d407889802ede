// The number the recovery was asked for, kept in memory only, from the first step to the second.
let account = '';

/** Remembers the number a password reset is for. */
export function setRecoveryAccount(number: string): void {
  account = number;
}

/** The number the current password reset is for ('' when none was given). */
export function recoveryAccount(): string {
  return account;
}
