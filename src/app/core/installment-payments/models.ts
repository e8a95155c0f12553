/** Amounts of the offers answer come as numbers or as numeric text. */
export type InstallmentAmount = number | string;

/** One plan offered for a purchase: a number of monthly payments at a fixed rate. */
export interface InstallmentPromotion {
  /** Sent back as `acceptedOfferNumber` when the plan is accepted. */
  promotionIdentifier: string;
  /** The number of monthly payments. */
  promotionalTermLength: InstallmentAmount;
  /** Monthly interest included. */
  promotionalMonthlyPaymentAmount: InstallmentAmount;
  /** Percent. */
  promotionalAnnualInterestRate: InstallmentAmount;
}

/** A purchase that can become a plan. */
export interface EligiblePayment {
  /** The offer's reference, sent back on acceptance. */
  offerUniqueReferenceNumber: string;
  /** Shown as received. */
  transactionDate: string;
  merchantName: string;
  transactionAmount: InstallmentAmount;
  estMonthlyPayment?: InstallmentAmount;
  promotions: InstallmentPromotion[];
}

/** A purchase already in a plan. */
export interface EnrolledPayment {
  transactionDate: string;
  merchantName: string;
  transactionAmount: InstallmentAmount;
  /** Months. */
  installmentLoanTerm?: InstallmentAmount;
  monthlyCost?: InstallmentAmount;
  promotionDetails?: Omit<InstallmentPromotion, 'promotionIdentifier'>;
}

/** The parsed answer of "iLOCCOffers". */
export interface InstallmentOffersResponse {
  /** "0" on success. */
  status?: string;
  errorMsg?: string;
  eligiblePayments?: EligiblePayment[];
  enrolledPayments?: EnrolledPayment[];
  /** The cardholder holds as many plans as allowed; absent counts as false. */
  isEnrolledLimitExceed?: boolean;
  /** Asked for one transaction: that purchase is already in a plan. */
  isEnrolled?: boolean;
  [field: string]: unknown;
}

/** The parsed answer of "iLOCCOfferAcceptance". */
export interface InstallmentAcceptanceResponse {
  status?: string;
  /** Only the boolean true is a success. */
  success?: unknown;
  /** "1": the cardholder already holds the maximum number of active plans. */
  customErrorCode?: unknown;
  errorMsg?: string;
  [field: string]: unknown;
}

/** Who asks for the offers: the list wants both lists and status "0"; the transaction details take any answer. */
export const INSTALLMENT_MODULES = Object.freeze({
  INSTALLMENT_PAYMENTS: 'INSTALLMENT_PAYMENTS',
  TRANSACTION_DETAILS: 'TRANSACTION_DETAILS',
} as const);

/** The answer of the offers or the acceptance was no JSON record. */
export class UnreadableInstallmentAnswerError extends Error {
  constructor(procedure: string) {
    super(`The answer of ${procedure} could not be read`);
    this.name = 'UnreadableInstallmentAnswerError';
  }
}
