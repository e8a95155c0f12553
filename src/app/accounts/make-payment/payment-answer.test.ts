import { paymentOutcome, UNKNOWN_PAYMENT_OUTCOME } from './payment-answer';
import { MESSAGES } from '../account-messages';

describe('paymentOutcome', () => {
  it.each<[string, object | string, object]>([
    ['"0": paid', { status: '0' }, { kind: 'paid', message: MESSAGES.confirmPayment }],
    [
      'blocked for the account, before the code',
      { status: '-1', blockPaymentDueToSelectiveAuth: true, customErrorCode: '1' },
      { kind: 'refused', message: MESSAGES.blockPayment, goBack: true },
    ],
    [
      'blocked, the flag as text',
      { status: '-1', blockPaymentDueToSelectiveAuth: 'true' },
      { kind: 'refused', message: MESSAGES.blockPayment, goBack: true },
    ],
    [
      'a source changed lately, code 1 as a number',
      { status: '-1', customErrorCode: 1 },
      { kind: 'refused', message: MESSAGES.schedule_payment_source_update, goBack: true },
    ],
    [
      'a source changed lately, code "1"',
      { status: '-1', customErrorCode: '1' },
      { kind: 'refused', message: MESSAGES.schedule_payment_source_update, goBack: true },
    ],
    [
      'another refusal',
      { status: '-1', customErrorCode: '7' },
      { kind: 'refused', message: MESSAGES.undefinePaymentStatus, goBack: false },
    ],
    [
      'a status the table does not name',
      { status: '-2' },
      { kind: 'refused', message: MESSAGES.undefinePaymentStatus, goBack: false },
    ],
    ['an answer that is no JSON', '<html>', { kind: 'unknown', message: UNKNOWN_PAYMENT_OUTCOME }],
    ['JSON that is no record', '"0"', { kind: 'unknown', message: UNKNOWN_PAYMENT_OUTCOME }],
  ])('%s', (_case, answer, outcome) => {
    expect(paymentOutcome(typeof answer === 'string' ? answer : JSON.stringify(answer))).toEqual(outcome);
  });

  it('keeps the blanks around the customer-care link of the source-update text', () => {
    expect(MESSAGES.schedule_payment_source_update).toMatch(/Please call <a [^>]+>[^<]+<\/a> for support\./);
  });
});
