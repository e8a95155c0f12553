/*
 * Tests the card alert and control preferences, the saving of changes to them, and the list of
 * notifications. A PUT is judged mainly by the GET that follows it, so the tests see what was
 * stored and not just what was answered. The helpers read env.client at the moment of the call, so
 * they act for whoever that client has signed in, and answer 403 when nobody is.
 */
import { describe, expect, it } from 'vitest';

import { DEMO_PASSWORD, useSandboxPerTest } from './sandbox-client';

const env = useSandboxPerTest();

/**
 * The values are percent-encoded because they sit in a query string: %40 stands for @ and %20 for
 * a space.
 */
const alertPolicies = () =>
  env.client.procedure(
    'alertsControls/alertPolicies?emailAddress=a%40example.com&phoneNumber=5125550147&fullName=A%20B',
  );

describe('alertsControls/alertPolicies', () => {
  it('answers the preferences of each of the signed-in user’s own cards, in the account summary’s order', async () => {
    await env.client.login('resetuser', DEMO_PASSWORD);
    const answer = await alertPolicies();
    expect(answer.status).toBe(200);
    // The whole answer is compared, so a card of another user or a different card order would fail
    // the test.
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
    // The first three cards are not checked here; the optional chaining turns a missing fourth
    // card into a failed comparison instead of a TypeError.
    expect(cards[3]?.controlPreferences).toEqual([{ id: 'C01', enabled: true }]);
  });

  it('refuses a caller that is not signed in', async () => {
    expect((await alertPolicies()).status).toBe(403);
  });
});

describe('alertsControls/alertPolicies PUT', () => {
  // Wraps one card in the envelope the procedure reads, so a test states only the card number and
  // the lists it wants to change.
  const put = (card: Record<string, unknown>) =>
    env.client.procedure('alertsControls/alertPolicies', {
      method: 'PUT',
      body: JSON.stringify({ dataToPost: { card } }),
    });
  const DEFAULT_CARD = '4242424242424242';
  // Reads the controls back through a fresh GET. The result is undefined when the signed-in user
  // has no such card, which differs from an empty list.
  const controlsOf = async (cardNumber: string) => {
    const { cards } = (await alertPolicies()).json as { cards: { cardNumber: string; controlPreferences: unknown }[] };
    return cards.find((card) => card.cardNumber === cardNumber)?.controlPreferences;
  };
  const saved = { status: '0', policyResponse: { success: true } };

  it('keeps a saved change for the next GET: a new entry is appended, the card switch turned on leaves the list', async () => {
    await env.client.login('demouser', DEMO_PASSWORD);
    expect((await put({ cardNumber: DEFAULT_CARD, controlPreferences: [{ id: 'C01', enabled: true }] })).json).toEqual(
      saved,
    );
    const limit = { id: 'C06', enabled: true, thresholds: [{ id: 'C06T01', value: '1000' }] };
    // The limit is sent alone, yet C07, C09 and C01 must still be there afterwards: a PUT merges
    // by id and does not replace the list.
    await put({ cardNumber: DEFAULT_CARD, controlPreferences: [limit] });
    expect(await controlsOf(DEFAULT_CARD)).toEqual([
      { id: 'C07', enabled: true, value: ['124', '484'] },
      { id: 'C09', enabled: true, thresholds: [{ id: 'C09T01', value: '3000' }] },
      { id: 'C01', enabled: true },
      limit,
    ]);

    await put({ cardNumber: DEFAULT_CARD, controlPreferences: [{ id: 'C01', enabled: false }] });
    // Searching the JSON text proves that the entry is gone, not kept with enabled set to false.
    expect(JSON.stringify(await controlsOf(DEFAULT_CARD))).not.toContain('C01');
  });

  // Each row breaks one rule. The limit row depends on stored data: 3500 for C06T01 exceeds the
  // 3000 this card already holds under C09T01, while the 1000 saved in the test above stays below
  // it.
  it.each([
    ['another user’s card', { cardNumber: '4111111111111111', controlPreferences: [] }],
    ['both lists at once', { cardNumber: DEFAULT_CARD, controlPreferences: [], alertPreferences: [] }],
    ['an unknown preference id', { cardNumber: DEFAULT_CARD, controlPreferences: [{ id: 'C05', enabled: true }] }],
    [
      'an alert id among the controls',
      { cardNumber: DEFAULT_CARD, controlPreferences: [{ id: 'A04', enabled: true }] },
    ],
    [
      'an unknown threshold id',
      { cardNumber: DEFAULT_CARD, alertPreferences: [{ id: 'A03', enabled: true, thresholds: [{ id: 'A03T03' }] }] },
    ],
    [
      'six countries',
      {
        cardNumber: DEFAULT_CARD,
        controlPreferences: [{ id: 'C07', enabled: true, value: ['124', '484', '826', '276', '392', '250'] }],
      },
    ],
    [
      'a per-transaction limit above the monthly limit',
      {
        cardNumber: DEFAULT_CARD,
        controlPreferences: [{ id: 'C06', enabled: true, thresholds: [{ id: 'C06T01', value: '3500' }] }],
      },
    ],
    ['enabled as text', { cardNumber: DEFAULT_CARD, alertPreferences: [{ id: 'A029', enabled: 'true' }] }],
  ])('refuses %s and keeps the card as it was', async (_case, card) => {
    await env.client.login('demouser', DEMO_PASSWORD);
    // Must be read before the PUT, as it is the state that the refused change has to leave
    // untouched.
    const before = await controlsOf(DEFAULT_CARD);
    const answer = (await put(card)).json as { status: string; policyResponse: { success: unknown } };
    // A refusal shows in the body, in both status and success, so that is where it is checked.
    expect(answer).toMatchObject({ status: '-1', policyResponse: { success: false } });
    expect(await controlsOf(DEFAULT_CARD)).toEqual(before);
  });

  it('refuses a caller that is not signed in', async () => {
    expect((await put({ cardNumber: DEFAULT_CARD, controlPreferences: [] })).status).toBe(403);
  });
});

describe('alertsControls/policyMessages', () => {
  it('answers the user’s notifications, and none for a user without any', async () => {
    await env.client.login('demouser', DEMO_PASSWORD);
    const { messages } = (await env.client.procedure('alertsControls/policyMessages')).json as {
      messages: { messageDate: string }[];
    };
    expect(messages.map((message) => message.messageDate)).toEqual(['12/27/2026 01:05 PM', '12/26/2026 09:41 AM']);

    // Replacing the client gives the second user a session of their own, without demouser's
    // sign-in.
    env.client = await env.newClient();
    await env.client.login('resetuser', DEMO_PASSWORD);
    // A user without notifications gets an empty list and status '0', not a failure.
    expect((await env.client.procedure('alertsControls/policyMessages')).json).toEqual({ status: '0', messages: [] });
  });
});
