import { describe, expect, it } from 'vitest';

import { DEMO_PASSWORD, useSandboxPerTest } from './sandbox-client';

const DEMO_CREDIT_CARD = '4242424242424242';
const DEMO_DEBIT_CARD = '4000056655665556';
/** A card of resetuser. */
const OTHER_USERS_CARD = '4111111111111111';

const env = useSandboxPerTest();

const hostData = (accountNumber: string) => env.client.procedure('cardOnFile', { headers: { accountNumber } });

describe('cardOnFile', () => {
  it('answers the grant, card id and host for the signed-in user’s own card, the same each time', async () => {
    await env.client.login('demouser', DEMO_PASSWORD);

    const first = await hostData(DEMO_CREDIT_CARD);
    expect(first.json).toEqual({
      status: '0',
      grantId: expect.any(String),
      id: expect.any(String),
      url: 'cardupdatr.sandbox.example',
    });
    expect((await hostData(DEMO_CREDIT_CARD)).json).toEqual(first.json);
    expect((await hostData(DEMO_DEBIT_CARD)).json).not.toEqual(first.json);
  });

  it.each([
    ['another user’s card', OTHER_USERS_CARD],
    ['no card number', ''],
  ])('answers "-2" for %s', async (_case, accountNumber) => {
    await env.client.login('demouser', DEMO_PASSWORD);

    expect((await hostData(accountNumber)).json).toEqual({ status: '-2' });
  });

  it('refuses a caller that is not signed in', async () => {
    expect((await hostData(DEMO_CREDIT_CARD)).status).toBe(403);
  });
});
