import { Injectable } from '@angular/core';

import { TransactionRecord } from '../models';

/** The list a transactions tab shows, which the account-details page puts here after each load. */
export abstract class TransactionListHolder {
  private transactionHistoryData: TransactionRecord[] = [];

  setTransactionHistoryData(list: TransactionRecord[]): void {
    this.transactionHistoryData = list;
  }

  getTransactionHistoryData(): TransactionRecord[] {
    return this.transactionHistoryData;
  }

  resetTransactionHistoryData(): void {
    this.transactionHistoryData = [];
  }
}

/** The list of a "Credit" or "VidurOvuzi" card. */
@Injectable({ providedIn: 'root' })
export class AccountTransactionService extends TransactionListHolder {}

/** The list of a "RudaRidad" card, apart from the other cards' list. */
@Injectable({ providedIn: 'root' })
export class AccountTransactionDebitService extends TransactionListHolder {}
