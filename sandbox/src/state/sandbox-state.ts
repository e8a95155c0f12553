import type { FixtureSet } from '../fixtures/fixture-set';
import type { Clock } from '../time/clock';
import { AlertPolicies } from './alert-policies';
import { CardOnFileGrants } from './card-on-file-grants';
import { EStatementEnrolments } from './estatement-enrolments';
import { CredentialChanges } from './credential-changes';
import { DisputedTransactions } from './disputed-transactions';
import { LeanDisputeCases } from './lean-dispute-cases';
import { Enrolments } from './enrollments';
import { InstallmentEnrolments } from './installment-enrolments';
import { InstanceSessions } from './instance-sessions';
import { MadePayments } from './made-payments';
import { OverrideQueue } from './overrides';
import { Passcodes } from './passcodes';
import { PaymentChanges } from './payment-changes';
import { PartnerTokens } from './partner-tokens';
import { PaymentSourceChanges } from './payment-source-changes';
import { TravelNotes } from './travel-notes';
import { ProfileChanges } from './profile-changes';
import { ProfilePictures } from './profile-pictures';
import { Recoveries } from './recoveries';
import { RequestLog } from './request-log';
import { SignInAttempts } from './sign-in-attempts';
import { TokenStore } from './token-store';
import { WalletProvisions } from './wallet-provisions';

export interface AuditEntry {
  readonly at: string;
  /** The signed-in user of the instance that sent it, if any. */
  readonly userName: string | null;
  readonly record: unknown;
}

/** Everything the sandbox remembers while it runs; a reset forgets all of it and loads a fixture set. */
export class SandboxState {
  readonly tokens: TokenStore;
  readonly sessions = new InstanceSessions();
  readonly signInAttempts = new SignInAttempts();
  readonly overrides = new OverrideQueue();
  /** How often the state was reset: a request held back from before a reset belongs to a test that has ended. */
  resets = 0;
  readonly requestLog = new RequestLog();
  readonly auditRecords: AuditEntry[] = [];
  readonly profilePictures = new ProfilePictures();
  readonly enrolments = new Enrolments();
  readonly passcodes = new Passcodes();
  readonly credentialChanges = new CredentialChanges();
  readonly profileChanges = new ProfileChanges();
  readonly recoveries = new Recoveries();
  readonly walletProvisions = new WalletProvisions();
  readonly cardOnFileGrants = new CardOnFileGrants();
  readonly estatementEnrolments = new EStatementEnrolments();
  /** The origin of the stand-in for the card-on-file vendor's frame, known once it listens. */
  vendorStubOrigin = '';
  readonly partnerTokens = new PartnerTokens();
  /** The origin of the stand-in for the rewards partners' sites, known once it listens. */
  partnerStubOrigin = '';
  readonly alertPolicies = new AlertPolicies();
  /** The cards reported lost or stolen since the last reset. */
  readonly lostStolenReports = new Set<string>();
  readonly paymentChanges = new PaymentChanges();
  readonly paymentSourceChanges = new PaymentSourceChanges();
  readonly madePayments = new MadePayments();
  readonly travelNotes = new TravelNotes();
  readonly installmentEnrolments = new InstallmentEnrolments();
  readonly disputedTransactions = new DisputedTransactions();
  readonly leanDisputeCases = new LeanDisputeCases();
  /** The sandbox's own address (scheme, host, port), known once it listens. */
  origin = '';

  constructor(
    private currentFixtures: FixtureSet,
    readonly clock: Clock,
    tokenTtlSeconds: number,
  ) {
    this.tokens = new TokenStore(clock, tokenTtlSeconds);
  }

  /**
   * The loaded set with the profiles and cards that enrolment and add card created, the passwords and lock
   * statuses changed, and the profiles updated or deleted, since the last reset.
   */
  get fixtures(): FixtureSet {
    return this.profileChanges.over(this.credentialChanges.over(this.enrolments.over(this.currentFixtures)));
  }

  reset(fixtures: FixtureSet): void {
    this.resets += 1;
    this.currentFixtures = fixtures;
    this.tokens.clear();
    this.sessions.clear();
    this.signInAttempts.clear();
    this.overrides.clear();
    this.requestLog.clear();
    this.auditRecords.length = 0;
    this.profilePictures.clear();
    this.enrolments.clear();
    this.passcodes.clear();
    this.credentialChanges.clear();
    this.profileChanges.clear();
    this.recoveries.clear();
    this.walletProvisions.clear();
    this.cardOnFileGrants.clear();
    this.partnerTokens.clear();
    this.estatementEnrolments.clear();
    this.alertPolicies.clear();
    this.lostStolenReports.clear();
    this.paymentChanges.clear();
    this.paymentSourceChanges.clear();
    this.madePayments.clear();
    this.travelNotes.clear();
    this.installmentEnrolments.clear();
    this.disputedTransactions.clear();
    this.leanDisputeCases.clear();
  }
}
