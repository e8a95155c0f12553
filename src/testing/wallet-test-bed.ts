/*
 * Sets up the real wallet services over fake native bridges, storage, lifecycle and backend, for a
 * chosen system. Unlike a bed that only returns providers, `walletTestBed` configures the testing
 * module itself and at once injects from it to sign the user in. The helpers it returns inject
 * from that same module, so they act on the service instances the test uses and work only while
 * that module is in place.
 */
import { TestBed } from '@angular/core/testing';
import { ModalController, NavController, Platform } from '@ionic/angular/lazy';

import type { CardSummary } from '../app/core/cards/models';
import { CardProgramService } from '../app/core/participation/card-program.service';
import { LoginService } from '../app/core/session/login.service';
import type { AuditRecord } from '../app/core/session/models';
import { UserService } from '../app/core/user/user.service';
import { AppLifecycle } from '../app/platform/app-lifecycle/app-lifecycle';
import { FakeAppLifecycle } from '../app/platform/app-lifecycle/app-lifecycle.fake';
import { FakeBackend } from '../app/platform/mfp/mfp-client.fake';
import { KeyValueStorage } from '../app/platform/storage/key-value-storage';
import { FakeKeyValueStorage } from '../app/platform/storage/key-value-storage.fake';
import { InAppProvisionApple } from '../app/platform/wallets/in-app-provision-apple';
import { FakeInAppProvisionApple } from '../app/platform/wallets/in-app-provision-apple.fake';
import { InAppProvisionGoogle } from '../app/platform/wallets/in-app-provision-google';
import { FakeInAppProvisionGoogle } from '../app/platform/wallets/in-app-provision-google.fake';
import { InAppProvisionSamsung } from '../app/platform/wallets/in-app-provision-samsung';
import { FakeInAppProvisionSamsung } from '../app/platform/wallets/in-app-provision-samsung.fake';
import { PUSH_PROVISIONING_FEATURE } from '../app/cards/wallets/wallet-eligibility-pass.service';
import { BackendTestBed, backendTestProviders } from './backend-test-bed';

/** Where the app runs: the phone app on iOS or Android, or a browser. */
export type WalletTestSystem = 'ios' | 'android' | 'web';

/**
 * The fakes here are the very instances injected into the services, so what a test sets on them is
 * what the services meet.
 */
export interface WalletTestBed extends BackendTestBed {
  apple: FakeInAppProvisionApple;
  google: FakeInAppProvisionGoogle;
  samsung: FakeInAppProvisionSamsung;
  storage: FakeKeyValueStorage;
  lifecycle: FakeAppLifecycle;
  /** The audit events sent so far. */
  audits(): AuditRecord[];
  /** The parsed bodies of the calls of a procedure so far. */
  bodies(procedure: string): Record<string, unknown>[];
  /** Takes part in push provisioning at card level, and card by card for exactly these cards. */
  participate(cards: readonly Pick<CardSummary, 'cardNumber'>[], cardLevel?: boolean): void;
  logout(): void;
}

/** The wallet services on fake bridges and the fake backend, signed in as "demouser". */
export function walletTestBed(system: WalletTestSystem): WalletTestBed {
  const apple = new FakeInAppProvisionApple();
  const google = new FakeInAppProvisionGoogle();
  const samsung = new FakeInAppProvisionSamsung();
  const storage = new FakeKeyValueStorage();
  const lifecycle = new FakeAppLifecycle();
  // The `Platform` fake answers from `system` alone: for 'ios', `is('hybrid')` and `is('ios')` are
  // true and `is('android')` is false; for 'web', `is('hybrid')` is false. Other names, such as
  // 'mobile', are false on all three systems.
  const bed = backendTestProviders(
    { provide: InAppProvisionApple, useValue: apple },
    { provide: InAppProvisionGoogle, useValue: google },
    { provide: InAppProvisionSamsung, useValue: samsung },
    { provide: KeyValueStorage, useValue: storage },
    { provide: AppLifecycle, useValue: lifecycle },
    { provide: Platform, useValue: { is: (name: string) => (name === 'hybrid' ? system !== 'web' : name === system) } },
    { provide: NavController, useValue: { navigateRoot: () => Promise.resolve(true) } },
    { provide: ModalController, useValue: { getTop: () => Promise.resolve(undefined) } },
  );
  // Must come before the first `inject`, which creates the module's injector; after that TestBed
  // refuses further configuration, so a test cannot add providers once it has this bed.
  TestBed.configureTestingModule({ providers: bed.providers });
  TestBed.inject(UserService).setUserProfile({ userUniqueId: 'demouser' });
  const backend: FakeBackend = bed.backend;
  return {
    ...bed,
    apple,
    google,
    samsung,
    storage,
    lifecycle,
    // Computed from the recorded calls each time, so a list taken earlier does not grow; call it
    // again after the step under test.
    audits: () => backend.adapterCalls('generateAuditLog').map((call) => FakeBackend.payload(call) as AuditRecord),
    // A call that carried no body gives a null entry, which keeps the positions in line with the
    // calls.
    bodies: (procedure) =>
      backend.adapterCalls(procedure).map((call) => JSON.parse(call.body ?? 'null') as Record<string, unknown>),
    // The two levels are set independently: `participate([card], false)` puts 'N' at card level
    // while the card's own entry still says 'Y'.
    participate: (cards, cardLevel = true) => {
      const program = TestBed.inject(CardProgramService);
      program.setCardLevelServiceParticipation([
        { featureSolName: PUSH_PROVISIONING_FEATURE, participation: cardLevel ? 'Y' : 'N' },
      ]);
      // Cards A and B become `{ A: { [feature]: 'Y' }, B: { [feature]: 'Y' } }`. A card not passed
      // has no entry rather than an 'N', and an empty list gives an empty object.
      program.setCardWiseServiceParticipation(
        Object.fromEntries(cards.map((card) => [card.cardNumber, { [PUSH_PROVISIONING_FEATURE]: 'Y' }])),
      );
    },
    // Only emits the logout event to its subscribers; the login service's own methods are not run.
    logout: () => TestBed.inject(LoginService).onLogout.next(true),
  };
}

/** A card as the wallets read it: an active "Credit" visa card unless told otherwise. */
export function walletCard(overrides: Partial<CardSummary> = {}): CardSummary {
  // Settled before the record is built so that the last four digits follow an overridden number:
  // '4000000000001234' gives '1234'. An explicit `cardLastFour` still wins, as the overrides are
  // spread last.
  const cardNumber = overrides.cardNumber ?? '4242424242424242';
  return {
    'is-cached': true,
    cardNumber,
    cardLastFour: cardNumber.slice(-4),
    accountType: 'Credit',
    cardType: 'visa',
    isActive: 'true',
    externalStatusCode: '',
    isBlocked: 'N',
    default: 'N',
    defaulToggle: false,
    accountNickName: 'Groceries',
    createdDate: '2024-01-01 10:00:00',
    currentBalance: '0',
    availableCredit: '0',
    statementBalance: '0',
    minDue: '0',
    dueDate: '',
    chName: 'WHITFIELD DANA',
    callerLevel: '',
    accountHolderLevel: '',
    ...overrides,
  };
}
