/** Mismatched forgot-password checks of one user name that one instance may make; the next earns the lock. */
export const ALLOWED_RECOVERY_MISMATCHES = 5;

/** A forgot check that matched a user: what the instance showed it knows, which a passcode must then confirm. */
export type RecoveryMatch =
  | { readonly module: 'forgotUsername'; readonly userName: string; readonly email: string }
  | { readonly module: 'forgotPassword'; readonly userName: string; readonly cardNumber: string };

/**
 * The credential recoveries of each client instance: its last matched forgot check, and its mismatched
 * forgot-password checks per user name. The server counts for itself: what the app counts is never trusted.
 */
export class Recoveries {
  /** By instance: a new check of the instance replaces it, a mismatch ends it. */
  private readonly matches = new Map<string, RecoveryMatch>();
  /** By `[instance, lower-cased user name]`. */
  private readonly mismatches = new Map<string, number>();
  /** By instance: the lower-cased user name of its last mismatch. */
  private readonly lastMismatched = new Map<string, string>();

  recordMatch(instanceId: string, match: RecoveryMatch): void {
    this.matches.set(instanceId, match);
  }

  matchOf(instanceId: string): RecoveryMatch | undefined {
    return this.matches.get(instanceId);
  }

  forgetMatch(instanceId: string): void {
    this.matches.delete(instanceId);
  }

  /** Counts one more mismatch of the user name on the instance. */
  recordMismatch(instanceId: string, userName: string): void {
    const name = userName.toLowerCase();
    const key = JSON.stringify([instanceId, name]);
    this.mismatches.set(key, (this.mismatches.get(key) ?? 0) + 1);
    this.lastMismatched.set(instanceId, name);
    this.matches.delete(instanceId);
  }

  /** The user name of the instance's last mismatch, once the instance's mismatches of it exceed the allowance. */
  lockableUserOf(instanceId: string): string | undefined {
    const name = this.lastMismatched.get(instanceId);
    if (name === undefined) return undefined;
    const count = this.mismatches.get(JSON.stringify([instanceId, name])) ?? 0;
    return count > ALLOWED_RECOVERY_MISMATCHES ? name : undefined;
  }

  clear(): void {
    this.matches.clear();
    this.mismatches.clear();
    this.lastMismatched.clear();
  }
}
