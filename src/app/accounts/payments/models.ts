import { ServiceResponse } from '../../core/backend/models';
import { CardSummary } from '../../core/cards/models';

/** The kinds of bank account that can pay a card. */
export const PaymentSourceAccountType = {
  CHECKING: 'Checking',
  SAVINGS: 'Savings',
} as const;

/** Whether the payment screens show a kind of account or a control, show it disabled, or hide it. */
export const PaymentRuleState = {
  VISIBLE: 'VISIBLE',
  DISABLED: 'DISABLED',
  HIDDEN: 'HIDDEN',
} as const;

/** One bank account that can pay the card. The full account number never leaves memory. */
export interface PaymentSourceRecord {
  accountNumber?: string;
  /** "000000000" marks a source whose routing number is not valid. */
  routingNumber?: string;
  institutionName?: string;
  accountType?: string;
  accountTypeFirstChar?: string;
  selected?: boolean;
  /** Display fields that the source widget and pages add. */
  formatedAccoutNumber?: string;
  formatedCreditCard?: string;
  isClassInVisible?: boolean;
  isClassVisible?: boolean;
  [field: string]: unknown;
}

/** The credit union's payment rules; a missing state counts as "VISIBLE" on the screens. */
export interface PaymentRulesResult {
  checkingState?: string;
  savingsState?: string;
  rtnState?: string;
  editAccountInfoLinkState?: string;
  submitButtonState?: string;
  /** "Y": a source's routing number must be one of `cuRoutingNumber`. */
  useCUDefaultRoutingNumber?: string;
  cuRoutingNumber?: { cuRoutingNumber: string }[];
  /** Which kinds of account automatic payments use; "0" none. */
  recurringPaymentElection?: string;
  [field: string]: unknown;
}

/** The parsed answer of "getPaymentOptions". */
export interface PaymentOptionsResult extends ServiceResponse {
  paymentOptionsResponse?: PaymentSourceRecord[];
  paymentRulesResult?: PaymentRulesResult;
  isPreNoteEnabled?: string;
  isODFIServiceIntegrated?: string | boolean;
  isAchSplitFlag?: boolean;
}

/** The card's "payment-options" cache section as this service writes it. */
export interface PaymentOptionsCacheSection {
  'is-cached': boolean;
  data: PaymentSourceRecord[];
  paymentRulesResult: PaymentRulesResult;
  isPreNoteEnabled: string;
  isODFIServiceIntegrated: string | boolean;
  isAchSplitFlag: boolean;
}

/** One payment of a card. */
export interface PaymentHistoryRecord {
  status?: string;
  date?: string;
  merchantName?: string;
  amount?: string;
  paymentConfirmationId?: string;
  /** Display fields that the history tab adds. */
  statusValue?: string;
  class?: string;
  [field: string]: unknown;
}

/** The payments of a card by state; each list may be missing. */
export interface PaymentHistoryResult {
  paymentPosted?: PaymentHistoryRecord[];
  paymentScheduled?: PaymentHistoryRecord[];
  paymentPending?: PaymentHistoryRecord[];
}

/** The parsed answer of "getPaymentHistory": "-2" answers a `pendingOrScheduledCheck` with "some exist". */
export interface PaymentHistoryResponse extends ServiceResponse {
  payments?: PaymentHistoryResult;
}

/** The payload of "getPaymentHistory", sent as the JSON of header "data". */
export interface PaymentHistoryHeader {
  clientId: string;
  /** The card number, also the cache key. */
  accountNumber: string;
  accountType: string;
  accountHolderLevel: string;
  pendingOrScheduledCheck?: boolean;
}

export interface PaymentHistoryRequest {
  headerData: PaymentHistoryHeader;
  /** Anything else a caller hands over is not sent. */
  [field: string]: unknown;
}

/** The parsed answer of "cancelScheduledPayment". */
export interface CancelScheduledPaymentResponse extends ServiceResponse {
  confirmationNumber?: string;
}

/** The amount an automatic payment pays each month. */
export const SelectedAmountType = {
  MinimumDue: 'Minimum Due',
  StatementBalance: 'Statement Balance',
  CustomAmount: 'Custom Amount',
} as const;
export type SelectedAmountType = (typeof SelectedAmountType)[keyof typeof SelectedAmountType];

/** The automatic-payment change asked for. */
export const AutopayMethodName = {
  ENROLL: 'enroll',
  UNENROLL: 'unEnroll',
  UPDATE: 'update',
} as const;
export type AutopayMethodName = (typeof AutopayMethodName)[keyof typeof AutopayMethodName];

/**
 * The card's automatic payment. `automaticPaymentCode` "0": not enrolled; "": enrolled outside the app; otherwise
 * the kind of the paying account ("Checking" or "Savings").
 */
export interface AutoPaymentRecord extends ServiceResponse {
  automaticPaymentCode?: string;
  selectedAmountType?: string;
  autoPaymentDesignatedAmount?: number | string;
}

/** What the automatic-payment pages hand to the change operations. */
export interface AutopayRequest {
  autopayData: {
    /** The card's summary copy from the make-payment data holder. */
    makePaymentData: Partial<CardSummary>;
    /** The first source is the paying one. */
    paymentSources: PaymentSourceRecord[];
  };
  selectedOption: SelectedAmountType | string;
  /** The custom amount as the page holds it; sent only for "Custom Amount". */
  payAmount?: string;
  type?: AutopayMethodName;
}
