import { ChangeDetectionStrategy, Component, inject, OnInit, signal } from '@angular/core';

import type { TransactionRecord } from '../../../accounts/models';
import { CardDetailUtilService } from '../../../core/cards/card-detail-util.service';
import { AppConstants } from '../../../core/constants/app-constants';
import { templateConstant } from '../../../shared/template-constant';
import { MESSAGES } from '../../servicing-messages';
import { categoryIcon } from './category-icons';
import { LostOrStolenTransactionDataService } from './lost-or-stolen-transaction-data.service';
import {
  changeSelection,
  lowerCase,
  SuspiciousTransaction,
  suspiciousTransactionRows,
  withTicks,
} from './suspicious-transactions';

/**
 * Step 2 of the lost-or-stolen wizard: the card's transactions since the loss day as rows that open one at a
 * time, each with a check box for "this looks suspicious". The ticks live in the data holder, by row position,
 * so the same list shown again shows the same ticks.
 */
@Component({
  selector: 'app-lost-or-stolen-transaction',
  templateUrl: 'lost-or-stolen-transaction.component.html',
  styleUrl: 'lost-or-stolen-transaction.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class LostOrStolenTransactionComponent implements OnInit {
  private readonly lostOrStolenTransactionDataService = inject(LostOrStolenTransactionDataService);
  private readonly cardDetailUtilService = inject(CardDetailUtilService);

  protected readonly noTransactionText = templateConstant(MESSAGES.no_transaction_lost_stolen);
  protected readonly categoryIcon = templateConstant(categoryIcon);
  protected readonly lowerCase = templateConstant(lowerCase);

  readonly transactionHistory = signal<SuspiciousTransaction[]>([]);
  selectedTransactionHistory: SuspiciousTransaction[] = [];
  readonly isDataLoaded = signal(false);
  isAccountTypeRudaRidad = false;
  /** The position of the row standing open. */
  protected readonly openRow = signal<number | undefined>(undefined);

  ngOnInit(): void {
    const cardNumber = this.cardDetailUtilService.getCurrentCardNumber();
    const accountType = this.cardDetailUtilService.getCardData(cardNumber)?.['account-summary'].accountType;
    this.isAccountTypeRudaRidad = accountType === AppConstants.ACCOUNT_TYPES.STAR_DEBIT;
  }

  /** Shows the holder's list with the holder's ticks; the wizard calls it each time it has put a list there. */
  triggerChangeDetails(): void {
    const rows = this.formatData(this.lostOrStolenTransactionDataService.getTransactionHistoryData());
    this.selectedTransactionHistory = this.lostOrStolenTransactionDataService.getSelectedTransactionHistoryData();
    this.transactionHistory.set(withTicks(rows, this.selectedTransactionHistory));
    this.openRow.set(undefined);
  }

  formatData(list: TransactionRecord[] | undefined | null): SuspiciousTransaction[] {
    this.isDataLoaded.set(true);
    return suspiciousTransactionRows(list);
  }

  updateSelectedTransaction(row: SuspiciousTransaction, ticked: boolean, position: number): void {
    this.selectedTransactionHistory = changeSelection(this.selectedTransactionHistory, row, ticked, position);
    this.lostOrStolenTransactionDataService.setSelectedTransactionHistoryData(this.selectedTransactionHistory);
    this.transactionHistory.update((rows) =>
      rows.map((shown, index) => (index === position ? { ...shown, checked: ticked, index: row.index } : shown)),
    );
  }

  protected toggleRow(position: number): void {
    this.openRow.update((open) => (open === position ? undefined : position));
  }

  protected onTick(row: SuspiciousTransaction, position: number, event: Event): void {
    this.updateSelectedTransaction(row, (event as CustomEvent<{ checked: boolean }>).detail.checked, position);
  }
}
