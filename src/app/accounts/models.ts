/**
 * One card transaction as "getTransactionHistory" and "getFraudulentTransactionHistory" send it. Records travel
 * with every field the server sent (the questionnaire dispute sends them back whole), plus the display fields that
 * the lists add.
 */
export interface TransactionRecord {
  status?: string;
  date?: string;
  tranDate?: string;
  merchantName?: string;
  merchantDescr?: string | null;
  merchantLoc?: string;
  /** With its "$" sign; the number after the first "$" is the amount. */
  amount?: string;
  mcc?: string;
  mcgId?: string | null;
  refNum?: string;
  isDisputable?: string;
  showDispute?: string;
  isEnrichedTransaction?: boolean | string;
  merchCity?: string;
  merchState?: string;
  merchCatCode?: string;
  cardAcceptorIdentifier?: string;
  merchantCountryCode?: string;
  industryTransactionId?: string;
  tranAmt?: string;
  dtlSeqNum?: string;
  dtlStmtDate?: string;
  /** Display fields that a list adds: the status's rank and style, the category icon and amount style. */
  statusValue?: string;
  class?: string;
  iconName?: string;
  amountClass?: string;
  [field: string]: unknown;
}

export interface MerchantAddress {
  street: string;
  city: string;
  state: string;
  zipCode: string;
}

/** The merchant details of one transaction: status "0" found, "-2" none for this transaction. */
export interface EnrichedTransactionRecord {
  status: string;
  merchantName?: string;
  merchantAddress?: MerchantAddress;
  merchantUrl?: string;
  merchantPhoneNumber?: string;
  merchantType?: string[];
  [field: string]: unknown;
}

/** The payload of "getTransactionHistory", sent as the JSON of header "data". */
export interface TransactionHistoryHeader {
  clientId: string;
  /** The card number, which is also the cache key. */
  accountNumber: string;
  accountType: string;
  lastStatementDate?: string;
  isDisputeEnable: boolean;
}

/** The payload of "getFraudulentTransactionHistory": `startDate` is the day the card went missing, "YYYY/MM/DD". */
export interface FraudulentTransactionHeader {
  clientId: string;
  accountNumber: string;
  accountType: string;
  startDate: string;
}

export interface TransactionHistoryRequest<T = TransactionHistoryHeader> {
  headerData: T;
}
