/*
 * Pins how a refused payment-account change is read: where its OK leads, which field it marks and
 * whose text it shows. The functions tested keep no state, so a case is just an answer object and
 * the result expected for it.
 */
import { refusalExit, refusalMessage, refusedField } from './payment-account-answer';
import { MESSAGES } from '../account-messages';

describe('payment account answers', () => {
  // The type counts as well as the value: only the text "1" and the number 9 lead away, so the
  // text "9" and the number 1 both stay.
  it.each([
    [{ customErrorCode: '1' }, 'stepBack'],
    [{ customErrorCode: 9 }, 'accountDetails'],
    [{ customErrorCode: '9' }, 'stay'],
    [{ customErrorCode: 1 }, 'stay'],
    [{ customErrorCode: '3' }, 'stay'],
    [{}, 'stay'],
  ])('leads a refusal with %j to %s', (answer, exit) => {
    expect(refusalExit({ status: '-1', ...answer })).toBe(exit);
  });

  // Flag, status and code must all fit, so the last three rows each spoil one of them.
  it.each([
    [true, { status: '-1', customErrorCode: '3' }, 'accountNumber'],
    [true, { status: '-1', customErrorCode: '2' }, 'routingNumber'],
    [false, { status: '-1', customErrorCode: '2' }, undefined],
    [true, { status: '-2', customErrorCode: '2' }, undefined],
    [true, { status: '-1', customErrorCode: 2 }, undefined],
  ])('with the ACH-split flag %s marks for %j the field %s', (achSplit, answer, field) => {
    expect(refusedField(answer, achSplit)).toBe(field);
  });

  it('shows the server’s text only with the ACH-split flag on and a text sent', () => {
    expect(refusalMessage({ uiModelMsg: 'Bad account' }, true)).toBe('Bad account');
    expect(refusalMessage({ uiModelMsg: 'Bad account' }, false)).toBe(MESSAGES.ServiceFail_Msg);
    expect(refusalMessage({}, true)).toBe(MESSAGES.ServiceFail_Msg);
  });
});
