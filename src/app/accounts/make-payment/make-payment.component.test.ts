/*
 * Drives the make-payment tab as a real component inside its module, with the backend, navigation,
 * calendar and terms dialog replaced by fakes. Cases put a card record, a minimum due and
 * sometimes an enrolment into the shared services first, then create the component, because it
 * reads those holders while it initialises. From there they call the handlers the template would
 * call and look at the signals, the form controls, the alerts and the fake navigation. What leaves
 * the tab is checked by taking it from the handover service under its key, since the route itself
 * carries no payment data.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { IonicModule, NavController } from '@ionic/angular/lazy';

import { backendTestProviders, BackendTestBed } from '../../../testing/backend-test-bed';
import { ionicSettled } from '../../../testing/ionic-testing';
import { AccountDetailsUtilService } from '../../core/cards/account-details-util.service';
import { CardDetailUtilService } from '../../core/cards/card-detail-util.service';
import { CardSummary } from '../../core/cards/models';
import { NavigationHandoverService } from '../../core/navigation/navigation-handover.service';
import { CardProgramService } from '../../core/participation/card-program.service';
import { DatePickerDialog } from '../../platform/date-picker/date-picker-dialog';
import { FakeDatePickerDialog } from '../../platform/date-picker/date-picker-dialog.fake';
import { FakeBackend } from '../../platform/mfp/mfp-client.fake';
import { TermsAndConditionsProps } from '../../shared/dialogs/terms-and-conditions/terms-and-conditions-props';
import { MakePaymentDataService } from '../payments/make-payment-data.service';
import { AutoPayService } from '../payments/auto-pay.service';
import { AutoPaymentRecord, PaymentSourceRecord } from '../payments/models';
import { PaymentHistoryDataService } from '../payments/payment-history-data.service';
import { MAKE_PAYMENT_HANDOVER, PAYMENT_SUMMARY_ROUTE } from './make-payment-record';
import { MakePaymentComponent, MakePaymentTabs } from './make-payment.component';
import { TermsDialogService } from './terms-dialog.service';
import {
  AUTOPAY_ENROLL_ROUTE,
  AUTOPAY_ENROLLMENT_HANDOVER,
  AUTOPAY_REQUEST_HANDOVER,
} from './automatic-payment/autopay-segment';
import { MakePaymentModule } from './make-payment.module';
import { displayDate, localDayText, POSTING_ZONE, startOfDayAfter, zonedDayText } from './payment-date';
import { MESSAGES } from '../account-messages';

const CARD = '4000004000001234';
/**
 * The selected flag matters: the summary copies bank details only from an entry that has it set.
 * Without it the account and routing numbers in the payment would be empty.
 */
const source: PaymentSourceRecord = {
  accountType: 'Checking',
  accountTypeFirstChar: 'C',
  accountNumber: '004417731234',
  routingNumber: '314074269',
  institutionName: 'Harbor Federal Bank',
  formatedCreditCard: 'XXXX-XXXX-1234',
  selected: true,
};

describe('MakePaymentComponent', () => {
  let bed: BackendTestBed;
  let navigation: { navigateForward: ReturnType<typeof vi.fn> };
  let picker: FakeDatePickerDialog;
  let terms: { open: ReturnType<typeof vi.fn> };
  let fixture: ComponentFixture<MakePaymentComponent>;

  // The fakes are built afresh for each case, so recorded calls, alerts and opened calendars do
  // not carry over. The terms dialog's promise resolves at once; the cardholder's answer travels
  // separately, through the respHandler in its props.
  beforeEach(() => {
    bed = backendTestProviders();
    navigation = { navigateForward: vi.fn(() => Promise.resolve(true)) };
    picker = new FakeDatePickerDialog();
    terms = { open: vi.fn(async () => true) };
    bed.backend.answer('getPaymentOptions', {
      status: 200,
      body: { status: '0', paymentOptionsResponse: [], paymentRulesResult: {} },
    });
    TestBed.configureTestingModule({
      imports: [IonicModule.forRoot(), MakePaymentModule],
      providers: [
        ...bed.providers,
        { provide: NavController, useValue: navigation },
        { provide: DatePickerDialog, useValue: picker },
        { provide: TermsDialogService, useValue: terms },
      ],
    });
    // Keeps the output quiet for the case where the component logs an error because the held
    // record belongs to another card.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });

  afterEach(async () => {
    vi.useRealTimers();
    vi.restoreAllMocks();
    await ionicSettled(document.body);
  });

  // Both services are filled before the component is created, because the first detectChanges runs
  // ngOnInit, which reads them to preset the form. Choosing the source then sets Today and the
  // minimum due again, and reporting a valid source last leaves the amount as the one thing that
  // can keep the button off. A cardNumber in the record would override CARD.
  function open(record: Partial<CardSummary>, minDue?: string) {
    TestBed.inject(MakePaymentDataService).setMakePaymentData({ cardNumber: CARD, ...record });
    TestBed.inject(AccountDetailsUtilService).setMinDueAmountData(minDue);
    fixture = TestBed.createComponent(MakePaymentComponent);
    fixture.componentRef.setInput('currentCardNumber', CARD);
    fixture.detectChanges();
    const tab = fixture.componentInstance;
    tab.selectedPaymentSource(source);
    tab.onValidityChange(false);
    return tab;
  }

  // The message signal holds empty text when there is no error, so it is read only while the error
  // flag is up; undefined then stands for no message.
  const state = (tab: MakePaymentComponent) => ({
    amount: tab.amountControl.value,
    error: tab.errorflag() ? tab.amountError() : undefined,
    disabled: tab.makePaymentDisabled(),
  });

  // A preset is checked against the lowest and highest amount only, not against the current
  // balance. That is why 0.00 and 100000.00 are refused with the custom-amount message, while a
  // current balance of 500.00 passes. Custom turns the button off without a message, as nothing
  // has been typed yet.
  it.each<[string, Partial<CardSummary>, string | undefined, string, ReturnType<typeof state>]>([
    [
      'the minimum due kept for the card, grouped',
      { minDue: '9.00' },
      '1234.5',
      'Min Due',
      { amount: '1,234.50', error: undefined, disabled: false },
    ],
    [
      'the record’s minimum due when none is kept',
      { minDue: '35' },
      undefined,
      'Min Due',
      { amount: '35.00', error: undefined, disabled: false },
    ],
    [
      'a minimum due of 0.00',
      { minDue: '0.00' },
      undefined,
      'Min Due',
      { amount: '0.00', error: MESSAGES.customAmount, disabled: true },
    ],
    [
      'a statement balance above the highest amount',
      { statementBalance: '100000.00' },
      '25',
      'Statement',
      { amount: '100000.00', error: MESSAGES.customAmount, disabled: true },
    ],
    [
      'the current balance, not compared with itself',
      { currentBalance: '500.00' },
      '25',
      'Current',
      { amount: '500.00', error: undefined, disabled: false },
    ],
    [
      'Custom: an empty field without a message',
      { currentBalance: '500.00' },
      '25',
      'Custom',
      { amount: '', error: undefined, disabled: true },
    ],
  ])('the amount choice: %s', (_case, record, minDue, choice, expected) => {
    const tab = open(record, minDue);
    tab.onSelAmtChange(choice);
    expect(state(tab)).toEqual(expected);
  });

  // The bounds are checked before the balance: 0.99 gets the bounds message, 500.01 is within the
  // bounds but above the balance, and exactly 500.00 is accepted. An empty field disables the
  // button without showing an error.
  it.each<[string, ReturnType<typeof state>]>([
    ['0.99', { amount: '0.99', error: MESSAGES.customAmount, disabled: true }],
    ['500.01', { amount: '500.01', error: MESSAGES.currentBalance, disabled: true }],
    ['500.00', { amount: '500.00', error: undefined, disabled: false }],
    ['', { amount: '', error: undefined, disabled: true }],
  ])('a custom amount of %j against a balance of 500.00', (amount, expected) => {
    const tab = open({ currentBalance: '500.00' }, '25');
    tab.onSelAmtChange('Custom');
    // Setting the control stands in for typing: the valueChanges subscription runs the check, and
    // it does so only because Custom was chosen on the step before.
    tab.amountControl.setValue(amount);
    expect(state(tab)).toEqual(expected);
  });

  it('keeps "Make Payment" off while the widget has no usable source', () => {
    const tab = open({ minDue: '25.00' });
    expect(tab.makePaymentDisabled()).toBe(false);
    tab.onValidityChange(true);
    expect(tab.makePaymentDisabled()).toBe(true);
  });

  it('sends the day shown: Custom is the day last picked, today until one is picked, and a dismissed calendar changes nothing', async () => {
    const tab = open({ minDue: '25.00' });
    tab.onTransDateChange('Custom');
    // Before a pick, Custom pays the current day, and that day is written in the posting zone
    // rather than in the phone's own zone.
    expect(tab.formatmakePayDate()).toBe(zonedDayText(new Date(), POSTING_ZONE));

    const picked = startOfDayAfter(new Date(), 10);
    // The promise is kept and not awaited yet, because it settles only once the calendar closes.
    // The calendar is opened before the method's first await, so the fake has already recorded its
    // options when they are checked below.
    const opening = tab.openDatePicker();
    const tomorrow = startOfDayAfter(new Date(), 1);
    expect(picker.opened.at(-1)).toEqual({
      date: tomorrow,
      minDate: tomorrow,
      maxDate: startOfDayAfter(new Date(), 180),
    });
    picker.closeWith(picked);
    await opening;
    // A picked day is written from the phone's local calendar, unlike today's date. Converting it
    // to the posting zone could move local midnight to the neighbouring day.
    expect([tab.dateHeading(), tab.formatmakePayDate()]).toEqual([displayDate(picked), localDayText(picked)]);

    // A dismissed calendar answers with the text "Invalid date" instead of a Date. The handler
    // returns before it touches the stored day, so the earlier pick survives.
    const again = tab.openDatePicker();
    picker.closeWith('Invalid date');
    await again;
    expect(tab.formatmakePayDate()).toBe(localDayText(picked));

    // Today replaces the payment day but not the stored pick, so going back to Custom brings the
    // picked day back.
    tab.onTransDateChange('Today');
    tab.onTransDateChange('Custom');
    expect(tab.formatmakePayDate()).toBe(localDayText(picked));
  });

  // A due date is read as the midnight that begins it, and the choice is off once that moment has
  // passed. Due today is therefore already too late, while tomorrow still works. Empty text gives
  // no date at all, which also turns the choice off.
  it.each<[string, string, boolean]>([
    ['a due date tomorrow', localSlash(startOfDayAfter(new Date(), 1)), false],
    ['a due date today', localSlash(new Date()), true],
    ['a past due date', '01/15/2020', true],
    ['an unreadable due date', '', true],
  ])('Due Date with %s', (_case, dueDate, disabled) => {
    const tab = open({ minDue: '25.00', dueDate });
    expect(tab.dueDateDisabled()).toBe(disabled);
    if (!disabled) {
      tab.onTransDateChange('Due Date');
      expect(tab.formatmakePayDate()).toBe(localDayText(startOfDayAfter(new Date(), 1)));
      expect(tab.todayDateFlag()).toBe(false);
    }
  });

  it('a payment already that day asks first; "No" stays, "Yes" hands the payment over to the summary', () => {
    const tab = open({ minDue: '1234.50', accountHolderLevel: '1', callerLevel: '2', dueDate: '01/01/2020' });
    tab.onTransDateChange('Custom');
    // Custom before a pick pays today, New York's day.
    const [day, month, year] = zonedDayText(new Date(), POSTING_ZONE).split('-');
    // The history writes the day as month/day/year with slashes, while the payment uses
    // day-month-year with dashes. The parts are reordered here so that both name the same day and
    // the same-day question is triggered.
    TestBed.inject(PaymentHistoryDataService).setPaymentHistoryData({
      paymentScheduled: [{ status: 'Scheduled', date: `${month}/${day}/${year}` }],
    });
    tab.checkPendingPayment();
    expect(bed.alerts.at(-1)?.message).toBe(MESSAGES.multipleSameDayPayment);
    expect(navigation.navigateForward).not.toHaveBeenCalled();

    // Calls the button's handler directly, as a tap on "Yes" would. The component navigates from
    // that handler and not from the alert's result.
    bed.alerts
      .at(-1)
      ?.buttons?.find((button) => button.text === 'Yes')
      ?.handler?.({});
    expect(navigation.navigateForward).toHaveBeenCalledWith(PAYMENT_SUMMARY_ROUTE);
    const handedOver = TestBed.inject(NavigationHandoverService).take(MAKE_PAYMENT_HANDOVER);
    // The caller level is renamed on the way out and the bank fields come from the selected
    // source. The amount was shown as "1,234.50" and is sent without its comma; the date is
    // today's in the posting zone, because no day was picked.
    expect(handedOver).toEqual({
      accountHolderLevel: '1',
      callerLevelId: '2',
      cardNumber: CARD,
      ddaNumber: '004417731234',
      rtnNumber: '314074269',
      ddaAccountType: 'C',
      formatedCreditCard: 'XXXX-XXXX-1234',
      institutionName: 'Harbor Federal Bank',
      accountType: 'Checking',
      paymentDate: zonedDayText(new Date(), POSTING_ZONE),
      amount: '1234.50',
    });
  });

  // The balance stays in the field as the backend wrote it, "1234.5", and gets its second decimal
  // only when the payment record is built. The Statement row also has a current balance, which
  // plays no part in the amount sent.
  it.each<['Current' | 'Statement', Record<string, string>]>([
    ['Current', { currentBalance: '1234.5' }],
    ['Statement', { statementBalance: '1234.5', currentBalance: '2000.00' }],
  ])('%s sends the balance as the backend wrote it with two decimals', (choice, balances) => {
    const tab = open({ minDue: '25.00', ...balances });
    tab.onSelAmtChange(choice);
    expect(tab.makePaymentDisabled()).toBe(false);
    tab.checkPendingPayment();
    expect(TestBed.inject(NavigationHandoverService).take(MAKE_PAYMENT_HANDOVER)?.amount).toBe('1234.50');
  });

  it('opens no payment while the held record is another card’s than the one shown', () => {
    const tab = open({ minDue: '25.00' });
    // Only the card number is swapped, so the source, the amount and the date would still allow a
    // payment. The card comparison alone has to stop it, before anything is put into the handover
    // or a page is opened.
    tab.makePaymentData = { ...tab.makePaymentData, cardNumber: '4000004000022206' };
    tab.checkPendingPayment();
    expect(navigation.navigateForward).not.toHaveBeenCalled();
    expect(TestBed.inject(NavigationHandoverService).take(MAKE_PAYMENT_HANDOVER)).toBeUndefined();
  });

  it('without a same-day payment (or after a failed history) the summary opens at once', () => {
    const tab = open({ minDue: '25.00' });
    // An empty array takes the place of the object that holds the pending and scheduled lists. The
    // lookup must cope with that shape and find no payment, so no question is asked.
    TestBed.inject(PaymentHistoryDataService).setPaymentHistoryData([]);
    tab.checkPendingPayment();
    expect(bed.alerts).toHaveLength(0);
    expect(navigation.navigateForward).toHaveBeenCalledWith(PAYMENT_SUMMARY_ROUTE);
  });

  // The reset happens because the one-time segment is the open one; on the automatic segment a new
  // source changes the account type but leaves the date and amount choices alone.
  it('another source sets the form back to Today and the minimum due', () => {
    const tab = open({ minDue: '25.00', currentBalance: '900.00' });
    tab.onTransDateChange('Custom');
    tab.onSelAmtChange('Current');
    tab.selectedPaymentSource({ ...source, accountType: 'Savings', accountTypeFirstChar: 'S' });
    expect([tab.selectedDateTab(), tab.selectedAmountTab(), tab.amountControl.value]).toEqual([
      'Today',
      'Min Due',
      '25.00',
    ]);
    expect(tab.accountType()).toBe('Savings');
  });

  // An authorized user is recognised by two fields together, the code "2" and the role "03". The
  // owner row has neither, so participation alone decides there.
  it.each<[string, boolean, Partial<CardSummary>, boolean]>([
    ['the owner, with "Recurring Payments"', true, {}, true],
    ['an authorized user', true, { multipleLikeUniqueCode: '2', userRole: '03' }, false],
    ['without "Recurring Payments"', false, {}, false],
  ])('the segments for %s', (_case, recurring, summary, shown) => {
    // Participation and the card summary are in place before the component exists. Its
    // subscription in ngOnInit sets up the segments and reads the summary at that point to decide
    // whether the user is the owner.
    TestBed.inject(CardProgramService).recurringPaymentParticipation.next(recurring);
    vi.spyOn(TestBed.inject(CardDetailUtilService), 'getCardData').mockReturnValue({
      'account-summary': { cardNumber: CARD, ...summary },
    } as never);
    const tab = open({ minDue: '25.00' });
    expect(tab.showSegments()).toBe(shown);
    fixture.detectChanges();
    const labels = [...(fixture.nativeElement as HTMLElement).querySelectorAll('ion-segment-button')];
    expect(labels.map((label) => label.textContent?.trim())).toEqual(
      shown ? ['One Time Payment', 'Automatic Payment'] : [],
    );
  });

  describe('the automatic-payment segment', () => {
    // The enrolment is stored before the component is created, and opening the automatic tab reads
    // it again with the card record loaded. With the default empty minimum due, the amount falls
    // back to the 35.00 in the held record.
    function openSegment(record: AutoPaymentRecord, minDue = '') {
      TestBed.inject(CardProgramService).recurringPaymentParticipation.next(true);
      TestBed.inject(AutoPayService).autopayData = { status: '0', ...record };
      const tab = open({ minDue: '35.00', statementBalance: '640.00' }, minDue);
      tab.onTabChange(MakePaymentTabs.AutomaticPayment);
      return tab;
    }

    const shown = (tab: MakePaymentComponent) => ({
      enrolled: tab.isAutopayEnrolled(),
      type: tab.autoPayTabSelected(),
      amount: tab.autoPayAmountControl.value,
      updateOff: tab.updateDisabled(),
    });

    // Without an enrolment the reading stops early, so the type keeps its initial "Minimum Due"
    // and the field stays empty. Update is still not off, because an amount is validated only for
    // the custom type.
    it.each<[string, AutoPaymentRecord, ReturnType<typeof shown>]>([
      [
        'not enrolled',
        { automaticPaymentCode: '0' },
        { enrolled: false, type: 'Minimum Due', amount: '', updateOff: false },
      ],
      [
        'the minimum due from the checking account',
        { automaticPaymentCode: 'Checking', selectedAmountType: 'Minimum Due' },
        { enrolled: true, type: 'Minimum Due', amount: '35.00', updateOff: false },
      ],
      [
        'a custom 1500 kept as the entry writes it',
        { automaticPaymentCode: 'Savings', selectedAmountType: 'Custom Amount', autoPaymentDesignatedAmount: 1500 },
        { enrolled: true, type: 'Custom Amount', amount: '1500.00', updateOff: false },
      ],
    ])('reads the enrolment: %s', (_case, record, expected) => {
      expect(shown(openSegment(record))).toEqual(expected);
    });

    it('the paying account becomes the row’s; Custom on another enrolment empties the field until an amount is typed, and Custom on a custom one restores it', () => {
      const tab = openSegment({ automaticPaymentCode: 'Checking', selectedAmountType: 'Minimum Due' });
      expect(tab.accountType()).toBe('Checking');
      // The type is switched before the field is written, so the validity check triggered by the
      // empty value already runs under the custom rules and turns Update off.
      tab.onAutopayAmtTypeChange('Custom Amount');
      expect([tab.autoPayAmountControl.value, tab.autopayAmountError(), tab.updateDisabled()]).toEqual([
        '',
        true,
        true,
      ]);
      tab.autoPayAmountControl.setValue('1.00');
      expect(tab.updateDisabled()).toBe(false);

      // A second component is created in the same case; it reads the new enrolment because the
      // service is overwritten before creation.
      const custom = openSegment({
        automaticPaymentCode: 'Savings',
        selectedAmountType: 'Custom Amount',
        autoPaymentDesignatedAmount: '1500',
      });
      // Passing through the statement balance puts 640.00 in the field. The 1500.00 that returns
      // comes from the enrolment record, not from what the field held before.
      custom.onAutopayAmtTypeChange('Statement Balance');
      custom.onAutopayAmtTypeChange('Custom Amount');
      expect(custom.autoPayAmountControl.value).toBe('1500.00');
    });

    it('an update without retyping sends the enrolled "1500.00"; a cancellation of a preset carries no amount', () => {
      const tab = openSegment({
        automaticPaymentCode: 'Savings',
        selectedAmountType: 'Custom Amount',
        autoPaymentDesignatedAmount: 1500,
      });
      tab.updateAutoPayConfirmation();
      // The number 1500 was turned into "1500.00" when the enrolment was read, so an untouched
      // field already has the form that is sent.
      expect(TestBed.inject(NavigationHandoverService).take(AUTOPAY_REQUEST_HANDOVER)).toMatchObject({
        selectedOption: 'Custom Amount',
        payAmount: '1500.00',
        type: 'update',
      });
      // The cancellation uses the type selected at that moment, now a preset, and leaves the
      // amount out even though the field still shows one. Both requests share one handover key, so
      // the update is taken before the cancellation is put.
      tab.onAutopayAmtTypeChange('Statement Balance');
      tab.openCancelAutoPay();
      const cancel = TestBed.inject(NavigationHandoverService).take(AUTOPAY_REQUEST_HANDOVER);
      expect(cancel).not.toHaveProperty('payAmount');
      expect(cancel).not.toHaveProperty('type');
    });

    // After the record, the columns give whether agreement is asked for, the answer sent, the
    // route expected and the number of audit events. An accepted answer opens the enrolment page
    // only if the card was not enrolled when the terms were opened.
    it.each<[string, AutoPaymentRecord, boolean, boolean, string | undefined, number]>([
      ['declined before an enrolment: one audit, no page', { automaticPaymentCode: '0' }, true, false, undefined, 1],
      [
        'agreed before an enrolment: the monthly amount page',
        { automaticPaymentCode: '0' },
        true,
        true,
        AUTOPAY_ENROLL_ROUTE,
        0,
      ],
      [
        'read once enrolled: nothing further',
        { automaticPaymentCode: 'Checking', selectedAmountType: 'Minimum Due' },
        false,
        true,
        undefined,
        0,
      ],
    ])('the terms %s', async (_case, record, askForAgree, answer, route, audits) => {
      const tab = openSegment(record);
      bed.backend.answer('generateAuditLog', { status: 200, body: { status: '0' } });
      await tab.openTCPage();
      const [element, props] = terms.open.mock.calls[0] as [string, TermsAndConditionsProps];
      expect([element, props.askForAgree, props.declineMsg]).toEqual([
        'AutoPay TnC',
        askForAgree,
        MESSAGES.autoPayTnCDecline,
      ]);
      // The answer is sent twice on purpose: the component takes the first and ignores the second,
      // so a repeated tap cannot write a second audit event or open the page again.
      props.respHandler?.next(answer);
      props.respHandler?.next(answer);
      // The component does not wait for the audit call, so the check is retried until the expected
      // number of calls has reached the fake backend.
      await vi.waitFor(() => expect(bed.backend.adapterCalls('generateAuditLog')).toHaveLength(audits));
      if (audits) {
        expect(FakeBackend.payload(bed.backend.adapterCalls('generateAuditLog')[0])).toMatchObject({
          profileUserAuditRequest: {
            profileUserAudit: {
              serviceActivityId: 'Card_Payment_Submitted',
              successFlag: 'N',
              detailsJSON: {
                text: 'Cardholder rejected the autopay terms and conditions for card ending with XXXXXXXXXXXX1234',
              },
            },
          },
          accountNumber: CARD,
        });
      }
      if (route) expect(navigation.navigateForward).toHaveBeenCalledWith(route);
      else expect(navigation.navigateForward).not.toHaveBeenCalled();
      // The enrolment page receives the source chosen in the widget, wrapped in a list, through
      // the handover; the route only names the page.
      if (route)
        expect(TestBed.inject(NavigationHandoverService).take(AUTOPAY_ENROLLMENT_HANDOVER)?.paymentSources).toEqual([
          source,
        ]);
    });
  });
});

/**
 * Writes a date in the month/day/year form of the card record, so 5 March 2031 becomes
 * "03/05/2031". Months count from zero, hence the added one. Local getters are used so that the
 * day matches the local midnights from startOfDayAfter, and the declaration is hoisted, so the
 * tables above can call it.
 */
function localSlash(date: Date): string {
  const two = (value: number) => String(value).padStart(2, '0');
  return `${two(date.getMonth() + 1)}/${two(date.getDate())}/${date.getFullYear()}`;
}
