/*
 * Exercises the dispute procedures of the sandbox through its client: a case is opened over a
 * transaction, then either answered with a questionnaire or withdrawn. The case number that
 * `openCase` returns ties these steps together, and `history` reads back what a step did to the
 * transaction. The helpers send through `env.client`, so a test has to sign in before using them.
 * Business refusals are recognised by a status of '-1' in the answer.
 */
import { describe, expect, it } from 'vitest';

import { DEMO_PASSWORD, useSandboxPerTest } from './sandbox-client';

const CARD = '4000009900000012';
/** A card of tabsuser. */
const OTHER_USERS_CARD = '4000001234000008';

const env = useSandboxPerTest();

type Json = Record<string, unknown>;
/**
 * The card travels in a header, apart from the JSON body, so a test can pair any body with another
 * card. `env.client` is looked up at call time, which lets the helper follow a client swapped in
 * by a test.
 */
const call = (procedure: string, method: string, body: unknown, accountNumber = CARD) =>
  env.client
    .procedure(procedure, { method, headers: { accountNumber }, body: JSON.stringify(body) })
    .then((answer) => answer.json as Json);

async function history(): Promise<Json[]> {
  const answer = await env.client.procedure('getTransactionHistory', {
    headers: { data: JSON.stringify({ clientId: '5521', accountNumber: CARD, accountType: 'Credit' }) },
  });
  return (answer.json as { transactions: Json[] }).transactions;
}

/**
 * Looks the transaction up in the history and sends it back with four extra fields, which the
 * service has to tolerate. The expectation inside makes a plain `openCase()` call an assertion
 * that opening works.
 */
async function openCase(refNum = '990001'): Promise<{ caseNumber: string; transaction: Json }> {
  const transaction = (await history()).find((record) => record['refNum'] === refNum) ?? {};
  const opened = await call('lean-disputes/case', 'POST', {
    transactions: [{ ...transaction, statusValue: '1', class: 'posted', iconName: 'cart', amountClass: '' }],
  });
  expect(opened).toMatchObject({ status: '0', caseNumber: expect.any(String) });
  return { caseNumber: String(opened['caseNumber']), transaction };
}

/**
 * Pairs are used instead of an object because the order of the answers matters to the service, and
 * a list makes reordering, dropping or adding one easy.
 */
const answers = (pairs: [string, unknown][]) =>
  pairs.map(([questionKey, answerValue]) => ({ questionKey, answerValue }));
/**
 * A complete set for the reason 'NR', in the order asked. Dates are written YYYYMMDD, phone
 * numbers as ten bare digits and multiple choices joined by commas, while the details may stay
 * empty.
 */
const NOT_RECEIVED: [string, unknown][] = [
  ['DS_REASON', 'NR'],
  ['DS_EXPECTED_DATE', '20261210'],
  ['DS_CONTACT_PHONE', '5125550144'],
  ['DS_MERCHANT_CONTACT', 'PH,EM'],
  ['DS_EMAIL', 'jane.doe@example.com'],
  ['DS_DETAILS', ''],
];
const submit = (caseNumber: string, questions: unknown, questionnaireName = 'CardDisputeQuestionnaire') =>
  call('lean-disputes/questions', 'POST', { disputeTransNumber: caseNumber, questionnaireName, questions });

describe('questionnaire disputes', () => {
  it('open a case for a disputable transaction of the user’s card, with its questionnaire, and mark it disputed', async () => {
    await env.client.login('leanuser', DEMO_PASSWORD);
    const { caseNumber } = await openCase();

    // The same transaction is refused while its first case is open, even though `refNum` alone is
    // sent this time.
    const opened = await call('lean-disputes/case', 'POST', { transactions: [{ refNum: '990001' }] });
    expect(opened).toMatchObject({ status: '-1' });
    const disputed = (await history()).find((record) => record['refNum'] === '990001');
    expect(disputed).toMatchObject({ isDisputable: 'false', showDispute: 'true' });

    for (const refused of [
      { transactions: [{ refNum: '990003' }] },
      { transactions: [{ refNum: '990004' }] },
      { transactions: [{ refNum: 'nope' }] },
      { transactions: [] },
      { transactions: caseNumber },
    ]) {
      expect(await call('lean-disputes/case', 'POST', refused)).toMatchObject({ status: '-1' });
    }
    expect(
      await call('lean-disputes/case', 'POST', { transactions: [{ refNum: '100001' }] }, OTHER_USERS_CARD),
    ).toMatchObject({
      status: '-1',
    });
  });

  it('answers the case number with the first questionnaire of the list', async () => {
    await env.client.login('leanuser', DEMO_PASSWORD);
    // Here the record goes back exactly as the history gave it, without the fields `openCase`
    // adds.
    const transaction = (await history())[1];
    const opened = await call('lean-disputes/case', 'POST', { transactions: [transaction] });
    const questionnaires = (opened['questionnaireData'] as { questionnaireObject: { questionnaires: Json[] } })
      .questionnaireObject.questionnaires;
    expect(questionnaires).toHaveLength(1);
    expect(questionnaires[0]).toMatchObject({ id: 'CardDisputeQuestionnaire' });
  });

  it('withdraw an open case of the user by its number, after which the transaction can be disputed again', async () => {
    await env.client.login('leanuser', DEMO_PASSWORD);
    const { caseNumber } = await openCase();

    // Withdrawal takes the case number as a bare string, whereas opening takes a list. The two
    // refused calls must leave the case open, or the valid one after them would fail.
    expect(await call('lean-disputes/case', 'DELETE', { transactions: [caseNumber] })).toMatchObject({ status: '-1' });
    expect(await call('lean-disputes/case', 'DELETE', { transactions: '4199999' })).toMatchObject({ status: '-1' });
    expect(await call('lean-disputes/case', 'DELETE', { transactions: caseNumber })).toEqual({ status: '0' });
    expect(await call('lean-disputes/case', 'DELETE', { transactions: caseNumber })).toMatchObject({ status: '-1' });
    // A withdrawn case no longer takes answers, even a set that would otherwise be accepted.
    expect(await submit(caseNumber, answers(NOT_RECEIVED))).toMatchObject({ status: '-1' });
    expect((await history())[0]).toMatchObject({ isDisputable: 'true' });
    await openCase();
  });

  it('take the answers of exactly the questions asked, batch by batch, each in its form, once', async () => {
    await env.client.login('leanuser', DEMO_PASSWORD);
    const { caseNumber } = await openCase();
    // Swaps one value and keeps the order of the rest, so a refusal can be put down to that value.
    const replaced = (key: string, value: unknown) =>
      answers(NOT_RECEIVED.map(([k, v]) => [k, k === key ? value : v] as [string, unknown]));

    // The first four rows break the set of questions: one missing, the first moved to the end, one
    // too many, and a reason whose follow-up questions differ. The others break a single form;
    // '20260230', for example, has eight digits but names no real day.
    for (const refused of [
      answers(NOT_RECEIVED.slice(0, -1)),
      answers([...NOT_RECEIVED.slice(1), ...NOT_RECEIVED.slice(0, 1)]),
      answers([...NOT_RECEIVED, ['DS_INTERNAL', 'x']]),
      answers([['DS_REASON', 'DM'], ...NOT_RECEIVED.slice(1)]),
      replaced('DS_REASON', 'XX'),
      replaced('DS_EXPECTED_DATE', '2026-12-10'),
      replaced('DS_EXPECTED_DATE', '20260230'),
      replaced('DS_CONTACT_PHONE', '(512) 555-0144'),
      replaced('DS_CONTACT_PHONE', '1125550144'),
      replaced('DS_MERCHANT_CONTACT', ''),
      replaced('DS_MERCHANT_CONTACT', 'PH,XX'),
      replaced('DS_EMAIL', 'jane.doe'),
      'not a list',
    ]) {
      expect(await submit(caseNumber, refused)).toMatchObject({ status: '-1' });
    }
    expect(await submit(caseNumber, answers(NOT_RECEIVED), 'Other')).toMatchObject({ status: '-1' });

    // Success here also proves that the refused batches left the case open and unanswered. Once
    // answered, it can be neither submitted again nor withdrawn.
    expect(await submit(caseNumber, answers(NOT_RECEIVED))).toEqual({ status: '0' });
    expect(await submit(caseNumber, answers(NOT_RECEIVED))).toMatchObject({ status: '-1' });
    expect(await call('lean-disputes/case', 'DELETE', { transactions: caseNumber })).toMatchObject({ status: '-1' });
  });

  // Earlier answers decide which questions follow: 'DM' brings up the damage kind, and 'WI' there
  // adds the question about the item received.
  it.each<[string, [string, unknown][], string]>([
    [
      'a wrong item, the drop-down revealing its text question',
      [
        ['DS_REASON', 'DM'],
        ['DS_DAMAGE_KIND', 'WI'],
        ['DS_ITEM_RECEIVED', 'A blue one'],
        ['DS_MERCHANT_CONTACT', 'ST'],
        ['DS_EMAIL', 'jane.doe@example.com'],
        ['DS_DETAILS', 'Returned it'],
      ],
      '990001',
    ],
    [
      'an amount up to a transaction of more than a thousand',
      [
        ['DS_REASON', 'AM'],
        ['DS_AGREED_AMOUNT', '1250.00'],
        ['DS_MERCHANT_CONTACT', 'EM'],
        ['DS_EMAIL', 'jane.doe@example.com'],
        ['DS_DETAILS', ''],
      ],
      '990002',
    ],
  ])('take %s', async (_case, given, refNum) => {
    await env.client.login('leanuser', DEMO_PASSWORD);
    const { caseNumber } = await openCase(refNum);
    // The limit is inclusive: 1250.01 is refused and 1250.00 is then taken for the same case.
    if (given[0]?.[1] === 'AM') {
      const tooMuch = given.map(([key, value]) => [key, key === 'DS_AGREED_AMOUNT' ? '1250.01' : value]);
      expect(await submit(caseNumber, answers(tooMuch as [string, unknown][]))).toMatchObject({ status: '-1' });
    }
    expect(await submit(caseNumber, answers(given))).toEqual({ status: '0' });
  });

  it('refuse a case of another user', async () => {
    await env.client.login('leanuser', DEMO_PASSWORD);
    const { caseNumber } = await openCase();
    env.client = await env.newClient();
    await env.client.login('tabsuser', DEMO_PASSWORD);
    // Sends tabsuser's own card, so the refusal has to come from the case belonging to someone
    // else and not from the card header.
    const other = (procedure: string, method: string, body: unknown) => call(procedure, method, body, OTHER_USERS_CARD);
    expect(await other('lean-disputes/case', 'DELETE', { transactions: caseNumber })).toMatchObject({ status: '-1' });
    expect(
      await other('lean-disputes/questions', 'POST', {
        disputeTransNumber: caseNumber,
        questionnaireName: 'CardDisputeQuestionnaire',
        questions: answers(NOT_RECEIVED),
      }),
    ).toMatchObject({ status: '-1' });
  });
});
