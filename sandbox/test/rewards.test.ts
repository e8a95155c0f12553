import { describe, expect, it } from 'vitest';

import { control, DEMO_PASSWORD, useSandboxPerTest } from './sandbox-client';

/** rewardsuser's cards, one per program, and zephlouser's Zephlo card. */
const POINTWELL = '4000700237000011';
const LOYALTY = '5100700237000022';
const REBATE_MALL = '4000700237000033';
const REBATE_REWARDS = '4000700237000044';
const ZEPHLO = '4000700238000017';
/** A card of carduser. */
const OTHER_USERS_CARD = '4000300234000001';

const env = useSandboxPerTest();

interface SsoAnswer {
  status: string;
  ssoUrl?: string;
  redirectURLToken?: string;
}

const balance = (accountNumber: string, procedure = 'pointwell') =>
  env.client.procedure(procedure, { headers: { accountNumber } });

const sso = async (cardNumber: string, query = '') =>
  (await env.client.procedure(`rewards/sso${query}`, { headers: { cardNumber } })).json as SsoAnswer;

const postForm = (address: string, body: string) =>
  fetch(address, { method: 'POST', headers: { 'Content-Type': 'application/x-www-form-urlencoded' }, body });

describe('pointwell', () => {
  it.each([
    ['a Pointwell card', POINTWELL, 'pointwell', { status: '0', pointwell: '1234', rewardType: 'Points' }],
    [
      'a loyalty card, asked for the loyalty program',
      LOYALTY,
      'pointwell?solutionType=plp',
      { status: '0', pointwell: '250.5', rewardType: 'Dollars', expiringAmt: '20', expirationDate: '2031-03-31' },
    ],
    ['a loyalty card asked without it: no balance', LOYALTY, 'pointwell', { status: '0' }],
    ['a Pointwell card asked for loyalty: no balance', POINTWELL, 'pointwell?solutionType=plp', { status: '0' }],
    ['a rebate-rewards card', REBATE_REWARDS, 'pointwell', { status: '0', pointwell: '12.5', rewardType: 'Dollars' }],
  ])('answers %s', async (_case, card, procedure, expected) => {
    await env.client.login('rewardsuser', DEMO_PASSWORD);
    expect((await balance(card, procedure)).json).toEqual(expected);
  });

  it('refuses another user’s card and a caller that is not signed in', async () => {
    expect((await balance(POINTWELL)).status).toBe(403);
    await env.client.login('rewardsuser', DEMO_PASSWORD);
    const answer = await balance(OTHER_USERS_CARD);
    expect(answer.status).toBe(404);
    expect(answer.json).toMatchObject({ status: '-1' });
  });
});

describe('rewards/sso and the partner sites’ stand-in', () => {
  it('signs a Pointwell card on once: the site’s address carries a token that opens the page a single time', async () => {
    await env.client.login('rewardsuser', DEMO_PASSWORD);
    const answer = await sso(POINTWELL, '?rewardsType=pointwell');
    expect(answer).toEqual({
      status: '0',
      ssoUrl: expect.stringMatching(/^http:\/\/localhost:\d+\/pointwell\?sso=tok-/),
    });
    expect(answer.ssoUrl?.startsWith(env.sandbox.url)).toBe(false);

    const first = await fetch(answer.ssoUrl ?? '');
    expect(first.status).toBe(200);
    expect(first.headers.get('content-security-policy')).toBe(`frame-ancestors ${env.sandbox.url}`);
    expect(await first.text()).toContain('Signed in for the card ending in 0011.');
    expect((await fetch(answer.ssoUrl ?? '')).status).toBe(403);
  });

  it('gives the rebate mall its address and a token to post, redeemed once and only there', async () => {
    await env.client.login('rewardsuser', DEMO_PASSWORD);
    const answer = await sso(REBATE_MALL, '?rewardsType=rebateMall');
    expect(answer).toEqual({
      status: '0',
      ssoUrl: expect.any(String),
      redirectURLToken: expect.stringMatching(/^tok-/),
    });
    const address = new URL(answer.ssoUrl ?? '');
    expect(address.pathname).toBe('/rebate-mall');
    expect(address.searchParams.get('campaign')).toBe("member's\\pick\nspring");
    const token = answer.redirectURLToken ?? '';

    const zephloWithIt = await fetch(`${address.origin}/zephlo?token=${token}`);
    expect(zephloWithIt.status).toBe(403);

    const another = await sso(REBATE_MALL, '?rewardsType=rebateMall');
    const posted = await postForm(answer.ssoUrl ?? '', `token=${another.redirectURLToken}`);
    expect(posted.status).toBe(200);
    expect(await posted.text()).toContain('the card ending in 0033');
    expect((await postForm(answer.ssoUrl ?? '', `token=${another.redirectURLToken}`)).status).toBe(403);

    const log = (await control(env.sandbox.url, 'GET', 'requests')).json as { target: string; body: unknown }[];
    const posts = log.filter((entry) => entry.target === 'partner/rebate-mall');
    expect(posts.map((entry) => entry.body)).toEqual([
      `token=${another.redirectURLToken}`,
      `token=${another.redirectURLToken}`,
    ]);
  });

  it('gives a Zephlo credit union’s card the site with a query of its own and the token apart', async () => {
    await env.client.login('zephlouser', DEMO_PASSWORD);
    const answer = await sso(ZEPHLO);
    expect(answer).toEqual({
      status: '0',
      ssoUrl: expect.stringMatching(/^http:\/\/localhost:\d+\/zephlo\?cu=5521$/),
      redirectURLToken: expect.stringMatching(/^tok-/),
    });
    const page = await fetch(`${answer.ssoUrl}&token=${answer.redirectURLToken}`);
    expect(await page.text()).toContain('Signed in for the card ending in 0017.');
  });

  it.each([
    ['a Pointwell card asking for loyalty', 'rewardsuser', POINTWELL, '?rewardsType=loyalty'],
    ['a credit union without Zephlo', 'rewardsuser', POINTWELL, ''],
    ['a Zephlo card asking for Pointwell', 'zephlouser', ZEPHLO, '?rewardsType=pointwell'],
  ])('refuses %s with "-1"', async (_case, user, card, query) => {
    await env.client.login(user, DEMO_PASSWORD);
    expect(await sso(card, query)).toEqual({ status: '-1', errorMsg: expect.any(String) });
  });

  it('gives a card that is not a member of the rebate mall the mall’s address without a token', async () => {
    await env.client.login('rewardsuser', DEMO_PASSWORD);
    const answer = await sso(LOYALTY, '?rewardsType=rebateMall');
    expect(answer).toEqual({ status: '0', ssoUrl: expect.stringMatching(/\/rebate-mall\?campaign=/) });
  });

  it('leaves the page that never loads unanswered', async () => {
    await env.client.login('rewardsuser', DEMO_PASSWORD);
    const { ssoUrl } = await sso(POINTWELL, '?rewardsType=pointwell');
    const never = fetch(`${new URL(ssoUrl ?? '').origin}/never`, { signal: AbortSignal.timeout(300) });
    await expect(never).rejects.toThrow();
  });
});
