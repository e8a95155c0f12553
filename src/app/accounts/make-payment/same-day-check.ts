import { PaymentHistoryRecord } from '../payments/models';
import { localDayText, parseSlashDate } from './payment-date';

/** The held payment history's lists that can clash with a new payment. */
export interface OpenPayments {
  paymentPending?: PaymentHistoryRecord[];
  paymentScheduled?: PaymentHistoryRecord[];
}

/**
 * Whether a pending or scheduled payment falls on the payment day ("DD-MM-YYYY"): the backend takes one payment a
 * day and cancels the others. Rows whose date cannot be read never match.
 */
export function hasPaymentOn(history: OpenPayments | undefined, paymentDay: string): boolean {
  const rows = [...(history?.paymentPending ?? []), ...(history?.paymentScheduled ?? [])];
  return rows.some((row) => {
    const date = parseSlashDate(row.date);
    return date !== undefined && localDayText(date) === paymentDay;
  });
}
