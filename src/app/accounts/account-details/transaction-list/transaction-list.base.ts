import { CdkVirtualScrollViewport } from '@angular/cdk/scrolling';
import {
  afterNextRender,
  computed,
  DestroyRef,
  Directive,
  ElementRef,
  inject,
  Injector,
  OnInit,
  signal,
  viewChild,
} from '@angular/core';
import { NavController } from '@ionic/angular/lazy';

import { CardDetailUtilService } from '../../../core/cards/card-detail-util.service';
import { CardSummary } from '../../../core/cards/models';
import { InstallmentPaymentsService } from '../../../core/installment-payments/installment-payments.service';
import { NavigationHandoverService } from '../../../core/navigation/navigation-handover.service';
import { CardProgramService } from '../../../core/participation/card-program.service';
import { ThemeAlertService } from '../../../core/ui/theme-alert.service';
import { ThemeLoadingService } from '../../../core/ui/theme-loading.service';
import { errorText } from '../../../platform/mfp/failure-summary';
import { DisputeService } from '../../../servicing/dispute/dispute.service';
import { alertListsFailure, loadInstallmentLists } from '../../installment-payments/installment-lists';
import { INSTALLMENT_ROUTES } from '../../installment-payments/models';
import { TransactionRecord } from '../../models';
import { AccountTransactionHistoryService } from '../../transactions/account-transaction-history.service';
import { arrangeTransactions } from '../../transactions/transaction-arrangement';
import { TransactionListHolder } from '../../transactions/transaction-list-holders';
import { TransactionFilter, TransactionStatusRank } from '../../transactions/transaction-tables';
import { searchFilter, statusFilter } from '../list-filters/list-filters';
import { AccordionRowsDirective } from './accordion-rows-scroll';
import { TRANSACTION_DETAILS_HANDOVER } from './navigation-states';
import {
  DisputeSwitches,
  isDisputed,
  isEligibleEnrichedTransaction,
  isEligibleForDispute,
} from './transaction-row-rules';
import { categoryPicture, DISPUTE_PICTURE } from './transaction-icons';
import { MESSAGES } from '../../account-messages';

/** A closed row's height in pixels: the virtual list places rows by it. */
export const TRANSACTION_ROW_HEIGHT = 72;

/**
 * A card's transactions as a searchable, filterable list of rows that open one at a time, drawn through a
 * virtual list. The account-details page fills the holder and calls `triggerChangeDetails`; the two lists
 * ("RudaRidad" cards and the others) differ in their tables, their switches and what a row shows.
 */
@Directive()
export abstract class TransactionListBase implements OnInit {
  protected readonly cardDetailUtilService = inject(CardDetailUtilService);
  protected readonly cardProgramService = inject(CardProgramService);
  private readonly historyService = inject(AccountTransactionHistoryService);
  private readonly themeLoading = inject(ThemeLoadingService);
  private readonly themeAlert = inject(ThemeAlertService);
  private readonly navCtrl = inject(NavController);
  private readonly handover = inject(NavigationHandoverService);
  private readonly disputeService = inject(DisputeService);
  private readonly installmentPaymentsService = inject(InstallmentPaymentsService);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  protected readonly destroyRef = inject(DestroyRef);
  private readonly injector = inject(Injector);

  protected abstract readonly holder: TransactionListHolder;
  abstract readonly transactionfilters: readonly TransactionFilter[];
  protected abstract readonly sortByStatus: readonly TransactionStatusRank[];
  /** The "RudaRidad" list heads a row with its description and has no transaction-date line. */
  abstract readonly isDebit: boolean;

  readonly rowHeight = TRANSACTION_ROW_HEIGHT;
  readonly noTransactions = MESSAGES.error_msg;

  readonly transactionHistory = signal<TransactionRecord[] | undefined>(undefined);
  readonly transactionselected = signal(0);
  readonly transFilter = signal('');
  readonly searchText = signal('');
  readonly isDataLoaded = signal(false);
  readonly mobileDisputes = signal(false);
  readonly isMobileDisputesCreditParticipation = signal(false);
  readonly enrichedTransactionParticipation = signal(false);
  readonly currentCardNumber = signal('');
  readonly cardSummary = signal<CardSummary | undefined>(undefined);
  /** The reference number of the open row; none while all are closed. */
  readonly openRefNum = signal<string | undefined>(undefined);

  /** The rows that pass the chip and the search text, recomputed as either changes. */
  readonly rows = computed(() =>
    searchFilter(statusFilter(this.transactionHistory(), this.transFilter()), this.searchText()),
  );

  private readonly viewport = viewChild(CdkVirtualScrollViewport);
  private readonly rowsScroll = viewChild(AccordionRowsDirective);
  private openRowObserver?: ResizeObserver;

  protected get disputeSwitches(): DisputeSwitches {
    return {
      mobileDisputes: this.mobileDisputes(),
      isMobileDisputesCreditParticipation: this.isMobileDisputesCreditParticipation(),
    };
  }

  ngOnInit(): void {
    this.askSwitches();
    this.triggerChangeDetails(this.cardDetailUtilService.getCurrentCardNumber() ?? '');
    this.destroyRef.onDestroy(() => this.openRowObserver?.disconnect());
  }

  /** Reads the holder's list again for the card shown, then the card's record. Hides the loading indicator. */
  triggerChangeDetails(cardNumber: string): void {
    this.formatData(this.holder.getTransactionHistoryData());
    this.currentCardNumber.set(cardNumber);
    this.cardSummary.set(this.cardDetailUtilService.getCardData(cardNumber)?.['account-summary']);
  }

  transactionselect(index: number): void {
    this.transactionselected.set(index);
    this.transFilter.set(this.transactionfilters[index]?.key ?? '');
    this.closeOpenRow();
  }

  onSearch(text: string | null | undefined): void {
    this.searchText.set(text ?? '');
    this.closeOpenRow();
  }

  /** The accordion's tap on a row header: that row opens and the open one closes, or the open one closes. */
  onRowToggle(record: TransactionRecord, index: number): void {
    const opening = this.openRefNum() !== record.refNum;
    this.openRefNum.set(opening ? record.refNum : undefined);
    this.followOpenRow(opening ? index : -1);
  }

  trackByRefNum = (_index: number, record: TransactionRecord) => record.refNum;

  iconOf(record: TransactionRecord): string | undefined {
    return this.isDisputed(record) ? DISPUTE_PICTURE : categoryPicture(record.iconName);
  }

  isEligibleForDispute(record: TransactionRecord): boolean {
    return isEligibleForDispute(record, this.disputeSwitches, this.cardSummary()?.accountType);
  }

  isDisputed(record: TransactionRecord): boolean {
    return isDisputed(record, this.disputeSwitches);
  }

  isEligibleEnrichedTransaction(record: TransactionRecord): boolean {
    return isEligibleEnrichedTransaction(record, this.enrichedTransactionParticipation());
  }

  /** Whether the transaction details page may offer installment plans. */
  protected abstract isEligibleForIlocc(): boolean;

  /** The "Installment Payments" entry above the list; the "RudaRidad" list has none. */
  showInstallmentPayments(): boolean {
    return false;
  }

  /** The card's offers and plans, then the installment list; a failure alerts and its OK returns to the details. */
  async goToInstallmentPayments(): Promise<void> {
    void this.themeLoading.showLoadingIndicator();
    try {
      const state = await loadInstallmentLists(
        this.installmentPaymentsService,
        this.cardDetailUtilService,
        this.currentCardNumber(),
      );
      void this.themeLoading.hideLoadingIndicator();
      await this.navCtrl.navigateForward(INSTALLMENT_ROUTES.LIST, { state });
    } catch (failure) {
      void this.themeLoading.hideLoadingIndicator();
      alertListsFailure(this.themeAlert, failure, () => void this.navCtrl.navigateBack('/dashboard/account-details'));
    }
  }

  /** The merchant's details, then the details page; a failure (status "-1" too) is alerted and the list stays. */
  async viewTransactionDetails(record: TransactionRecord): Promise<void> {
    const cardNumber = this.currentCardNumber();
    void this.themeLoading.showLoadingIndicator();
    try {
      const enriched = await this.historyService.getEnrichedTransactionDetails(cardNumber, record);
      void this.themeLoading.hideLoadingIndicator();
      this.handover.put(TRANSACTION_DETAILS_HANDOVER, {
        transactionData: record,
        enrichedTransactionData: enriched,
        isEligibleForDispute: this.isEligibleForDispute(record),
        currentCardNumber: cardNumber,
        isEligibleForIlocc: this.isEligibleForIlocc(),
      });
      await this.navCtrl.navigateForward('/dashboard/account-details/transaction-details');
    } catch (failure) {
      void this.themeLoading.hideLoadingIndicator();
      console.error('The merchant details could not be loaded:', errorText(failure));
      void this.themeAlert.showAlert({
        header: MESSAGES.errorTitle,
        message: MESSAGES.ServiceFail_Msg,
        buttons: [{ text: MESSAGES.okTitle }],
      });
    }
  }

  /** Hands the transaction to the dispute flow, which chooses the questionnaire or the classic form. */
  openDispute(record: TransactionRecord): void {
    this.disputeService.openDisputeFlow(record);
  }

  /** The record's merchant, as the row header shows it. */
  merchantTitle(record: TransactionRecord): string {
    if (this.isDebit) return typeof record.merchantDescr === 'string' ? record.merchantDescr.toLowerCase() : '';
    return (record.merchantName ?? '').toLowerCase().replace(/(^|\s)\S/g, (first) => first.toUpperCase());
  }

  /** Scrolls the list to its last row (used by the journeys' and users' "end" key alike). */
  scrollToEnd(): void {
    const count = this.rows().length;
    if (count) this.viewport()?.scrollToIndex(count - 1);
  }

  protected abstract askSwitches(): void;

  /** Sets a switch from the participation store when its answer comes; a failed lookup leaves it off. */
  protected follow(answer: Promise<boolean>, target: { set(value: boolean): void }): void {
    answer.then((value) => target.set(value)).catch(() => undefined);
  }

  private formatData(list: TransactionRecord[] | null | undefined): void {
    this.isDataLoaded.set(true);
    this.closeOpenRow();
    if (!list) {
      this.transactionHistory.set(undefined);
    } else {
      this.transactionHistory.set(arrangeTransactions(list, this.sortByStatus));
    }
    void this.themeLoading.hideLoadingIndicator();
  }

  private closeOpenRow(): void {
    this.openRefNum.set(undefined);
    this.followOpenRow(-1);
  }

  /** Keeps the virtual list's placement in step with the open row's height as it opens, grows and closes. */
  private followOpenRow(index: number): void {
    this.openRowObserver?.disconnect();
    const strategy = this.rowsScroll()?.strategy;
    if (!strategy) return;
    strategy.setOpenRow(index, 0);
    if (index < 0 || typeof ResizeObserver === 'undefined') return;
    this.openRowObserver = new ResizeObserver(() => {
      const row = this.host.nativeElement.querySelector<HTMLElement>('.transaction-row.open');
      strategy.setOpenRow(index, row ? row.offsetHeight - this.rowHeight : 0);
    });
    const observer = this.openRowObserver;
    // The open row is drawn by the next render; observe it once it is there.
    afterNextRender(
      () => {
        const row = this.host.nativeElement.querySelector<HTMLElement>('.transaction-row.open');
        if (row) observer.observe(row);
      },
      { injector: this.injector },
    );
  }
}
