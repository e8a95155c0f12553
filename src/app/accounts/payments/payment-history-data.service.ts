import { Injectable } from '@angular/core';

import { PaymentHistoryRecord, PaymentHistoryResponse, PaymentHistoryResult } from './models';
import { isRecord } from '../../core/backend/parse-record';

/** Whatever the last load completed with (a "-2" answer too), or the empty list. */
export type HeldPaymentHistory = PaymentHistoryResult | PaymentHistoryResponse | [];

export interface PaymentHistoryLists {
  paymentScheduled: PaymentHistoryRecord[];
  paymentPending: PaymentHistoryRecord[];
  paymentPosted: PaymentHistoryRecord[];
}

/**
 * The payments the payment-history tab and the make-payment tab read, which the account-details page puts here
 * after each load: the last history loaded, or an empty list at start, after a reset and after a failed load.
 */
@Injectable({ providedIn: 'root' })
export class PaymentHistoryDataService {
  private paymentHistoryData: HeldPaymentHistory = [];

  setPaymentHistoryData(data: HeldPaymentHistory): void {
    this.paymentHistoryData = data;
  }

  getPaymentHistoryData(): HeldPaymentHistory {
    return this.paymentHistoryData;
  }

  resetPaymentHistoryData(): void {
    this.paymentHistoryData = [];
  }

  /** The three lists of whatever is held; a missing list, or a held value without them, gives an empty one. */
  lists(): PaymentHistoryLists {
    const held: Record<string, unknown> = isRecord(this.paymentHistoryData) ? this.paymentHistoryData : {};
    const listOf = (name: keyof PaymentHistoryLists) =>
      Array.isArray(held[name]) ? (held[name] as PaymentHistoryRecord[]) : [];
    return {
      paymentScheduled: listOf('paymentScheduled'),
      paymentPending: listOf('paymentPending'),
      paymentPosted: listOf('paymentPosted'),
    };
  }
}
