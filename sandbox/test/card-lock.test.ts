/*
 * Locks and unlocks cards and follows the result through externalStatusCode. Each change is
 * checked twice: by the procedure's own answer, and by reading the card again from the login
 * answer of the same session. The refusal cases then cover cards, users and account types for
 * which a lock is not accepted.
 */
import { describe, expect, it } from 'vitest';

import { DEMO_PASSWORD, useSandboxPerTest } from './sandbox-client';

const env = useSandboxPerTest();

/** Cards of lockuser. */
const CREDIT = '4000200234000006';
const STAR_DEBIT_A = '4000200235000005';
const CREDIT_F = '4000200236000004';

function lockCall(
  procedure: 'blockCard' | 'unblockCard',
  accountNumber: string,
  accountType: string,
  callerName = 'ŁUKASZEWICZ ZOË',
) {
  const data: Record<string, unknown> = { clientId: '5521', accountNumber, accountType };
  // Only a lock carries the caller's name; an unlock is sent without dataToPost.
  if (procedure === 'blockCard') data['dataToPost'] = { data: { callerName }, mimeType: 'application/json' };
  // Header values carry only Latin-1: other characters travel as JSON escapes, as the app sends them.
  const header = JSON.stringify(data).replace(
    /[\u0100-\uffff]/g,
    (c) => `\\u${c.charCodeAt(0).toString(16).padStart(4, '0')}`,
  );
  return env.client.procedure(procedure, { headers: { data: header } });
}

async function statusCodeAtSignIn(cardNumber: string): Promise<string | undefined> {
  const answer = await env.client.procedure('login', {});
  const cards = (answer.json as { accountSummary: { accountSummary: { data: Record<string, string>[] } } })
    .accountSummary.accountSummary.data;
  return cards.find((card) => card['cardNumber'] === cardNumber)?.['externalStatusCode'];
}

describe('blockCard and unblockCard', () => {
  // The same code means different things by account type: 'A' is the locked state of a Credit card
  // but the unlocked state of a RudaRidad card, which goes to 'W' when locked.
  it.each([
    ['a Credit card', CREDIT, 'Credit', '', 'A'],
    ['a RudaRidad card', STAR_DEBIT_A, 'RudaRidad', 'A', 'W'],
  ])('lock and unlock %s, and the code holds at the next sign-in', async (_case, card, type, unlocked, locked) => {
    await env.client.login('lockuser', DEMO_PASSWORD);

    expect((await lockCall('blockCard', card, type)).json).toEqual({ status: '0' });
    expect(await statusCodeAtSignIn(card)).toBe(locked);
    // Locking a locked card is refused, as is unlocking an unlocked one below, so neither call can
    // simply be repeated.
    expect((await lockCall('blockCard', card, type)).json).toMatchObject({ status: '-1' });

    expect((await lockCall('unblockCard', card, type)).json).toEqual({ status: '0' });
    expect(await statusCodeAtSignIn(card)).toBe(type === 'RudaRidad' ? 'A' : unlocked);
    expect((await lockCall('unblockCard', card, type)).json).toMatchObject({ status: '-1' });
  });

  // The expected answers are partial, but types count: one refusal carries 14 as a number, another
  // as the text '14'.
  it.each([
    ['a card of another user', 'demouser', CREDIT, 'Credit', { status: '-1' }],
    ['a code that cannot be locked', 'lockuser', CREDIT_F, 'Credit', { status: '-1' }],
    ['the wrong account type', 'lockuser', CREDIT, 'RudaRidad', { status: '-1' }],
    ['a processor refusal', 'lockuser', '5100200234000002', 'Credit', { status: '-1' }],
    ['a card not offered here', 'lockuser', '4000200237000003', 'RudaRidad', { status: '-2', customErrorCode: 14 }],
    ['a card that cannot be locked', 'lockuser', '5100200235000001', 'VidurOvuzi', { customErrorCode: '14' }],
  ])('refuses %s', async (_case, userName, card, type, answer) => {
    await env.client.login(userName, DEMO_PASSWORD);
    expect((await lockCall('blockCard', card, type)).json).toMatchObject(answer);
  });

  it('refuses a lock without the caller’s name, and a caller that is not signed in', async () => {
    // This has to run before the sign-in, while the client has no session.
    expect((await lockCall('blockCard', CREDIT, 'Credit')).status).toBe(403);
    await env.client.login('lockuser', DEMO_PASSWORD);
    expect((await lockCall('blockCard', CREDIT, 'Credit', '')).json).toMatchObject({ status: '-1' });
  });
});
