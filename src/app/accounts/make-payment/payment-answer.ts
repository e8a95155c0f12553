import { ServiceResponse } from '../../core/backend/models';
import { WriteOutcome } from '../../core/backend/write-outcome';
import { MESSAGES } from '../account-messages';

/**
 * What the summary does after a payment's alert: to the dashboard (paid), back to account details or stay
 * (refused), to the card's payment history (unknown: the payment may have been taken), or nothing at all (the
 * service layer has said why, or the same payment is still waiting for its answer).
 */
export type PaymentOutcome =
  | { kind: 'paid'; message: string }
  | { kind: 'refused'; message: string; goBack: boolean }
  | { kind: 'unknown'; message: string }
  | { kind: 'silent' };

/** The backend's answer read by the table of outcomes; a status the table does not name shows the system-error text. */
export function answeredPaymentOutcome(answer: ServiceResponse): PaymentOutcome {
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

/**
 * How a sent payment ended, for the user. An HTTP error with an answer was refused by the backend: the service
 * layer has shown its alert and the user may try again. No readable answer at all (time-out, lost connection, an
 * answer that is no record) may hide a payment that was taken.
 */
export function paymentOutcome(outcome: WriteOutcome): PaymentOutcome {
  switch (outcome.kind) {
    case 'answered':
      return answeredPaymentOutcome(outcome.answer);
    case 'unknown':
      return { kind: 'unknown', message: MESSAGES.unknownPaymentOutcome };
    case 'refused':
    case 'under-way':
      return { kind: 'silent' };
  }
}
