import { environment } from '../../../environments/environment';
import { CU_NAME } from './credit-union';
import { deepFreeze } from './read-only';

/**
 * The built-in terms of a one-time card payment (HTML), shown by the terms dialog in place of backend content when
 * it is opened for a payment: a justified paragraph, then each point as a square-bulleted list of its own.
 */

const TEXT_STYLE = 'font-size: 14px; color: #4a4a4a; letter-spacing: 0.2px; line-height: 20px;';

const AUTHORISATION =
  `By submitting a payment, you authorize ${CU_NAME} to withdraw the payment amount from the account you ` +
  'designated as your payment source, on the date the payment is applied.';

const POINTS = [
  'The payment amount must be no less than $1.00.',
  'The payment amount must be no more than $99,999.99.',
  'The payment amount must not be more than your current balance less any amounts in dispute.',
  'Only one payment can be applied to your account in a 24 hour period.',
  'A payment made within 24 hours of an earlier payment overrides the earlier payment, which will not be applied.',
  'Payments made on a weekend or a holiday are applied on the next business day.',
  'Payments made before 6:00 PM Eastern Time are applied on the same business day; payments made after ' +
    '6:00 PM Eastern Time are applied on the next business day.',
  'To be credited on time, a payment must be received by the payment due date shown on your statement.',
  'A scheduled one-time payment can be cancelled from the payment history until 6:00 PM Eastern Time on the ' +
    'business day before it is applied.',
  'Automatic payments can be cancelled in the app or by calling us at least 3 business days before the next ' +
    'scheduled payment date.',
  `If you have questions about your payments, please call us at ${environment.CUST_CARE_NUMBER}.`,
];

function termsHtml(authorisation: string, points: readonly string[]): string {
  const paragraph = `<p style="text-align: justify; ${TEXT_STYLE}">${authorisation}</p>`;
  const lists = points.map(
    (point) => `<ul style="list-style-type: square;"><li style="${TEXT_STYLE}">${point}</li></ul>`,
  );
  return paragraph + lists.join('');
}

export const PAYMENT_TERMS = deepFreeze({
  TERM_AND_CONDITIONS: termsHtml(AUTHORISATION, POINTS),
});
