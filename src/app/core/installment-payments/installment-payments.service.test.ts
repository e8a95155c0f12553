import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/lazy';

import { backendTestProviders, BackendTestBed } from '../../../testing/backend-test-bed';
import { KeyValueStorage } from '../../platform/storage/key-value-storage';
import { FakeKeyValueStorage } from '../../platform/storage/key-value-storage.fake';
import { AppConstants } from '../constants/app-constants';
import { FAQ_DIALOG } from '../content/faq-dialog';
import { WcmContentService } from '../content/wcm-content.service';
import { InstallmentPaymentsService, isPlanAccepted } from './installment-payments.service';
import { EligiblePayment, InstallmentPromotion, UnreadableInstallmentAnswerError } from './models';

const { MESSAGES } = AppConstants;
const CARD = '4000001234000008';

const PLAN: InstallmentPromotion = {
  promotionIdentifier: 'P12',
  promotionalTermLength: 12,
  promotionalMonthlyPaymentAmount: '9.00',
  promotionalAnnualInterestRate: 14.5,
};
const PURCHASE: EligiblePayment = {
  offerUniqueReferenceNumber: 'OFR-1',
  transactionDate: '06/18/2026',
  merchantName: 'ACME STORE #12',
  transactionAmount: 100,
  estMonthlyPayment: 9,
  promotions: [PLAN],
};

class FaqDialog {}

describe('InstallmentPaymentsService', () => {
  let bed: BackendTestBed;
  let service: InstallmentPaymentsService;
  let presented: { component: unknown; componentProps: unknown }[];

  beforeEach(() => {
    presented = [];
    bed = backendTestProviders(
      { provide: KeyValueStorage, useClass: FakeKeyValueStorage },
      { provide: FAQ_DIALOG, useValue: () => Promise.resolve(FaqDialog) },
      {
        provide: ModalController,
        useValue: {
          create: (options: { component: unknown; componentProps: unknown }) =>
            Promise.resolve({ present: () => (presented.push(options), Promise.resolve()) }),
        },
      },
    );
    TestBed.configureTestingModule({ providers: bed.providers });
    service = TestBed.inject(InstallmentPaymentsService);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });

  afterEach(() => vi.restoreAllMocks());

  describe('getPurchasesData', () => {
    it.each<[string, string | undefined, { industryTransactionId?: string } | undefined, Record<string, string>]>([
      ['a card with an internal status', 'N', undefined, { internalStatusCode: 'N' }],
      ['an empty internal status', '', undefined, {}],
      ['no internal status', undefined, undefined, {}],
      ['a transaction', undefined, { industryTransactionId: 'ITX100001' }, { industryTransactionId: 'ITX100001' }],
    ])('sends the card headers, with %s', async (_case, internalStatusCode, transaction, extra) => {
      bed.backend.answer('iLOCCOffers', {
        status: 200,
        body: { status: '0', eligiblePayments: [], enrolledPayments: [] },
      });
      await service.getPurchasesData('Credit', CARD, internalStatusCode, 'TRANSACTION_DETAILS', transaction);

      const [call] = bed.backend.adapterCalls('iLOCCOffers');
      expect(call.method).toBe('GET');
      const sent = Object.fromEntries(
        ['accountType', 'accountNumber', 'internalStatusCode', 'industryTransactionId']
          .filter((name) => call.headers[name] !== undefined)
          .map((name) => [name, call.headers[name]]),
      );
      expect(sent).toEqual({ accountType: 'Credit', accountNumber: CARD, ...extra });
    });

    it.each<[string, unknown, 'completes' | 'fails']>([
      ['"0" with both lists', { status: '0', eligiblePayments: [PURCHASE], enrolledPayments: [] }, 'completes'],
      ['"0" without the enrolled list', { status: '0', eligiblePayments: [PURCHASE] }, 'fails'],
      ['"0" with a list that is no list', { status: '0', eligiblePayments: 'none', enrolledPayments: [] }, 'fails'],
      ['"-1" with both lists', { status: '-1', eligiblePayments: [], enrolledPayments: [] }, 'fails'],
      ['a numeric 0 with both lists', { status: 0, eligiblePayments: [], enrolledPayments: [] }, 'completes'],
    ])('an answer %s: the list %s, the transaction details take it as it stands', async (_case, body, strict) => {
      bed.backend.answer('iLOCCOffers', { status: 200, body });
      const listCall = service.getPurchasesData('Credit', CARD, '', 'INSTALLMENT_PAYMENTS');
      const detailsCall = service.getPurchasesData('Credit', CARD, '', 'TRANSACTION_DETAILS', {});
      await (strict === 'completes'
        ? expect(listCall).resolves.toBeDefined()
        : expect(listCall).rejects.toHaveProperty('status'));
      await expect(detailsCall).resolves.toHaveProperty('status', String((body as { status: unknown }).status));
      expect(bed.alerts).toEqual([]);
    });

    it('keeps the lists and flags of the answer and gives every offer its plans as a list', async () => {
      bed.backend.answer('iLOCCOffers', {
        status: 200,
        body: {
          status: '0',
          eligiblePayments: [{ ...PURCHASE, promotions: undefined }, PURCHASE],
          enrolledPayments: [{ merchantName: 'SHOP' }],
          isEnrolledLimitExceed: true,
        },
      });
      const answer = await service.getPurchasesData('Credit', CARD, undefined, 'INSTALLMENT_PAYMENTS');
      expect(answer.eligiblePayments?.map((offer) => offer.promotions)).toEqual([[], [PLAN]]);
      expect(answer.enrolledPayments).toEqual([{ merchantName: 'SHOP' }]);
      expect(answer.isEnrolledLimitExceed).toBe(true);
    });

    it.each([
      ['a failed call', { status: 500, body: {} }, expect.objectContaining({ status: 500 })],
      [
        'an answer that is no JSON record',
        { status: 200, body: 'not json' },
        expect.any(UnreadableInstallmentAnswerError),
      ],
    ])('%s fails for both callers without an alert', async (_case, answer, failure) => {
      bed.backend.answer('iLOCCOffers', answer);
      await expect(service.getPurchasesData('Credit', CARD, '', 'INSTALLMENT_PAYMENTS')).rejects.toEqual(failure);
      await expect(service.getPurchasesData('Credit', CARD, '', 'TRANSACTION_DETAILS', {})).rejects.toEqual(failure);
      expect(bed.alerts).toEqual([]);
    });
  });

  describe('enrollPaymentPlan', () => {
    it('posts the offer, the plan and the purchase amount under the card number', async () => {
      bed.backend.answer('iLOCCOfferAcceptance', { status: 200, body: { status: '0', success: true } });
      const outcome = await service.enrollPaymentPlan(CARD, 'OFR-1', 'P12', PURCHASE, PLAN);
      expect(isPlanAccepted(outcome)).toBe(true);
      const [call] = bed.backend.adapterCalls('iLOCCOfferAcceptance');
      expect([call.method, call.headers['accountNumber']]).toEqual(['POST', CARD]);
      expect(JSON.parse(call.body ?? '')).toEqual({
        offerUniqueReferenceNumber: 'OFR-1',
        acceptedOfferNumber: 'P12',
        purchaseAmount: 100,
        interestRate: 14.5,
        installmentLoanTerm: 12,
      });
    });

    it.each<[string, unknown, string]>([
      ['"0" with the text "true"', { status: 200, body: { status: '0', success: 'true' } }, 'answered'],
      ['"0" with success false', { status: 200, body: { status: '0', success: false } }, 'answered'],
      ['"-1" with the plan maximum', { status: 200, body: { status: '-1', customErrorCode: '1' } }, 'answered'],
      ['HTTP 503', { status: 503, body: {} }, 'refused'],
      ['a lost connection', 'drop', 'unknown'],
      ['null', { status: 200, body: null }, 'unknown'],
    ])('an answer %s is no enrolment, and shows no alert', async (_case, answer, kind) => {
      bed.backend.answer('iLOCCOfferAcceptance', answer as never);
      const outcome = await service.enrollPaymentPlan(CARD, 'OFR-1', 'P12', PURCHASE, PLAN);
      expect(outcome.kind).toBe(kind);
      expect(isPlanAccepted(outcome)).toBe(false);
      expect(bed.alerts).toEqual([]);
    });

    it('a second acceptance of the offer while the first waits is not sent', async () => {
      const first = service.enrollPaymentPlan(CARD, 'OFR-1', 'P12', PURCHASE, PLAN);
      await expect(service.enrollPaymentPlan(CARD, 'OFR-1', 'P24', PURCHASE, PLAN)).resolves.toEqual({
        kind: 'under-way',
      });
      await first;
      expect(bed.backend.adapterCalls('iLOCCOfferAcceptance')).toHaveLength(1);
    });
  });

  describe('the plan terms and FAQ', () => {
    const content = () => TestBed.inject(WcmContentService);

    it('asks the terms by name, keeps them for the dialog and yields them', async () => {
      bed.backend.answer('getWCMContent', { status: 200, body: { status: '0', content: '<p>Terms</p>' } });
      await expect(service.getTermsAndConditions()).resolves.toEqual({ status: '0', content: '<p>Terms</p>' });
      expect(content().getTAndC()).toBe('<p>Terms</p>');
      const [call] = bed.backend.adapterCalls('getWCMContent');
      expect(JSON.parse(call.headers['data']).elementName).toBe('Installment%20Payments%20TnC');
      expect(bed.loading.showLoadingIndicator).toHaveBeenCalled();
    });

    it('terms of another status: the system alert and nothing', async () => {
      bed.backend.answer('getWCMContent', { status: 200, body: { status: '-1' } });
      await expect(service.getTermsAndConditions()).resolves.toBeUndefined();
      expect(bed.alerts).toEqual([
        { message: MESSAGES.ServiceFail_Msg, cssClass: 'theme-alert Information', buttons: [{ text: 'OK' }] },
      ]);
      expect(content().getTAndC()).toBeUndefined();
    });

    it('a failed terms fetch fails after the generic alert', async () => {
      bed.backend.answer('getWCMContent', { status: 500, body: {} });
      await expect(service.getTermsAndConditions()).rejects.toMatchObject({ status: 500 });
      expect(bed.alerts).toHaveLength(1);
      expect(bed.alerts[0].message).not.toBe(MESSAGES.ServiceFail_Msg);
    });

    it('opens the FAQ dialog with the plan FAQ', async () => {
      bed.backend.answer('getWCMContent', { status: 200, body: { status: '0', content: '<p>FAQ</p>' } });
      await service.openFAQ();
      expect(presented).toEqual([{ component: FaqDialog, componentProps: { data: '<p>FAQ</p>' } }]);
      expect(content().getFAQContent()).toBe('<p>FAQ</p>');
      const [call] = bed.backend.adapterCalls('getWCMContent');
      expect(JSON.parse(call.headers['data']).elementName).toBe('Installment%20Payments%20FAQ');
      expect(bed.alerts).toEqual([]);
    });

    it.each([
      ['another status', { status: 200, body: { status: '-1' } }, 1],
      ['a failed fetch', { status: 500, body: {} }, 2],
    ])('a FAQ of %s opens nothing and ends in the Error alert', async (_case, answer, alertCount) => {
      bed.backend.answer('getWCMContent', answer);
      await service.openFAQ();
      expect(presented).toEqual([]);
      expect(bed.alerts).toHaveLength(alertCount);
      expect(bed.alerts.at(-1)).toEqual({
        header: MESSAGES.errorTitle,
        message: MESSAGES.server_Error_Msg,
        cssClass: 'theme-alert Information',
      });
      expect(console.error).toHaveBeenCalled();
    });
  });

  it('the terms answer reaches only the listeners of that moment', () => {
    const early: boolean[] = [];
    const late: boolean[] = [];
    const subscription = service.isTandCAccepted.subscribe((v) => early.push(v));
    service.isTandCAccepted.next(false);
    subscription.unsubscribe();
    service.isTandCAccepted.subscribe((v) => late.push(v));
    service.isTandCAccepted.next(true);
    expect([early, late]).toEqual([[false], [true]]);
  });
});
