/*
 * Drives the page that adds a payment source through its form, with the routing lookup and the add
 * call stubbed, and checks the presets, the request sent and where each answer leads. open() hands
 * over the listed accounts and the rules and creates the page; the test completes the form, calls
 * addPaymentSource() and taps OK on the alert, which is where the navigation happens. The flags in
 * MakePaymentDataService decide the text and destination of a success, so they are reset before
 * each test. The page changes the very array given to open(), and several tests read the result
 * from it.
 */
import { TestBed } from '@angular/core/testing';
import { IonicModule } from '@ionic/angular/lazy';

import { ionicSettled } from '../../../../testing/ionic-testing';
import {
  CARD,
  checkingSource,
  paymentSourceTestBed,
  PaymentSourceTestBed,
  tapAlertButton,
} from '../../../../testing/payment-source-test-bed';
import { CardDetailUtilService } from '../../../core/cards/card-detail-util.service';
import { ACCOUNT_DETAILS_HANDOVER } from '../../../core/cards/navigation-states';
import { AppConstants } from '../../../core/constants/app-constants';
import { NavigationHandoverService } from '../../../core/navigation/navigation-handover.service';
import { MakePaymentDataService } from '../../payments/make-payment-data.service';
import { PaymentRulesResult, PaymentSourceRecord } from '../../payments/models';
import { PaymentOptionsService } from '../../payments/payment-options.service';
import { ADD_PAYMENT_SOURCE_HANDOVER, PAYMENT_SOURCE_HANDOVER } from '../navigation-states';
import { AddNewCuAccountPage } from './add-new-cu-account.page';
import { AddNewCuAccountPageModule } from './add-new-cu-account-page.module';
import { MESSAGES } from '../../account-messages';

/**
 * The base that tests spread and override: both account kinds and the routing field shown, and no
 * default credit-union routing number.
 */
const VISIBLE: PaymentRulesResult = {
  checkingState: 'VISIBLE',
  savingsState: 'VISIBLE',
  rtnState: 'VISIBLE',
  useCUDefaultRoutingNumber: 'N',
};
const cuNumbers = (...numbers: string[]) => numbers.map((cuRoutingNumber) => ({ cuRoutingNumber }));

describe('AddNewCuAccountPage', () => {
  let bed: PaymentSourceTestBed;
  let handover: NavigationHandoverService;
  let holder: MakePaymentDataService;
  let cards: CardDetailUtilService;

  beforeEach(() => {
    bed = paymentSourceTestBed();
    TestBed.configureTestingModule({
      imports: [IonicModule.forRoot(), AddNewCuAccountPageModule],
      providers: bed.providers,
    });
    handover = TestBed.inject(NavigationHandoverService);
    holder = TestBed.inject(MakePaymentDataService);
    // This flag is the text "true" or "false", while the ACH-split flag below is a boolean. A
    // plain truthiness test on it would take "false" for on.
    holder.setPrenoteFlag('true');
    holder.setAchSplitFlag(false);
    // An empty record means there is no hidden account whose number has to travel along with the
    // new one.
    holder.setDeletedPaymentSource({});
    cards = TestBed.inject(CardDetailUtilService);
    cards.clearCardCache(CARD);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });

  afterEach(async () => {
    vi.restoreAllMocks();
    await ionicSettled(document.body);
  });

  // An empty list makes the new account the first one, a list with one record makes it the second.
  // The form can be asserted as present only because a state is handed over first; without a state
  // the page has none.
  function open(sources: PaymentSourceRecord[], rules: PaymentRulesResult = VISIBLE) {
    handover.put(ADD_PAYMENT_SOURCE_HANDOVER, {
      paymentSource: sources,
      paymentRulesResult: rules,
      currentCardNumber: CARD,
    });
    const fixture = TestBed.createComponent(AddNewCuAccountPage);
    fixture.detectChanges();
    const page = fixture.componentInstance;
    return { page, fixture, form: page.addNewCuAccountForm()! };
  }

  // Fills the number and its repetition alike. The default has nine digits, so it appears as
  // "*****6667" when starred and "XXXX-X-6667" when grouped.
  function fillNumber(form: ReturnType<typeof open>['form'], number = '555566667'): void {
    form.patchValue({ accountNumber: number, accountNumberVerify: number });
  }

  // Reads the first add call, so it has to be used after addPaymentSource() has been awaited.
  const sentBody = () => JSON.parse(bed.paymentOptionAddEdit.mock.calls[0][0].body as string);

  it('shows its header and no form without a state', async () => {
    const fixture = TestBed.createComponent(AddNewCuAccountPage);
    fixture.detectChanges();
    await ionicSettled(fixture.nativeElement);
    expect(fixture.componentInstance.addNewCuAccountForm()).toBeUndefined();
    expect((fixture.nativeElement as HTMLElement).querySelector('form')).toBeNull();
  });

  describe('a first account', () => {
    it('with the routing field hidden and one credit-union number looks it up at entry, no field shown', async () => {
      const { form, fixture } = open([], { ...VISIBLE, rtnState: 'HIDDEN', cuRoutingNumber: cuNumbers('011000015') });
      // The lookup starts when the page is created, without any action of the user, and its answer
      // arrives later; hence the wait.
      await vi.waitFor(() => expect(form.controls.institutionName.value).toBe('Harbor Bank'));
      expect(bed.validateRoutingNumber).toHaveBeenCalledWith({
        clientId: AppConstants.APP_CONFIG.CLIENT_ID,
        accountNumber: CARD,
        accountType: 'Credit',
        rtnNumber: '011000015',
      });
      fixture.detectChanges();
      await ionicSettled(fixture.nativeElement);
      const labels = [...(fixture.nativeElement as HTMLElement).querySelectorAll('ion-input')].map(
        (input) => input.label,
      );
      expect(labels).toEqual(['Account Number', 'Verify Account Number']);
    });

    // With two numbers there is no single one to take, and with the field hidden the user cannot
    // enter one. The routing number stays empty, which keeps ADD off although the kind and both
    // account numbers are filled in.
    it('with the routing field hidden and two credit-union numbers can never be added', () => {
      const { page, form } = open([], {
        ...VISIBLE,
        rtnState: 'HIDDEN',
        cuRoutingNumber: cuNumbers('011000015', '021000021'),
      });
      form.patchValue({ accountType: 'Checking' });
      fillNumber(form);
      expect([
        form.controls.routingNumber.value,
        page.checkNextEnable(),
        bed.validateRoutingNumber.mock.calls.length,
      ]).toEqual(['', false, 0]);
    });

    it('with a choice of two credit-union numbers names the "Financial Institution" and looks nothing up', () => {
      const { form } = open([], {
        ...VISIBLE,
        useCUDefaultRoutingNumber: 'Y',
        cuRoutingNumber: cuNumbers('011000015', '021000021'),
      });
      // A general name stands in until one of the two numbers is chosen, as no single bank can be
      // looked up yet.
      expect(form.controls.institutionName.value).toBe('Financial Institution');
      expect(bed.validateRoutingNumber).not.toHaveBeenCalled();
    });

    // The columns after the case name are the number typed, the lookup's answer (undefined where
    // no lookup may happen), the institution expected afterwards, and whether the field is marked
    // as refused.
    it.each<[string, string, string | undefined, string, boolean]>([
      ['an incomplete number empties the institution and asks nothing', '01100', undefined, '', false],
      ['a refused number empties it and marks the field', '011000015', '{"status":"-1"}', '', true],
      ['a known number gives the bank', '011000015', '{"status":"0","fi":"Harbor Bank"}', 'Harbor Bank', false],
    ])('on leaving the routing field, %s', async (_case, routingNumber, answer, institution, refused) => {
      const { page, form } = open([]);
      // The old name is set first, so that an emptied or replaced institution can be told from one
      // that was left alone.
      form.patchValue({ routingNumber, institutionName: 'Old Bank' });
      if (answer) bed.validateRoutingNumber.mockResolvedValue(answer);
      await page.validateRtnNumber();
      expect(form.controls.institutionName.value).toBe(institution);
      expect(page.invalidRoutingNumber()).toBe(refused);
      expect(bed.validateRoutingNumber).toHaveBeenCalledTimes(answer ? 1 : 0);
    });

    it('sends the new account as the default, with the hidden account as the other, and its number starred for the e-mail', async () => {
      // The hidden account is a savings account, so its number is expected as savingsNumber beside
      // the new checking account's ddaNumber.
      holder.setDeletedPaymentSource({ accountType: 'Savings', accountNumber: '999988887' });
      const sources: PaymentSourceRecord[] = [];
      const { page, form } = open(sources);
      form.patchValue({ routingNumber: '011000015', institutionName: 'Harbor Bank', accountType: 'Checking' });
      fillNumber(form);

      await page.addPaymentSource();

      expect(bed.paymentOptionAddEdit.mock.calls[0][0].headers).toMatchObject({
        moduleName: 'addNewPaymentSource',
        preNoteFlag: 'true',
      });
      // oldAccountType holds the first letter of the new account's kind, here "C" for Checking.
      // The cardNumber of the e-mail data is the starred number of the new bank account, not that
      // of the card.
      expect(sentBody()).toMatchObject({
        dataToPost: { data: { ddaNumber: '555566667', savingsNumber: '999988887', oldAccountType: 'C' } },
        emailData: { receiverInstitutionName: 'Harbor Bank', cardNumber: '*****6667' },
      });
      // The page has added the record to the array that was handed over. As the only account it is
      // also the default, hence selected.
      expect(sources).toEqual([
        expect.objectContaining({
          accountNumber: '555566667',
          accountTypeFirstChar: 'C',
          selected: true,
          formatedCreditCard: 'XXXX-X-6667',
        }),
      ]);
      // The card's cached payment options must agree with the list, or a later read of the cache
      // would not know the new account.
      expect(cards.getCardData(CARD)?.['payment-options'].data).toEqual(sources);
    });
  });

  describe('a second account', () => {
    it('is preset to the missing kind, the listed routing number and institution, the kind fixed', () => {
      const { page, form } = open([checkingSource()], {
        ...VISIBLE,
        useCUDefaultRoutingNumber: 'Y',
        cuRoutingNumber: cuNumbers('222222222'),
      });
      // getRawValue() is needed because the value of an Angular form leaves out disabled controls,
      // and the account kind is disabled here.
      expect(form.getRawValue()).toMatchObject({
        accountType: 'Savings',
        routingNumber: '222222222',
        institutionName: 'Harbor Bank',
      });
      // No lookup was made, so the institution name was taken over from the listed account.
      expect([form.controls.accountType.disabled, page.flag(), bed.validateRoutingNumber.mock.calls.length]).toEqual([
        true,
        true,
        0,
      ]);
    });

    it('beside a checking account sends its number as the other, and the listed record takes the form’s bank', async () => {
      bed.validateRoutingNumber.mockResolvedValue('{"status":"0","fi":"Lakeside Savings"}');
      const listed = checkingSource();
      const sources = [listed];
      const { page, form } = open(sources);
      form.patchValue({ routingNumber: '021000021' });
      // Has to run before the add: it puts the new bank's name into the form, and both the request
      // and the listed record take it from there.
      await page.validateRtnNumber();
      fillNumber(form);

      await page.addPaymentSource();

      // The two numbers are placed by kind, not by age: the listed checking account stays
      // ddaNumber and the new savings account becomes savingsNumber. oldAccountType is again the
      // letter of the new one, "S".
      expect(sentBody()).toMatchObject({
        dataToPost: {
          data: { ddaNumber: '111122223', savingsNumber: '555566667', rtnNumber: '021000021', oldAccountType: 'S' },
        },
        emailData: { receiverInstitutionName: 'Lakeside Savings', cardNumber: '*****6667' },
      });
      // Both accounts end up with one routing number and one bank, so the record already listed is
      // changed in place. It stays the default, and the new account is added unselected.
      expect(listed).toMatchObject({ routingNumber: '021000021', institutionName: 'Lakeside Savings', selected: true });
      expect(sources[1]).toMatchObject({ accountType: 'Savings', selected: false });
    });

    it('beside an account of a hidden kind becomes the default', async () => {
      const listed = checkingSource();
      const { page, form } = open([listed], { ...VISIBLE, checkingState: 'HIDDEN' });
      fillNumber(form);
      await page.addPaymentSource();
      // Checking is hidden by the rules, so the listed account gives up the default mark to the
      // new one.
      expect([listed.selected, page.selected]).toEqual([false, true]);
    });
  });

  describe('a success', () => {
    // Adds one account with the given flags. The answer includes a server text each time, so a
    // case that shows another text proves that the flags, not the presence of that text, made the
    // choice.
    function added(sources: PaymentSourceRecord[], achSplit: boolean, prenote: string) {
      holder.setAchSplitFlag(achSplit);
      holder.setPrenoteFlag(prenote);
      bed.paymentOptionAddEdit.mockResolvedValue(JSON.stringify({ status: '0', uiModelMsg: 'Added at the bank.' }));
      const { page, form } = open(sources);
      form.patchValue({ routingNumber: '011000015', institutionName: 'Harbor Bank', accountType: 'Checking' });
      fillNumber(form);
      return page.addPaymentSource();
    }

    // With the ACH-split flag off, the prenote flag chooses between the five-day text under a
    // "Success" header and the plain text without a header.
    it.each<[string, boolean, string, string | undefined, string]>([
      ['the server’s text with the ACH-split flag on', true, 'false', 'Success', 'Added at the bank.'],
      ['the five-day text with verification on', false, 'true', 'Success', MESSAGES.paymentSource_updated],
      ['the plain text otherwise', false, 'false', undefined, MESSAGES.addNewAccount],
    ])('shows %s', async (_case, achSplit, prenote, header, message) => {
      await added([], achSplit, prenote);
      expect(bed.alerts.at(-1)).toMatchObject({ header, message });
    });

    it('of a first account publishes the list and makes account details the root on its card', async () => {
      const published: PaymentSourceRecord[][] = [];
      // Subscribed before the add, so the list of length one checked below means a single
      // publication over the whole flow.
      TestBed.inject(PaymentOptionsService).paymentSources$.subscribe((list) => published.push(list));
      await added([], true, 'true');
      tapAlertButton(bed.alerts, 'OK');
      expect(published).toHaveLength(1);
      expect(handover.take(ACCOUNT_DETAILS_HANDOVER)).toEqual({ cardNumber: CARD, fromAddNewAccountPage: true });
      expect(bed.navigation.navigateRoot).toHaveBeenCalledWith('/dashboard/account-details');
    });

    it('of a second account goes back to the payment-source page with the list', async () => {
      const sources = [checkingSource()];
      // The prenote flag is still "true" from the setup. With the ACH-split flag on as well, OK
      // returns to the payment-source page and not to the dashboard.
      holder.setAchSplitFlag(true);
      const { page, form } = open(sources);
      fillNumber(form);
      await page.addPaymentSource();
      tapAlertButton(bed.alerts, 'OK');
      // The same array travels back, so the page that receives it sees the added account without
      // another request.
      expect(handover.take(PAYMENT_SOURCE_HANDOVER)?.paymentSource).toBe(sources);
      expect(bed.navigation.navigateBack).toHaveBeenCalledWith('/dashboard/account-details/payment-source');
    });

    it('with verification on leads to the dashboard', async () => {
      // slice(1) of a list with one record is empty, so this adds a first account.
      await added([checkingSource()].slice(1), false, 'true');
      tapAlertButton(bed.alerts, 'OK');
      expect(bed.navigation.navigateRoot).toHaveBeenCalledWith('/dashboard');
    });
  });

  describe('a refusal', () => {
    // Sends one add that the backend refuses with the given fields. A second account gets its
    // kind, routing number and bank from the listed one; a first account needs them filled in
    // here.
    async function refused(sources: PaymentSourceRecord[], answer: Record<string, unknown>, achSplit = false) {
      holder.setAchSplitFlag(achSplit);
      bed.paymentOptionAddEdit.mockResolvedValue(JSON.stringify({ status: '-1', ...answer }));
      const { page, form } = open(sources);
      if (sources.length === 0)
        form.patchValue({ routingNumber: '011000015', institutionName: 'Harbor Bank', accountType: 'Checking' });
      fillNumber(form);
      await page.addPaymentSource();
      return { page, form };
    }

    // The codes are compared with their type: the number 9 goes back to account details, while the
    // text "9" leaves the page where it is. The last column is a function because its expectation
    // can hold only after OK was tapped.
    it.each<[string, PaymentSourceRecord[], unknown, () => void]>([
      [
        '"1" of a first account: account details as root, no state',
        [],
        '1',
        () => expect(bed.navigation.navigateRoot).toHaveBeenCalledWith('/dashboard/account-details'),
      ],
      [
        '"1" of a second account: back to the payment-source page, no state',
        [checkingSource()],
        '1',
        () => expect(bed.navigation.navigateBack).toHaveBeenCalledWith('/dashboard/account-details/payment-source'),
      ],
      [
        '9: back to account details',
        [],
        9,
        () => expect(bed.navigation.navigateBack).toHaveBeenCalledWith('/dashboard/account-details'),
      ],
      ['"9": the page stays', [], '9', () => expect(bed.navigation.navigateBack).not.toHaveBeenCalled()],
    ])('with code %s', async (_case, sources, code, left) => {
      await refused(sources, { customErrorCode: code });
      expect(bed.alerts.at(-1)?.message).toBe(MESSAGES.ServiceFail_Msg);
      tapAlertButton(bed.alerts, 'OK');
      left();
      // No state is handed over after a refusal, so the page reached next is not told of an
      // account that was not added.
      expect(handover.take(ACCOUNT_DETAILS_HANDOVER)).toBeUndefined();
      expect(handover.take(PAYMENT_SOURCE_HANDOVER)).toBeUndefined();
    });

    it('"2" with the ACH-split flag on shows the server’s text and keeps ADD off until a new lookup succeeds', async () => {
      // Code "2" puts the refusal on the routing number: the control carries an apiError and the
      // field is marked. The mark goes once a lookup of another number has succeeded.
      const { page, form } = await refused([], { customErrorCode: '2', uiModelMsg: 'Routing refused.' }, true);
      expect(bed.alerts.at(-1)?.message).toBe('Routing refused.');
      expect([page.invalidRoutingNumber(), form.controls.routingNumber.errors?.['apiError'] !== undefined]).toEqual([
        true,
        true,
      ]);
      form.patchValue({ routingNumber: '021000021' });
      await page.validateRtnNumber();
      expect(page.invalidRoutingNumber()).toBe(false);
    });
  });

  describe('without an answer to go by', () => {
    // Each case is set up by a function, since the table is built before beforeEach has created
    // `bed`. The text "null" is valid JSON that yields no record, and status -1 stands for a call
    // that got no answer.
    it.each<[string, () => void]>([
      ['an answer of null', () => bed.paymentOptionAddEdit.mockResolvedValue('null')],
      ['a lost answer', () => bed.paymentOptionAddEdit.mockRejectedValue({ status: -1 })],
    ])(
      '%s: said to be unconfirmed, nothing added, OK shows the tab with its sources asked again',
      async (_case, arrange) => {
        arrange();
        const sources: PaymentSourceRecord[] = [];
        const { page, form } = open(sources);
        form.patchValue({ routingNumber: '011000015', institutionName: 'Harbor Bank', accountType: 'Checking' });
        fillNumber(form);
        const reloads: string[] = [];
        // Subscribed before OK is tapped, because the request to reload the card's sources is sent
        // out by that tap.
        TestBed.inject(PaymentOptionsService).sourcesUnconfirmed$.subscribe((card) => reloads.push(card));
        await page.addPaymentSource();
        // A second attempt must send nothing: the first account may already have been added, and
        // repeating the call could add it again.
        await page.addPaymentSource();
        expect(bed.paymentOptionAddEdit).toHaveBeenCalledTimes(1);
        expect(bed.alerts.map((alert) => alert.message)).toEqual([MESSAGES.payment_source_add_unknown]);
        expect(sources).toEqual([]);
        tapAlertButton(bed.alerts, 'OK');
        expect(reloads).toEqual([CARD]);
        // The cached list may lack an account that the backend did take, so it no longer counts as
        // cached and the next load asks again.
        expect(cards.cardDataCopy(CARD)['payment-options']['is-cached']).toBe(false);
        expect(handover.take(ACCOUNT_DETAILS_HANDOVER)).toEqual({ cardNumber: CARD, fromPaymentSourcePage: true });
        expect(bed.navigation.navigateRoot).toHaveBeenCalledWith('/dashboard/account-details');
      },
    );

    // Here an answer did come, so the outcome is known. The page adds no alert of its own, does
    // not navigate, and lets the user try again.
    it('a failed call with an answer (alerted by the service layer) leaves the page as it was, ADD on', async () => {
      bed.paymentOptionAddEdit.mockRejectedValueOnce({ status: 500 });
      const { page, form } = open([]);
      form.patchValue({ routingNumber: '011000015', institutionName: 'Harbor Bank', accountType: 'Checking' });
      fillNumber(form);
      await page.addPaymentSource();
      expect([bed.alerts, page.outcomeUnknown(), bed.navigation.navigateRoot.mock.calls]).toEqual([[], false, []]);
    });
  });

  it('refuses a kind already listed before sending anything', async () => {
    const { page, form } = open([checkingSource()]);
    // Beside a checking account the kind is fixed to Savings. The control is opened up here to
    // force the duplicate and reach the page's own check.
    form.controls.accountType.enable();
    form.patchValue({ accountType: 'Checking' });
    fillNumber(form);
    await page.addPaymentSource();
    expect(bed.alerts.at(-1)?.message).toBe('Checking account is already added');
    expect(bed.paymentOptionAddEdit).not.toHaveBeenCalled();
  });
});
