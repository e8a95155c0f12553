/*
 * Checks how the checking and savings numbers are paired, and what request each of the three
 * changes builds around that pair. The builders keep no state and return headers with a body that
 * is already JSON text, so the tests parse the body before comparing it. Matching the parsed data
 * whole means that a key added or lost fails the test.
 */
import {
  accountPair,
  addPaymentSourceRequest,
  deletePaymentSourceRequest,
  editPaymentSourceRequest,
} from './payment-account-requests';

const CARD = '4000123412341234';
const checking = {
  accountType: 'Checking',
  accountNumber: '111122223',
  routingNumber: '011000015',
  institutionName: 'Harbor Bank',
};
const savings = {
  accountType: 'Savings',
  accountNumber: '999988887',
  routingNumber: '011000015',
  institutionName: 'Harbor Bank',
};

/**
 * Parsing also shows what is really sent: a key whose value is undefined is dropped by
 * JSON.stringify and so is absent here.
 */
function bodyOf(params: { body?: unknown }): { dataToPost: { data: Record<string, unknown> }; emailData: unknown } {
  return JSON.parse(params.body as string);
}

describe('payment account requests', () => {
  // The columns are the changed kind, its new number, the other listed account, the hidden account
  // and the pair expected. In the last row the hidden account is a Checking like the changed one,
  // so it is passed over and the savings number stays empty; otherwise 111122223 would be sent as
  // a savings number.
  it.each([
    [
      'a new savings beside the listed checking',
      'Savings',
      '555',
      checking,
      undefined,
      { ddaNumber: '111122223', savingsNumber: '555' },
    ],
    [
      'a first checking with the savings hidden',
      'Checking',
      '555',
      undefined,
      savings,
      { ddaNumber: '555', savingsNumber: '999988887' },
    ],
    [
      'a first checking with no hidden account',
      'Checking',
      '555',
      undefined,
      {},
      { ddaNumber: '555', savingsNumber: '' },
    ],
    ['the only account deleted', 'Savings', '', undefined, {}, { ddaNumber: '', savingsNumber: '' }],
    [
      'the checking deleted beside a savings',
      'Checking',
      '',
      savings,
      undefined,
      { ddaNumber: '', savingsNumber: '999988887' },
    ],
    [
      'a hidden account of the changed kind, which is not the other account',
      'Checking',
      '555',
      undefined,
      checking,
      { ddaNumber: '555', savingsNumber: '' },
    ],
  ])('pairs %s', (_case, type, number, other, hidden, pair) => {
    expect(accountPair(type, number, other, hidden)).toEqual(pair);
  });

  // The new account is a savings, so 555566667 goes under `savingsNumber`, while the listed
  // checking fills `ddaNumber` with 111122223. The backend keeps both numbers per card, which is
  // why the untouched one has to travel too.
  it('adds an account with the prenote header, the kind letter and the two empty old fields', () => {
    const params = addPaymentSourceRequest(
      {
        accountType: 'Savings',
        accountNumber: '555566667',
        routingNumber: '011000015',
        institutionName: 'Harbor Bank',
      },
      { cardNumber: CARD, other: checking, maskedNumber: '*****6667' },
    );

    // The header `accountType` is the same constant for every change; the kind of the added
    // account shows only in the body.
    expect(params.headers).toEqual({
      accountType: 'Credit',
      accountNumber: CARD,
      moduleName: 'addNewPaymentSource',
      preNoteFlag: 'true',
    });
    expect(bodyOf(params)).toEqual({
      dataToPost: {
        data: {
          ddaNumber: '111122223',
          savingsNumber: '555566667',
          rtnNumber: '011000015',
          oldAccountType: 'S',
          oldAccountNumber: '',
          oldRtnNumber: '',
          creditUnionFlag: 'true',
        },
      },
      emailData: { receiverInstitutionName: 'Harbor Bank', cardNumber: '*****6667' },
    });
  });

  // The form holds no bank name, so the e-mail's "Harbor Bank" comes from the selected source.
  it('edits with the old record, or an empty one when none was selected', () => {
    const form = { accountType: 'Checking', accountNumber: '123123123', routingNumber: '021000021' };
    const params = editPaymentSourceRequest(form, checking, {
      cardNumber: CARD,
      other: savings,
      maskedNumber: '************1234',
    });

    expect(params.headers?.['moduleName']).toBe('editNewPaymentSource');
    expect(params.headers?.['preNoteFlag']).toBe('true');
    expect(bodyOf(params)).toEqual({
      dataToPost: {
        data: {
          ddaNumber: '123123123',
          savingsNumber: '999988887',
          rtnNumber: '021000021',
          oldPaymentData: { oldAccountNumber: '111122223', oldAccountType: 'C', oldRtnNumber: '011000015' },
          creditUnionFlag: 'true',
        },
      },
      emailData: { receiverInstitutionName: 'Harbor Bank', cardNumber: '************1234' },
    });
    // The key must be there with an empty record: were it left undefined, it would vanish from the
    // JSON and this comparison would fail.
    expect(
      bodyOf(editPaymentSourceRequest(form, undefined, { cardNumber: CARD, maskedNumber: '' })).dataToPost.data[
        'oldPaymentData'
      ],
    ).toEqual({});
  });

  // An empty changed number is what marks the deletion: the savings key gets "" and the checking
  // beside it keeps 111122223.
  it('deletes without the prenote header, the deleted kind empty and its routing number sent', () => {
    const params = deletePaymentSourceRequest(savings, {
      cardNumber: CARD,
      other: checking,
      maskedNumber: '************1234',
    });

    expect(params.headers).toEqual({ accountType: 'Credit', accountNumber: CARD, moduleName: 'deletePaymentSource' });
    expect(bodyOf(params).dataToPost.data).toEqual({
      ddaNumber: '111122223',
      savingsNumber: '',
      rtnNumber: '011000015',
      creditUnionFlag: 'true',
    });
  });
});
