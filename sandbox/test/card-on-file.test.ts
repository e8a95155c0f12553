/*
 * Follows a card-on-file grant from its issue to its use. The sandbox hands a signed-in user a
 * grant, a card id and the address of a second local server; posting the grant and card id to that
 * server opens a session. The tests fix which cards get a grant, and that a grant works once and
 * only together with its own card id.
 */
import { describe, expect, it } from 'vitest';

import { DEMO_PASSWORD, useSandboxPerTest } from './sandbox-client';

/** demouser's one card that card on file takes (the credit cards carry no internal status). */
const ELIGIBLE_CARD = '4000056655665556';
const INELIGIBLE_CARD = '4242424242424242';
/** A card of resetuser. */
const OTHER_USERS_CARD = '4111111111111111';

const env = useSandboxPerTest();

/**
 * Describes the successful answer. A refusal carries status alone, so the other three fields are
 * then undefined in spite of the type.
 */
interface HostData {
  status: string;
  grantId: string;
  id: string;
  url: string;
}

const hostData = async (accountNumber: string) =>
  (await env.client.procedure('cardOnFile', { headers: { accountNumber } })).json as HostData;

/**
 * Uses plain fetch and not the sandbox client, so the grant and card id in the body are all that
 * identifies the caller.
 */
async function redeem(origin: string, body: unknown): Promise<{ status: number; json: unknown }> {
  const response = await fetch(`${origin}/session`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  return { status: response.status, json: await response.json() };
}

describe('cardOnFile', () => {
  it('answers a new grant, the card id and the local stand-in’s origin for the user’s eligible card', async () => {
    await env.client.login('demouser', DEMO_PASSWORD);

    const first = await hostData(ELIGIBLE_CARD);
    const second = await hostData(ELIGIBLE_CARD);

    expect(first).toEqual({
      status: '0',
      grantId: expect.stringMatching(/^grant-/),
      id: expect.stringMatching(/^card-/),
      url: expect.stringMatching(/^http:\/\/localhost:\d+$/),
    });
    // The card id is stable across calls, while each call issues a fresh grant.
    expect(second.id).toBe(first.id);
    expect(second.grantId).not.toBe(first.grantId);
  });

  it.each([
    ['a card card on file does not take', INELIGIBLE_CARD],
    ['another user’s card', OTHER_USERS_CARD],
    ['no card number', ''],
  ])('answers "-2" for %s', async (_case, accountNumber) => {
    await env.client.login('demouser', DEMO_PASSWORD);

    // toEqual on the whole object also makes sure that no grant or card id comes with the refusal.
    expect(await hostData(accountNumber)).toEqual({ status: '-2' });
  });

  it('refuses a caller that is not signed in', async () => {
    expect((await env.client.procedure('cardOnFile', { headers: { accountNumber: ELIGIBLE_CARD } })).status).toBe(403);
  });
});

describe('the vendor frame’s stand-in', () => {
  it('serves its page on its own origin', async () => {
    await env.client.login('demouser', DEMO_PASSWORD);
    const { url } = await hostData(ELIGIBLE_CARD);

    expect(url).not.toBe(env.sandbox.url);
    const page = await fetch(`${url}/`);
    expect(page.headers.get('content-type')).toContain('text/html');
    expect(await page.text()).toContain('cardupdatr-settings');
  });

  it('opens a session once per grant, only with the card id it was issued for', async () => {
    await env.client.login('demouser', DEMO_PASSWORD);
    const { grantId, id, url } = await hostData(ELIGIBLE_CARD);
    const other = await hostData(ELIGIBLE_CARD);

    // A wrong card id uses the grant up: the next line sends the right id with the same grant and
    // is still refused.
    expect(await redeem(url, { grant: other.grantId, card_id: 'card-someone-else' })).toMatchObject({ status: 403 });
    expect(await redeem(url, { grant: other.grantId, card_id: other.id })).toMatchObject({ status: 403 });
    // The first grant stays valid although a second was issued after it. 5556 is the end of the
    // eligible card's number.
    expect(await redeem(url, { grant: grantId, card_id: id })).toEqual({ status: 200, json: { cardLastFour: '5556' } });
    // The same pair that has just succeeded is refused the second time.
    expect(await redeem(url, { grant: grantId, card_id: id })).toMatchObject({ status: 403 });
    expect(await redeem(url, { grant: 'grant-made-up', card_id: id })).toMatchObject({ status: 403 });
  });
});
