import { Injectable } from '@angular/core';

import type { TransactionRecord } from '../../../accounts/models';
import type { SuspiciousTransaction } from './suspicious-transactions';

/**
 * The lost-or-stolen wizard's transactions: the list it loaded last and the ones the cardholder ticked, in the
 * order ticked. Both lists are kept as given, not copied; they stay between visits of the wizard, which empties
 * the selection when it opens.
 */
@Injectable({ providedIn: 'root' })
export class LostOrStolenTransactionDataService {
  private transactionHistoryData: TransactionRecord[] = [];
  private selectedTransactionHistoryData: SuspiciousTransaction[] = [];

  setTransactionHistoryData(list: TransactionRecord[]): void {
    this.transactionHistoryData = list;
  }

  getTransactionHistoryData(): TransactionRecord[] {
    return this.transactionHistoryData;
  }

  setSelectedTransactionHistoryData(list: SuspiciousTransaction[]): void {
    this.selectedTransactionHistoryData = list;
  }

  getSelectedTransactionHistoryData(): SuspiciousTransaction[] {
    return this.selectedTransactionHistoryData;
  }
}
