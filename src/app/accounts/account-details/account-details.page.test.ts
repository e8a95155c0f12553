import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { IonicModule, MenuController, NavController } from '@ionic/angular/lazy';
import { Subject } from 'rxjs';
import type { Mock } from 'vitest';

import { ionicSettled } from '../../../testing/ionic-testing';
import { AlertsAndControlsService } from '../../alerts-controls/alerts-and-controls.service';
import { AccountDetailsUtilService } from '../../core/cards/account-details-util.service';
import { CardDetailUtilService } from '../../core/cards/card-detail-util.service';
import { CardData, CardSummary } from '../../core/cards/models';
import { ACCOUNT_DETAILS_HANDOVER } from '../../core/cards/navigation-states';
import { NavigationHandoverService } from '../../core/navigation/navigation-handover.service';
import { CardProgramService } from '../../core/participation/card-program.service';
import { AlertOptions, ThemeAlertService } from '../../core/ui/theme-alert.service';
import { ThemeLoadingService } from '../../core/ui/theme-loading.service';
import { PhoneKeyboard } from '../../platform/keyboard/phone-keyboard';
import { AccountDetailsPageModule } from './account-details-page.module';
import { AccountDetailsPage } from './account-details.page';

const CREDIT = '4000001234000008';
const DEBIT = '4000001234000016';
const LOST_NOT_ACTIVE = '4000001234000073';

function entry(cache: CardDetailUtilService, fields: Partial<CardSummary>): CardData {
  const data = cache.getDefaultCardData();
  Object.assign(data['account-summary'], { isActive: 'true', externalStatusCode: '', ...fields });
  return data;
}

describe('AccountDetailsPage', () => {
  let root: HTMLElement;
  let alerts: AlertOptions[];
  let minDue: Mock<(cardNumber: string, eventName: string) => Promise<string | undefined>>;
  let navigateRoot: ReturnType<typeof vi.fn>;
  let navigateForward: ReturnType<typeof vi.fn>;
  let store: CardProgramService;
  let anc: Partial<AlertsAndControlsService>;

  function setUp() {
    alerts = [];
    anc = {};
    minDue = vi.fn(async (_cardNumber: string, _eventName: string): Promise<string | undefined> => '25');
    navigateRoot = vi.fn(async () => true);
    navigateForward = vi.fn(async () => true);
    TestBed.configureTestingModule({
      imports: [IonicModule.forRoot({ animated: false }), AccountDetailsPageModule],
      providers: [
        provideRouter([]),
        { provide: NavController, useValue: { navigateRoot, navigateForward, navigateBack: vi.fn() } },
        { provide: MenuController, useValue: { swipeGesture: vi.fn(async () => undefined) } },
        { provide: PhoneKeyboard, useValue: { visibility: new Subject<boolean>(), reportsKeyboard: true } },
        { provide: AlertsAndControlsService, useValue: anc },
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
    const everything = { 'Pay My Bill': 'Y', 'OnDot Alerts and Controls': 'Y' };
    store.setCardWiseServiceParticipation({ [CREDIT]: everything, [DEBIT]: everything, [LOST_NOT_ACTIVE]: everything });
  }

  function create(cardNumber = CREDIT) {
    TestBed.inject(NavigationHandoverService).put(ACCOUNT_DETAILS_HANDOVER, { cardNumber, slideIndex: 0 });
    vi.spyOn(TestBed.inject(AccountDetailsUtilService), 'callMinDueService').mockImplementation(minDue);
    const fixture = TestBed.createComponent(AccountDetailsPage);
    fixture.detectChanges();
    root = fixture.nativeElement as HTMLElement;
    return fixture;
  }

  beforeEach(setUp);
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
    vi.useFakeTimers();
    const rebuilds = vi.spyOn(page, 'prepareViewTabList');
    await vi.advanceTimersByTimeAsync(20);
    // The creation asked five of them; the card load publishes the two card-wise ones.
    expect(rebuilds).not.toHaveBeenCalled();

    page.ionViewWillEnter();
    await vi.advanceTimersByTimeAsync(4);
    const afterLoad = rebuilds.mock.calls.length;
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
    expect(minDue).toHaveBeenCalledWith(CREDIT, 'cardClick');
    expect(TestBed.inject(AccountDetailsUtilService).getMinDueAmountData()).toBe('25');

    await page.onSelect(page.tabList.makePayment);
    expect(page.activeTab().id).toBe('makePayment');

    page.onCardChange({ cardNumber: DEBIT, cardActiveIndex: 1 } as unknown as CardSummary);
    await vi.waitFor(() => expect(tabIds(page)).toEqual(['transactions', 'notificationSettings', 'lostStolen']));
    expect(page.activeTab().id).toBe('transactions');
    expect(page.cardConfig()).toEqual({ initialSlide: 1 });
    expect(minDue).toHaveBeenCalledTimes(1);
  });

  it('a failed minimum due ends the load: the tabs stay, and the content shows the balance strip only', async () => {
    const page = create().componentInstance;
    page.ionViewWillEnter();
    await vi.waitFor(() => expect(page.visibleTabs().length).toBeGreaterThan(0));
    const before = page.visibleTabs();
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    minDue.mockRejectedValueOnce({ status: 500 });

    await page.loadCardDetails(LOST_NOT_ACTIVE);

    expect(page.visibleTabs()).toBe(before);
    expect(page.isDataLoaded()).toBe(false);
    expect(TestBed.inject(AccountDetailsUtilService).getMinDueAmountData()).toBeUndefined();
  });

  it('an accessible card that is not valid shows the tab bar, but no tab does anything', async () => {
    const fixture = create(LOST_NOT_ACTIVE);
    const page = fixture.componentInstance;
    page.ionViewWillEnter();
    await vi.waitFor(() => expect(page.visibleTabs().length).toBeGreaterThan(0));
    fixture.detectChanges();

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

    expect(anc.currentCardNumber).toBe(CREDIT);
    expect(navigateForward).toHaveBeenCalledWith('notification-settings', { state: { isInvokedFromFooterMenu: true } });
    expect(page.activeTab().id).toBe('transactions');
  });

  it('a tap on the strip’s card opens the dashboard as a new root', () => {
    create().componentInstance.onCardHeaderClick();
    expect(navigateRoot).toHaveBeenCalledWith('/dashboard');
  });
});
