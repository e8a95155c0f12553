import { FixtureSet } from '../fixtures/fixture-set';
import type { FixtureUser, SignInBehaviour } from '../fixtures/fixture-set';

/** The profile fields that a profile update may change; every other field of an update is ignored. */
export const UPDATABLE_PROFILE_FIELDS = ['firstName', 'lastName', 'phoneNumber', 'emailAddress'] as const;
export type ProfileUpdate = Partial<Record<(typeof UPDATABLE_PROFILE_FIELDS)[number], string>>;

/** What the security check answers a profile that its user deleted, once the password is right. */
const DELETED_SIGN_IN: SignInBehaviour = {
  outcome: 'failure',
  status: '-5',
  errorMsg: 'This online profile has been deleted.',
};

/**
 * The profile updates accepted and the profiles deleted since the last reset, by lower-cased user name. They are
 * laid over the fixture set (`over`), so the next sign-in answers the updated profile, and a deleted profile is
 * refused at sign-in.
 */
export class ProfileChanges {
  private readonly updates = new Map<string, ProfileUpdate>();
  private readonly deleted = new Set<string>();
  /** Counts the changes, so the combined fixture set is made once per change. */
  private changes = 0;
  private combined?: { readonly base: FixtureSet; readonly changes: number; readonly fixtures: FixtureSet };

  update(userName: string, update: ProfileUpdate): void {
    const key = userName.toLowerCase();
    this.updates.set(key, { ...this.updates.get(key), ...update });
    this.changes += 1;
  }

  softDelete(userName: string): void {
    this.deleted.add(userName.toLowerCase());
    this.changes += 1;
  }

  isDeleted(userName: string): boolean {
    return this.deleted.has(userName.toLowerCase());
  }

  /** The fixture set with every user's current profile and sign-in. */
  over(base: FixtureSet): FixtureSet {
    if (this.changes === 0) return base;
    if (this.combined?.base !== base || this.combined.changes !== this.changes) {
      this.combined = { base, changes: this.changes, fixtures: base.withUsers((user) => this.apply(user)) };
    }
    return this.combined.fixtures;
  }

  clear(): void {
    this.updates.clear();
    this.deleted.clear();
    this.changes = 0;
    this.combined = undefined;
  }

  private apply(user: FixtureUser): FixtureUser {
    const key = user.userName.toLowerCase();
    const update = this.updates.get(key);
    const changed = update ? { ...user, profile: { ...user.profile, ...update } } : user;
    return this.deleted.has(key) ? { ...changed, signIn: DELETED_SIGN_IN } : changed;
  }
}
