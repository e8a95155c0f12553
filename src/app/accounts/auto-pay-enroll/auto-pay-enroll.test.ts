/*
 * Runs the three automatic-payment pages through their real module, with a test backend and fakes
 * for navigation and modals. A page gets its input by handover, so each case puts the state in
 * first and then creates the component, whose first change detection takes it. Alerts are gathered
 * in `bed.alerts`, and a tap on one is played by calling its button's handler. Cases that look at
 * what the page does with an outcome replace the service call; cases about what is sent let the
 * real service run and count the backend calls.
 */
import { TestBed } from '@angular/core/testing';
import { IonicModule, ModalController, NavController } from '@ionic/angular/lazy';

import { backendTestProviders, BackendTestBed } from '../../../testing/backend-test-bed';
import { ionicSettled } from '../../../testing/ionic-testing';
import { NavigationHandoverService } from '../../core/navigation/navigation-handover.service';
import {
  AUTOPAY_ENROLLMENT_HANDOVER,
  AUTOPAY_REQUEST_HANDOVER,
  AUTOPAY_SUMMARY_ROUTE,
  AutopayEnrollmentState,
} from '../make-payment/automatic-payment/autopay-segment';
import { WriteOutcome } from '../../core/backend/write-outcome';
import { AutoPayService } from '../payments/auto-pay.service';
import { AutopayRequest, SelectedAmountType } from '../payments/models';
import { PaymentOptionsService } from '../payments/payment-options.service';
import { MESSAGES } from '../account-messages';
import { AutoPayEnrollModule } from './auto-pay-enroll.module';
import { CancelAutoPayPage } from './cancel-auto-pay.page';
import { MonthlyAmountPage } from './monthly-amount.page';
import { SummaryAndAuthorizationPage } from './summary-and-authorization.page';

const CARD = '4000005000001111';
/**
 * One source, marked selected. Its mixed-case bank name matters: the summary is expected to show
 * "HARBOR FEDERAL BANK", and since `textContent` ignores CSS, the capitals must be in the text
 * itself.
 */
const state: AutopayEnrollmentState = {
  makePaymentData: { cardNumber: CARD },
  paymentSources: [
    { accountNumber: '004417741111', accountType: 'Checking', institutionName: 'Harbor Federal Bank', selected: true },
  ],
};

describe('automatic-payment pages', () => {
  let bed: BackendTestBed;
  // Navigation is recorded instead of carried out, so a test checks the route that was asked for.
  // The two navigate calls resolve to true.
  let navigation: {
    navigateForward: ReturnType<typeof vi.fn>;
    navigateBack: ReturnType<typeof vi.fn>;
    back: ReturnType<typeof vi.fn>;
  };
  let autopay: AutoPayService;
  let handover: NavigationHandoverService;

  beforeEach(() => {
    bed = backendTestProviders();
    navigation = { navigateForward: vi.fn(async () => true), navigateBack: vi.fn(async () => true), back: vi.fn() };
    TestBed.configureTestingModule({
      imports: [IonicModule.forRoot(), AutoPayEnrollModule],
      providers: [
        ...bed.providers,
        { provide: NavController, useValue: navigation },
        { provide: ModalController, useValue: { create: vi.fn() } },
      ],
    });
    // Taken from the same injector as the pages, so that a spy on the service or a state put into
    // the handover reaches them.
    autopay = TestBed.inject(AutoPayService);
    handover = TestBed.inject(NavigationHandoverService);
    // Keeps logged failures out of the test output; `restoreAllMocks` below gives the console back
    // after each case.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });

  afterEach(async () => {
    vi.restoreAllMocks();
    // Awaited so that Ionic's pending work on the document ends with this case and does not run
    // into the next one.
    await ionicSettled(document.body);
  });

  // An alert's button by its label, or undefined. The callers chain with `?.`, so a missing button
  // does nothing and the expectation after it fails instead.
  const button = (alert: unknown, text: string) =>
    (alert as { buttons: { text: string; handler?: () => void }[] }).buttons.find((entry) => entry.text === text);

  describe('MonthlyAmountPage', () => {
    // The handover has to be filled before `detectChanges`, because that call runs `ngOnInit`,
    // which reads it once.
    function open() {
      handover.put(AUTOPAY_ENROLLMENT_HANDOVER, state);
      const fixture = TestBed.createComponent(MonthlyAmountPage);
      fixture.detectChanges();
      return fixture.componentInstance;
    }

    // The two booleans are the expected `isValid` and `customAmtErrflag`. The first reads the
    // other way round from its name: true means CONTINUE is off. The amounts sit at the edges of
    // the allowed range: 0.99 sets both flags, while 1.00 and 99999.99 set neither.
    it.each<[string, (page: MonthlyAmountPage) => void, boolean, boolean]>([
      ['opens on the minimum due, CONTINUE on', () => undefined, false, false],
      ['Custom with nothing typed', (page) => page.onAmountTypeSelected(SelectedAmountType.CustomAmount), true, false],
      [
        'a custom 0.99',
        (page) => (page.onAmountTypeSelected(SelectedAmountType.CustomAmount), page.payAmount.setValue('0.99')),
        true,
        true,
      ],
      [
        'a custom 1.00',
        (page) => (page.onAmountTypeSelected(SelectedAmountType.CustomAmount), page.payAmount.setValue('1.00')),
        false,
        false,
      ],
      [
        'a custom 99999.99',
        (page) => (page.onAmountTypeSelected(SelectedAmountType.CustomAmount), page.payAmount.setValue('99999.99')),
        false,
        false,
      ],
      [
        'the statement balance after a custom amount',
        (page) => (
          page.onAmountTypeSelected(SelectedAmountType.CustomAmount),
          page.payAmount.setValue('0.99'),
          page.onAmountTypeSelected(SelectedAmountType.StatementBalance)
        ),
        false,
        false,
      ],
    ])('%s', (_case, act, continueOff, errorMark) => {
      const page = open();
      act(page);
      // No second change detection is needed: `setValue` emits synchronously, so the signals are
      // already up to date here.
      expect([page.isValid(), page.customAmtErrflag()]).toEqual([continueOff, errorMark]);
    });

    it('CONTINUE hands the enrolment on; a preset carries no amount', () => {
      const page = open();
      // Types 25.00 first and then picks a preset, so a leftover amount would show up in the
      // request. `toEqual` skips undefined properties, so a `payAmount` that is present but
      // undefined passes as well.
      page.onAmountTypeSelected(SelectedAmountType.CustomAmount);
      page.payAmount.setValue('25.00');
      page.onAmountTypeSelected(SelectedAmountType.StatementBalance);
      page.goToSummaryAndAuthorization();
      expect(navigation.navigateForward).toHaveBeenCalledWith(AUTOPAY_SUMMARY_ROUTE);
      expect(handover.take(AUTOPAY_REQUEST_HANDOVER)).toEqual({
        autopayData: state,
        selectedOption: SelectedAmountType.StatementBalance,
        type: 'enroll',
      });
    });
  });

  describe('SummaryAndAuthorizationPage and CancelAutoPayPage', () => {
    // A custom payment of 1500.00, without a `type` unless the case adds one. Each call builds a
    // new object, which is enough for `toHaveBeenCalledWith`, as it compares by value.
    const request = (extra: Partial<AutopayRequest>): AutopayRequest => ({
      autopayData: state,
      selectedOption: SelectedAmountType.CustomAmount,
      payAmount: '1500.00',
      ...extra,
    });

    // Opens the summary with a given ODFI switch and, through `answer`, further fields of the
    // backend's reply. `text` is a function so that it reads the block at the time of the call;
    // without a block it gives an empty string.
    async function openSummary(extra: Partial<AutopayRequest>, odfi: unknown = 'false', answer: object = {}) {
      bed.backend.answer('getPaymentOptions', {
        status: 200,
        body: { status: '0', isODFIServiceIntegrated: odfi, ...answer },
      });
      handover.put(AUTOPAY_REQUEST_HANDOVER, request(extra));
      const fixture = TestBed.createComponent(SummaryAndAuthorizationPage);
      fixture.detectChanges();
      // This only shows that the request has gone out. The short pause after it lets the page take
      // in the answer before the second `detectChanges` draws it.
      await vi.waitFor(() => expect(bed.backend.adapterCalls('getPaymentOptions')).toHaveLength(1));
      await new Promise((resolve) => setTimeout(resolve, 10));
      fixture.detectChanges();
      const text = () => (fixture.nativeElement as HTMLElement).querySelector('.summary-blocks')?.textContent ?? '';
      return { page: fixture.componentInstance, text };
    }

    // The switch arrives as text in either case. "TRUE" has to count as on, and "false" as off,
    // although a non-empty string is truthy.
    it.each<[string, unknown, string[], string[]]>([
      ['"TRUE" shows the long form', 'TRUE', ['PAYMENT FINANCIAL INSTITUTION', 'AUTHORIZED DATE', 'TOLMERE'], []],
      ['"false" shows the single block', 'false', ['HARBOR FEDERAL BANK', '****1111', 'Custom Amount'], ['TOLMERE']],
    ])('the ODFI switch: %s', async (_case, odfi, shown, hidden) => {
      const { text } = await openSummary({ type: 'enroll' }, odfi);
      for (const part of shown) expect(text()).toContain(part);
      for (const part of hidden) expect(text()).not.toContain(part);
    });

    it("reads the switch without replacing the payment-source row's list with the backend's unmarked one", async () => {
      const options = TestBed.inject(PaymentOptionsService);
      const shown = [
        { accountType: 'Checking', accountNumber: '22221111', formatedAccoutNumber: '****1111', selected: true },
      ];
      // The row's list carries `selected`, the backend's list for the same account does not.
      // `toBe` compares identity, so even an equal copy put in its place would fail.
      options.paymentSources = shown;
      await openSummary({ type: 'update' }, 'TRUE', {
        paymentOptionsResponse: [{ accountType: 'Checking', accountNumber: '22221111' }],
      });
      expect(options.paymentSources).toBe(shown);
    });

    it.each<[string, 'enroll' | 'update', 'invokeEnrollService' | 'invokeAutopayUpdateService', string]>([
      ['an enrolment', 'enroll', 'invokeEnrollService', MESSAGES.autopay_enroll_success],
      ['an update', 'update', 'invokeAutopayUpdateService', MESSAGES.autopay_update_success],
    ])(
      'AUTHORIZE of %s: its service, the success alert, and an OK that redraws the row and goes back',
      async (_case, type, call, message) => {
        const { page } = await openSummary({ type });
        // Status "0" is what counts as a change carried out, so `send` goes on to the success
        // alert.
        const sent = vi.spyOn(autopay, call).mockResolvedValue({ kind: 'answered', answer: { status: '0' } });
        const redrawn = vi.fn();
        TestBed.inject(PaymentOptionsService).putAutopayInvoked$.subscribe(redrawn);
        await page.authorize();
        expect(sent).toHaveBeenCalledWith(request({ type }));
        expect(bed.alerts.at(-1)).toMatchObject({ header: 'Success', message, cssClass: 'theme-alert auto-payment' });
        // The row is redrawn and the page left only from this handler; until OK is tapped, neither
        // has happened.
        button(bed.alerts.at(-1), 'OK')?.handler?.();
        expect(redrawn).toHaveBeenCalledTimes(1);
        expect(navigation.navigateBack).toHaveBeenCalledWith('/dashboard/account-details');
      },
    );

    // Both outcomes are definite refusals: one an answer with a status other than "0", the other
    // an HTTP error. They end in the same alert.
    it.each<[string, WriteOutcome]>([
      ['an answer of another status', { kind: 'answered', answer: { status: '-1' } }],
      ['an HTTP error', { kind: 'refused', failure: { status: 500 } }],
    ])('AUTHORIZE refused by %s shows the service failure and can be tapped again', async (_case, outcome) => {
      const { page } = await openSummary({ type: 'enroll' });
      const sent = vi.spyOn(autopay, 'invokeEnrollService').mockResolvedValue(outcome);
      await page.authorize();
      expect(bed.alerts.at(-1)?.message).toBe(MESSAGES.ServiceFail_Msg);
      // The refusal cleared `isSubmitting`, so this tap sends again and the spy counts two calls.
      await page.authorize();
      expect(sent).toHaveBeenCalledTimes(2);
      expect(navigation.navigateBack).not.toHaveBeenCalled();
    });

    it.each<[string, 'enroll' | 'update', string]>([
      ['an enrolment', 'enroll', MESSAGES.autopay_enroll_unknown],
      ['an update', 'update', MESSAGES.autopay_update_unknown],
    ])(
      'AUTHORIZE of %s without an answer: said so, never sent again, OK to account details',
      async (_case, type, message) => {
        const { page } = await openSummary({ type });
        // The service is not replaced here: the request really reaches the test backend, which
        // drops it, and the service itself has to turn that into an unknown outcome.
        bed.backend.answer('autopay/enrollment', 'drop');
        await page.authorize();
        // This tap ends at the busy check in `send`, because an unknown outcome leaves the flag
        // set. Hence one backend call and one alert in the whole list.
        await page.authorize();
        expect(bed.backend.adapterCalls('autopay/enrollment')).toHaveLength(1);
        expect(bed.alerts.map((alert) => alert.message)).toEqual([message]);
        expect(page.isSubmitting()).toBe(true);
        button(bed.alerts.at(-1), 'OK')?.handler?.();
        expect(navigation.navigateBack).toHaveBeenCalledWith('/dashboard/account-details');
      },
    );

    it('a cancellation without a paying account fails before anything is sent; one with it un-enrols', async () => {
      // The only source is an empty object, so there is no account number to cancel with.
      handover.put(AUTOPAY_REQUEST_HANDOVER, {
        autopayData: { makePaymentData: { cardNumber: CARD }, paymentSources: [{}] },
        selectedOption: SelectedAmountType.MinimumDue,
      });
      const fixture = TestBed.createComponent(CancelAutoPayPage);
      fixture.detectChanges();
      await fixture.componentInstance.cancelAutoPay();
      expect(bed.backend.adapterCalls('autopay/enrollment')).toEqual([]);
      expect(bed.alerts.at(-1)?.message).toBe(MESSAGES.ServiceFail_Msg);

      // Goes on with the same page, which works only because the failure before cleared
      // `isSubmitting`.
      fixture.componentInstance.cancelEnrollmentDetails = request({});
      const sent = vi
        .spyOn(autopay, 'invokeUnEnrollService')
        .mockResolvedValue({ kind: 'answered', answer: { status: '0' } });
      await fixture.componentInstance.cancelAutoPay();
      expect(sent).toHaveBeenCalledTimes(1);
      expect(bed.alerts.at(-1)).toMatchObject({ header: 'Thank You', message: MESSAGES.autopay_cancel_sucess });
    });
  });
});
