import { HandoverKey } from '../../core/navigation/handover-key';
import { PaymentRulesResult, PaymentSourceRecord } from '../payments/models';

/** What the payment-source page and the add page are opened with. */
export interface PaymentSourceNavigationState {
  /** The payment options service's current list itself, not a copy: the screens change it in place. */
  paymentSource: PaymentSourceRecord[];
  paymentRulesResult: PaymentRulesResult;
  currentCardNumber: string;
}

// Both carry bank account numbers and the full card number: never through the router's state.
export const PAYMENT_SOURCE_HANDOVER = new HandoverKey<PaymentSourceNavigationState>('payment-source');
export const ADD_PAYMENT_SOURCE_HANDOVER = new HandoverKey<PaymentSourceNavigationState>('add-payment-source');

export const PAYMENT_SOURCE_ROUTE = '/dashboard/account-details/payment-source';
export const ADD_PAYMENT_SOURCE_ROUTE = '/dashboard/account-details/add-new-cu-account';
export const ACCOUNT_DETAILS_ROUTE = '/dashboard/account-details';
