import { describe, expect, it } from 'vitest';

import { DEMO_PASSWORD, useSandboxPerTest } from './sandbox-client';

/** disputeuser's credit card; a card of payuser. */
const CARD = '4000006000000017';
const OTHER_USERS_CARD = '4000003000000014';

const env = useSandboxPerTest();

type Json = Record<string, unknown>;
const json = async (answer: Promise<{ json: unknown }>) => (await answer).json as Json;

const reasons = (headers: Record<string, string>) => json(env.client.procedure('getDisputeReasons', { headers }));
const dispute = (body: Json | string, accountNumber = CARD) =>
  json(
    env.client.procedure('dispute', {
      method: 'POST',
      headers: { accountNumber },
      body: typeof body === 'string' ? body : JSON.stringify(body),
    }),
  );
const listed = async () => {
  const answer = await json(
    env.client.procedure('getTransactionHistory', {
      headers: { data: JSON.stringify({ clientId: '5521', accountNumber: CARD }) },
    }),
  );
  return answer['transactions'] as Json[];
};

/** The dispute of "QUIET BOOKS" ($1,250.00) as the classic form sends it. */
const request = (change: Json = {}): Json => ({
  chName: 'Ana Reyes',
  tranAmt: '1,250.00',
  tranDate: '06/12/2026',
  disputeAmt: '1,250.00',
  MerchantName: 'QUIET BOOKS',
  additionalInfo: '',
  reasonCode: '11',
  refNum: '600003',
  ...change,
});

describe('classic disputes', () => {
  it('list the reasons for an own card of that account type only', async () => {
    await env.client.login('disputeuser', DEMO_PASSWORD);
    const answer = await reasons({ accountNumber: CARD, accountType: 'Credit' });
    expect(answer['status']).toBe('0');
    expect((answer['disputeReasons'] as Json[])[0]).toEqual({
      disputesReasonsId: '10',
      caption: expect.any(String),
    });
    expect(await reasons({ accountNumber: CARD, accountType: 'RudaRidad' })).toMatchObject({ status: '-1' });
    expect(await reasons({ accountNumber: OTHER_USERS_CARD, accountType: 'Credit' })).toMatchObject({ status: '-1' });
  });

  it('take a disputable transaction of an own card once, within its amount, and list it as disputed after', async () => {
    await env.client.login('disputeuser', DEMO_PASSWORD);
    const { refNum: _refNum, ...withoutRefNum } = request();
    const { chName, ...rest } = request();
    for (const refused of [
      request({ disputeAmt: '1,250.01' }),
      request({ disputeAmt: '0.00' }),
      request({ disputeAmt: '12,50.00' }),
      request({ reasonCode: '99' }),
      request({ tranAmt: '1250.00' }),
      request({ MerchantName: 'Quiet Books' }),
      request({ chName: 'Somebody Else' }),
      request({ refNum: '600004' }),
      request({ refNum: '600002' }),
      withoutRefNum,
      { ...rest, chName },
      'not json',
    ]) {
      expect(await dispute(refused)).toMatchObject({ status: '-1' });
    }
    expect(await dispute(request(), OTHER_USERS_CARD)).toMatchObject({ status: '-1' });
    expect((await listed()).find((record) => record['refNum'] === '600003')).toMatchObject({ isDisputable: 'true' });

    expect(await dispute(request({ disputeAmt: '1000.00', additionalInfo: 'Charged twice' }))).toEqual({
      status: '0',
    });
    expect((await listed()).find((record) => record['refNum'] === '600003')).toMatchObject({
      isDisputable: 'false',
      showDispute: 'true',
    });
    expect(await dispute(request())).toMatchObject({ status: '-1' });
  });
});
