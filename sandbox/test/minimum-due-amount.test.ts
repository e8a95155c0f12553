import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';

import type { RunningSandbox } from '../src/server';
import { control, DEMO_PASSWORD, ProtocolClient, startQuietSandbox } from './sandbox-client';

const DEMO_CREDIT_CARD = '4242424242424242';
/** A card of resetuser. */
const OTHER_USERS_CARD = '4111111111111111';

let sandbox: RunningSandbox;
let client: ProtocolClient;

beforeAll(async () => {
  sandbox = await startQuietSandbox();
});
afterAll(() => sandbox.close());
beforeEach(async () => {
  await control(sandbox.url, 'POST', 'reset');
  client = new ProtocolClient(sandbox.url);
  await client.obtainToken();
});

const minimumDue = (accountNumber: string) =>
  client.procedure('minimumDueAmount', { headers: { accountNumber, eventName: 'cardClick', clientId: '5521' } });

describe('minimumDueAmount', () => {
  it('answers the minimum due of the signed-in user’s own card', async () => {
    await client.login('demouser', DEMO_PASSWORD);
    const answer = await minimumDue(DEMO_CREDIT_CARD);
    expect(answer.status).toBe(200);
    expect(answer.json).toEqual({ status: '0', minDue: '35.00' });
  });

  it.each([
    ['another user’s card', OTHER_USERS_CARD],
    ['no card number', ''],
  ])('answers a failure status for %s', async (_case, accountNumber) => {
    await client.login('demouser', DEMO_PASSWORD);
    const answer = await minimumDue(accountNumber);
    expect(answer.status).toBe(200);
    expect(answer.json).toEqual({ status: '-1', errorMsg: expect.any(String) });
  });

  it('refuses a caller that is not signed in', async () => {
    const answer = await minimumDue(DEMO_CREDIT_CARD);
    expect(answer.status).toBe(403);
  });
});
