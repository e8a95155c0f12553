import { ChangeDetectionStrategy, Component, inject, OnInit, signal } from '@angular/core';

import { CardDetailUtilService } from '../../../core/cards/card-detail-util.service';
import { AppConstants } from '../../../core/constants/app-constants';
import { ThemeAlertService } from '../../../core/ui/theme-alert.service';
import { ThemeLoadingService } from '../../../core/ui/theme-loading.service';
import { templateConstant } from '../../../shared/template-constant';
import { PaymentHistoryRecord } from '../../payments/models';
import { loggedFailure } from '../../payments/payment-answers';
import { PaymentHistoryDataService } from '../../payments/payment-history-data.service';
import { PaymentHistoryService } from '../../payments/payment-history.service';
import { searchFilter, sortFilter, statusFilter } from '../list-filters/list-filters';
import { PAYMENT_HISTORY_FILTERS, PAYMENT_STATUS_ORDER } from './payment-history-tables';
import { MESSAGES } from '../../account-messages';

const { CLIENT_ID } = AppConstants.APP_CONFIG;
const { CREDIT } = AppConstants.ACCOUNT_TYPES;

/** The record with its status's rank and style; a status the table lacks adds nothing. */
function withStatus(record: PaymentHistoryRecord): PaymentHistoryRecord {
  const row = PAYMENT_STATUS_ORDER.find((rank) => rank.status === record.status);
  return row ? { ...record, statusValue: row.statusValue, class: row.class } : { ...record };
}

/**
 * The card's scheduled, pending and posted payments under a search field and a status filter. A scheduled
 * payment can be cancelled, after which the history is asked afresh.
 */
@Component({
  selector: 'app-payment-history',
  templateUrl: 'payment-history.component.html',
  styleUrl: 'payment-history.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class PaymentHistoryComponent implements OnInit {
  private readonly holder = inject(PaymentHistoryDataService);
  private readonly paymentHistoryService = inject(PaymentHistoryService);
  private readonly cardDetailUtilService = inject(CardDetailUtilService);
  private readonly themeAlert = inject(ThemeAlertService);
  private readonly themeLoading = inject(ThemeLoadingService);

  readonly filters = templateConstant(PAYMENT_HISTORY_FILTERS);
  readonly noTransactions = MESSAGES.error_msg;
  readonly paymentHistoryScheduledData = signal<PaymentHistoryRecord[]>([]);
  readonly paymentHistoryPendingData = signal<PaymentHistoryRecord[]>([]);
  readonly paymentHistoryPostedData = signal<PaymentHistoryRecord[]>([]);
  readonly paymentselected = signal(0);
  /** The key of the pending and posted sections. */
  readonly paymentFilter = signal('');
  /** The key of the scheduled section: until the first tap it shows scheduled payments only, under "ALL". */
  readonly paymentFilterSch = signal('Scheduled');
  readonly searchText = signal('');

  ngOnInit(): void {
    this.triggerChangeDetails();
  }

  /** Rebuilds the three lists from the holder. */
  triggerChangeDetails(): void {
    const lists = this.holder.lists();
    this.paymentHistoryScheduledData.set(lists.paymentScheduled.map(withStatus));
    this.paymentHistoryPendingData.set(lists.paymentPending.map(withStatus));
    this.paymentHistoryPostedData.set(lists.paymentPosted.map(withStatus));
  }

  paymentselect(index: number): void {
    const key = this.filters[index]?.key ?? '';
    this.paymentselected.set(index);
    this.paymentFilter.set(key);
    this.paymentFilterSch.set(key);
  }

  onSearch(text: string | null | undefined): void {
    this.searchText.set(text ?? '');
  }

  /** What a section shows: its key's records that hold the search text, in list order. */
  shown(list: PaymentHistoryRecord[], key: string): PaymentHistoryRecord[] {
    return sortFilter(searchFilter(statusFilter(list, key), this.searchText()), 'value') ?? [];
  }

  /** Whether every section is empty under the pending and posted key (the scheduled one too). */
  nothingShown(): boolean {
    const key = this.paymentFilter();
    return [
      this.paymentHistoryScheduledData(),
      this.paymentHistoryPendingData(),
      this.paymentHistoryPostedData(),
    ].every((list) => searchFilter(statusFilter(list, key), this.searchText()).length === 0);
  }

  /** Cancels the scheduled payment at once; its confirmation's OK asks the history afresh. */
  async cancelScheduledPayment(paymentConfirmationId: string | undefined, amount: string | undefined): Promise<void> {
    const cardNumber = this.cardDetailUtilService.getCurrentCardNumber() ?? '';
    let answer;
    try {
      answer = await this.paymentHistoryService.cancelScheduledPayment({
        body: JSON.stringify({ accountNumber: cardNumber, paymentConfirmationId, amount }),
      });
    } catch {
      // The access layer has shown its alert.
      void this.themeLoading.hideLoadingIndicator();
      return;
    }
    void this.themeLoading.hideLoadingIndicator();
    if (answer.status !== '0') {
      void this.themeAlert.showAlert({
        cssClass: 'theme-alert Information',
        message: MESSAGES.server_Error_Msg,
        buttons: [{ text: MESSAGES.okTitle }],
      });
      return;
    }
    void this.themeAlert.showAlert({
      cssClass: 'theme-alert Information',
      message: `${MESSAGES.cancel_sch_payment} ${answer.confirmationNumber ?? ''}`,
      buttons: [{ text: MESSAGES.okTitle, handler: () => void this.afterCancel(cardNumber) }],
    });
  }

  /** The cancelled payment left the history: the cached one is forgotten and the card's asked again. */
  private async afterCancel(cardNumber: string): Promise<void> {
    this.cardDetailUtilService.forgetSection(cardNumber, 'payment-history');
    await this.loadCardData(cardNumber);
  }

  private async loadCardData(cardNumber: string): Promise<void> {
    const accountHolderLevel =
      this.cardDetailUtilService.getCardData(cardNumber)?.['account-summary'].accountHolderLevel ?? '';
    try {
      const result = await this.paymentHistoryService.getPaymentHistory({
        headerData: { clientId: CLIENT_ID, accountNumber: cardNumber, accountType: CREDIT, accountHolderLevel },
      });
      this.holder.setPaymentHistoryData(result);
    } catch (failure) {
      console.error(JSON.stringify(loggedFailure('getPaymentHistory', failure)));
      this.holder.resetPaymentHistoryData();
    }
    this.triggerChangeDetails();
  }
}
