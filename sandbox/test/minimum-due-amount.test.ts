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
    expect(answer.json).toEqual({ status: '-1', errorMsg: expect.any(String) });
  });

  it('refuses a caller that is not signed in', async () => {
    const answer = await minimumDue(DEMO_CREDIT_CARD);
    expect(answer.status).toBe(403);
  });
});
