/*
 * Runs the pure helpers behind the automatic-payment segment against tables of enrolment records,
 * amount types and amounts, without Angular or a backend. The cases follow one path: a raw
 * enrolment record is read into what the segment shows, then into the text of the amount field,
 * and finally into the request handed to the next page. They share only constants that are not
 * changed, so their order does not matter.
 */
import { AutoPaymentRecord, SelectedAmountType } from '../../payments/models';
import {
  amountForType,
  autopayRequest,
  designatedAmount,
  isAutopayAmountValid,
  readEnrollment,
} from './autopay-segment';

const { MinimumDue, StatementBalance, CustomAmount } = SelectedAmountType;

describe('the automatic-payment segment', () => {
  // The code alone decides the case: an undefined record is not enrolled yet still manageable,
  // while an empty code is enrolled but not manageable. "Weekly" is not a known amount type, so
  // the type becomes empty and the enrolment itself stays.
  it.each<[string, AutoPaymentRecord | undefined, ReturnType<typeof readEnrollment>]>([
    [
      '"0": no enrolment',
      { status: '0', automaticPaymentCode: '0' },
      { enrolled: false, manageable: true, accountType: '', amountType: '' },
    ],
    ['no answer yet', undefined, { enrolled: false, manageable: true, accountType: '', amountType: '' }],
    [
      '"": an enrolment made elsewhere',
      { status: '0', automaticPaymentCode: '' },
      { enrolled: true, manageable: false, accountType: '', amountType: '' },
    ],
    [
      '"Checking" with the minimum due',
      { status: '0', automaticPaymentCode: 'Checking', selectedAmountType: MinimumDue },
      { enrolled: true, manageable: true, accountType: 'Checking', amountType: MinimumDue },
    ],
    [
      '"Savings" with an amount type the app does not know',
      { status: '0', automaticPaymentCode: 'Savings', selectedAmountType: 'Weekly' },
      { enrolled: true, manageable: true, accountType: 'Savings', amountType: '' },
    ],
  ])('reads %s', (_case, record, expected) => {
    expect(readEnrollment(record)).toEqual(expected);
  });

  const held = { minDue: '35.00', statementBalance: '1,204.10' };
  const customEnrolment: AutoPaymentRecord = {
    automaticPaymentCode: 'Savings',
    selectedAmountType: CustomAmount,
    autoPaymentDesignatedAmount: 1500,
  };
  it.each<[string, string, string, AutoPaymentRecord | undefined, string]>([
    ['the minimum due kept for the card', MinimumDue, '1,234.50', undefined, '1,234.50'],
    ['the record’s minimum due when none is kept', MinimumDue, '', undefined, '35.00'],
    ['the statement balance', StatementBalance, '', undefined, '1,204.10'],
    ['the enrolled custom amount, in the entry’s own form', CustomAmount, '', customEnrolment, '1500.00'],
    [
      'nothing for Custom when the enrolment is of another type',
      CustomAmount,
      '',
      { selectedAmountType: MinimumDue },
      '',
    ],
  ])('the field shows %s', (_case, type, minDue, enrolment, shown) => {
    expect(amountForType(type, held, minDue, enrolment)).toBe(shown);
  });

  // "1,500.5" loses its comma and gains a second decimal. "n/a" does not match the two-decimal
  // pattern, so the field stays empty.
  it.each([
    ['1500', '1500.00'],
    ['1,500.5', '1500.50'],
    ['', ''],
    ['n/a', ''],
  ])('an enrolled amount of %j is kept as %j', (amount, kept) => {
    expect(designatedAmount({ autoPaymentDesignatedAmount: amount })).toBe(kept);
  });

  // Both bounds are inclusive for a custom amount. A preset returns true before its amount is
  // looked at, so even an empty one passes.
  it.each<[string, string, boolean]>([
    [CustomAmount, '', false],
    [CustomAmount, '0.99', false],
    [CustomAmount, '1.00', true],
    [CustomAmount, '99999.99', true],
    [CustomAmount, '100000.00', false],
    [StatementBalance, '', true],
    [MinimumDue, '0.00', true],
  ])('%s of %j is valid: %s', (type, amount, valid) => {
    expect(isAutopayAmountValid(type, amount)).toBe(valid);
  });

  it('an update carries its type and the custom amount; a cancellation of a preset carries neither', () => {
    const state = {
      makePaymentData: { cardNumber: '4000005000002222' },
      paymentSources: [{ accountNumber: '004417742288' }],
    };
    expect(autopayRequest(state, CustomAmount, designatedAmount(customEnrolment), 'update')).toEqual({
      autopayData: state,
      selectedOption: CustomAmount,
      payAmount: '1500.00',
      type: 'update',
    });
    // The amount passed here is dropped because the option is not the custom one, and without a
    // fourth argument no type key is added.
    expect(autopayRequest(state, StatementBalance, '1,204.10')).toEqual({
      autopayData: state,
      selectedOption: StatementBalance,
    });
  });
});
