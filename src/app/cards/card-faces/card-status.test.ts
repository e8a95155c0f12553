/*
 * Runs one table of card records through cardStatusOf and compares the face returned. The rows use
 * the real CardManagementService, so they pin down its code lists as well as the order in which
 * cardStatusOf asks its questions. Rows that differ in one column show which value decides: code
 * "U" gives an inaccessible face for a Credit card but an active one for "RudaRidad".
 */
import { CardManagementService } from '../../core/cards/card-management.service';
import { CardStatus, cardStatusOf } from './card-status';

/**
 * One instance serves all rows; it is built directly, so no TestBed is needed here.
 */
const rules = new CardManagementService();

describe('cardStatusOf', () => {
  // The last column is typed as CardStatus, so a misspelt face fails to compile; undefined there
  // means the account type has no face. Activation is compared as exact text, which is why "TRUE"
  // yields a non-active face.
  it.each<[string | undefined, string | undefined, string, string | undefined, CardStatus | undefined]>([
    // accountType, externalStatusCode, isActive, isReissue, face
    ['Credit', 'L', 'true', undefined, 'credit-lost-stolen'],
    ['Credit', 'B', 'true', undefined, 'credit-inaccessible'],
    ['Credit', 'U', 'false', undefined, 'credit-inaccessible'],
    ['Credit', 'Z', 'true', undefined, 'credit-inaccessible'],
    ['Credit', 'E', 'true', undefined, 'credit-inaccessible'],
    ['Credit', '', 'true', undefined, 'credit-active'],
    ['Credit', 'A', 'true', undefined, 'credit-active'],
    // A closed Credit card is not inaccessible: the faces draw "C" themselves.
    ['Credit', 'C', 'true', undefined, 'credit-active'],
    ['Credit', 'C', 'false', undefined, 'credit-non-active'],
    ['Credit', '', 'false', undefined, 'credit-non-active'],
    ['Credit', undefined, 'TRUE', undefined, 'credit-non-active'],
    // A reissued "RudaRidad" card is not active, whatever its code.
    ['RudaRidad', 'L', 'true', 'true', 'debit-non-active'],
    ['RudaRidad', 'B', 'true', 'true', 'debit-non-active'],
    ['RudaRidad', 'L', 'true', 'false', 'debit-lost-stolen'],
    ['RudaRidad', 'B', 'true', undefined, 'debit-inaccessible'],
    ['RudaRidad', 'C', 'true', undefined, 'debit-inaccessible'],
    ['RudaRidad', 'M', 'true', undefined, 'debit-inaccessible'],
    ['RudaRidad', 'T', 'true', undefined, 'debit-inaccessible'],
    ['RudaRidad', 'D', 'true', undefined, 'debit-inaccessible'],
    ['RudaRidad', 'U', 'true', undefined, 'debit-active'],
    ['RudaRidad', 'W', 'true', undefined, 'debit-active'],
    ['RudaRidad', 'A', 'false', undefined, 'debit-non-active'],
    ['VidurOvuzi', 'L', 'true', undefined, 'debit-lost-stolen'],
    ['VidurOvuzi', 'E', 'true', undefined, 'debit-inaccessible'],
    // Only "RudaRidad" lists "C" as inaccessible, and only "RudaRidad" is reissued.
    ['VidurOvuzi', 'C', 'true', undefined, 'debit-active'],
    ['VidurOvuzi', 'C', 'false', undefined, 'debit-non-active'],
    ['VidurOvuzi', '', 'true', 'true', 'debit-active'],
    ['Business', '', 'true', undefined, undefined],
    [undefined, 'L', 'true', undefined, undefined],
  ])('%s card with code %j, active %j, reissue %j: %s', (accountType, code, isActive, isReissue, face) => {
    // The cast only satisfies the type checker: the row without a code still passes undefined at
    // run time.
    expect(cardStatusOf({ accountType, externalStatusCode: code as string, isActive, isReissue }, rules)).toBe(face);
  });
});
