import type { MadePayment } from '../state/made-payments';
import type { CardPayments, PaymentFixture } from './payment-fixtures';

/** The card's history with the one-time payments made: each replaces a scheduled payment of its own day. */
export function withMadePayments(payments: CardPayments, made: readonly MadePayment[]): CardPayments {
  const days = new Set(made.map((payment) => payment.date));
  const listed = (status: MadePayment['status']) =>
    made.filter((payment) => payment.status === status).map((payment): PaymentFixture => ({ ...payment }));
  return {
    ...payments,
    paymentScheduled: [
      ...listed('Scheduled'),
      ...payments.paymentScheduled.filter((payment) => !days.has(payment.date)),
    ],
    paymentPending: [...listed('Pending'), ...payments.paymentPending],
  };
}
