import { ServiceResponse } from '../../core/backend/models';
import { MESSAGES } from '../account-messages';

/**
 * Said when the backend answered the payment with something that is no record: the payment may or may not have
 * been taken, so paying again could pay twice.
 */
export const UNKNOWN_PAYMENT_OUTCOME =
  'We could not confirm whether your payment was received. Please check your payment history before you pay again.';

/** What the summary does after a payment answer's alert: to the dashboard, back to account details, or stay. */
export type PaymentOutcome =
  | { kind: 'paid'; message: string }
  | { kind: 'refused'; message: string; goBack: boolean }
  | { kind: 'unknown'; message: string };

/** The answer text read by the table of outcomes; a status the table does not name shows the system-error text. */
export function paymentOutcome(text: string): PaymentOutcome {
  let answer: ServiceResponse | undefined;
  try {
    const parsed: unknown = JSON.parse(text);
    answer = parsed && typeof parsed === 'object' && !Array.isArray(parsed) ? (parsed as ServiceResponse) : undefined;
  } catch {
    answer = undefined;
  }
  if (!answer) return { kind: 'unknown', message: UNKNOWN_PAYMENT_OUTCOME };
  if (answer.status === '0') return { kind: 'paid', message: MESSAGES.confirmPayment };
  if (answer.status === '-1') {
    const blocked = answer['blockPaymentDueToSelectiveAuth'];
    if (blocked === true || blocked === 'true')
      return { kind: 'refused', message: MESSAGES.blockPayment, goBack: true };
    if (answer.customErrorCode === 1 || answer.customErrorCode === '1') {
      return { kind: 'refused', message: MESSAGES.schedule_payment_source_update, goBack: true };
    }
  }
  return { kind: 'refused', message: MESSAGES.undefinePaymentStatus, goBack: false };
}
