import { describe, expect, it } from 'vitest';

import { DEMO_PASSWORD, useSandboxPerTest } from './sandbox-client';

const env = useSandboxPerTest();

const alertPolicies = () =>
  env.client.procedure(
    'alertsControls/alertPolicies?emailAddress=a%40example.com&phoneNumber=5125550147&fullName=A%20B',
  );

describe('alertsControls/alertPolicies', () => {
  it('answers the preferences of each of the signed-in user’s own cards, in the account summary’s order', async () => {
    await env.client.login('resetuser', DEMO_PASSWORD);
    const answer = await alertPolicies();
    expect(answer.status).toBe(200);
    expect(answer.json).toEqual({
      status: '0',
      cards: [
        { cardNumber: '4111111111111111', alertPreferences: [{ id: 'A030', enabled: true }], controlPreferences: [] },
        { cardNumber: '4000002500003155', alertPreferences: [{ id: 'A030', enabled: true }], controlPreferences: [] },
      ],
    });
  });

  it('gives a card its own preferences when the fixture names it, such as a card switched off', async () => {
    await env.client.login('demouser', DEMO_PASSWORD);
    const { cards } = (await alertPolicies()).json as { cards: { cardNumber: string; controlPreferences: unknown }[] };
    expect(cards.map((card) => card.cardNumber)).toEqual([
      '4000056655665556',
      '4242424242424242',
      '5200828282828210',
      '5555555555554444',
    ]);
    expect(cards[3]?.controlPreferences).toEqual([{ id: 'C01', enabled: true }]);
  });

  it('refuses a caller that is not signed in', async () => {
    expect((await alertPolicies()).status).toBe(403);
  });
});
