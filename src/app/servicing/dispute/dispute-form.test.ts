/*
 * Checks the classic dispute form from the outside: when Submit is enabled, which errors a typed
 * amount gets, and how the request body is built. A helper brings a new form into the state a user
 * would leave it in, and the tests pass that form to the functions under test.
 */
import type { TransactionRecord } from '../../accounts/models';
import { checkSubmitEnable, createDisputeForm, disputeRequest } from './dispute-form';

/**
 * The same amount as the next constant without its currency sign, the way the form's amount
 * control holds it.
 */
const FULL = '1,250.00';
const AMOUNT = '$1,250.00';

/** The form as the user leaves it: a reason, the refund choice and, when given, a typed amount. */
function formWith(type: 'full' | 'partial', typed?: string, reason = '11') {
  const form = createDisputeForm(AMOUNT);
  form.controls.disputeReason.setValue(reason);
  form.controls.disputeAmountType.setValue(type);
  const amount = form.controls.disputeAmount;
  // The starting amount is written without marking the control dirty, so it counts as not typed.
  amount.setValue(type === 'partial' ? '0.00' : FULL);
  if (typed !== undefined) {
    // Marked before the value is set, because setValue validates at once and should already find
    // the control dirty.
    amount.markAsDirty();
    amount.setValue(typed);
  }
  return form;
}

describe('the classic dispute form', () => {
  // The forms are built while the table is read, before any test runs; each row has a form of its
  // own.
  it.each([
    ['the full amount, untouched', formWith('full'), true],
    ['no reason chosen', formWith('full', undefined, ''), false],
    ['a partial amount not typed yet', formWith('partial'), false],
    ['a partial 1.23', formWith('partial', '1.23'), true],
    ['a partial of exactly the full amount', formWith('partial', '1250.00'), true],
    ['a partial above the full amount', formWith('partial', '1250.01'), false],
    ['a partial emptied', formWith('partial', ''), false],
    ['back to full after typing', formWith('full', FULL), true],
  ])('%s: Submit enabled %s', (_case, form, enabled) => {
    expect(checkSubmitEnable(form, AMOUNT)).toBe(enabled);
  });

  it('marks a typed amount above the transaction, or emptied, as in error, and the untouched one not', () => {
    // An untouched 0.00 shows no error although Submit stays disabled for it, so the two checks
    // are not interchangeable.
    expect(formWith('partial').controls.disputeAmount.errors).toBeNull();
    expect(formWith('partial', '1250.01').controls.disputeAmount.errors).toEqual({ max: true });
    expect(formWith('partial', '').controls.disputeAmount.errors).toMatchObject({ required: true });
    // An amount without grouping commas is read the same: a dispute of $1,000 and more can be entered.
    expect(formWith('partial', '1000.00').controls.disputeAmount.errors).toBeNull();
  });

  it('builds the body in the order the backend reads, the values as they stand', () => {
    const transaction: TransactionRecord = {
      amount: '-$1,250.00',
      tranDate: '06/12/2026',
      merchantName: 'Quiet Books',
      merchantDescr: 'QUIET BOOKS AUSTIN',
      refNum: '600003',
    };
    const form = formWith('partial', '1.23');
    form.controls.disputeDescription.setValue(' Charged twice ');

    const body = disputeRequest(form, transaction, { firstName: 'Ana', lastName: 'Reyes' });

    // Compared as text because toEqual ignores the order of members. The amount loses its sign and
    // currency symbol, the description keeps its outer blanks, and MerchantName comes from
    // merchantDescr.
    expect(JSON.stringify(body)).toBe(
      JSON.stringify({
        chName: 'Ana Reyes',
        tranAmt: '1,250.00',
        tranDate: '06/12/2026',
        disputeAmt: '1.23',
        MerchantName: 'QUIET BOOKS AUSTIN',
        additionalInfo: ' Charged twice ',
        reasonCode: '11',
        refNum: '600003',
      }),
    );
    // A null merchantDescr gives an empty text; merchantName does not step in for it.
    expect(disputeRequest(formWith('full'), { ...transaction, merchantDescr: null }, {}).MerchantName).toBe('');
  });
});
