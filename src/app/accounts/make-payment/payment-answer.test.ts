/*
 * Checks how the result of a payment becomes the message and next step for the user. Backend
 * answers run through answeredPaymentOutcome and again, wrapped as an answered write, through
 * paymentOutcome, so the two cannot drift apart. The other kinds of write outcome have their own
 * table, and a last case guards the wording of one message.
 */
import { answeredPaymentOutcome, paymentOutcome } from './payment-answer';
import { MESSAGES } from '../account-messages';

describe('the outcome of a payment', () => {
  // The second row carries both the block flag and code "1" and expects blockPayment: the flag has
  // to be read before the code, or the user would get the source-update text.
  it.each<[string, object, object]>([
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
  ])('answered %s', (_case, answer, outcome) => {
    // The cast lets a row list just the fields that matter to its case.
    expect(answeredPaymentOutcome(answer as never)).toEqual(outcome);
    expect(paymentOutcome({ kind: 'answered', answer: answer as never })).toEqual(outcome);
  });

  it.each<[string, Parameters<typeof paymentOutcome>[0], object]>([
    [
      'no readable answer may hide a payment taken',
      { kind: 'unknown' },
      { kind: 'unknown', message: MESSAGES.unknownPaymentOutcome },
    ],
    [
      'an HTTP error with an answer leaves the word to the service layer',
      { kind: 'refused', failure: { status: 500 } },
      { kind: 'silent' },
    ],
    ['the same payment still waiting says nothing', { kind: 'under-way' }, { kind: 'silent' }],
  ])('%s', (_case, outcome, shown) => {
    expect(paymentOutcome(outcome)).toEqual(shown);
  });

  it('keeps the blanks around the customer-care link of the source-update text', () => {
    // The pattern needs a space on each side of the link, so trimming the pieces of the message
    // fails here.
    expect(MESSAGES.schedule_payment_source_update).toMatch(/Please call <a [^>]+>[^<]+<\/a> for support\./);
  });
});
