import type { CardSummary } from '../../core/cards/models';
import { HandoverKey } from '../../core/navigation/handover-key';
import type { TransactionRecord } from '../../accounts/models';
import type { MemberContactResponse } from '../lost-or-stolen/member-contact';

/** One reason a cardholder may give for a classic dispute, in the order the backend lists them. */
export interface DisputeReason {
  /** The reason's identifier: the value of the reason choice, sent as `reasonCode`. */
  disputesReasonsId: string;
  caption: string;
}

/** The answer of "getDisputeReasons"; only `status` "0" carries a usable list. */
export interface DisputeReasonsResponse {
  status?: string;
  disputeReasons?: DisputeReason[];
}

/**
 * The body of "dispute". The backend reads the keys in this order, so the object is built in it; every value is
 * passed on as the form and the transaction hold it.
 */
export interface DisputeRequest {
  chName: string;
  tranAmt: string;
  tranDate: string;
  disputeAmt: string;
  MerchantName: string;
  additionalInfo: string;
  reasonCode: string;
  refNum: string;
}

/** What the classic dispute page is opened with. */
export interface DisputeNavigationState {
  transactionData: TransactionRecord;
  cardNumber: string;
  disputeReasons: DisputeReason[];
  currentCardData: CardSummary | undefined;
}

/** What the questionnaire dispute page is opened with. */
export interface DisputeLeanNavigationState {
  disputeContactData: MemberContactResponse;
  transactionData: TransactionRecord;
  currentCardData: CardSummary | undefined;
}

// Both carry the full card number: never through the router's state.
export const DISPUTE_HANDOVER = new HandoverKey<DisputeNavigationState>('dispute');
export const DISPUTE_LEAN_HANDOVER = new HandoverKey<DisputeLeanNavigationState>('dispute-lean');
