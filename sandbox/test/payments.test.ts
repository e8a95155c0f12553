import { describe, expect, it } from 'vitest';

import { DEMO_PASSWORD, useSandboxPerTest } from './sandbox-client';

/** payuser's cards: sources and scheduled payments; one enrolled source, no open payments; refused options. */
const FULL_CARD = '4000003000000014';
const ENROLLED_CARD = '4000003000000022';
const REFUSED_CARD = '4000003000000048';
/** A card of tabsuser. */
const OTHER_USERS_CARD = '4000001234000008';

const env = useSandboxPerTest();

type Json = Record<string, unknown>;
const data = (payload: Json) => ({ headers: { data: JSON.stringify({ clientId: '5521', ...payload }) } });
const json = async (answer: Promise<{ json: unknown }>) => (await answer).json as Json;
const history = (accountNumber: string, extra: Json = {}) =>
  json(
    env.client.procedure(
      'getPaymentHistory',
      data({ accountNumber, accountType: 'Credit', accountHolderLevel: '1', ...extra }),
    ),
  );
const cancel = (body: Json) =>
  json(env.client.procedure('cancelScheduledPayment', { method: 'PUT', body: JSON.stringify(body) }));
const autopay = (accountNumber: string) =>
  json(env.client.procedure('autoPayment/getAutoPayment', { headers: { accountNumber } }));
const change = (accountNumber: string, dataToPost: Json) =>
  json(
    env.client.procedure('autopay/enrollment', {
      method: 'PUT',
      headers: { accountNumber },
      body: JSON.stringify({ dataToPost: { emailAddress: 'marcus.webb@example.com', ...dataToPost } }),
    }),
  );

describe('payment procedures', () => {
  it('answer the options of an own card, refuse a card marked so and another user’s card', async () => {
    await env.client.login('payuser', DEMO_PASSWORD);
    const options = (accountNumber: string) =>
      json(env.client.procedure('getPaymentOptions', data({ accountNumber, accountType: 'Credit' })));

    const full = await options(FULL_CARD);
    expect(full).toMatchObject({ status: '0', isPreNoteEnabled: 'true', isAchSplitFlag: false });
    expect((full['paymentOptionsResponse'] as Json[]).map((source) => source['accountType'])).toEqual([
      'Checking',
      'Savings',
    ]);
    expect(await options(ENROLLED_CARD)).toMatchObject({
      paymentRulesResult: { checkingState: 'DISABLED', savingsState: 'HIDDEN' },
    });
    expect(await options(REFUSED_CARD)).toMatchObject({ status: '-1' });
    expect(await options(OTHER_USERS_CARD)).toMatchObject({ status: '-1' });
  });

  it('list the payments, and answer the probe "-2" only while a payment is pending or scheduled', async () => {
    await env.client.login('payuser', DEMO_PASSWORD);

    const full = await history(FULL_CARD);
    expect(full['status']).toBe('0');
    expect((full['payments'] as Json)['paymentScheduled']).toHaveLength(2);
    expect(await history(FULL_CARD, { pendingOrScheduledCheck: true })).toMatchObject({ status: '-2' });
    expect(await history(ENROLLED_CARD, { pendingOrScheduledCheck: true })).toMatchObject({ status: '0' });
    expect(await history(OTHER_USERS_CARD)).toMatchObject({ status: '-1' });
  });

  it('cancel only a scheduled payment of that card with that id and amount, which then leaves the history', async () => {
    await env.client.login('payuser', DEMO_PASSWORD);
    const payment = { accountNumber: FULL_CARD, paymentConfirmationId: 'SCH-20260710-01', amount: '150.00' };

    expect(await cancel({ ...payment, amount: '15.00' })).toMatchObject({ status: '-1' });
    expect(await cancel({ ...payment, accountNumber: ENROLLED_CARD })).toMatchObject({ status: '-1' });
    expect(await cancel({ ...payment, accountNumber: OTHER_USERS_CARD })).toMatchObject({ status: '-1' });
    expect(await cancel({ ...payment, paymentConfirmationId: 'SCH-NONE' })).toMatchObject({ status: '-1' });
    expect(await cancel({ ...payment, amount: '$150' })).toEqual({
      status: '0',
      confirmationNumber: 'CXL-20260710-01',
    });
    expect(await cancel(payment)).toMatchObject({ status: '-1' });

    const scheduled = ((await history(FULL_CARD))['payments'] as Json)['paymentScheduled'] as Json[];
    expect(scheduled.map((entry) => entry['paymentConfirmationId'])).toEqual(['SCH-20260810-02']);
  });

  it('enrol only a card not enrolled with a source of that card; update and cancel only when enrolled', async () => {
    await env.client.login('payuser', DEMO_PASSWORD);
    const minimum = {
      paymentAccountType: 'Checking',
      paymentSourceAccountNumber: '0012',
      selectedAmountType: 'Minimum Due',
    };

    expect(await autopay(FULL_CARD)).toEqual({ status: '0', automaticPaymentCode: '0' });
    expect(await change(FULL_CARD, { ...minimum, methodName: 'update' })).toMatchObject({ status: '-1' });
    expect(await change(FULL_CARD, { ...minimum, methodName: 'unEnroll' })).toMatchObject({ status: '-1' });
    expect(
      await change(FULL_CARD, { ...minimum, methodName: 'enroll', paymentSourceAccountNumber: '4455' }),
    ).toMatchObject({ status: '-1' });
    expect(await change(FULL_CARD, { ...minimum, methodName: 'enroll', paymentAccountType: 'Savings' })).toMatchObject({
      status: '-1',
    });
    expect(await change(FULL_CARD, { ...minimum, methodName: 'enroll' })).toEqual({ status: '0' });
    expect(await change(FULL_CARD, { ...minimum, methodName: 'enroll' })).toMatchObject({ status: '-1' });

    const custom = { methodName: 'update', paymentAccountType: 'Savings', paymentSourceAccountNumber: '0088' };
    const customOf = (autoPaymentDesignatedAmount: unknown) =>
      change(FULL_CARD, { ...custom, selectedAmountType: 'Custom Amount', autoPaymentDesignatedAmount });
    for (const refused of ['0.99', '100000.00', '1,500.00', '80.5', 80.5, '', undefined]) {
      expect(await customOf(refused), String(refused)).toMatchObject({ status: '-1' });
    }
    for (const accepted of ['1.00', '99999.99', '1500.00']) {
      expect(await customOf(accepted), accepted).toEqual({ status: '0' });
    }
    expect(await autopay(FULL_CARD)).toEqual({
      status: '0',
      automaticPaymentCode: 'Savings',
      selectedAmountType: 'Custom Amount',
      autoPaymentDesignatedAmount: '1500.00',
    });

    expect(await change(FULL_CARD, { methodName: 'unEnroll' })).toEqual({ status: '0' });
    expect(await autopay(FULL_CARD)).toEqual({ status: '0', automaticPaymentCode: '0' });
    expect(await autopay(ENROLLED_CARD)).toMatchObject({ automaticPaymentCode: 'Checking' });
    expect(await change(REFUSED_CARD, { methodName: 'unEnroll' })).toMatchObject({ status: '-1' });
    expect(await autopay(REFUSED_CARD)).toMatchObject({ status: '-1' });
    expect(await change(OTHER_USERS_CARD, { ...minimum, methodName: 'enroll' })).toMatchObject({ status: '-1' });
  });
});

describe('payuser’s transactions (a companion transactions file)', () => {
  it('list the card of 5,000 transactions, each with a reference number of its own, newest rounds first', async () => {
    await env.client.login('payuser', DEMO_PASSWORD);
    const answer = await json(
      env.client.procedure('getTransactionHistory', data({ accountNumber: '4000003000000055' })),
    );
    const transactions = answer['transactions'] as Json[];
    expect(transactions).toHaveLength(5000);
    expect(new Set(transactions.map((record) => record['refNum'])).size).toBe(5000);
    expect(transactions[25]).toMatchObject({ refNum: '320000-1', date: '06/27/2026' });
    const debit = await json(
      env.client.procedure('getTransactionHistory', data({ accountNumber: '5500003000000032' })),
    );
    expect((debit['transactions'] as Json[]).map((record) => record['status'])).toEqual([
      'Reversed',
      'Authorized',
      'Declined',
      'Authorized',
    ]);
  });
});
