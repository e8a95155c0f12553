/*
 * Pins down which alert follows a refused card number, as a table of cases run through
 * addCardRefusal. The rows cover each kind of outcome and, above all, which rule wins when several
 * apply.
 */
import type { CardValidationResult } from '../../signin/enrollment/models';
import { addCardRefusal, AddCardRefusalKind } from './add-card-refusal';
import { MESSAGES } from '../card-messages';

describe('addCardRefusal', () => {
  // The defaults describe a plain refusal; a row overrides only the fields it is about.
  const refused = (fields: Partial<CardValidationResult>): CardValidationResult => ({
    status: -1,
    isValidCard: false,
    ...fields,
  });

  // Columns: case name, result fields, refusals so far, expected kind and message. Code 10, for
  // instance, gives 'duplicate' at count 1 but 'limit' at count 5, because the limit is tested
  // first.
  it.each<[string, Partial<CardValidationResult>, number, AddCardRefusalKind, string]>([
    ['code 1', { customErrorCode: 1 }, 1, 'stay', MESSAGES.addCard_err_1],
    ['code 1, primary 0', { customErrorCode: 1, primaryErrorCode: '0' }, 2, 'stay', MESSAGES.addCard_err_1],
    ['primary 13 over code 1', { customErrorCode: 1, primaryErrorCode: 13 }, 1, 'stay', MESSAGES.addCard_err_13],
    ['a code without a text', { customErrorCode: 7 }, 1, 'stay', ''],
    ['a text key as the primary code', { customErrorCode: 1, primaryErrorCode: 'status' }, 1, 'stay', ''],
    ['code 3', { customErrorCode: 3 }, 1, 'leave', MESSAGES.addCard_err_status],
    ['code 2 under primary 13', { customErrorCode: 2, primaryErrorCode: 13 }, 1, 'leave', MESSAGES.addCard_err_sep_mul],
    ['code 10', { customErrorCode: 10 }, 1, 'duplicate', MESSAGES.addCard_err_duplicate_acc],
    ['code 9 at the first refusal', { customErrorCode: 9 }, 1, 'limit', MESSAGES.addCard_err_crd_vrf_lmt_exd],
    ['the fifth refusal, whatever its code', { customErrorCode: 10 }, 5, 'limit', MESSAGES.addCard_err_crd_vrf_lmt_exd],
    ['the fourth refusal', { customErrorCode: 1 }, 4, 'stay', MESSAGES.addCard_err_1],
    ['a valid status with isValidCard not true', { status: 0, customErrorCode: 1 }, 1, 'stay', MESSAGES.addCard_err_1],
  ])('%s', (_case, fields, count, kind, message) => {
    expect(addCardRefusal(refused(fields), count)).toEqual({ kind, message });
  });
});
