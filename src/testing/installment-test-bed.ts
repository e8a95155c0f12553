import { Type } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ActivatedRoute, Router } from '@angular/router';
import { IonicModule, ModalController, NavController } from '@ionic/angular/lazy';
import { Subject } from 'rxjs';
import type { Mock } from 'vitest';

import { InstallmentPaymentsPageModule } from '../app/accounts/installment-payments/installment-payments-page.module';
import { CardDetailUtilService } from '../app/core/cards/card-detail-util.service';
import type { EligiblePayment, EnrolledPayment } from '../app/core/installment-payments/models';
import { backendTestProviders, BackendTestBed } from './backend-test-bed';
import { ionicSettled } from './ionic-testing';

export const INSTALLMENT_CARD = '4000007200000013';

export const ACME: EligiblePayment = {
  offerUniqueReferenceNumber: 'OFR-720001',
  transactionDate: '06/24/2026',
  merchantName: 'ACME STORE #12',
  transactionAmount: 100,
  estMonthlyPayment: 9,
  promotions: [
    {
      promotionIdentifier: 'P720001-12',
      promotionalTermLength: 12,
      promotionalMonthlyPaymentAmount: 9,
      promotionalAnnualInterestRate: 14.5,
    },
    {
      promotionIdentifier: 'P720001-6',
      promotionalTermLength: 6,
      promotionalMonthlyPaymentAmount: '17.25',
      promotionalAnnualInterestRate: '12.0',
    },
  ],
};

export const MUSIC_HALL: EnrolledPayment = {
  transactionDate: '05/30/2026',
  merchantName: 'CITY MUSIC HALL',
  transactionAmount: '480.00',
  installmentLoanTerm: 6,
  monthlyCost: 82.5,
  promotionDetails: {
    promotionalTermLength: 6,
    promotionalMonthlyPaymentAmount: 82.5,
    promotionalAnnualInterestRate: 10.5,
  },
};

export interface InstallmentTestBed extends BackendTestBed {
  navigation: {
    navigateForward: Mock;
    navigateBack: Mock;
    pop: Mock;
  };
  /** The dialogs created, with their properties. */
  dialogs: { component: unknown; componentProps: Record<string, unknown> }[];
  /** Router events the list page listens to. */
  routerEvents: Subject<unknown>;
  /** The state the page finds in the current and the last navigation. */
  setState(state: unknown): void;
}

/** An installment page on the fake backend, with its navigation, dialogs and the current card faked. */
export function installmentTestBed(): InstallmentTestBed {
  const routerEvents = new Subject<unknown>();
  let state: unknown;
  const navigation = {
    navigateForward: vi.fn(() => Promise.resolve(true)),
    navigateBack: vi.fn(() => Promise.resolve(true)),
    pop: vi.fn(() => Promise.resolve()),
  };
  const dialogs: InstallmentTestBed['dialogs'] = [];
  const bed = backendTestProviders(
    { provide: NavController, useValue: navigation },
    {
      provide: ModalController,
      useValue: {
        create: (options: InstallmentTestBed['dialogs'][number]) => {
          dialogs.push(options);
          return Promise.resolve({ present: () => Promise.resolve() });
        },
      },
    },
    {
      provide: Router,
      useValue: {
        events: routerEvents,
        currentNavigation: () => (state === undefined ? null : { extras: { state } }),
        lastSuccessfulNavigation: () => (state === undefined ? null : { trigger: 'imperative', extras: { state } }),
      },
    },
    {
      provide: ActivatedRoute,
      useValue: { snapshot: { pathFromRoot: [{ url: [] }, { url: [{ path: 'installment-payments' }] }] } },
    },
  );
  return { ...bed, navigation, dialogs, routerEvents, setState: (next) => (state = next) };
}

/** A fresh bed for each test of the file, the console's errors silenced, the framework settled after each. */
export function useInstallmentTestBed(): () => InstallmentTestBed {
  let bed: InstallmentTestBed;
  beforeEach(() => {
    bed = installmentTestBed();
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });
  afterEach(async () => {
    vi.restoreAllMocks();
    await ionicSettled(document.body);
  });
  return () => bed;
}

/** Makes the page in its module (after `prepare`, which may set up services) and waits for the framework's elements to be ready. */
export async function renderInstallmentPage<T>(
  bed: InstallmentTestBed,
  page: Type<T>,
  prepare?: () => void,
): Promise<ComponentFixture<T>> {
  TestBed.configureTestingModule({
    imports: [IonicModule.forRoot(), InstallmentPaymentsPageModule],
    providers: bed.providers,
  });
  const cards = TestBed.inject(CardDetailUtilService);
  cards.clearCardCache(INSTALLMENT_CARD);
  Object.assign(cards.getCardData(INSTALLMENT_CARD)!['account-summary'], {
    accountType: 'Credit',
    internalStatusCode: 'N',
  });
  cards.setCurrentCardNumber(INSTALLMENT_CARD);
  prepare?.();
  const fixture = TestBed.createComponent(page);
  fixture.detectChanges();
  await fixture.whenStable();
  await ionicSettled(fixture.nativeElement);
  return fixture;
}

/** The text of every element that matches, trimmed and with runs of blanks made one. */
export function textsOf(fixture: ComponentFixture<unknown>, selector: string): string[] {
  return [...(fixture.nativeElement as HTMLElement).querySelectorAll(selector)].map((element) =>
    (element.textContent ?? '').replace(/\s+/g, ' ').trim(),
  );
}

/** Runs the handler of an alert's button by its text. */
export function tapAlertButton(bed: BackendTestBed, text: string): void {
  const button = bed.alerts.at(-1)?.buttons?.find((candidate) => candidate.text === text);
  if (!button) throw new Error(`The last alert has no button "${text}"`);
  (button.handler as (() => void) | undefined)?.();
}
