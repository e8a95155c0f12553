/*
 * Asks for the minimum due of a card and checks two layers of the answer. A card that cannot be
 * served still gets HTTP 200 with a status of '-1' inside, whereas a caller without a session gets
 * HTTP 403.
 */
import { describe, expect, it } from 'vitest';

import { DEMO_PASSWORD, useSandboxPerTest } from './sandbox-client';

const DEMO_CREDIT_CARD = '4242424242424242';
/** A card of resetuser. */
const OTHER_USERS_CARD = '4111111111111111';

const env = useSandboxPerTest();

const minimumDue = (accountNumber: string) =>
  env.client.procedure('minimumDueAmount', { headers: { accountNumber, eventName: 'cardClick', clientId: '5521' } });

describe('minimumDueAmount', () => {
  it('answers the minimum due of the signed-in user’s own card', async () => {
    await env.client.login('demouser', DEMO_PASSWORD);
    const answer = await minimumDue(DEMO_CREDIT_CARD);
    expect(answer.status).toBe(200);
    expect(answer.json).toEqual({ status: '0', minDue: '35.00' });
  });

  it.each([
    ['another user’s card', OTHER_USERS_CARD],
    ['no card number', ''],
  ])('answers a failure status for %s', async (_case, accountNumber) => {
    await env.client.login('demouser', DEMO_PASSWORD);
    const answer = await minimumDue(accountNumber);
    expect(answer.status).toBe(200);
    // The exact match also ensures that a failure carries no `minDue`.
    expect(answer.json).toEqual({ status: '-1', errorMsg: expect.any(String) });
  });

  it('refuses a caller that is not signed in', async () => {
    const answer = await minimumDue(DEMO_CREDIT_CARD);
    expect(answer.status).toBe(403);
  });
});

describe('minimumDueAmount of the dashboard’s demo cards', () => {
  // Having no minimum due is a success with `minDue` left out, so callers must allow for its
  // absence. The amount '1234.5' shows that two decimals are not guaranteed.
  it.each([
    ['a card whose service fails', '5100100235000003', { status: '-1', errorMsg: expect.any(String) }],
    ['a card without a minimum due', '5100100237000001', { status: '0' }],
    ['a card with one', '4000100234000008', { status: '0', minDue: '1234.5' }],
  ])('answers %s', async (_case, accountNumber, answer) => {
    await env.client.login('facesuser', DEMO_PASSWORD);
    expect((await minimumDue(accountNumber)).json).toEqual(answer);
  });
});
