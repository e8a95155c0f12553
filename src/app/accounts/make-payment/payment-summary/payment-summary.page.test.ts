/*
 * Runs the payment summary page against a faked backend and checks its rows, the single
 * makePayment call it may send, what each kind of answer leads to, and the audit on leaving. The
 * setup stubs navigation and the modal controller and seeds the card cache; open() then hands over
 * the record, creates the page and waits for its options lookup. A test sets the makePayment
 * answer before confirming and reads calls and alerts back from the shared bed. Navigation and the
 * dropping of the cached history happen in the alert's button handler, so tests run that handler
 * by hand.
 */
import { TestBed } from '@angular/core/testing';
import { IonicModule, ModalController, NavController } from '@ionic/angular/lazy';

import { backendTestProviders, BackendTestBed } from '../../../../testing/backend-test-bed';
import { ionicSettled } from '../../../../testing/ionic-testing';
import { CardDetailUtilService } from '../../../core/cards/card-detail-util.service';
import { ACCOUNT_DETAILS_HANDOVER } from '../../../core/cards/navigation-states';
import { AppConstants } from '../../../core/constants/app-constants';
import { NavigationHandoverService } from '../../../core/navigation/navigation-handover.service';
import { FakeBackend } from '../../../platform/mfp/mfp-client.fake';
import { MAKE_PAYMENT_HANDOVER, MakePaymentRecord } from '../make-payment-record';
import { PaymentSummaryPage } from './payment-summary.page';
import { PaymentSummaryPageModule } from './payment-summary-page.module';
import { PaymentOptionsService } from '../../payments/payment-options.service';
import { MESSAGES } from '../../account-messages';

const CARD = '4000004000001234';
/**
 * What the page takes from the handover. formatedCreditCard has one group fewer than the mask of
 * CARD, so a masked card with three groups was made from cardNumber and not copied from this
 * field. The amount has a single decimal to tell the formatted row ("1,234.50") from the value
 * sent ("1234.5").
 */
const record: MakePaymentRecord = {
  accountHolderLevel: '1',
  callerLevelId: '2',
  cardNumber: CARD,
  ddaNumber: '004417731234',
  rtnNumber: '314074269',
  ddaAccountType: 'C',
  formatedCreditCard: 'XXXX-XXXX-1234',
  institutionName: 'Harbor Federal Bank',
  accountType: 'Checking',
  paymentDate: '05-03-2024',
  amount: '1234.5',
};

describe('PaymentSummaryPage', () => {
  let bed: BackendTestBed;
  let navigation: { navigateRoot: ReturnType<typeof vi.fn>; back: ReturnType<typeof vi.fn> };
  let present: ReturnType<typeof vi.fn>;
  let create: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    bed = backendTestProviders();
    navigation = { navigateRoot: vi.fn(() => Promise.resolve(true)), back: vi.fn() };
    present = vi.fn(() => Promise.resolve());
    // TermsDialogService awaits create() and then present() on its result, so the stub must
    // resolve to an object with a present function.
    create = vi.fn(() => Promise.resolve({ present }));
    TestBed.configureTestingModule({
      imports: [IonicModule.forRoot(), PaymentSummaryPageModule],
      providers: [
        ...bed.providers,
        { provide: NavController, useValue: navigation },
        { provide: ModalController, useValue: { create } },
      ],
    });
    const cards = TestBed.inject(CardDetailUtilService);
    cards.clearCardCache(CARD);
    // Read straight after the clear: the assertion relies on the cache giving an entry for a
    // cleared card, whose sections are then filled in place.
    const entry = cards.getCardData(CARD)!;
    // ionViewDidLeave masks these four digits for the audit text.
    entry['account-summary'].cardLastFour = '1234';
    // Marked as cached and holding one row, so a test that later finds false and an empty list
    // knows the section was really forgotten.
    entry['payment-history'] = { 'is-cached': true, data: [{ status: 'Posted' }] };
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });

  afterEach(async () => {
    vi.restoreAllMocks();
    await ionicSettled(document.body);
  });

  // `answer` is spread last, so it can add to the options answer or override its status and
  // switch. The returned labels and values are functions that read the DOM when called, not a
  // snapshot.
  async function open(odfi: unknown = 'false', answer: object = {}) {
    bed.backend.answer('getPaymentOptions', {
      status: 200,
      body: { status: '0', isODFIServiceIntegrated: odfi, ...answer },
    });
    // Has to come before the first change detection: ngOnInit takes the record there, and without
    // one it returns early and sends no options request, so the wait below would time out.
    TestBed.inject(NavigationHandoverService).put(MAKE_PAYMENT_HANDOVER, record);
    // Counted beforehand because a test may open the page twice; each opening then waits for its
    // own request and not for the earlier one.
    const asked = bed.backend.adapterCalls('getPaymentOptions').length;
    const fixture = TestBed.createComponent(PaymentSummaryPage);
    fixture.detectChanges();
    await vi.waitFor(() => expect(bed.backend.adapterCalls('getPaymentOptions')).toHaveLength(asked + 1));
    // The request has been seen, but its answer still has to reach the isODFIIntegrated signal.
    // Rendering at once could show the short rows where the long ones are expected.
    await new Promise((resolve) => setTimeout(resolve, 10));
    fixture.detectChanges();
    await ionicSettled(fixture.nativeElement);
    const labels = () =>
      [...(fixture.nativeElement as HTMLElement).querySelectorAll('dt')].map((dt) => dt.textContent?.trim());
    const values = () =>
      [...(fixture.nativeElement as HTMLElement).querySelectorAll('dd')].map((dd) => dd.textContent?.trim());
    return { page: fixture.componentInstance, fixture, labels, values };
  }

  const audits = () => bed.backend.adapterCalls('generateAuditLog').map((call) => FakeBackend.payload(call));

  it('shows the short form of the rows, the card grouped and the amount with its decimals', async () => {
    const { labels, values } = await open();
    expect(labels()).toEqual([
      'Credit Card#',
      'Payment Date',
      'Financial Institution',
      'From Account',
      'Payment Amount',
    ]);
    // "05-03-2024" is read day first, hence March 5th and not May 3rd. The sixteen-digit card has
    // a head of twelve, which gives three "XXXX-" groups before 1234.
    expect(values()).toEqual(['XXXX-XXXX-XXXX-1234', 'Mar 5th, 2024', 'Harbor Federal Bank', 'Checking', '$ 1,234.50']);
  });

  // The page turns the switch into text and lower-cases it before comparing it with "true", so a
  // boolean true or any casing of the word counts as on.
  it('shows the long form when the options say "TRUE" in any case', async () => {
    const { labels, values } = await open('TRUE');
    expect(labels()).toEqual([
      'Payment Occurrence',
      'Credit Card#',
      'Payment Date',
      'Payment Financial Institution',
      'Authorized Date',
      'From Account',
      'Payment Amount',
      'Initiating Financial Institution',
    ]);
    expect(values()[0]).toBe('One Time Payment');
    // This text comes from the page's own originatingFIName; neither the record nor the options
    // answer contains it.
    expect(values().at(-1)).toBe('Tolmere');
  });

  it("reads the switch without replacing the payment-source row's list with the backend's unmarked one", async () => {
    const options = TestBed.inject(PaymentOptionsService);
    // The list as account details arranged it, with the selected mark and the starred number. The
    // backend's answer below has the same account without either.
    const shown = [
      { accountType: 'Checking', accountNumber: '004417731234', formatedAccoutNumber: '********1234', selected: true },
    ];
    options.paymentSources = shown;
    await open('TRUE', { paymentOptionsResponse: [{ accountType: 'Checking', accountNumber: '004417731234' }] });
    // toBe compares identity, so replacing the list would fail even if the new one had equal
    // contents.
    expect(options.paymentSources).toBe(shown);
  });

  it('sends the payment: the full card number in the header, the card masked in the body', async () => {
    const { page } = await open();
    bed.backend.answer('makePayment', { status: 200, body: { status: '0' } });
    await page.confirmPaymentSubmit();

    const [call] = bed.backend.adapterCalls('makePayment');
    expect([call.method, call.headers['accountNumber']]).toEqual(['POST', CARD]);
    // toEqual on the parsed body also fails on an extra key. The full card number, the institution
    // name and the account type therefore stay out of the body, and only the header carries the
    // unmasked card.
    expect(JSON.parse(call.body ?? '')).toEqual({
      dataToPost: {
        data: {
          accountHolderLevel: '1',
          callerLevelId: '2',
          ddaNumber: '004417731234',
          rtnNumber: '314074269',
          ddaAccountType: 'C',
          paymentDate: '05-03-2024',
          amount: '1234.5',
        },
        mimeType: 'application/json',
      },
      cardNumber: 'XXXX-XXXX-XXXX-1234',
      paymentDate: '05-03-2024',
      amount: '1234.5',
      preNoteFlag: 'true',
    });
  });

  it('after a payment leads to the dashboard, drops the cached history and audits nothing on leaving', async () => {
    const { page } = await open();
    bed.backend.answer('makePayment', { status: 200, body: { status: '0' } });
    await page.confirmPaymentSubmit();
    expect(bed.alerts.at(-1)?.message).toBe(MESSAGES.confirmPayment);
    // Stands for the tap on OK. Before it the page has only recorded the success; the navigation
    // and the forgetting of the history wait for this handler.
    (bed.alerts.at(-1)?.buttons?.[0].handler as () => void)();
    expect(navigation.navigateRoot).toHaveBeenCalledWith('/dashboard');
    expect(TestBed.inject(CardDetailUtilService).getCardData(CARD)?.['payment-history']).toEqual({
      'is-cached': false,
      data: [],
    });
    // Called directly, since the stubbed navigation leaves no page. isMakePaymentSuccessfull makes
    // it return before any audit.
    page.ionViewDidLeave();
    expect(audits()).toEqual([]);
  });

  it('sends one request for two taps, and none after the payment was taken', async () => {
    const { page } = await open();
    bed.backend.answer('makePayment', { status: 200, body: { status: '0' } });
    const first = page.confirmPaymentSubmit();
    // Started before the first call is awaited, so both taps meet while the payment is still
    // waiting for its answer.
    const second = page.confirmPaymentSubmit();
    await Promise.all([first, second]);
    // By now nothing is under way any more; the recorded success is what keeps this third attempt
    // from sending.
    await page.confirmPaymentSubmit();
    expect(bed.backend.adapterCalls('makePayment')).toHaveLength(1);
  });

  it('sends nothing from a second copy of the summary while the first payment of the card waits', async () => {
    const first = await open();
    bed.backend.answer('makePayment', 'hang');
    // Not awaited: with a hanging answer this promise does not settle, and the test would stop
    // here.
    void first.page.confirmPaymentSubmit();
    await vi.waitFor(() => expect(bed.backend.adapterCalls('makePayment')).toHaveLength(1));

    const second = await open();
    // The second page looks up the same write key, built from the card number, so it is disabled
    // from its start although it sent nothing itself.
    expect(second.page.isConfirmDisabled()).toBe(true);
    await second.page.confirmPaymentSubmit();
    // Goes past the isConfirmDisabled check to reach writes.send directly. That too sends nothing
    // for a card whose payment is waiting, and the outcome is silent, so no alert appears.
    await second.page.callMakePaymentService(record);
    expect(bed.backend.adapterCalls('makePayment')).toHaveLength(1);
    expect(bed.alerts).toEqual([]);
  });

  // Two ways to end without a readable answer: the connection drops, or HTTP 200 brings a body
  // that is no JSON record. In both the backend may have taken the payment, so the page must not
  // treat them as a plain failure.
  it.each<[string, 'drop' | { status: number; body: string }]>([
    ['a lost connection', 'drop'],
    ['an answer that is no record', { status: 200, body: '<html>' }],
  ])(
    'after %s says the payment may have been taken, offers no second one and opens the fresh payment history',
    async (_case, answer) => {
      const { page, fixture } = await open();
      bed.backend.answer('makePayment', answer);
      await page.confirmPaymentSubmit();

      const alert = bed.alerts.at(-1);
      expect(alert).toMatchObject({ message: MESSAGES.unknownPaymentOutcome, cssClass: 'theme-alert Information' });
      fixture.detectChanges();
      const confirm = (fixture.nativeElement as HTMLElement).querySelector<HTMLIonButtonElement>(
        'ion-button[expand="block"]',
      );
      expect(confirm?.disabled).toBe(true);
      // The disabled button alone would stop only taps; this shows that the method itself refuses
      // once the outcome is unknown.
      await page.confirmPaymentSubmit();
      expect(bed.backend.adapterCalls('makePayment')).toHaveLength(1);

      (alert?.buttons?.[0].handler as () => void)();
      expect(TestBed.inject(CardDetailUtilService).getCardData(CARD)?.['payment-history']).toEqual({
        'is-cached': false,
        data: [],
      });
      expect(TestBed.inject(NavigationHandoverService).take(ACCOUNT_DETAILS_HANDOVER)).toEqual({
        cardNumber: CARD,
        showPaymentHistory: true,
      });
      expect(navigation.navigateRoot).toHaveBeenCalledWith('/dashboard/account-details');
    },
  );

  it('after an HTTP error with an answer leaves the word to the service layer and lets the user try again', async () => {
    const { page } = await open();
    bed.backend.answer('makePayment', { status: 500, body: { errorMsg: 'down' } });
    await page.confirmPaymentSubmit();
    // Rules out only this one message, because the service layer may have put up its own alert for
    // the HTTP error.
    expect(bed.alerts.map((alert) => alert.message)).not.toContain(MESSAGES.unknownPaymentOutcome);
    expect(page.isConfirmDisabled()).toBe(false);

    bed.backend.answer('makePayment', { status: 200, body: { status: '0' } });
    await page.confirmPaymentSubmit();
    // The failed attempt and the retry. An HTTP error sets neither the success nor the unknown
    // flag, so confirming stays possible.
    expect(bed.backend.adapterCalls('makePayment')).toHaveLength(2);
    expect(bed.alerts.at(-1)?.message).toBe(MESSAGES.confirmPayment);
  });

  // Both answers are readable refusals, so each gives one alert, and the last column says whether
  // its OK handler goes back. Neither sets the success flag, so leaving counts as abandoning the
  // payment.
  it.each<[string, object | string, boolean]>([
    ['a refusal for the account goes back', { status: '-1', blockPaymentDueToSelectiveAuth: true }, true],
    ['a status the table does not name stays', { status: '-2' }, false],
  ])('%s, and leaving then audits the abandoned payment', async (_case, answer, goesBack) => {
    const { page } = await open();
    bed.backend.answer('makePayment', { status: 200, body: answer });
    await page.confirmPaymentSubmit();
    expect(bed.alerts).toHaveLength(1);
    (bed.alerts[0].buttons?.[0].handler as () => void)();
    expect(navigation.back).toHaveBeenCalledTimes(goesBack ? 1 : 0);

    page.ionViewDidLeave();
    // The text carries the masked last four, from the cached cardLastFour or else from the end of
    // the card number, while accountNumber is sent in full.
    expect(audits()).toEqual([
      expect.objectContaining({
        profileUserAuditRequest: {
          profileUserAudit: expect.objectContaining({
            serviceActivityId: 'Card_Payment_Submitted',
            successFlag: 'A',
            detailsJSON: { text: 'Card holder has abandoned payment process for Card XXXXXXXXXXXX1234' },
          }),
        },
        clientId: AppConstants.APP_CONFIG.CLIENT_ID,
        accountNumber: CARD,
      }),
    ]);
  });

  it('opens the payment terms in reading mode, or the error alert when the content fails', async () => {
    const { page } = await open();
    bed.backend.answer('getWCMContent', { status: 200, body: { status: '0', content: '<p>Other terms</p>' } });
    await page.openTCPage();
    expect(create.mock.calls[0][0].componentProps).toEqual({
      data: '<p>Other terms</p>',
      askForAgree: false,
      isPaymentTermConditions: true,
    });

    // Any status but "0" leaves the content undefined, which ends in the error alert before a
    // dialog is created.
    bed.backend.answer('getWCMContent', { status: 200, body: { status: '-1' } });
    await page.openTCPage();
    expect(bed.alerts.at(-1)).toMatchObject({ header: 'Error', message: MESSAGES.server_Error_Msg });
    expect(bed.loading.hideLoadingIndicator).toHaveBeenCalled();
  });
});
