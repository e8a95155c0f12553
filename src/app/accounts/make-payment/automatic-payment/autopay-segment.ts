import { CardSummary } from '../../../core/cards/models';
import { HandoverKey } from '../../../core/navigation/handover-key';
import {
  AutopayMethodName,
  AutopayRequest,
  AutoPaymentRecord,
  PaymentSourceRecord,
  SelectedAmountType,
} from '../../payments/models';
import { plainAmount } from '../../../shared/formatters/amount-text';
import { typedAmountError } from '../payment-amount';

/** What the monthly-amount page starts an enrolment from: the card's held record and the paying source. */
export interface AutopayEnrollmentState {
  makePaymentData: Partial<CardSummary>;
  paymentSources: PaymentSourceRecord[];
}

// Both carry the full card number and the paying account's number: never through the router's state.
export const AUTOPAY_ENROLLMENT_HANDOVER = new HandoverKey<AutopayEnrollmentState>('autopay-enrollment');
export const AUTOPAY_REQUEST_HANDOVER = new HandoverKey<AutopayRequest>('autopay-request');

export const AUTOPAY_ENROLL_ROUTE = '/dashboard/account-details/auto-pay-enroll';
export const AUTOPAY_SUMMARY_ROUTE = '/dashboard/account-details/auto-pay-enroll/summary-and-authorization';
export const AUTOPAY_CANCEL_ROUTE = '/dashboard/account-details/auto-pay-enroll/cancel-auto-pay';
export const ACCOUNT_DETAILS_ROUTE = '/dashboard/account-details';

const AMOUNT_TYPES: readonly string[] = Object.values(SelectedAmountType);

/** The card's enrolment as the segment shows it. */
export interface AutopayEnrollment {
  /** Enrolled at all (in the app or elsewhere). */
  enrolled: boolean;
  /** Enrolled in the app: the amount can be changed and the enrolment cancelled here. */
  manageable: boolean;
  /** The paying account's kind; empty when not enrolled. */
  accountType: string;
  /** The enrolled amount type; empty when not enrolled or of a type the app does not know. */
  amountType: string;
}

/** "0" (or no answer at all) is no enrolment; "" one made elsewhere; otherwise the paying account's kind. */
export function readEnrollment(record: AutoPaymentRecord | undefined): AutopayEnrollment {
  const code = record?.automaticPaymentCode;
  if (code === undefined || code === null || code === '0') {
    return { enrolled: false, manageable: true, accountType: '', amountType: '' };
  }
  const type = String(record?.selectedAmountType ?? '');
  return {
    enrolled: true,
    manageable: code !== '',
    accountType: String(code),
    amountType: AMOUNT_TYPES.includes(type) ? type : '',
  };
}

/**
 * An enrolled custom amount in the field's own form: two decimals, no grouping ("1500.00"), so that an update
 * without retyping sends what the backend takes. Anything that is no amount gives the empty field.
 */
export function designatedAmount(record: AutoPaymentRecord | undefined): string {
  const raw = record?.autoPaymentDesignatedAmount;
  if (raw === undefined || raw === null || raw === '') return '';
  const amount = plainAmount(String(raw));
  return /^\d+\.\d{2}$/.test(amount) ? amount : '';
}

/** What the amount field shows for an amount type. */
export function amountForType(
  type: string,
  held: Partial<CardSummary>,
  minDueAmount: string,
  enrolment: AutoPaymentRecord | undefined,
): string {
  switch (type) {
    case SelectedAmountType.MinimumDue:
      return minDueAmount || (held.minDue ?? '');
    case SelectedAmountType.StatementBalance:
      return held.statementBalance ?? '';
    case SelectedAmountType.CustomAmount:
      return enrolment?.selectedAmountType === SelectedAmountType.CustomAmount ? designatedAmount(enrolment) : '';
    default:
      return '';
  }
}

/** Only a custom amount is checked: it must be there and lie from $1.00 to $99,999.99. */
export function isAutopayAmountValid(type: string, amount: string): boolean {
  if (type !== SelectedAmountType.CustomAmount) return true;
  return amount !== '' && typedAmountError(amount) === undefined;
}

/** The change the segment hands to the summary (an update) or the cancellation page (no `type`). */
export function autopayRequest(
  state: AutopayEnrollmentState,
  selectedOption: string,
  amount: string,
  type?: AutopayMethodName,
): AutopayRequest {
  return {
    autopayData: state,
    selectedOption,
    ...(selectedOption === SelectedAmountType.CustomAmount ? { payAmount: amount } : {}),
    ...(type ? { type } : {}),
  };
}
