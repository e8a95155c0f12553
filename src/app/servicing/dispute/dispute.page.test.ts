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
import { DISPUTE_HANDOVER } from './models';

const CARD = '5500006000000027';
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
    submit = vi.fn(() => Promise.resolve(JSON.stringify({ status: '0' })));
    disputes = { markTransactionsStale: vi.fn(), returnToAccountDetails: vi.fn(() => Promise.resolve(true)) };
    keyboard = new FakePhoneKeyboard();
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
    entry['account-summary'] = { cardNumber: CARD, accountType: 'RudaRidad' } as CardSummary;
    cards.setCardData(CARD, entry);
    TestBed.inject(UserService).setUserProfile({ firstName: 'Ana', lastName: 'Reyes' });
    TestBed.inject(NavigationHandoverService).put(DISPUTE_HANDOVER, {
      transactionData: TRANSACTION,
      cardNumber: CARD,
      disputeReasons: [{ disputesReasonsId: '10', caption: 'Not received' }],
      currentCardData: undefined,
    });
  });

  afterEach(() => vi.restoreAllMocks());

  const open = () => TestBed.runInInjectionContext(() => new DisputePage());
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
    page.disputeForm.controls.disputeReason.setValue('10');
    page.onAmountTypeChange('partial');
    expect(page.disputeForm.controls.disputeAmount.value).toBe('0.00');
    expect([page.isAmountInError(), page.isSubmitEnabled()]).toEqual([false, false]);

    typeAmount(page, '22.41');
    expect([page.isAmountInError(), page.isSubmitEnabled()]).toEqual([true, false]);
    page.onAmountTypeChange('full');
    expect([page.disputeForm.controls.disputeAmount.value, page.isAmountInError(), page.isSubmitEnabled()]).toEqual([
      '22.40',
      false,
      true,
    ]);
    page.onAmountTypeChange('partial');
    expect(page.isAmountInError()).toBe(true);
  });

  it.each([
    ['a refusal', JSON.stringify({ status: '-1' }), 'Error'],
    ['an unreadable answer', 'not json', 'Error'],
  ])('keeps the form after %s, with one alert', async (_case, answer, header) => {
    submit.mockResolvedValueOnce(answer);
    const page = open();
    page.disputeForm.controls.disputeReason.setValue('10');

    await page.submitDispute();

    expect(alerts.map((alert) => alert.header)).toEqual([header]);
    expect(disputes.markTransactionsStale).not.toHaveBeenCalled();
    expect(page.isSubmitEnabled()).toBe(true);
  });

  it('after a success, its OK marks the card’s transactions stale and returns to account details', async () => {
    const page = open();
    page.disputeForm.controls.disputeReason.setValue('10');

    await page.submitDispute();

    expect(submit.mock.calls[0][0].headers).toEqual({ accountNumber: CARD });
    expect(JSON.parse(submit.mock.calls[0][0].body as string)).toMatchObject({
      chName: 'Ana Reyes',
      disputeAmt: '22.40',
    });
    expect(alerts[0].header).toBe('Success');
    (alerts[0].buttons?.[0].handler as () => void)();
    expect(disputes.markTransactionsStale).toHaveBeenCalledWith(CARD);
    expect(disputes.returnToAccountDetails).toHaveBeenCalled();
  });
});
