import { deepFreeze } from '../../../core/constants/read-only';
import { TransactionFilter, TransactionStatusRank } from '../../transactions/transaction-tables';

/** The payment history's filter bar. */
export const PAYMENT_HISTORY_FILTERS: readonly TransactionFilter[] = deepFreeze([
  { key: '', value: 'ALL', class: '' },
  { key: 'Pending', value: 'PENDING', class: 'statPending' },
  { key: 'Posted', value: 'POSTED', class: 'statPosted' },
  { key: 'Scheduled', value: 'SCHEDULED', class: 'statScheduled' },
]);

/** A payment status's rank and style (the make-payment tab reads it too). */
export const PAYMENT_STATUS_ORDER: readonly TransactionStatusRank[] = deepFreeze([
  { status: 'Scheduled', statusValue: '1', class: 'statScheduled' },
  { status: 'Pending', statusValue: '2', class: 'statPending' },
  { status: 'Posted', statusValue: '3', class: 'statPosted' },
]);
