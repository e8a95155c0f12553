/*
 * Manages the bank accounts a card is paid from and makes one-time payments from them. `change`
 * adds, edits and deletes accounts and `pay` sends a payment, while `sources` and `history` read
 * the result back. The clock is a module variable that the sandbox reads through a callback, so a
 * test can move time between two calls. Dates go out as DD-MM-YYYY and come back as MM/DD/YYYY,
 * which is easy to confuse for days up to the twelfth.
 */
import { describe, expect, it } from 'vitest';

import { DEMO_PASSWORD, useSandboxPerTest } from './sandbox-client';

/** billpayuser's cards: one checking (paid once), one checking (a savings to add), checking and savings, savings. */
const PAY_ONCE = '4000004000001234';
const ADD_SAVINGS = '4000004000022206';
const TWO_ACCOUNTS = '4000004000023303';
const SAVINGS_AUTOPAY = '4000004000004402';
/** payuser's card with scheduled payments. */
const OTHER_USERS_CARD = '4000003000000014';
const HARBOR = '314074269';

/** 12:00 in New York on 10 June 2026. */
let now = Date.UTC(2026, 5, 10, 16, 0);
/**
 * The callback reads `now` afresh, so assigning to it takes effect without building a new sandbox.
 */
const env = useSandboxPerTest({ now: () => now });

type Json = Record<string, unknown>;
const json = async (answer: Promise<{ json: unknown }>) => (await answer).json as Json;

/**
 * Replaces the shared client with a new one before signing in. Calling it twice in a test gives a
 * new session over the same sandbox data, so an account added earlier is still on file.
 */
async function signIn(): Promise<void> {
  env.client = await env.newClient();
  await env.client.login('billpayuser', DEMO_PASSWORD);
}

const lookup = (accountNumber: string, rtnNumber: string) =>
  json(
    env.client.procedure('getValidatedRoutingNumber', {
      headers: { data: JSON.stringify({ clientId: '5521', accountNumber, accountType: 'Credit', rtnNumber }) },
    }),
  );

/**
 * Unless told otherwise, the prenote header goes with every module but the delete. When the flag
 * is false the header is left out, not sent as 'false'. `data` is spread after `rtnNumber`, so a
 * row can replace the Harbor number with its own.
 */
function change(
  cardNumber: string,
  moduleName: string,
  data: Json,
  preNoteFlag = moduleName !== 'deletePaymentSource',
) {
  return json(
    env.client.procedure('paymentAccount', {
      method: 'PUT',
      headers: {
        accountType: 'Credit',
        accountNumber: cardNumber,
        moduleName,
        ...(preNoteFlag ? { preNoteFlag: 'true' } : {}),
      },
      body: JSON.stringify({
        dataToPost: { data: { rtnNumber: HARBOR, creditUnionFlag: 'true', ...data } },
        emailData: { receiverInstitutionName: 'Harbor Federal Bank', cardNumber: '********1234' },
      }),
    }),
  );
}

/**
 * An add sends the checking number already on file together with the new savings number.
 * `oldAccountType` names the kind being added, and the old number and routing number are blank
 * because there is nothing to replace.
 */
const addSavings = (savingsNumber: string, extra: Json = {}) =>
  change(ADD_SAVINGS, 'addNewPaymentSource', {
    ddaNumber: '004417732206',
    savingsNumber,
    oldAccountType: 'S',
    oldAccountNumber: '',
    oldRtnNumber: '',
    ...extra,
  });

const sources = async (cardNumber: string) =>
  (
    await json(
      env.client.procedure('getPaymentOptions', {
        headers: { data: JSON.stringify({ clientId: '5521', accountNumber: cardNumber, accountType: 'Credit' }) },
      }),
    )
  )['paymentOptionsResponse'];

const history = async (cardNumber: string) =>
  (
    await json(
      env.client.procedure('getPaymentHistory', {
        headers: {
          data: JSON.stringify({
            clientId: '5521',
            accountNumber: cardNumber,
            accountType: 'Credit',
            accountHolderLevel: '1',
          }),
        },
      }),
    )
  )['payments'] as Json;

/**
 * Date and amount are sent twice, inside `data` and beside it, and both come from the same
 * variables. The default source is the checking account of `PAY_ONCE`, so a payment for another
 * card has to name its own. The card number is masked to its last four digits, as in
 * 'XXXX-XXXX-XXXX-1234', unless `masked` replaces it.
 */
function pay(
  cardNumber: string,
  options: { amount?: string; paymentDate?: string; source?: Json; masked?: string } = {},
) {
  const { amount = '25.00', paymentDate = '11-06-2026' } = options;
  const source = options.source ?? { ddaNumber: '004417731234', rtnNumber: HARBOR, ddaAccountType: 'C' };
  return json(
    env.client.procedure('makePayment', {
      method: 'POST',
      headers: { accountNumber: cardNumber },
      body: JSON.stringify({
        dataToPost: {
          data: { accountHolderLevel: '1', callerLevelId: '1', paymentDate, amount, ...source },
          mimeType: 'application/json',
        },
        cardNumber: options.masked ?? 'XXXX-XXXX-XXXX-' + cardNumber.slice(-4),
        paymentDate,
        amount,
        preNoteFlag: 'true',
      }),
    }),
  );
}

describe('payment sources', () => {
  it('look a routing number up for an own card only', async () => {
    await signIn();
    expect(await lookup(PAY_ONCE, HARBOR)).toEqual({ status: '0', fi: 'Harbor Federal Bank' });
    expect(await lookup(PAY_ONCE, '123456789')).toMatchObject({ status: '-1' });
    expect(await lookup(PAY_ONCE, '31407426')).toMatchObject({ status: '-1' });
    // Harbor is a known routing number, as the first lookup shows, so this refusal is about the
    // card.
    expect(await lookup(OTHER_USERS_CARD, HARBOR)).toMatchObject({
      status: '-1',
      errorMsg: expect.stringMatching(/not found/),
    });
  });

  it('add a savings beside the checking, which then lists both and keeps payments off for five days', async () => {
    await signIn();
    expect(await addSavings('88776655')).toMatchObject({ status: '0' });
    // The order is part of the expectation: checking comes before savings.
    expect(await sources(ADD_SAVINGS)).toEqual([
      expect.objectContaining({ accountType: 'Checking', accountNumber: '004417732206', routingNumber: HARBOR }),
      expect.objectContaining({
        accountType: 'Savings',
        accountNumber: '88776655',
        institutionName: 'Harbor Federal Bank',
      }),
    ]);
    const fromSavings = { ddaNumber: '88776655', rtnNumber: HARBOR, ddaAccountType: 'S' };
    // The error code is the number 1 here, while a refused add answers with strings such as '2',
    // and `toMatchObject` tells the two apart.
    expect(await pay(ADD_SAVINGS, { source: fromSavings })).toMatchObject({ status: '-1', customErrorCode: 1 });

    // Moves the clock from noon on 10 June to noon on 15 June, when the new account can be used.
    // The payment day moves along to 16 June, because 11 June would by then be past.
    now += 5 * 24 * 60 * 60 * 1000;
    await signIn();
    expect(await pay(ADD_SAVINGS, { source: fromSavings, paymentDate: '16-06-2026' })).toMatchObject({ status: '0' });
    // `now` is shared by the whole module, so without this step later tests would start on 15 June
    // and their dates would no longer fit.
    now -= 5 * 24 * 60 * 60 * 1000;
  });

  // Each row overrides part of an otherwise valid add. In the last one the checking number differs
  // from the one on file, which is refused because an add may not alter the other account.
  it.each<[string, Json, Json]>([
    ['a kind already on file', { oldAccountType: 'C', ddaNumber: '55555555', savingsNumber: '' }, { status: '-1' }],
    ['an unknown routing number ("2")', { rtnNumber: '123456789' }, { status: '-1', customErrorCode: '2' }],
    ['a bad account number ("3")', { savingsNumber: '12a45' }, { status: '-1', customErrorCode: '3' }],
    ['an account number of zeros ("3")', { savingsNumber: '00000000' }, { status: '-1', customErrorCode: '3' }],
    ['the other account changed on the way', { ddaNumber: '11111111' }, { status: '-1' }],
  ])('refuse an add with %s', async (_case, extra, answer) => {
    await signIn();
    expect(await addSavings('88776655', extra)).toMatchObject(answer);
    // One account left means that the refused add stored nothing.
    expect(await sources(ADD_SAVINGS)).toHaveLength(1);
  });

  it('refuse an add without the prenote header, and a change of another user’s card', async () => {
    await signIn();
    expect(
      await change(
        ADD_SAVINGS,
        'addNewPaymentSource',
        { ddaNumber: '004417732206', savingsNumber: '88776655', oldAccountType: 'S' },
        false,
      ),
    ).toMatchObject({ status: '-1' });
    expect(
      await change(OTHER_USERS_CARD, 'deletePaymentSource', { ddaNumber: '', savingsNumber: '004417730088' }),
    ).toMatchObject({
      status: '-1',
      errorMsg: expect.stringMatching(/not found/),
    });
  });

  it('edit the selected account when the old record is the one on file', async () => {
    await signIn();
    const old = { oldAccountNumber: '004417733388', oldAccountType: 'S', oldRtnNumber: HARBOR };
    // The new values stay the same in both calls and the old record alone varies, so the first
    // refusal rests on the old account number not matching.
    const edit = (oldPaymentData: Json) =>
      change(TWO_ACCOUNTS, 'editNewPaymentSource', {
        ddaNumber: '004417733303',
        savingsNumber: '77001122',
        rtnNumber: '021000021',
        oldPaymentData,
      });
    expect(await edit({ ...old, oldAccountNumber: '1' })).toMatchObject({ status: '-1' });
    expect(await edit(old)).toMatchObject({ status: '0' });
    // The routing number belongs to the pair: though the savings account was the one edited, the
    // checking account moves to '021000021' and its bank name as well.
    expect(await sources(TWO_ACCOUNTS)).toEqual([
      expect.objectContaining({
        accountNumber: '004417733303',
        routingNumber: '021000021',
        institutionName: 'Granite Trust Bank',
      }),
      expect.objectContaining({ accountNumber: '77001122', routingNumber: '021000021' }),
    ]);
  });

  it('refuse a delete with "-2" while automatic payments use the account, and delete another one', async () => {
    await signIn();
    // A delete sends the numbers that are to remain, so two blanks ask for the last account to go.
    // The '-2' sets the automatic-payment case apart from an ordinary '-1'.
    expect(await change(SAVINGS_AUTOPAY, 'deletePaymentSource', { ddaNumber: '', savingsNumber: '' })).toMatchObject({
      status: '-2',
    });
    // Keeping the checking number and blanking the savings removes the savings.
    expect(
      await change(TWO_ACCOUNTS, 'deletePaymentSource', { ddaNumber: '004417733303', savingsNumber: '' }),
    ).toMatchObject({ status: '0' });
    expect(await sources(TWO_ACCOUNTS)).toEqual([expect.objectContaining({ accountType: 'Checking' })]);
  });
});

describe('one-time payments', () => {
  // Both limits are inclusive, from 1.00 to 99999.99. '25' and '1234.5' lie within them but are
  // refused for their form, which needs two decimals and no thousands separator.
  it.each([
    ['0.99', '-1'],
    ['1.00', '0'],
    ['99999.99', '0'],
    ['100000.00', '-1'],
    ['25', '-1'],
    ['1234.5', '-1'],
    ['1,234.50', '-1'],
    ['1234.50', '0'],
  ])('take %s with status %s', async (amount, status) => {
    await signIn();
    expect(await pay(PAY_ONCE, { amount })).toMatchObject({ status });
  });

  // Typing the rows by the parameter of `pay` keeps them in step with its options. With the clock
  // on 10 June, 9 June is yesterday and 8 December is 181 days ahead, one past the limit.
  it.each<[string, Parameters<typeof pay>[1]]>([
    ['a source of another card', { source: { ddaNumber: '004417732206', rtnNumber: HARBOR, ddaAccountType: 'C' } }],
    [
      'the source at another bank',
      { source: { ddaNumber: '004417731234', rtnNumber: '021000021', ddaAccountType: 'C' } },
    ],
    [
      'the checking account named a savings',
      { source: { ddaNumber: '004417731234', rtnNumber: HARBOR, ddaAccountType: 'S' } },
    ],
    ['the card number unmasked', { masked: PAY_ONCE }],
    ['a past day', { paymentDate: '09-06-2026' }],
    ['a day more than 180 days ahead', { paymentDate: '08-12-2026' }],
    ['a day that does not exist', { paymentDate: '31-06-2026' }],
  ])('refuse %s', async (_case, options) => {
    await signIn();
    expect(await pay(PAY_ONCE, options)).toMatchObject({ status: '-1' });
    // An error status alone would not show that nothing was stored, so the schedule is read as
    // well.
    expect((await history(PAY_ONCE))['paymentScheduled']).toEqual([]);
  });

  it('enter the history, pending today and scheduled later, one a day', async () => {
    await signIn();
    await pay(PAY_ONCE, { paymentDate: '10-06-2026', amount: '40.00' });
    await pay(PAY_ONCE, { paymentDate: '11-06-2026', amount: '25.00' });
    // A second payment for 11 June takes the place of the first, so 30.00 remains and 25.00 is
    // gone. The 40.00 of 10 June is untouched, being for another day.
    await pay(PAY_ONCE, { paymentDate: '11-06-2026', amount: '30.00' });
    const payments = await history(PAY_ONCE);
    expect(payments['paymentPending']).toEqual([
      expect.objectContaining({ status: 'Pending', date: '06/10/2026', amount: '40.00' }),
    ]);
    expect(payments['paymentScheduled']).toEqual([
      expect.objectContaining({
        status: 'Scheduled',
        date: '06/11/2026',
        amount: '30.00',
        merchantName: 'Payment - Checking 1234',
      }),
    ]);
  });

  it('replace a scheduled payment of the demo data on the same day', async () => {
    // Signs in directly because `signIn` is tied to billpayuser and this card belongs to payuser.
    await env.client.login('payuser', DEMO_PASSWORD);
    const source = { ddaNumber: '004417730012', rtnNumber: HARBOR, ddaAccountType: 'C' };
    expect(await pay(OTHER_USERS_CARD, { source, paymentDate: '10-07-2026' })).toMatchObject({ status: '0' });
    const scheduled = (await history(OTHER_USERS_CARD))['paymentScheduled'] as Json[];
    // The payment of 10 July now shows 25.00, the default amount of `pay`, and the one of 10
    // August keeps its 75.50.
    expect(scheduled.map((payment) => [payment['date'], payment['amount']])).toEqual([
      ['07/10/2026', '25.00'],
      ['08/10/2026', '75.50'],
    ]);
  });
});
