/*
 * Supplies what a test of the payment-source screens starts from: sample account records, and
 * Angular providers in which service calls and navigation are mocks. The bed only gathers
 * providers, so the caller still has to pass them to `TestBed.configureTestingModule`. The mocks
 * it returns are the same objects the providers inject, so a test steers the screens and inspects
 * their calls through them. Alerts come from the fake backend's array, whose last entry
 * `tapAlertButton` works on.
 */
import { Provider } from '@angular/core';
import { AlertController, NavController } from '@ionic/angular/lazy';
import type { Mock } from 'vitest';

import { PaymentOptionAddEditService } from '../app/accounts/payment-sources/payment-option-add-edit.service';
import { PaymentHistoryService } from '../app/accounts/payments/payment-history.service';
import type { PaymentSourceRecord } from '../app/accounts/payments/models';
import type { AdapterParams } from '../app/core/backend/models';
import { answeredOutcome, failedOutcome } from '../app/core/backend/write-outcome';
import type { AlertOptions } from '../app/core/ui/theme-alert.service';
import { backendTestProviders } from './backend-test-bed';

export const CARD = '4000123412341234';

/**
 * `extra` is spread last, so it wins over each default, but nothing is derived from it: with
 * `accountNumber: '555566667'` the formatted number stays '*****2223' unless that is overridden
 * too.
 */
export function checkingSource(extra: Partial<PaymentSourceRecord> = {}): PaymentSourceRecord {
  return {
    accountType: 'Checking',
    accountTypeFirstChar: 'C',
    accountNumber: '111122223',
    routingNumber: '011000015',
    institutionName: 'Harbor Bank',
    formatedAccoutNumber: '*****2223',
    selected: true,
    ...extra,
  };
}

/**
 * Unselected by default, so a list of one default checking and one default savings record has
 * exactly one selected entry.
 */
export function savingsSource(extra: Partial<PaymentSourceRecord> = {}): PaymentSourceRecord {
  return {
    accountType: 'Savings',
    accountTypeFirstChar: 'S',
    accountNumber: '999988887',
    routingNumber: '011000015',
    institutionName: 'Harbor Bank',
    formatedAccoutNumber: '*****8887',
    selected: false,
    ...extra,
  };
}

export interface PaymentSourceTestBed {
  providers: Provider[];
  alerts: AlertOptions[];
  navigation: {
    navigateRoot: Mock<(url: string) => Promise<boolean>>;
    navigateBack: Mock<(url: string) => Promise<boolean>>;
    navigateForward: Mock<(url: string) => Promise<boolean>>;
    back: Mock<() => void>;
  };
  /** Answers with the text a test sets (or fails as it says); each call's params are kept. */
  paymentOptionAddEdit: Mock<(params: AdapterParams) => Promise<string>>;
  /**
   * Injected as it is, without the outcome mapping that `paymentOptionAddEdit` gets: the screen
   * receives the raw text, and a rejection reaches it as a rejection.
   */
  validateRoutingNumber: Mock<(lookup: unknown) => Promise<string>>;
  getPaymentHistory: Mock<(request: unknown, force?: boolean) => Promise<unknown>>;
}

/** The payment-source screens on the fake backend, with their calls, navigation and alerts faked and collected. */
export function paymentSourceTestBed(): PaymentSourceTestBed {
  const backend = backendTestProviders();
  const navigation = {
    navigateRoot: vi.fn(() => Promise.resolve(true)),
    navigateBack: vi.fn(() => Promise.resolve(true)),
    navigateForward: vi.fn(() => Promise.resolve(true)),
    back: vi.fn(),
  };
  const paymentOptionAddEdit = vi.fn(async (_params: AdapterParams) => '{"status":"0"}');
  const validateRoutingNumber = vi.fn(async () => '{"status":"0","fi":"Harbor Bank"}');
  // The `Promise<unknown>` annotation lets a test answer with another shape; otherwise the mock's
  // type would be fixed to this empty list.
  const getPaymentHistory = vi.fn(async (): Promise<unknown> => ({ paymentPosted: [] }));
  return {
    alerts: backend.alerts,
    navigation,
    paymentOptionAddEdit,
    validateRoutingNumber,
    getPaymentHistory,
    providers: [
      ...backend.providers,
      { provide: NavController, useValue: navigation },
      { provide: AlertController, useValue: { getTop: vi.fn(() => Promise.resolve(undefined)) } },
      {
        provide: PaymentOptionAddEditService,
        useValue: {
          // The outcome the service reads from the text (or the failure) the test has set.
          paymentOptionAddEdit: (params: AdapterParams) =>
            paymentOptionAddEdit(params).then(answeredOutcome, failedOutcome),
          validateRoutingNumber,
        },
      },
      { provide: PaymentHistoryService, useValue: { getPaymentHistory } },
    ],
  };
}

/** Taps the button of that text of the alert shown last. */
export function tapAlertButton(alerts: AlertOptions[], text: string): void {
  const alert = alerts.at(-1);
  // The text must match exactly and the first match wins; with no alert at all, the search gives
  // undefined and ends in the same error.
  const button = alert?.buttons?.find((candidate) => candidate.text === text);
  if (!button) throw new Error(`The last alert has no button "${text}"`);
  // A button without a handler does nothing, and a promise from the handler is not awaited, so the
  // test must wait for its effects itself.
  void (button.handler as (() => unknown) | undefined)?.();
}
