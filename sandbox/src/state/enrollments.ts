import type { AccountSummaryFixture } from '../fixtures/account-summaries';
import { FixtureSet } from '../fixtures/fixture-set';
import type { FixtureUser } from '../fixtures/fixture-set';
import type { SignedInUser } from './instance-sessions';

/** Failed checks of one kind that one instance may make on one card; the last of them blocks the card. */
export const ALLOWED_FAILED_CARD_CHECKS = 5;

/** A check that counts against a card: its number (the card check) or its answers (the questions). */
export type CardCheck = 'cardNumber' | 'answers';

/** Profile ids of new profiles count up from here, so they never meet the fixtures' ids. */
const FIRST_NEW_PROFILE_ID = 500_000_001;

/**
 * What enrolment and add card change while the sandbox runs: failed checks per card and instance, blocked
 * cards, the cards an instance has proved it holds, the profiles created and the account summaries that gained
 * a card. The server counts for itself: what the app says about its attempts is never trusted. The profiles and
 * summaries join the loaded fixture set (`over`), so the security check and the sign-in answer find them.
 */
export class Enrolments {
  private readonly failures = new Map<string, number>();
  private readonly blocked = new Set<string>();
  private readonly verified = new Set<string>();
  /** Refused add-card checks per sign-in: a new sign-in starts again from none. */
  private readonly addCardRefusals = new Map<SignedInUser, number>();
  /** By lower-cased user name. */
  private readonly users = new Map<string, FixtureUser>();
  /** By lower-cased user name: the whole summary, which replaces the fixture's for that user. */
  private readonly summaries = new Map<string, AccountSummaryFixture>();
  private nextProfileId = FIRST_NEW_PROFILE_ID;
  /** Counts the changes to users and summaries, so the combined fixture set is made once per change. */
  private changes = 0;
  private combined?: { readonly base: FixtureSet; readonly changes: number; readonly fixtures: FixtureSet };

  isBlocked(cardNumber: string): boolean {
    return this.blocked.has(cardNumber);
  }

  block(cardNumber: string): void {
    this.blocked.add(cardNumber);
  }

  /** Counts one failed check; the count reaching the limit blocks the card for every instance. */
  recordFailure(check: CardCheck, instanceId: string, cardNumber: string): void {
    const key = JSON.stringify([check, instanceId, cardNumber]);
    const count = (this.failures.get(key) ?? 0) + 1;
    this.failures.set(key, count);
    if (count >= ALLOWED_FAILED_CARD_CHECKS) this.block(cardNumber);
  }

  /** Counts one refused add-card check of the sign-in; answers the count so far. */
  recordAddCardRefusal(signIn: SignedInUser): number {
    const count = (this.addCardRefusals.get(signIn) ?? 0) + 1;
    this.addCardRefusals.set(signIn, count);
    return count;
  }

  addCardRefusalsOf(signIn: SignedInUser): number {
    return this.addCardRefusals.get(signIn) ?? 0;
  }

  /** The instance answered the card's questions right. */
  markVerified(instanceId: string, cardNumber: string): void {
    this.verified.add(JSON.stringify([instanceId, cardNumber]));
  }

  isVerified(instanceId: string, cardNumber: string): boolean {
    return this.verified.has(JSON.stringify([instanceId, cardNumber]));
  }

  /** A new profile with its first card; the proof of holding the card is used up. */
  addUser(user: FixtureUser, summary: AccountSummaryFixture, instanceId: string, cardNumber: string): void {
    this.users.set(user.userName.toLowerCase(), user);
    this.setSummary(user.userName, summary);
    this.verified.delete(JSON.stringify([instanceId, cardNumber]));
  }

  /** The user's whole account summary from now on, in place of the fixture's. */
  setSummary(userName: string, summary: AccountSummaryFixture): void {
    this.summaries.set(userName.toLowerCase(), summary);
    this.changes += 1;
  }

  /** The loaded fixture set with the profiles created and the summaries changed since the last reset. */
  over(base: FixtureSet): FixtureSet {
    if (this.changes === 0) return base;
    if (this.combined?.base !== base || this.combined.changes !== this.changes) {
      this.combined = { base, changes: this.changes, fixtures: this.combine(base) };
    }
    return this.combined.fixtures;
  }

  newProfileId(): string {
    return String(this.nextProfileId++);
  }

  clear(): void {
    this.failures.clear();
    this.blocked.clear();
    this.verified.clear();
    this.addCardRefusals.clear();
    this.users.clear();
    this.summaries.clear();
    this.nextProfileId = FIRST_NEW_PROFILE_ID;
    this.changes = 0;
    this.combined = undefined;
  }

  private combine(base: FixtureSet): FixtureSet {
    const users = [...base.allUsers(), ...this.users.values()];
    const summaries = new Map<string, AccountSummaryFixture>();
    for (const { userName } of users) {
      const summary = this.summaries.get(userName.toLowerCase()) ?? base.accountSummaryOf(userName);
      if (summary) summaries.set(userName.toLowerCase(), summary);
    }
    return new FixtureSet(users, base.procedures, summaries, base.enrollment, base.transactions);
  }
}
