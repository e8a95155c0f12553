import { FixtureSet } from '../fixtures/fixture-set';
import type { FixtureUser, SignInBehaviour } from '../fixtures/fixture-set';

/** A profile's `logonLockStatus`: none, a temporary password to be replaced, or locked. */
export const LOGON_LOCK = { NONE: 'N', RESET: 'R', LOCKED: 'Y' } as const;

/** What the security check answers a locked profile, once the password is right. */
const LOCKED_SIGN_IN: SignInBehaviour = {
  outcome: 'failure',
  status: '-6',
  errorMsg: 'This profile has been locked. Please call customer care.',
};

interface CredentialChange {
  passwordHash?: string;
  logonLockStatus?: string;
}

/**
 * The passwords and lock statuses changed since the last reset, by lower-cased user name. They are laid over the
 * fixture set (`over`), so the security check takes a new password, and a locked profile is refused at sign-in.
 */
export class CredentialChanges {
  private readonly byUser = new Map<string, CredentialChange>();
  /** Counts the changes, so the combined fixture set is made once per change. */
  private changes = 0;
  private combined?: { readonly base: FixtureSet; readonly changes: number; readonly fixtures: FixtureSet };

  setPassword(userName: string, passwordHash: string): void {
    this.change(userName, { passwordHash });
  }

  setLogonLockStatus(userName: string, logonLockStatus: string): void {
    this.change(userName, { logonLockStatus });
  }

  /** The fixture set with every user's current password and lock status. */
  over(base: FixtureSet): FixtureSet {
    if (this.changes === 0) return base;
    if (this.combined?.base !== base || this.combined.changes !== this.changes) {
      this.combined = { base, changes: this.changes, fixtures: base.withUsers((user) => this.apply(user)) };
    }
    return this.combined.fixtures;
  }

  clear(): void {
    this.byUser.clear();
    this.changes = 0;
    this.combined = undefined;
  }

  private change(userName: string, change: CredentialChange): void {
    const key = userName.toLowerCase();
    this.byUser.set(key, { ...this.byUser.get(key), ...change });
    this.changes += 1;
  }

  private apply(user: FixtureUser): FixtureUser {
    const change = this.byUser.get(user.userName.toLowerCase());
    if (!change) return user;
    const logonLockStatus = change.logonLockStatus ?? user.profile['logonLockStatus'];
    return {
      ...user,
      passwordHash: change.passwordHash ?? user.passwordHash,
      signIn: logonLockStatus === LOGON_LOCK.LOCKED ? LOCKED_SIGN_IN : user.signIn,
      profile: logonLockStatus === undefined ? user.profile : { ...user.profile, logonLockStatus },
    };
  }
}
