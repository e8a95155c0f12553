import type { EligiblePayment, EnrolledPayment } from '../../core/installment-payments/models';

/** The two tabs of the installment list; each value is the tab's segment value and its label. */
export enum InstallmentPaymentTabs {
  EnrolledPurchases = 'Enrolled Purchases',
  EligiblePurchases = 'Eligible Purchases',
}

/** What the transaction list hands the installment list after loading the offers. */
export interface InstallmentPaymentsNavigationState {
  eligiblePaymentData: EligiblePayment[];
  enrolledPaymentData: EnrolledPayment[];
  isEnrolledLimitExceed: boolean;
}

/** The state the review hands back to the list when an enrolment was refused for the plan maximum. */
export interface MaxEnrolledOffersNavigationState {
  showMaxEnrolledOffersError: true;
}

/** The state of the enrolled plan page. */
export interface EnrolledInstallmentNavigationState {
  enrolledInstallmentPayment: EnrolledPayment;
}

/** The state of the plan choice and the review: the purchase and who started the flow. */
export interface InstallmentOfferNavigationState {
  eligiblePayment: EligiblePayment;
  /** "TRANSACTION_DETAILS" when the flow started on the transaction details page; absent otherwise. */
  moduleName?: string;
}

/** Where the pages of the flow live: every navigation of theirs names the root mount. */
export const INSTALLMENT_ROUTES = Object.freeze({
  LIST: '/installment-payments',
  OPTIONS: '/installment-payments/installment-options',
  DETAILS: '/installment-payments/installment-details',
  DETAILS_ENROLLED: '/installment-payments/installment-details-enrolled',
  /** The plan choice as the transaction details page opens it. */
  OPTIONS_FROM_ACCOUNT_DETAILS: '/dashboard/account-details/installment-payments/installment-options',
  TRANSACTION_DETAILS: '/dashboard/account-details/transaction-details',
});
