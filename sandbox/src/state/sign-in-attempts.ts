/** Wrong passwords a user may give in a row; the last one locks the user until the sandbox is reset. */
export const ALLOWED_FAILED_SIGN_INS = 3;

/**
 * Failed sign-ins per user name (lower case), across all instances: the lock belongs to the account, not to the
 * phone. User names that do not exist are counted the same way, so the answers do not tell which names exist.
 */
export class SignInAttempts {
  private readonly failures = new Map<string, number>();

  remaining(userName: string): number {
    return Math.max(0, ALLOWED_FAILED_SIGN_INS - (this.failures.get(userName.toLowerCase()) ?? 0));
  }

  isLocked(userName: string): boolean {
    return this.remaining(userName) === 0;
  }

  /** Counts one more wrong password; gives the attempts left, 0 once the user is locked. */
  recordFailure(userName: string): number {
    const key = userName.toLowerCase();
    this.failures.set(key, (this.failures.get(key) ?? 0) + 1);
    return this.remaining(key);
  }

  recordSuccess(userName: string): void {
    this.failures.delete(userName.toLowerCase());
  }

  clear(): void {
    this.failures.clear();
  }
}
