import { HandoverKey } from '../../core/navigation/handover-key';

/** What the payment summary shows and sends: one one-time payment, every field text. */
export interface MakePaymentRecord {
  accountHolderLevel: string;
  callerLevelId: string;
  cardNumber: string;
  ddaNumber: string;
  rtnNumber: string;
  /** "C" or "S". */
  ddaAccountType: string;
  /** The paying account's number, grouped and masked. */
  formatedCreditCard: string;
  institutionName: string;
  /** "Checking" or "Savings". */
  accountType: string;
  /** "DD-MM-YYYY". */
  paymentDate: string;
  /** Without grouping commas. */
  amount: string;
}

// The record carries the full card and bank account numbers: never through the router's state.
export const MAKE_PAYMENT_HANDOVER = new HandoverKey<MakePaymentRecord>('make-payment');

export const PAYMENT_SUMMARY_ROUTE = '/dashboard/account-details/payment-summary';
