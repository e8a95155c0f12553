/*
 * Tests the activation of a new card and the reasons for refusing it. Each test signs in as
 * carduser, sends the card number in a header and the card's details in the body, and then reads
 * the card's state back from the login answer. That second reading separates a stored activation
 * from one that was only acknowledged.
 */
import { describe, expect, it } from 'vitest';

import { DEMO_PASSWORD, useSandboxPerTest } from './sandbox-client';

const env = useSandboxPerTest();

/** Cards of carduser: a Credit card and a RudaRidad card not active yet, and an active Credit card. */
const NEW_CREDIT = '5100300234000007';
const NEW_DEBIT = '4000300235000008';
const ACTIVE_CREDIT = '4000300234000001';
/** A card of tabsuser. */
const OTHER_USERS_CARD = '4000001234000008';

/**
 * A string goes out unchanged, which lets a case send a body that is not JSON; anything else is
 * serialized.
 */
const activate = (accountNumber: string, body: unknown) =>
  env.client.procedure('activateCard', {
    method: 'POST',
    headers: { accountNumber },
    body: typeof body === 'string' ? body : JSON.stringify(body),
  });

/**
 * The flag is the text 'true' or 'false', not a boolean, and undefined means the card is not in
 * the user's list.
 */
async function isActiveAtSignIn(cardNumber: string): Promise<string | undefined> {
  const answer = await env.client.procedure('login', {});
  const cards = (answer.json as { accountSummary: { accountSummary: { data: Record<string, string>[] } } })
    .accountSummary.accountSummary.data;
  return cards.find((card) => card['cardNumber'] === cardNumber)?.['isActive'];
}

describe('activateCard', () => {
  it.each([
    ['a Credit card with its expiry and security code', NEW_CREDIT, { cardExpiryDate: '12/28', cardCVV: '123' }],
    ['a RudaRidad card with its expiry alone', NEW_DEBIT, { cardExpiryDate: '09/30' }],
  ])('activates %s, and the card stays active at the next sign-in', async (_case, card, body) => {
    await env.client.login('carduser', DEMO_PASSWORD);
    expect(await isActiveAtSignIn(card)).toBe('false');

    const answer = await activate(card, body);
    expect(answer.status).toBe(200);
    expect(answer.json).toEqual({ status: '0' });
    expect(await isActiveAtSignIn(card)).toBe('true');

    // Repeating the same correct details fails with code 2, so activation works once per card.
    const again = await activate(card, body);
    expect(again.json).toMatchObject({ status: '-1', customErrorCode: 2 });
  });

  // The last column is the expected customErrorCode: 1 when the details do not match or the code
  // is missing, 2 when the card is already active, undefined when the answer must carry no code.
  it.each([
    ['a wrong expiry', NEW_CREDIT, { cardExpiryDate: '11/28', cardCVV: '123' }, 1],
    ['a wrong security code', NEW_CREDIT, { cardExpiryDate: '12/28', cardCVV: '124' }, 1],
    ['no security code for a Credit card', NEW_CREDIT, { cardExpiryDate: '12/28' }, 1],
    ['an active card', ACTIVE_CREDIT, { cardExpiryDate: '04/28', cardCVV: '123' }, 2],
    ['no expiry', NEW_CREDIT, { cardCVV: '123' }, undefined],
    ['a body that is not JSON', NEW_CREDIT, 'expiry=12/28', undefined],
    ['another user’s card', OTHER_USERS_CARD, { cardExpiryDate: '12/28' }, undefined],
  ])('refuses %s with an error status and the failure body', async (_case, card, body, customErrorCode) => {
    await env.client.login('carduser', DEMO_PASSWORD);
    const answer = await activate(card, body);

    expect(answer.status).toBeGreaterThanOrEqual(400);
    expect(answer.json).toEqual(
      customErrorCode === undefined
        ? { status: '-1', errorMsg: expect.any(String) }
        : { status: '-1', customErrorCode, errorMsg: expect.any(String) },
    );
    // The other two cards say nothing here: one is active from the start, the other is not in
    // carduser's list.
    if (card === NEW_CREDIT) expect(await isActiveAtSignIn(card)).toBe('false');
  });
});
