/*
 * Exercises the classic dispute page as a plain object, with no template rendered: the state of
 * its form, what enables Submit, and what each kind of answer leads to. The setup before each test
 * stores a card entry and puts one transaction into the hand-over; both must precede open(),
 * because the page's constructor reads them. Alerts are collected in an array instead of being
 * shown, so a test presses a button by calling its handler. Submissions go to a mock whose answer
 * a test can replace for a single call.
 */
import { TestBed } from '@angular/core/testing';
import { Platform } from '@ionic/angular/lazy';

import { controllerFakes } from '../../../testing/controller-fakes';
import { CardDetailUtilService } from '../../core/cards/card-detail-util.service';
import type { CardSummary } from '../../core/cards/models';
import { NavigationHandoverService } from '../../core/navigation/navigation-handover.service';
import { AlertOptions, ThemeAlertService } from '../../core/ui/theme-alert.service';
import { ThemeLoadingService } from '../../core/ui/theme-loading.service';
import { UserService } from '../../core/user/user.service';
import { PhoneKeyboard } from '../../platform/keyboard/phone-keyboard';
import { FakePhoneKeyboard } from '../../platform/keyboard/phone-keyboard.fake';
import { DisputePage } from './dispute.page';
import { DisputeService } from './dispute.service';
import { MESSAGES } from '../servicing-messages';
import { DISPUTE_HANDOVER } from './models';

const CARD = '5500006000000027';
/**
 * The two merchant texts differ so that the heading reveals which one the page picked. The amount
 * carries a dollar sign that must be gone by the time the form holds it as 22.40.
 */
const TRANSACTION = {
  date: '06/19/2026',
  tranDate: '06/19/2026',
  merchantName: 'PIZZA PLACE',
  merchantDescr: 'PIZZA PLACE AUSTIN TX',
  amount: '$22.40',
  refNum: '610001',
};

describe('DisputePage', () => {
  let alerts: AlertOptions[];
  let submit: ReturnType<typeof vi.fn>;
  let disputes: { markTransactionsStale: ReturnType<typeof vi.fn>; returnToAccountDetails: ReturnType<typeof vi.fn> };
  let keyboard: FakePhoneKeyboard;

  beforeEach(() => {
    alerts = [];
    // The standing answer is a success. A test that sets another one with mockImplementationOnce
    // changes the first submission only, so a second Submit gets this answer again.
    submit = vi.fn(() => Promise.resolve(JSON.stringify({ status: '0' })));
    disputes = { markTransactionsStale: vi.fn(), returnToAccountDetails: vi.fn(() => Promise.resolve(true)) };
    keyboard = new FakePhoneKeyboard();
    // Platform.is answers false for every name, so the page does not count as a mobile web browser
    // and hideFooter follows the keyboard alone.
    TestBed.configureTestingModule({
      providers: [
        ...controllerFakes(),
        { provide: ThemeAlertService, useValue: { showAlert: async (options: AlertOptions) => alerts.push(options) } },
        { provide: ThemeLoadingService, useValue: { showLoadingIndicator: vi.fn(), hideLoadingIndicator: vi.fn() } },
        { provide: DisputeService, useValue: { ...disputes, callSubmitDisputeSummary: submit } },
        { provide: PhoneKeyboard, useValue: keyboard },
        { provide: Platform, useValue: { is: () => false } },
      ],
    });
    const cards = TestBed.inject(CardDetailUtilService);
    const entry = cards.getDefaultCardData();
    // The account type decides between merchantDescr and merchantName in the page's constructor.
    // The cast is needed because only two fields of the summary are filled in.
    entry['account-summary'] = { cardNumber: CARD, accountType: 'RudaRidad' } as CardSummary;
    cards.setCardData(CARD, entry);
    TestBed.inject(UserService).setUserProfile({ firstName: 'Ana', lastName: 'Reyes' });
    // The page takes this entry out when it is constructed, so one put serves one page; a test
    // that opens a second page has to put it again.
    TestBed.inject(NavigationHandoverService).put(DISPUTE_HANDOVER, {
      transactionData: TRANSACTION,
      cardNumber: CARD,
      disputeReasons: [{ disputesReasonsId: '10', caption: 'Not received' }],
      currentCardData: undefined,
    });
  });

  afterEach(() => vi.restoreAllMocks());

  // The page calls inject() in its field initialisers and constructor, which Angular permits only
  // inside an injection context.
  const open = () => TestBed.runInInjectionContext(() => new DisputePage());
  // Setting a value from code leaves a control pristine, so typing is imitated by marking it dirty
  // as well. Marking emits no value or status change; it is setValue that raises the page's form
  // revision and gets the computed signals evaluated again.
  const typeAmount = (page: DisputePage, text: string) => {
    const amount = page.disputeForm.controls.disputeAmount;
    amount.markAsDirty();
    amount.setValue(text);
  };

  it('heads a RudaRidad transaction with its description, and hides the footer while the keyboard shows', () => {
    const page = open();
    expect(page.merchantDisplayName).toBe('PIZZA PLACE AUSTIN TX');
    expect(page.disputeForm.controls.disputeAmount.value).toBe('22.40');
    keyboard.show();
    expect(page.hideFooter()).toBe(true);
    keyboard.hide();
    expect(page.hideFooter()).toBe(false);
  });

  it('shows the amount error only once typed into, and at once when Partial is chosen again after typing', () => {
    const page = open();
    // With a reason chosen, only the amount can still hold Submit back in the steps below.
    page.disputeForm.controls.disputeReason.setValue('10');
    page.onAmountTypeChange('partial');
    expect(page.disputeForm.controls.disputeAmount.value).toBe('0.00');
    // The amount 0.00 is not above 0, so Submit is off, yet no error shows because the field is
    // still pristine.
    expect([page.isAmountInError(), page.isSubmitEnabled()]).toEqual([false, false]);

    // One cent above the full amount of 22.40 breaks the upper bound, and the field is now dirty.
    typeAmount(page, '22.41');
    expect([page.isAmountInError(), page.isSubmitEnabled()]).toEqual([true, false]);
    page.onAmountTypeChange('full');
    expect([page.disputeForm.controls.disputeAmount.value, page.isAmountInError(), page.isSubmitEnabled()]).toEqual([
      '22.40',
      false,
      true,
    ]);
    // Switching the type never resets the dirty mark, so the 0.00 put back here counts as an error
    // at once.
    page.onAmountTypeChange('partial');
    expect(page.isAmountInError()).toBe(true);
  });

  // The third column lists the headers of the alerts the page itself raises: one for a status
  // other than "0", none when the call was refused with an HTTP answer.
  it.each<[string, () => Promise<string>, string[]]>([
    ['a refused status', () => Promise.resolve(JSON.stringify({ status: '-1' })), ['Error']],
    // The access layer has shown its own alert for an HTTP error.
    ['an HTTP error with an answer', () => Promise.reject({ status: 500, responseText: '{}' }), []],
  ])('keeps the form for another Submit after %s', async (_case, answer, headers) => {
    submit.mockImplementationOnce(answer);
    const page = open();
    page.disputeForm.controls.disputeReason.setValue('10');

    await page.submitDispute();

    expect(alerts.map((alert) => alert.header)).toEqual(headers);
    // The list is marked stale only from an alert's OK button, and neither of these outcomes
    // offers one that does so.
    expect(disputes.markTransactionsStale).not.toHaveBeenCalled();
    expect(page.isSubmitEnabled()).toBe(true);
    await page.submitDispute();
    expect(submit).toHaveBeenCalledTimes(2);
  });

  // Both cases leave open whether the backend took the dispute: the first has no answer at all,
  // the second has one that cannot be read as a record.
  it.each<[string, () => Promise<string>]>([
    ['no answer (time-out, lost connection)', () => Promise.reject({ status: -1, responseText: '' })],
    ['an answer that is no record', () => Promise.resolve('not json')],
  ])('after %s the dispute may be in: not sent again, and OK reads the transactions again', async (_case, answer) => {
    submit.mockImplementationOnce(answer);
    const page = open();
    page.disputeForm.controls.disputeReason.setValue('10');

    await page.submitDispute();

    expect(alerts.map((alert) => alert.message)).toEqual([MESSAGES.disputeUnknownOutcome]);
    expect(page.isSubmitEnabled()).toBe(false);
    // Both ways to submit are tried. confirmSubmit stops before its question and submitDispute
    // before its call, so the counts of one call and one alert below must not grow.
    page.confirmSubmit();
    await page.submitDispute();
    expect(submit).toHaveBeenCalledTimes(1);
    expect(alerts).toHaveLength(1);

    (alerts[0].buttons?.[0].handler as () => void)();
    expect(disputes.markTransactionsStale).toHaveBeenCalledWith(CARD);
    expect(disputes.returnToAccountDetails).toHaveBeenCalled();
  });

  it('sends one dispute while the first waits for its answer, and holds Submit meanwhile', async () => {
    let answer!: (text: string) => void;
    // The promise stays pending until the test calls the captured resolve function, which keeps
    // the first dispute waiting for as long as the checks need.
    submit.mockImplementationOnce(() => new Promise<string>((resolve) => (answer = resolve)));
    const page = open();
    page.disputeForm.controls.disputeReason.setValue('10');

    // Deliberately not awaited: the answer is given only further down, so awaiting here would
    // never finish.
    const first = page.submitDispute();
    expect(page.isSubmitEnabled()).toBe(false);
    // A second copy of the page, reached by going back and forward, holds it too.
    TestBed.inject(NavigationHandoverService).put(DISPUTE_HANDOVER, {
      transactionData: TRANSACTION,
      cardNumber: CARD,
      disputeReasons: [{ disputesReasonsId: '10', caption: 'Not received' }],
      currentCardData: undefined,
    });
    // Both pages build the same write key from card number and refNum,
    // dispute:5500006000000027:610001, so the second sees the first one's pending call although it
    // has sent nothing itself.
    const again = open();
    again.disputeForm.controls.disputeReason.setValue('10');
    expect(again.isSubmitEnabled()).toBe(false);
    await again.submitDispute();
    expect(submit).toHaveBeenCalledTimes(1);

    answer(JSON.stringify({ status: '0' }));
    await first;
    expect(alerts.map((alert) => alert.header)).toEqual(['Success']);
    // The answer ends the wait for that key, and the second page's own form is valid, so its
    // Submit comes back.
    expect(again.isSubmitEnabled()).toBe(true);
  });

  it('after a success, its OK marks the card’s transactions stale and returns to account details', async () => {
    const page = open();
    page.disputeForm.controls.disputeReason.setValue('10');

    await page.submitDispute();

    expect(submit.mock.calls[0][0].headers).toEqual({ accountNumber: CARD });
    // The amount was never touched, so the full 22.40 goes out; chName is the profile's first and
    // last name joined by a space.
    expect(JSON.parse(submit.mock.calls[0][0].body as string)).toMatchObject({
      chName: 'Ana Reyes',
      disputeAmt: '22.40',
    });
    expect(alerts[0].header).toBe('Success');
    // The success alert has a single button, OK. Its handler is what marks the list stale and
    // navigates, so both checks must follow this call.
    (alerts[0].buttons?.[0].handler as () => void)();
    expect(disputes.markTransactionsStale).toHaveBeenCalledWith(CARD);
    expect(disputes.returnToAccountDetails).toHaveBeenCalled();
  });
});
