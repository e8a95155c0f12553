import { HandoverKey } from '../../../core/navigation/handover-key';
import { EnrichedTransactionRecord, TransactionRecord } from '../../models';

/** What the transaction details page shows: the listed record, its merchant details and what it may offer. */
export interface TransactionDetailsNavigationState {
  transactionData: TransactionRecord;
  enrichedTransactionData: EnrichedTransactionRecord;
  isEligibleForDispute: boolean;
  currentCardNumber: string;
  isEligibleForIlocc: boolean;
}

// It carries the full card number: never through the router's state.
export const TRANSACTION_DETAILS_HANDOVER = new HandoverKey<TransactionDetailsNavigationState>('transaction-details');
