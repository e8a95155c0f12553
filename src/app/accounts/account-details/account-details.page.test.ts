/*
 * Exercises the account-details page through its real module, with navigation, alerts and the
 * other device-facing services stood in and the data services answering from spies. The first
 * suite follows a card load: the tab list, the minimum due, and what a tapped tab does. The second
 * follows the data of the in-page tabs, including failed loads, the alert's OK and the repeated
 * reloads. In both, the test bed is configured first, then the card cache and the participation
 * store are filled, and the page is created last, as it reads them while it is created and shown.
 * A load starts when a test calls ionViewWillEnter, as nothing here navigates to the page.
 */
import { TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { provideRouter } from '@angular/router';
import { IonicModule, MenuController, NavController } from '@ionic/angular/lazy';
import { Subject } from 'rxjs';
import type { Mock } from 'vitest';

import { ionicSettled } from '../../../testing/ionic-testing';
import { AlertsAndControlsService } from '../../alerts-controls/alerts-and-controls.service';
import { CardService } from '../../cards/card.service';
import { AccountDetailsUtilService } from '../../core/cards/account-details-util.service';
import { CardDetailUtilService } from '../../core/cards/card-detail-util.service';
import { CardData, CardSummary } from '../../core/cards/models';
import { ACCOUNT_DETAILS_HANDOVER } from '../../core/cards/navigation-states';
import { NavigationHandoverService } from '../../core/navigation/navigation-handover.service';
import { CardProgramService } from '../../core/participation/card-program.service';
import { AlertOptions, ThemeAlertService } from '../../core/ui/theme-alert.service';
import { ThemeLoadingService } from '../../core/ui/theme-loading.service';
import { PhoneKeyboard } from '../../platform/keyboard/phone-keyboard';
import { AppConstants } from '../../core/constants/app-constants';
import { MakePaymentComponent } from '../make-payment/make-payment.component';
import { AutoPayService } from '../payments/auto-pay.service';
import { MakePaymentDataService } from '../payments/make-payment-data.service';
import { PaymentHistoryService } from '../payments/payment-history.service';
import { PaymentOptionsService } from '../payments/payment-options.service';
import { AccountTransactionHistoryService } from '../transactions/account-transaction-history.service';
import { AccountTransactionService } from '../transactions/transaction-list-holders';
import { AccountDetailsPageModule } from './account-details-page.module';
import { AccountDetailsPage } from './account-details.page';

const CREDIT = '4000001234000008';
const DEBIT = '4000001234000016';
/**
 * Carries status 'L' and isActive 'false' in the cache, the combination that stays accessible but
 * does not count as valid, so its tabs are shown and do nothing.
 */
const LOST_NOT_ACTIVE = '4000001234000073';

/**
 * Starts from the cache's own default record so that each test names just the fields it depends
 * on. The given fields are spread last and win over the active, blank-status defaults: a card
 * passed isActive 'false' stays inactive.
 */
function entry(cache: CardDetailUtilService, fields: Partial<CardSummary>): CardData {
  const data = cache.getDefaultCardData();
  Object.assign(data['account-summary'], { isActive: 'true', externalStatusCode: '', ...fields });
  return data;
}

/**
 * Created once outside the suites because configurePage hands it to the injector and the rewards
 * test asserts on the same function.
 */
const openZephloSSOUrl = vi.fn(async () => undefined);

/** The page's module with the navigation, menu, keyboard, alerts, loading indicator and rewards site stood in. */
function configurePage(
  alerts: AlertOptions[],
  navCtrl: Record<string, unknown>,
  anc: Partial<AlertsAndControlsService>,
) {
  TestBed.configureTestingModule({
    imports: [IonicModule.forRoot({ animated: false }), AccountDetailsPageModule],
    providers: [
      provideRouter([]),
      { provide: NavController, useValue: navCtrl },
      { provide: MenuController, useValue: { swipeGesture: vi.fn(async () => undefined) } },
      { provide: PhoneKeyboard, useValue: { visibility: new Subject<boolean>(), reportsKeyboard: true } },
      { provide: AlertsAndControlsService, useValue: anc },
      { provide: CardService, useValue: { openZephloSSOUrl } },
      {
        provide: ThemeAlertService,
        useValue: { showAlert: async (options: AlertOptions) => void alerts.push(options) },
      },
      {
        provide: ThemeLoadingService,
        useValue: {
          showLoadingIndicator: vi.fn(async () => undefined),
          hideLoadingIndicator: vi.fn(async () => undefined),
        },
      },
    ],
  });
}

describe('AccountDetailsPage', () => {
  let root: HTMLElement;
  let alerts: AlertOptions[];
  // Kept apart from the service spy that create installs, so a test can make a single later call
  // fail with mockRejectedValueOnce.
  let minDue: Mock<(cardNumber: string, eventName: string) => Promise<string | undefined>>;
  let navigateRoot: ReturnType<typeof vi.fn>;
  let navigateForward: ReturnType<typeof vi.fn>;
  let store: CardProgramService;
  let anc: Partial<AlertsAndControlsService>;

  // The order matters: the mocks exist before configurePage receives them, and the store is filled
  // before a page is created, because the page's constructor asks for its feature flags just once.
  function setUp() {
    alerts = [];
    anc = {};
    minDue = vi.fn(async (_cardNumber: string, _eventName: string): Promise<string | undefined> => '25');
    navigateRoot = vi.fn(async () => true);
    navigateForward = vi.fn(async () => true);
    configurePage(alerts, { navigateRoot, navigateForward, navigateBack: vi.fn() }, anc);
    const cache = TestBed.inject(CardDetailUtilService);
    cache.setAllCardsData({
      [CREDIT]: entry(cache, {
        cardNumber: CREDIT,
        accountType: 'Credit',
        default: 'Y',
        createdDate: '2021-01-01 10:00:00',
      }),
      [DEBIT]: entry(cache, {
        cardNumber: DEBIT,
        accountType: 'RudaRidad',
        externalStatusCode: 'W',
        createdDate: '2021-01-02 10:00:00',
      }),
      [LOST_NOT_ACTIVE]: entry(cache, {
        cardNumber: LOST_NOT_ACTIVE,
        accountType: 'Credit',
        isActive: 'false',
        externalStatusCode: 'L',
        createdDate: '2021-01-03 10:00:00',
      }),
    });
    store = TestBed.inject(CardProgramService);
    store.setAppnFun([{ featureSolName: 'Card Details Display', participation: 'Y' }]);
    store.setCULevelServiceParticipation([{ featureSolName: 'Mobile Lost Stolen', participation: 'Y' }]);
    store.setOnlyCUCardFun([{ featureSolName: 'External Rewards-Zephlo Loyalty', participation: 'N' }]);
    // The three cards get the same participation, so differences between their tab lists come from
    // account type and status, not from the flags.
    const everything = { 'Pay My Bill': 'Y', 'OnDot Alerts and Controls': 'Y' };
    store.setCardWiseServiceParticipation({ [CREDIT]: everything, [DEBIT]: everything, [LOST_NOT_ACTIVE]: everything });
    // A card load ends by loading the active tab, so both histories need an answer for the load to
    // complete without a backend.
    vi.spyOn(TestBed.inject(AccountTransactionHistoryService), 'getTransactionHistory').mockResolvedValue([]);
    vi.spyOn(TestBed.inject(PaymentHistoryService), 'getPaymentHistory').mockResolvedValue({});
  }

  // The handover is put before the component exists because ngOnInit, run by the first
  // detectChanges, takes the card number from it. The card itself is not loaded yet: that waits
  // for ionViewWillEnter.
  function create(cardNumber = CREDIT) {
    TestBed.inject(NavigationHandoverService).put(ACCOUNT_DETAILS_HANDOVER, { cardNumber, slideIndex: 0 });
    vi.spyOn(TestBed.inject(AccountDetailsUtilService), 'callMinDueService').mockImplementation(minDue);
    const fixture = TestBed.createComponent(AccountDetailsPage);
    fixture.detectChanges();
    root = fixture.nativeElement as HTMLElement;
    return fixture;
  }

  beforeEach(setUp);
  // Real timers come back first, since waiting for the Ionic elements under faked ones could hang.
  // The spies are restored last, so that work still running while the elements settle meets the
  // mocked answers.
  afterEach(async () => {
    vi.useRealTimers();
    await ionicSettled(root);
    vi.restoreAllMocks();
  });

  const tabIds = (page: AccountDetailsPage) => page.visibleTabs().map((tab) => tab.id);

  it('rebuilds the tab list only once all seven streams published, 5 ms after the last publication', async () => {
    const page = create().componentInstance;
    // The page's ion-* elements finish loading their code under real timers: loaded under faked ones they can
    // stall, and the end of the test then waits for them for good.
    await ionicSettled(root);
    // From here time moves only when the test advances it, which makes the page's 5 ms debounce
    // exact.
    vi.useFakeTimers();
    const rebuilds = vi.spyOn(page, 'prepareViewTabList');
    // 20 ms is well past the debounce, so a rebuild would have shown by now if five streams were
    // enough; combineLatest holds back until the remaining two have published.
    await vi.advanceTimersByTimeAsync(20);
    // The creation asked five of them; the card load publishes the two card-wise ones.
    expect(rebuilds).not.toHaveBeenCalled();

    // Publishes the pay-my-bill and alerts flags, completing the seven, and also builds the tab
    // list directly as a step of the load. That direct build is why the count is taken afterwards
    // instead of being expected to be zero.
    page.ionViewWillEnter();
    await vi.advanceTimersByTimeAsync(4);
    const afterLoad = rebuilds.mock.calls.length;
    // Each publication restarts the 5 ms wait. With the load's at 0 ms, this one at 4 and the next
    // at 7, nothing may run at 11 ms, and a single rebuild covering the three follows at 12.
    store.travelNotesParticipation.next(true);
    await vi.advanceTimersByTimeAsync(3);
    store.travelNotesUnrestrictedParticipation.next(true);
    await vi.advanceTimersByTimeAsync(4);
    expect(rebuilds).toHaveBeenCalledTimes(afterLoad);
    await vi.advanceTimersByTimeAsync(1);
    expect(rebuilds).toHaveBeenCalledTimes(afterLoad + 1);
    expect(tabIds(page)).toContain('travelNotifications');
  });

  it('loads the card: its minimum due by the event, then its tabs; another card keeps only tabs it has', async () => {
    const fixture = create();
    const page = fixture.componentInstance;
    page.ionViewWillEnter();
    // The load's promise is not returned, so the list is polled. The load's own build can come
    // before the debounced flags for card details and lost or stolen are set, so the full list may
    // appear only with the rebuild after them.
    await vi.waitFor(() =>
      expect(tabIds(page)).toEqual([
        'transactions',
        'makePayment',
        'paymentHistory',
        'cardDetails',
        'notificationSettings',
        'lostStolen',
      ]),
    );
    // Entering the page sets the audit event to 'cardClick'; a swipe on the strip would set
    // 'cardSwipe' before the load.
    expect(minDue).toHaveBeenCalledWith(CREDIT, 'cardClick');
    expect(TestBed.inject(AccountDetailsUtilService).getMinDueAmountData()).toBe('25');

    // Selecting this tab waits for its data before making it active, so the result can be checked
    // without polling.
    await page.onSelect(page.tabList.makePayment);
    expect(page.activeTab().id).toBe('makePayment');

    page.onCardChange({ cardNumber: DEBIT, cardActiveIndex: 1 } as unknown as CardSummary);
    // The debit card's list has no makePayment, the tab that was active, so the load falls back to
    // transactions.
    await vi.waitFor(() => expect(tabIds(page)).toEqual(['transactions', 'notificationSettings', 'lostStolen']));
    expect(page.activeTab().id).toBe('transactions');
    expect(page.cardConfig()).toEqual({ initialSlide: 1 });
    // The one call belongs to the credit card: the load asks for a minimum due only when the
    // account type is Credit.
    expect(minDue).toHaveBeenCalledTimes(1);
  });

  it('a failed minimum due ends the load: the tabs stay, and the content shows the balance strip only', async () => {
    const page = create().componentInstance;
    page.ionViewWillEnter();
    await vi.waitFor(() => expect(page.visibleTabs().length).toBeGreaterThan(0));
    const before = page.visibleTabs();
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // The tabs seen above come after the first load's minimum due was answered, so this single
    // rejection is left for the load below.
    minDue.mockRejectedValueOnce({ status: 500 });

    // Resolves even though the minimum due fails, because loadCardDetails catches and logs the
    // failure.
    await page.loadCardDetails(LOST_NOT_ACTIVE);

    // Compared by identity: a rebuild with equal contents would still be a new array and fail
    // here.
    expect(page.visibleTabs()).toBe(before);
    expect(page.isDataLoaded()).toBe(false);
    // The value '25' of the card before is cleared on failure, so it cannot be shown as this
    // card's minimum due.
    expect(TestBed.inject(AccountDetailsUtilService).getMinDueAmountData()).toBeUndefined();
  });

  it('an accessible card that is not valid shows the tab bar, but no tab does anything', async () => {
    const fixture = create(LOST_NOT_ACTIVE);
    const page = fixture.componentInstance;
    page.ionViewWillEnter();
    await vi.waitFor(() => expect(page.visibleTabs().length).toBeGreaterThan(0));
    fixture.detectChanges();

    // One in-page tab and one that opens another page: onSelect returns before its switch for a
    // card that is not valid, so neither a load nor a navigation starts.
    await page.onSelect(page.tabList.paymentHistory);
    await page.onSelect(page.tabList.lostStolen);

    expect(page.activeTab().id).toBe('transactions');
    expect(navigateForward).not.toHaveBeenCalled();
    expect(root.querySelector('app-theme-tab')).not.toBeNull();
    expect(root.querySelector('app-in-accessible-widget')).toBeNull();
  });

  it('Notification Settings hands the card to alerts and controls and opens them from the tab bar', async () => {
    const page = create().componentInstance;
    page.ionViewWillEnter();
    await vi.waitFor(() => expect(tabIds(page)).toContain('notificationSettings'));

    await page.onSelect(page.tabList.notificationSettings);

    // The page writes the card number straight onto the service, which here is the plain object
    // given to configurePage. No handover is involved.
    expect(anc.currentCardNumber).toBe(CREDIT);
    expect(navigateForward).toHaveBeenCalledWith('notification-settings', { state: { isInvokedFromFooterMenu: true } });
    expect(page.activeTab().id).toBe('transactions');
  });

  it('My Card Rewards opens the card’s Zephlo site with its participation and status, and keeps the tab', async () => {
    const page = create().componentInstance;
    page.ionViewWillEnter();
    await vi.waitFor(() => expect(tabIds(page)).toContain('notificationSettings'));
    // Set after the tabs have appeared because the load assigns this flag from the store before it
    // builds them; an earlier value would be overwritten.
    page.isZephloRewardsParticipation = true;

    await page.onSelect(page.tabList.myCardRewards);

    // The empty last argument is the card's external status code, as entry leaves it blank for
    // this card.
    expect(openZephloSSOUrl).toHaveBeenCalledWith(CREDIT, true, '');
    expect(page.activeTab().id).toBe('transactions');
  });

  it('a tap on the strip’s card opens the dashboard as a new root', () => {
    create().componentInstance.onCardHeaderClick();
    expect(navigateRoot).toHaveBeenCalledWith('/dashboard');
  });
});

describe('AccountDetailsPage tab loading', () => {
  // The set-up above, with the data services answering from spies.
  let root: HTMLElement;
  let alerts: AlertOptions[];
  let history: Mock;
  let payments: Mock;
  let autopay: Mock;

  // The argument decides the 'Recurring Payments' flag, which in turn decides whether a
  // make-payment load also asks for the automatic payment.
  function setUp(recurringPayments: boolean) {
    alerts = [];
    configurePage(alerts, { navigateRoot: vi.fn(), navigateForward: vi.fn(), navigateBack: vi.fn() }, {});
    const cache = TestBed.inject(CardDetailUtilService);
    // The account holder level matters here: the page copies it from the cached record into the
    // payment-history request, where a test checks it.
    cache.setAllCardsData({
      [CREDIT]: entry(cache, { cardNumber: CREDIT, accountType: 'Credit', accountHolderLevel: '1', default: 'Y' }),
    });
    const store = TestBed.inject(CardProgramService);
    store.setCULevelServiceParticipation([
      { featureSolName: 'Recurring Payments', participation: recurringPayments ? 'Y' : 'N' },
    ]);
    store.setOnlyCUCardFun([]);
    store.setCardWiseServiceParticipation({ [CREDIT]: { 'Pay My Bill': 'Y' } });
    vi.spyOn(TestBed.inject(AccountDetailsUtilService), 'callMinDueService').mockResolvedValue('25');
    history = vi
      .spyOn(TestBed.inject(AccountTransactionHistoryService), 'getTransactionHistory')
      .mockResolvedValue([{ refNum: '1', status: 'Posted', merchantName: 'CORNER CAFE', amount: '$12.50' }]) as Mock;
    payments = vi.spyOn(TestBed.inject(PaymentHistoryService), 'getPaymentHistory').mockResolvedValue({}) as Mock;
    autopay = vi.spyOn(TestBed.inject(AutoPayService), 'getAutopayData').mockResolvedValue({ status: '0' }) as Mock;
    // The tab's payment-source row loads the card's sources; none here.
    vi.spyOn(TestBed.inject(PaymentOptionsService), 'getPaymentOptions').mockResolvedValue({} as never);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
  }

  // Returns with the transactions loaded: that is the tab active at first, so opening the card
  // asks for its history, and isDataLoaded turns true once the list is in its holder. Tests can
  // therefore treat later calls to the other services as their own.
  async function shown() {
    TestBed.inject(NavigationHandoverService).put(ACCOUNT_DETAILS_HANDOVER, { cardNumber: CREDIT, slideIndex: 0 });
    const fixture = TestBed.createComponent(AccountDetailsPage);
    fixture.detectChanges();
    root = fixture.nativeElement as HTMLElement;
    const page = fixture.componentInstance;
    page.ionViewWillEnter();
    await vi.waitFor(() => expect(history).toHaveBeenCalled());
    await vi.waitFor(() => expect(page.isDataLoaded()).toBe(true));
    return { fixture, page };
  }

  // Does what a tap on the alert's first button would do, since the stood-in alert service shows
  // no button to tap.
  const okOf = (alert: AlertOptions) => {
    const [ok] = alert.buttons as { text: string; handler?: () => void }[];
    ok.handler?.();
  };

  afterEach(async () => {
    await ionicSettled(root);
    vi.restoreAllMocks();
  });

  it('shows the loaded list under the balance strip, and no list after a failed load', async () => {
    setUp(false);
    const { fixture, page } = await shown();
    await fixture.whenStable();
    expect(root.querySelector('app-account-transaction')).not.toBeNull();
    expect(TestBed.inject(AccountTransactionService).getTransactionHistoryData()).toHaveLength(1);
    expect(history.mock.calls[0][0].headerData).toMatchObject({ accountNumber: CREDIT, accountType: 'Credit' });

    // loadTransactionHistory swallows this rejection, empties the holder and leaves isDataLoaded
    // false. The call below therefore resolves, and the earlier transaction must be gone from the
    // holder as well as from the screen.
    history.mockRejectedValueOnce({ status: '-1' });
    await page.loadTransactionHistory(CREDIT, 'Credit');
    await fixture.whenStable();

    expect(page.isDataLoaded()).toBe(false);
    expect(TestBed.inject(AccountTransactionService).getTransactionHistoryData()).toEqual([]);
    expect(root.querySelector('app-account-transaction')).toBeNull();
    expect(root.querySelector('app-card-balance')).not.toBeNull();
  });

  it('Payment History and Transactions are the active tab at once, and show their list once it has come', async () => {
    setUp(false);
    const { fixture, page } = await shown();
    const title = () => root.querySelector('app-theme-header')?.textContent?.trim();
    // The order makes each case a real change of tab: from the initial transactions to the payment
    // history, then back.
    const cases = [
      { tab: page.tabList.paymentHistory, service: payments, list: 'app-payment-history', answer: {} },
      { tab: page.tabList.transactions, service: history, list: 'app-account-transaction', answer: [] },
    ];
    for (const { tab, service, list, answer } of cases) {
      let respond!: (value: unknown) => void;
      // Holds the answer until respond is called, so the state between the tap and the data can be
      // observed. The page calls the service synchronously within onSelect, so respond is already
      // assigned when that call returns its promise.
      service.mockImplementationOnce(() => new Promise((resolve) => (respond = resolve)));

      const selected = page.onSelect(tab);
      fixture.detectChanges();

      expect(page.activeTab().id).toBe(tab.id);
      expect(title()).toContain(tab.name);
      expect(root.querySelector(list)).toBeNull();
      respond(answer);
      // For these two tabs onSelect does not wait for the load, so its promise says nothing about
      // the data; isDataLoaded does.
      await selected;
      await vi.waitFor(() => expect(page.isDataLoaded()).toBe(true));
      fixture.detectChanges();
      expect(root.querySelector(list)).not.toBeNull();
    }
  });

  // The last column is the number of automatic-payment calls expected: 1 with the flag on, 0 with
  // it off. The payment history is asked once either way.
  it.each([
    ['on', 'and the automatic payment', true, 1],
    ['off', 'only', false, 0],
  ])('with "Recurring Payments" %s the make-payment load asks the history %s', async (_on, _what, on, asked) => {
    setUp(on);
    const { page } = await shown();

    await page.onSelect(page.tabList.makePayment);

    expect(page.activeTab().id).toBe('makePayment');
    expect(payments).toHaveBeenCalledTimes(1);
    expect(payments.mock.calls[0][0].headerData).toMatchObject({ accountType: 'Credit', accountHolderLevel: '1' });
    expect(autopay).toHaveBeenCalledTimes(asked);
    const copy = TestBed.inject(MakePaymentDataService).getMakePaymentData();
    expect(copy).toMatchObject({ cardNumber: CREDIT });
    // The tab works on a clone, so what it changes in its record does not reach the card cache.
    // Equal contents with a different identity show that.
    expect(copy).not.toBe(TestBed.inject(CardDetailUtilService).getCardData(CREDIT)?.['account-summary']);
  });

  it('the make-payment tab reads each fresh record again: the tab opened, then the page shown again', async () => {
    setUp(false);
    const { fixture, page } = await shown();
    await page.onSelect(page.tabList.makePayment);
    fixture.detectChanges();
    const tab = fixture.debugElement.query(By.directive(MakePaymentComponent))
      .componentInstance as MakePaymentComponent;
    // The reset that follows the tab's own load, on the next turn.
    await new Promise((resolve) => setTimeout(resolve));
    // Installed after the first load's own reset has run, so the count of one below belongs to the
    // second showing alone.
    const reset = vi.spyOn(tab, 'triggerChangeDetails');
    const cache = TestBed.inject(CardDetailUtilService);
    // Changes the cached record, not the tab's copy; the new balance can reach the tab only if the
    // next load clones the record again.
    cache.getCardData(CREDIT)!['account-summary'].statementBalance = '640.00';

    // Make-payment is still the active tab, so showing the page again reloads that tab's data and
    // resets the existing form rather than creating another.
    page.ionViewWillEnter();
    await vi.waitFor(() => expect(reset).toHaveBeenCalledTimes(1));
    expect(tab.makePaymentData).toMatchObject({ cardNumber: CREDIT, statementBalance: '640.00' });
  });

  it('an autopay answer other than "0" fails the load: the alert, whose OK returns to the tab shown before', async () => {
    setUp(true);
    const { page } = await shown();
    autopay.mockRejectedValueOnce({ status: '-1' });
    // Records the calls and still runs the real method, so both the tap below and the reselection
    // by OK are seen.
    const select = vi.spyOn(page, 'onSelect');

    await page.onSelect(page.tabList.makePayment);

    // The failed load rejects before onSelect reaches the line that changes the active tab.
    expect(page.activeTab().id).toBe('transactions');
    expect(alerts.at(-1)).toMatchObject({
      header: 'Error',
      message: AppConstants.MESSAGES.ServiceFail_Msg,
      cssClass: 'theme-alert',
    });
    okOf(alerts.at(-1) as AlertOptions);
    // The alert was given the tab active at the time of failure, transactions. The failure is
    // counted under make-payment, so it does not stop this reselection.
    expect(select).toHaveBeenLastCalledWith(page.tabList.transactions);
  });

  it.each<[string, 'tab' | 'none', number | undefined, string]>([
    ['a tab given is selected again', 'tab', 2, 'select:paymentHistory'],
    ['without a tab, a previous slide takes the strip back', 'none', 2, 'slide:2'],
    ['without either, the active tab is selected again', 'none', undefined, 'select:transactions'],
  ])('the OK of errorLoadingTab: %s', async (_case, given, previous, outcome) => {
    setUp(false);
    const { page } = await shown();
    const done: string[] = [];
    // Both ways out are replaced by recorders, so the test sees which one is chosen without
    // starting a load or moving the strip.
    vi.spyOn(page, 'onSelect').mockImplementation(async (tab) => void done.push(`select:${tab.id}`));
    vi.spyOn(page, 'slideStripBack').mockImplementation((index) => void done.push(`slide:${index}`));
    // With a previous slide of 2, a given tab still wins and yields select:paymentHistory; without
    // a tab the same 2 yields slide:2; with neither, the active transactions tab is selected.
    page.previousCardActiveIndex = previous;

    page.errorLoadingTab('message', given === 'tab' ? page.tabList.paymentHistory : undefined);
    okOf(alerts.at(-1) as AlertOptions);

    expect(done).toEqual([outcome]);
  });

  it('after a card change whose minimum due failed, shows no payment form until the card shown has its own data', async () => {
    setUp(false);
    const OTHER = '4000001234000024';
    const cache = TestBed.inject(CardDetailUtilService);
    cache.setCardData(OTHER, entry(cache, { cardNumber: OTHER, accountType: 'Credit', accountHolderLevel: '1' }));
    TestBed.inject(CardProgramService).setCardWiseServiceParticipation({
      [CREDIT]: { 'Pay My Bill': 'Y' },
      [OTHER]: { 'Pay My Bill': 'Y' },
    });
    const { fixture, page } = await shown();
    // Renders first, then looks the form up, so each call reports the current state; undefined
    // means that no form is on the page.
    const form = () => {
      fixture.detectChanges();
      return fixture.debugElement.query(By.directive(MakePaymentComponent))?.componentInstance as
        MakePaymentComponent | undefined;
    };
    await page.onSelect(page.tabList.makePayment);
    expect(form()?.currentCardNumber()).toBe(CREDIT);

    // Stops the next load after the page has switched to the other card but before any of that
    // card's payment data is asked for.
    vi.mocked(TestBed.inject(AccountDetailsUtilService).callMinDueService).mockRejectedValueOnce({ status: 500 });
    await page.loadCardDetails(OTHER);
    // The card number changes before the minimum due is asked and the active tab is left alone, so
    // the page names the new card while makePaymentLoadedFor still names the old one.
    expect([page.currentCardNumber(), page.activeTab().id]).toEqual([OTHER, 'makePayment']);
    // The held record is still the card before's: no form that would pay it from this card's account.
    expect(TestBed.inject(MakePaymentDataService).getMakePaymentData()).toMatchObject({ cardNumber: CREDIT });
    expect(form()).toBeUndefined();
    expect(root.querySelector('app-card-balance')).not.toBeNull();

    // A tap loads the tab directly, without the minimum due, so it succeeds here: the record is
    // replaced and makePaymentLoadedFor becomes the card shown, which lets the form return.
    await page.onSelect(page.tabList.makePayment);
    expect(TestBed.inject(MakePaymentDataService).getMakePaymentData()).toMatchObject({ cardNumber: OTHER });
    expect(form()?.currentCardNumber()).toBe(OTHER);
  });

  it('opened after a payment whose outcome is unknown, shows the payment history of the card', async () => {
    setUp(false);
    // The shared helper is not used because it waits for the transactions, which this entry must
    // not load. The state sets the payment history active before the first load and takes the
    // slide from the strip's service, so no slideIndex is given.
    TestBed.inject(NavigationHandoverService).put(ACCOUNT_DETAILS_HANDOVER, {
      cardNumber: CREDIT,
      showPaymentHistory: true,
    });
    const fixture = TestBed.createComponent(AccountDetailsPage);
    fixture.detectChanges();
    root = fixture.nativeElement as HTMLElement;
    const page = fixture.componentInstance;
    page.ionViewWillEnter();
    await vi.waitFor(() => expect(payments).toHaveBeenCalled());
    expect(payments.mock.calls[0][0].headerData).toMatchObject({ accountNumber: CREDIT });
    expect(page.activeTab().id).toBe('paymentHistory');
    // A load fetches the data of the active tab alone, and that was already the payment history.
    expect(history).not.toHaveBeenCalled();
  });

  it('reloads a failing active make-payment tab after each OK until three failures in a row', async () => {
    setUp(true);
    const { fixture, page } = await shown();
    const makePaymentShown = () => {
      fixture.detectChanges();
      return fixture.debugElement.query(By.directive(MakePaymentComponent)) !== null;
    };
    await page.onSelect(page.tabList.makePayment);
    expect(makePaymentShown()).toBe(true);
    // Lasting, unlike the single rejections elsewhere: every reload fails until the test sets
    // another answer.
    autopay.mockRejectedValue({ status: '-1' });
    // The first failure. It comes from the card load, which reloads the active make-payment tab,
    // so the alert's OK leads back to that same tab.
    await page.loadCardDetails(CREDIT).catch(() => undefined);

    // Two rounds: the OK of the first alert starts the load that fails second, and the OK of the
    // second starts the one that fails third.
    for (let failure = 1; failure < 3; failure++) {
      const calls = autopay.mock.calls.length;
      okOf(alerts.at(-1) as AlertOptions);
      await vi.waitFor(() => expect(autopay.mock.calls.length).toBe(calls + 1));
    }
    const calls = autopay.mock.calls.length;
    // The third OK finds the retries for this tab and card used up, so it ends without selecting
    // the tab. The short wait gives an unwanted reload time to show itself.
    okOf(alerts.at(-1) as AlertOptions);
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(autopay.mock.calls.length).toBe(calls);
    // One alert from the card load and two from the reloads; the third OK adds none.
    expect(alerts.filter((alert) => alert.message === AppConstants.MESSAGES.ServiceFail_Msg)).toHaveLength(3);
    // Only the balance strip stays: the form would hold a record that is not this load's.
    expect(makePaymentShown()).toBe(false);

    // A tap of the user's own still tries again.
    autopay.mockResolvedValue({ status: '0' });
    // The limit is checked in the alert's OK handler, not in onSelect, so a direct selection still
    // loads; its success sets makePaymentLoadedFor again and the form comes back.
    await page.onSelect(page.tabList.makePayment);
    expect(page.activeTab().id).toBe('makePayment');
    expect(makePaymentShown()).toBe(true);
  });
});
