import {
  ChangeDetectionStrategy,
  Component,
  computed,
  DestroyRef,
  inject,
  OnInit,
  signal,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { MenuController, NavController, Platform } from '@ionic/angular/lazy';
import { combineLatest, debounceTime, firstValueFrom } from 'rxjs';

import { AlertsAndControlsService } from '../../alerts-controls/alerts-and-controls.service';
import { CardService } from '../../cards/card.service';
import { CardHeaderComponent } from '../../cards/card-header/card-header.component';
import { UnreadableAnswerError } from '../../core/backend/unreadable-answer-error';
import { AccountDetailsUtilService } from '../../core/cards/account-details-util.service';
import { CardDetailUtilService } from '../../core/cards/card-detail-util.service';
import { CardHeaderConfig } from '../../core/cards/card-header-config';
import { CardHeaderService } from '../../core/cards/card-header.service';
import { CardListService } from '../../core/cards/card-list.service';
import { CardManagementService } from '../../core/cards/card-management.service';
import { CardSecurityDetails, CardSummary } from '../../core/cards/models';
import { ACCOUNT_DETAILS_HANDOVER, AccountDetailsNavigationState } from '../../core/cards/navigation-states';
import { AppConstants } from '../../core/constants/app-constants';
import { NavigationHandoverService } from '../../core/navigation/navigation-handover.service';
import { CardProgramService } from '../../core/participation/card-program.service';
import { ThemeAlertService } from '../../core/ui/theme-alert.service';
import { ThemeLoadingService } from '../../core/ui/theme-loading.service';
import { PhoneKeyboard } from '../../platform/keyboard/phone-keyboard';
import { EStatementService } from '../../profile/e-statement/e-statement.service';
import { EStatementListResponse } from '../../profile/e-statement/models';
import { eStatementPageFor } from '../../profile/e-statement/e-statement-page';
import { errorText } from '../../platform/mfp/failure-summary';
import { OtpFlow } from '../../signin/otp/otp-flow';
import { RequireOtp } from '../../signin/otp/require-otp';
import { templateConstant } from '../../shared/template-constant';
import { AutoPayService } from '../payments/auto-pay.service';
import { MakePaymentComponent } from '../make-payment/make-payment.component';
import { MakePaymentDataService } from '../payments/make-payment-data.service';
import { PaymentHistoryRequest } from '../payments/models';
import { loggedFailure } from '../payments/payment-answers';
import { PaymentHistoryDataService } from '../payments/payment-history-data.service';
import { PaymentHistoryService } from '../payments/payment-history.service';
import { AccountTransactionHistoryService } from '../transactions/account-transaction-history.service';
import { AccountTransactionDebitService, AccountTransactionService } from '../transactions/transaction-list-holders';
import { AccountDetailsTab, TAB_LIST, TabId, TabListFacts, visibleTabsFor } from './account-details-tabs';
import { CardBalanceComponent } from './card-balance/card-balance.component';
import { CardBalanceService } from './card-balance/card-balance.service';
import {
  CARD_DETAILS_HANDOVER,
  E_STATEMENT_HANDOVER,
  LOST_OR_STOLEN_HANDOVER,
  NotificationSettingsNavigationState,
} from './navigation-states';
import { PaymentHistoryComponent } from './payment-history/payment-history.component';
import { TabRetries } from './tab-retries';
import { travelNoteFailureMessage } from './travel-notifications/travel-note';
import { TravelNotificationsDataService } from './travel-notifications/travel-notifications-data.service';
import { TravelNotificationsComponent } from './travel-notifications/travel-notifications.component';
import { TravelNotificationsService } from './travel-notifications/travel-notifications.service';
import { AccountTransactionComponent } from './transaction-list/account-transaction/account-transaction.component';
import { AccountTransactionDebitComponent } from './transaction-list/account-transaction-debit/account-transaction-debit.component';

const { CREDIT, STAR_DEBIT } = AppConstants.ACCOUNT_TYPES;
const ZEPHLO = 'External Rewards-Zephlo Loyalty';
/** The in-page tabs whose selection waits for their load, which may fail. */
const WAITED_TABS: ReadonlySet<TabId> = new Set<TabId>(['makePayment', 'travelNotifications']);

type AuditEventName = 'cardClick' | 'cardSwipe';

/**
 * The page of one card: the card strip, the balance strip and the active tab's content (or the inaccessible-card
 * panel), and the tab bar with the tabs that the card and the feature flags allow.
 */
@Component({
  selector: 'app-account-details',
  templateUrl: 'account-details.page.html',
  styleUrl: 'account-details.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class AccountDetailsPage implements OnInit {
  private readonly handover = inject(NavigationHandoverService);
  private readonly cardDetailUtilService = inject(CardDetailUtilService);
  private readonly accountDetailsUtilService = inject(AccountDetailsUtilService);
  private readonly cardHeaderService = inject(CardHeaderService);
  private readonly cardProgramService = inject(CardProgramService);
  private readonly cardManagementService = inject(CardManagementService);
  private readonly cardBalanceService = inject(CardBalanceService);
  private readonly ancSrv = inject(AlertsAndControlsService);
  private readonly themeAlert = inject(ThemeAlertService);
  private readonly themeLoading = inject(ThemeLoadingService);
  private readonly estatementService = inject(EStatementService);
  private readonly cardSrv = inject(CardService);
  private readonly navCtrl = inject(NavController);
  private readonly menuController = inject(MenuController);
  private readonly platform = inject(Platform);
  private readonly keyboard = inject(PhoneKeyboard);
  private readonly destroyRef = inject(DestroyRef);
  private readonly accountTransactionHistoryService = inject(AccountTransactionHistoryService);
  private readonly accountTransactionService = inject(AccountTransactionService);
  private readonly accountTransactionDebitService = inject(AccountTransactionDebitService);
  private readonly paymentHistoryService = inject(PaymentHistoryService);
  private readonly paymentHistoryDataService = inject(PaymentHistoryDataService);
  private readonly autoPaySrv = inject(AutoPayService);
  private readonly makePaymentDataService = inject(MakePaymentDataService);
  private readonly travelNotificationsService = inject(TravelNotificationsService);
  private readonly travelNotificationsDataService = inject(TravelNotificationsDataService);

  readonly tabList = templateConstant(TAB_LIST);
  readonly currentCardNumber = signal('');
  readonly currentAccountType = signal<string | undefined>(undefined);
  readonly externalStatusCode = signal<string | undefined>(undefined);
  readonly multipleLikeUniqueCode = signal<string | undefined>(undefined);
  readonly isActive = signal<string | undefined>(undefined);
  readonly isCardInAccessible = signal(true);
  readonly visibleTabs = signal<AccountDetailsTab[]>([]);
  readonly activeTab = signal<AccountDetailsTab>(TAB_LIST.transactions);
  /** The active in-page tab's data is in its holder; until a card load completes, the content is the balance strip. */
  readonly isDataLoaded = signal(false);
  readonly cardConfig = signal<CardHeaderConfig>({});
  previousCardActiveIndex?: number;
  /**
   * The card whose make-payment data loaded last. The tab's form holds that card's record, so it is shown only
   * while that card is the one shown: after a card change whose load stopped early (a failed minimum due) or a
   * failed make-payment load, a payment could otherwise name one card and draw on another's bank account.
   */
  readonly makePaymentLoadedFor = signal<string | undefined>(undefined);
  eventNameForAudit?: AuditEventName;
  readonly isKeyBoardOpen = signal(false);
  zephloShopperSiteURL?: string;

  isPayMyBillParticipation = false;
  isAnCParticipation = false;
  isZephloRewardsParticipation = false;
  isTravelNotesParticipation = false;
  istravelNotesUnrestrictedParticipation = false;
  iscardDetailsParticipation = false;
  iseStatementParticipation = false;
  mobileLostStolenParticipation = false;
  mobileDisputes = false;
  isMobileDisputesCreditParticipation = false;

  /** The strip, which a failed tab load may ask to slide back to the card before. */
  readonly cardHeaderComponent = viewChild(CardHeaderComponent);
  readonly cardBalanceComponent = viewChild(CardBalanceComponent);
  private readonly transactionList = viewChild(AccountTransactionComponent);
  private readonly debitTransactionList = viewChild(AccountTransactionDebitComponent);
  private readonly paymentHistoryTab = viewChild(PaymentHistoryComponent);
  private readonly travelNotificationsTab = viewChild(TravelNotificationsComponent);
  private readonly makePaymentTab = viewChild(MakePaymentComponent);
  /** The automatic reloads after a failed make-payment or travel-note load, bounded per tab and card. */
  private readonly tabRetries = new TabRetries();

  /** The phone's keyboard hides the tab bar; a mobile web browser keeps it, as the browser's keyboard moves the page. */
  readonly hideFooters = computed(() => this.isKeyBoardOpen() && !this.platform.is('mobileweb'));
  readonly isCardAccessible = computed(() => !this.isCardInAccessible());
  readonly isCardValid = computed(() => {
    const isActive = this.isActive();
    if (isActive === 'true') return true;
    return (
      isActive === 'false' &&
      this.cardManagementService.getIsCardInNormalState(this.externalStatusCode(), this.currentAccountType())
    );
  });
  protected readonly isCredit = computed(() => this.currentAccountType() === CREDIT);
  protected readonly isStarDebit = computed(() => this.currentAccountType() === STAR_DEBIT);

  private tabListBuild = 0;

  constructor() {
    this.followFlagStreams();
    this.askParticipation();
    this.cardProgramService.zephloShopperSiteURL
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((address) => (this.zephloShopperSiteURL = address));
    this.keyboard.visibility
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((open) => this.isKeyBoardOpen.set(open));
  }

  ngOnInit(): void {
    this.cardHeaderService.setCardData(this.accountDetailsUtilService.prepareCardHeaderData());
    this.applyNavigationState(this.handover.take(ACCOUNT_DETAILS_HANDOVER) ?? this.stateWithoutHandover());
    const summary = this.summaryOf(this.currentCardNumber());
    this.externalStatusCode.set(summary?.externalStatusCode);
    this.currentAccountType.set(summary?.accountType);
  }

  ionViewWillEnter(): void {
    // A page kept on the stack may be shown again by a navigation that brings a new state (a payment-source return).
    const state = this.handover.take(ACCOUNT_DETAILS_HANDOVER);
    if (state) this.applyNavigationState(state);
    this.eventNameForAudit = 'cardClick';
    void this.loadCardDetails(this.currentCardNumber());
  }

  ionViewDidEnter(): void {
    void this.menuController.swipeGesture(true, 'main-menu');
  }

  ionViewWillLeave(): void {
    void this.menuController.swipeGesture(false, 'main-menu');
  }

  /** The strip's swipe to another card. */
  onCardChange(card: CardSummary): void {
    this.cardConfig.set({ initialSlide: card['cardActiveIndex'] as number | undefined });
    this.eventNameForAudit = 'cardSwipe';
    void this.loadCardDetails(card.cardNumber);
  }

  /** A tap on the strip's card goes back to the dashboard. */
  onCardHeaderClick(): void {
    void this.navCtrl.navigateRoot('/dashboard');
  }

  /** Loads the card shown; a failure anywhere ends the load there and is logged. */
  async loadCardDetails(cardNumber: string): Promise<void> {
    this.isDataLoaded.set(false);
    try {
      const record = this.summaryOf(cardNumber);
      if (!record) throw new Error('The card has no record in the card cache.');
      this.currentCardNumber.set(cardNumber);
      this.currentAccountType.set(record.accountType);

      const summary = this.accountDetailsUtilService.getCardAccountSummry(cardNumber);
      this.cardBalanceService.setCardData(summary);
      this.isCardInAccessible.set(
        this.cardManagementService.getIsCardInAccessible(summary?.externalStatusCode, summary?.accountType),
      );

      if (record.accountType === CREDIT) {
        try {
          const minDue = await this.accountDetailsUtilService.callMinDueService(
            cardNumber,
            this.eventNameForAudit ?? 'cardClick',
          );
          this.accountDetailsUtilService.setMinDueAmountData(minDue);
        } catch (failure) {
          this.accountDetailsUtilService.setMinDueAmountData(undefined);
          throw failure;
        }
      }

      this.cardDetailUtilService.setCurrentCardNumber(cardNumber);
      this.externalStatusCode.set(record.externalStatusCode);

      this.isPayMyBillParticipation = this.cardProgramService.getCardWiseServiceParticipation(
        'Pay My Bill',
        cardNumber,
      );
      this.isAnCParticipation = this.cardProgramService.getCardWiseServiceParticipation(
        'OnDot Alerts and Controls',
        cardNumber,
      );
      this.cardProgramService.payMyBillParticipation.next(this.isPayMyBillParticipation);
      this.cardProgramService.ancParticipation.next(this.isAnCParticipation);
      this.isZephloRewardsParticipation = this.cardProgramService.getCardWiseServiceParticipation(ZEPHLO, cardNumber);

      this.cardBalanceComponent()?.triggerCardChangeDetails();
      this.isActive.set(summary?.isActive);
      this.multipleLikeUniqueCode.set(summary?.multipleLikeUniqueCode);

      await this.prepareViewTabList();
      if (!this.visibleTabs().some((tab) => tab.id === this.activeTab().id)) this.activeTab.set(TAB_LIST.transactions);
      if (this.isCardInAccessible() || !this.isCardValid()) return;
      await this.loadActiveTab(this.activeTab());
    } catch (failure) {
      console.error('The card could not be loaded:', errorText(failure));
    }
  }

  /** Rebuilds the tab list; of builds that overlap, the one started last stays. */
  async prepareViewTabList(): Promise<void> {
    const build = ++this.tabListBuild;
    const zephloCardFunction = await this.cardProgramService.getOnlyCUCardFun(ZEPHLO);
    if (build !== this.tabListBuild) return;
    this.visibleTabs.set(visibleTabsFor(this.tabListFacts(zephloCardFunction)));
  }

  /** A tapped tab: nothing for a card that cannot be used; an in-page tab becomes active once its load completed. */
  async onSelect(tab: AccountDetailsTab): Promise<void> {
    this.isActive.set(this.summaryOf(this.currentCardNumber())?.isActive);
    if (this.isCardInAccessible() || !this.isCardValid()) return;
    try {
      switch (tab.id) {
        case 'lostStolen':
          this.openLostOrStolen();
          return;
        case 'notificationSettings':
          this.openNotificationSettings();
          return;
        case 'cardDetails':
          void this.showCardDetailsPage();
          return;
        case 'eStatement':
          void this.openEStatements();
          return;
        case 'myCardRewards':
          // It opens the site, or explains why not.
          await this.cardSrv.openZephloSSOUrl(
            this.currentCardNumber(),
            this.isZephloRewardsParticipation,
            this.externalStatusCode(),
          );
          return;
      }
      const load = this.loadActiveTab(tab);
      // The make-payment and travel-note loads may fail, and their tab becomes active only once loaded; the
      // transaction and payment-history loads report their own failures, so their tab is the active one at once.
      if (WAITED_TABS.has(tab.id)) await load;
      else load.catch((failure: unknown) => console.error('The tab could not be loaded:', errorText(failure)));
      this.activeTab.set(tab);
      this.previousCardActiveIndex = undefined;
    } catch (failure) {
      console.error('The tab could not be loaded:', errorText(failure));
    }
  }

  /** The card's full number, expiry and security code, after the passcode step. */
  @RequireOtp(OtpFlow.CardDetails)
  async showCardDetailsPage(): Promise<void> {
    const cardNumber = this.currentCardNumber();
    const accountType = this.currentAccountType() ?? '';
    let details: CardSecurityDetails;
    try {
      details = await this.cardDetailUtilService.getCardDetails(cardNumber, accountType, this.isActive() ?? '');
    } catch (failure) {
      void this.themeLoading.hideLoadingIndicator();
      // A failed call was alerted by the access layer; a refusal and an answer that cannot be read are told here.
      const refused = String((failure as { status?: unknown } | undefined)?.status) === '-1';
      if (refused || failure instanceof UnreadableAnswerError) this.showCardDetailsFailure();
      return;
    }
    this.handover.put(CARD_DETAILS_HANDOVER, {
      cardNumber,
      fullCardNumber: details.fullAccountNumber ?? '',
      expiryDate: details.expirationDate ?? '',
      cvv: details.cvv2 ?? '',
      isActive: accountType === STAR_DEBIT ? (this.isActive() ?? '') : String(details.isActiveCard ?? ''),
    });
    void this.navCtrl.navigateForward('/dashboard/account-details/card-details');
  }

  /** The card's statements when it is enrolled, the enrolment otherwise; a failed status question says so. */
  async openEStatements(): Promise<void> {
    const cardNumber = this.currentCardNumber();
    void this.themeLoading.showLoadingIndicator();
    let answer: EStatementListResponse;
    try {
      answer = await this.estatementService.geteStatementList(cardNumber);
    } catch {
      void this.themeLoading.hideLoadingIndicator();
      void this.themeAlert.showAlert({
        cssClass: 'theme-alert Information',
        message: AppConstants.MESSAGES.ServiceFail_Msg,
        buttons: [{ text: AppConstants.MESSAGES.okTitle }],
      });
      return;
    }
    void this.themeLoading.hideLoadingIndicator();
    const { url, state } = eStatementPageFor(cardNumber, answer);
    this.handover.put(E_STATEMENT_HANDOVER, state);
    await this.navCtrl.navigateForward(url);
  }

  openNotificationSettings(): void {
    this.ancSrv.currentCardNumber = this.currentCardNumber();
    const state: NotificationSettingsNavigationState = { isInvokedFromFooterMenu: true };
    void this.navCtrl.navigateForward('notification-settings', { state });
  }

  private openLostOrStolen(): void {
    this.handover.put(LOST_OR_STOLEN_HANDOVER, {
      cardNumber: this.currentCardNumber(),
      cardConfig: { ...this.cardConfig() },
      isAnCParticipated: this.isAnCParticipation,
    });
    void this.navCtrl.navigateForward('/dashboard/account-details/lost-or-stolen');
  }

  /** The data of an in-page tab, into the holder its widget reads. */
  private async loadActiveTab(tab: AccountDetailsTab): Promise<void> {
    const cardNumber = this.currentCardNumber();
    switch (tab.id) {
      case 'transactions':
        return this.loadTransactionHistory(cardNumber, this.currentAccountType());
      case 'makePayment':
        return this.fetchMakePaymentTabData(cardNumber);
      case 'paymentHistory':
        return this.loadPaymentHistory(cardNumber);
      case 'travelNotifications':
        return this.loadTravelNotes(cardNumber);
    }
  }

  /** The card's transactions into the list of its kind; a failure (alerted by the service) shows no list. */
  async loadTransactionHistory(cardNumber: string, accountType: string | undefined): Promise<void> {
    this.isDataLoaded.set(false);
    const debit = accountType === STAR_DEBIT;
    const holder = debit ? this.accountTransactionDebitService : this.accountTransactionService;
    holder.resetTransactionHistoryData();
    void this.themeLoading.showLoadingIndicator();
    const list = debit ? this.debitTransactionList : this.transactionList;
    try {
      const transactions = await this.accountTransactionHistoryService.getTransactionHistory({
        headerData: {
          clientId: AppConstants.APP_CONFIG.CLIENT_ID,
          accountNumber: cardNumber,
          accountType: accountType ?? '',
          lastStatementDate: this.summaryOf(cardNumber)?.lastStatementDate,
          isDisputeEnable: this.mobileDisputes || this.isMobileDisputesCreditParticipation,
        },
      });
      holder.setTransactionHistoryData(transactions);
      this.isDataLoaded.set(true);
      list()?.triggerChangeDetails(cardNumber);
    } catch {
      holder.setTransactionHistoryData([]);
      list()?.triggerChangeDetails(cardNumber);
    }
  }

  /** The card's payments into their holder; a failure (alerted by the service) leaves it empty. */
  async loadPaymentHistory(cardNumber: string): Promise<void> {
    this.isDataLoaded.set(false);
    this.paymentHistoryDataService.resetPaymentHistoryData();
    try {
      this.paymentHistoryDataService.setPaymentHistoryData(await this.askPaymentHistory(cardNumber));
      this.isDataLoaded.set(true);
    } catch (failure) {
      console.error(JSON.stringify(loggedFailure('getPaymentHistory', failure)));
      this.paymentHistoryDataService.resetPaymentHistoryData();
    }
    this.paymentHistoryTab()?.triggerChangeDetails();
  }

  /**
   * What the make-payment tab reads: the payments and, while "Recurring Payments" is on, the automatic payment,
   * both asked at once; then a copy of the card's record. A failure of either shows the tab error alert and is
   * passed on.
   */
  async fetchMakePaymentTabData(cardNumber: string): Promise<void> {
    void this.themeLoading.showLoadingIndicator();
    try {
      await Promise.all([this.fetchAutopayData(cardNumber), this.fetchPaymentHistory(cardNumber)]);
    } catch (failure) {
      void this.themeLoading.hideLoadingIndicator();
      this.makePaymentLoadedFor.set(undefined);
      this.tabRetries.failed(TAB_LIST.makePayment.id, cardNumber);
      this.errorLoadingTab(AppConstants.MESSAGES.ServiceFail_Msg, this.activeTab());
      throw failure;
    }
    this.tabRetries.succeeded(TAB_LIST.makePayment.id, cardNumber);
    this.loadMakePaymentData(cardNumber);
    this.makePaymentLoadedFor.set(cardNumber);
  }

  /** The card's automatic payment, kept by its service for the make-payment tab; asked only with "Recurring Payments". */
  async fetchAutopayData(cardNumber: string): Promise<void> {
    const recurringPayments = await firstValueFrom(this.cardProgramService.recurringPaymentParticipation);
    if (recurringPayments) await this.autoPaySrv.getAutopayData(cardNumber);
  }

  async fetchPaymentHistory(cardNumber: string): Promise<void> {
    this.paymentHistoryDataService.resetPaymentHistoryData();
    try {
      this.paymentHistoryDataService.setPaymentHistoryData(await this.askPaymentHistory(cardNumber));
    } catch (failure) {
      console.error(JSON.stringify(loggedFailure('getPaymentHistory', failure)));
      throw failure;
    }
  }

  /**
   * The card's travel note into its holder; the card's slide becomes the one a later travel-note failure goes
   * back to. A failure shows the tab error alert, without a tab, and is passed on.
   */
  async loadTravelNotes(cardNumber: string): Promise<void> {
    this.isDataLoaded.set(false);
    this.travelNotificationsDataService.resetTravelNotificationsData();
    const tabId = TAB_LIST.travelNotifications.id;
    try {
      const note = await this.travelNotificationsService.getTravelNote({
        headers: { accountNumber: cardNumber, clientName: AppConstants.APP_CONFIG.CU_NAME },
      });
      this.previousCardActiveIndex = this.cardConfig().initialSlide;
      this.travelNotificationsDataService.setTravelNotificationsData(note);
      this.isDataLoaded.set(true);
      this.tabRetries.succeeded(tabId, cardNumber);
      this.travelNotificationsTab()?.triggerLoadDetails();
    } catch (failure) {
      this.tabRetries.failed(tabId, cardNumber);
      this.errorLoadingTab(travelNoteFailureMessage(failure));
      throw failure;
    }
  }

  /** An add or delete of the travel note ended without an answer: the tab shows the note as the backend has it. */
  checkTravelNote(): void {
    this.loadTravelNotes(this.currentCardNumber()).catch(() => undefined);
  }

  /** A copy of the card's record for the make-payment tab, apart from the card cache. */
  loadMakePaymentData(cardNumber: string): void {
    const summary = this.accountDetailsUtilService.getMakePaymentData(cardNumber);
    this.makePaymentDataService.setMakePaymentData(summary ? structuredClone(summary) : {});
    void this.themeLoading.hideLoadingIndicator();
    // On the next turn, once a tab opened by this load exists: it starts again from the fresh record.
    setTimeout(() => this.makePaymentTab()?.triggerChangeDetails());
  }

  /**
   * The alert of a failed make-payment or travel-note load. Its OK selects the given tab again, else slides the
   * strip back to the card whose travel note loaded last, else selects the active tab again; an automatic reload
   * of a tab that failed three times in a row for this card is not started, and only the balance strip shows.
   */
  errorLoadingTab(message: string, tab?: AccountDetailsTab): void {
    const { MESSAGES } = AppConstants;
    const cardNumber = this.currentCardNumber();
    void this.themeAlert.showAlert({
      cssClass: 'theme-alert',
      header: MESSAGES.errorTitle,
      message,
      buttons: [{ text: MESSAGES.okTitle, handler: () => this.afterTabError(tab, cardNumber) }],
    });
  }

  private afterTabError(tab: AccountDetailsTab | undefined, cardNumber: string): void {
    if (!tab && this.previousCardActiveIndex !== undefined) {
      this.slideStripBack(this.previousCardActiveIndex);
      return;
    }
    const target = tab ?? this.activeTab();
    if (this.tabRetries.exhausted(target.id, cardNumber)) return;
    void this.onSelect(target);
  }

  /** The strip goes back to a slide; its card change loads that card. */
  slideStripBack(slideIndex: number): void {
    this.cardHeaderComponent()?.triggerPreviousCardSwipe(slideIndex);
  }

  private askPaymentHistory(cardNumber: string) {
    const request: PaymentHistoryRequest = {
      headerData: {
        clientId: AppConstants.APP_CONFIG.CLIENT_ID,
        accountNumber: cardNumber,
        accountType: CREDIT,
        accountHolderLevel: this.summaryOf(cardNumber)?.accountHolderLevel ?? '',
      },
    };
    return this.paymentHistoryService.getPaymentHistory(request);
  }

  private showCardDetailsFailure(): void {
    const { MESSAGES } = AppConstants;
    void this.themeAlert.showAlert({
      cssClass: 'theme-alert Information',
      message: MESSAGES.ServiceFail_Msg,
      buttons: [{ text: MESSAGES.okTitle, handler: () => void this.navCtrl.navigateRoot('/dashboard') }],
    });
  }

  private applyNavigationState(state: AccountDetailsNavigationState | undefined): void {
    if (!state) return;
    this.currentCardNumber.set(state.cardNumber);
    const fromPaymentPages = state.fromAddNewAccountPage === true || state.fromPaymentSourcePage === true;
    const toPaymentHistory = state.showPaymentHistory === true;
    const returning = fromPaymentPages || toPaymentHistory;
    const slide = returning ? this.cardHeaderService.getCurrentSlideIndex() : state.slideIndex;
    this.cardConfig.set({ initialSlide: slide });
    if (toPaymentHistory) this.activeTab.set(TAB_LIST.paymentHistory);
    else if (fromPaymentPages) this.activeTab.set(TAB_LIST.makePayment);
  }

  /**
   * Opened without a card (an address typed or restored by the browser): the card the cache calls current, else
   * the first card of the strip, so the page shows a card rather than nothing.
   */
  private stateWithoutHandover(): AccountDetailsNavigationState | undefined {
    const current = this.cardDetailUtilService.getCurrentCardNumber();
    const cards = CardListService.sortCardList([...this.cardHeaderService.getCardData()]);
    const index = cards.findIndex((card) => card.cardNumber === current);
    const shown = index >= 0 ? index : 0;
    return cards[shown] ? { cardNumber: cards[shown].cardNumber, slideIndex: shown } : undefined;
  }

  private summaryOf(cardNumber: string): CardSummary | undefined {
    return this.cardDetailUtilService.getCardData(cardNumber)?.['account-summary'];
  }

  private tabListFacts(zephloCardFunction: boolean): TabListFacts {
    const record = this.summaryOf(this.currentCardNumber());
    return {
      accountType: this.currentAccountType(),
      externalStatusCode: this.externalStatusCode(),
      multipleLikeUniqueCode: this.multipleLikeUniqueCode(),
      userRole: record?.userRole,
      isPayMyBillParticipation: this.isPayMyBillParticipation,
      isAnCParticipation: this.isAnCParticipation,
      isTravelNotesParticipation: this.isTravelNotesParticipation,
      istravelNotesUnrestrictedParticipation: this.istravelNotesUnrestrictedParticipation,
      iscardDetailsParticipation: this.iscardDetailsParticipation,
      iseStatementParticipation: this.iseStatementParticipation,
      mobileLostStolenParticipation: this.mobileLostStolenParticipation,
      zephloCardFunction,
      zephloShopperSiteURL: this.zephloShopperSiteURL,
    };
  }

  /**
   * Once each of the seven tab streams has published since the page follows them, every further publication sets
   * the flags and rebuilds the tab list; publications within 5 ms of one another make one update.
   */
  private followFlagStreams(): void {
    const store = this.cardProgramService;
    combineLatest([
      store.payMyBillParticipation,
      store.travelNotesParticipation,
      store.cardDetailsParticipation,
      store.ancParticipation,
      store.mobileLostStolenParticipation,
      store.eStatementParticipation,
      store.travelNotesUnrestrictedParticipation,
    ])
      .pipe(debounceTime(5), takeUntilDestroyed(this.destroyRef))
      .subscribe(([payMyBill, travelNotes, cardDetails, anc, lostStolen, eStatement, travelUnrestricted]) => {
        this.isPayMyBillParticipation = payMyBill;
        this.isTravelNotesParticipation = travelNotes;
        this.iscardDetailsParticipation = cardDetails;
        this.isAnCParticipation = anc;
        this.mobileLostStolenParticipation = lostStolen;
        this.iseStatementParticipation = eStatement;
        this.istravelNotesUnrestrictedParticipation = travelUnrestricted;
        void this.prepareViewTabList();
      });
  }

  /** Asks the store once; each answer goes to its stream (the tab streams, and those other areas wait for). */
  private askParticipation(): void {
    const store = this.cardProgramService;
    const publish = (answer: Promise<boolean>, stream: { next(value: boolean): void }) =>
      void answer.then((value) => stream.next(value)).catch(() => undefined);
    publish(store.getCULevelServiceParticipation('Mobile Lost Stolen'), store.mobileLostStolenParticipation);
    publish(store.getAppnFun('Travel Notes'), store.travelNotesParticipation);
    publish(store.getAppnFun('Card Details Display'), store.cardDetailsParticipation);
    publish(store.getCULevelServiceParticipation('Mobile Disputes'), {
      next: (value) => (this.mobileDisputes = value),
    });
    publish(store.getAppnFun('Mobile Disputes - Credit'), {
      next: (value) => (this.isMobileDisputesCreditParticipation = value),
    });
    publish(store.getCULevelServiceParticipation('Card Activation'), store.cardActivationParticipation);
    publish(store.getCULevelServiceParticipation('EStatements'), store.eStatementParticipation);
    publish(store.getAppnFun('Universal Address'), store.universalAddressParticipation);
    publish(store.getCULevelServiceParticipation('Recurring Payments'), store.recurringPaymentParticipation);
    publish(store.getAppnFun('Travel Notes - Unrestricted'), store.travelNotesUnrestrictedParticipation);
  }
}
