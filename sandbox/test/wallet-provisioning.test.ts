/*
 * Covers the two wallet procedures in two ways. The encryption tests and the signed-out checks go
 * through the sandbox client, so sign-in is part of them. The other `postProvision` tests call the
 * handler directly with a hand-built call, because they must look into the `SandboxState` to see
 * what was recorded.
 */
import { describe, expect, it } from 'vitest';

import { loadFixtureSet } from '../src/fixtures/load-fixture-set';
import { inAppProvisionPostProvision } from '../src/procedures/in-app-provision-post-provision';
import type { ProcedureCall } from '../src/procedures/procedure-handler';
import { SandboxState } from '../src/state/sandbox-state';
import { DEMO_PASSWORD, useSandboxPerTest } from './sandbox-client';

/** demouser's unlocked "Credit" visa card, its locked "Credit" card ("A") and its "RudaRidad" card. */
const CREDIT = '4242424242424242';
/**
 * This card and the next one go into requests without their first two digits, as `encrypt` does
 * for the default card.
 */
const LOCKED = '5555555555554444';
const STAR_DEBIT = '4000056655665556';
/** A card of resetuser. */
const OTHER_USERS_CARD = '4111111111111111';

const env = useSandboxPerTest();

/**
 * Sends a request that is valid as it stands, so a test names just the fields it changes. The card
 * number goes without its first two digits: 4242424242424242 is sent as 42424242424242.
 */
function encrypt(fields: Record<string, unknown>) {
  return env.client.procedure('inAppProvision/encryptWalletData', {
    method: 'POST',
    body: JSON.stringify({
      issuerNonce: 'K7Q2ZD',
      passThruFromApp: 'pass-through',
      cardNumber: CREDIT.slice(2),
      cardType: 'Credit',
      moduleName: 'GooglePay',
      ...fields,
    }),
  });
}

describe('inAppProvision/encryptWalletData', () => {
  it('answers the wallet data for an own card, and for Apple Pay the three fields of its add-card request', async () => {
    await env.client.login('demouser', DEMO_PASSWORD);

    const google = await encrypt({});
    expect(google.status).toBe(200);
    // `toEqual` allows no further keys, so an answer for Google Pay must not carry the Apple Pay
    // fields checked below.
    expect(google.json).toEqual({ status: '0', passthruToIdiSdk: expect.any(String) });
    const walletData = (google.json as { passthruToIdiSdk: string }).passthruToIdiSdk;
    // The pass-through value is base64 of a JSON text. In it, `sealed` must be 43 base64
    // characters and one "=", which is the length of 32 encoded bytes.
    expect(JSON.parse(Buffer.from(walletData, 'base64').toString())).toEqual({
      wallet: 'GooglePay',
      cardLastFour: '4242',
      sealed: expect.stringMatching(/^[A-Za-z0-9+/]{43}=$/),
    });
    // Searches the raw answer text, so the number as it was sent may not be echoed in any field.
    expect(google.text).not.toContain(CREDIT.slice(2));

    const apple = await encrypt({ moduleName: 'ApplePay' });
    expect(apple.json).toEqual({
      status: '0',
      passthruToIdiSdk: expect.any(String),
      encryptedPassData: expect.any(String),
      activationData: expect.any(String),
      ephemeralPublicKey: expect.any(String),
    });
    // Card and wallet are the same as in the first request; the nonce alone must change the
    // answer.
    expect((await encrypt({ issuerNonce: 'ZZZZZ1' })).json).not.toEqual(google.json);
  });

  // Each row spoils the valid request of `encrypt`. Malformed or unknown values give 400, a number
  // that matches no own card gives 404, and an own card that may not go into the wallet gives 403.
  // The full card number counts as no match, since the procedure expects it without the first two
  // digits.
  it.each<[string, Record<string, unknown>, number]>([
    ['a nonce of five characters', { issuerNonce: 'K7Q2Z' }, 400],
    ['a nonce in lower case', { issuerNonce: 'k7q2zd' }, 400],
    ['no pass-through data', { passThruFromApp: '' }, 400],
    ['an unknown wallet', { moduleName: 'PayPal' }, 400],
    ['the full card number', { cardNumber: CREDIT }, 404],
    ['another user’s card', { cardNumber: OTHER_USERS_CARD.slice(2) }, 404],
    ['another account type', { cardType: 'VidurOvuzi' }, 400],
    ['a locked card', { cardNumber: LOCKED.slice(2) }, 403],
    [
      'a "RudaRidad" card for Samsung Pay',
      { cardNumber: STAR_DEBIT.slice(2), cardType: 'RudaRidad', moduleName: 'SamsungPay' },
      403,
    ],
  ])('refuses %s', async (_case, fields, status) => {
    await env.client.login('demouser', DEMO_PASSWORD);
    const answer = await encrypt(fields);
    expect(answer.status).toBe(status);
    // The body has the same shape for all refusals, so the HTTP status is what tells them apart.
    expect(answer.json).toEqual({ status: '-1', errorMsg: expect.any(String) });
  });

  it('takes a "RudaRidad" card for Google Pay', async () => {
    // The same card as in the Samsung Pay row above, here with the default Google Pay: the wallet
    // decides, not the card type alone.
    await env.client.login('demouser', DEMO_PASSWORD);
    expect((await encrypt({ cardNumber: STAR_DEBIT.slice(2), cardType: 'RudaRidad' })).status).toBe(200);
  });

  it('refuses a caller that is not signed in', async () => {
    expect((await encrypt({})).status).toBe(403);
  });
});

describe('inAppProvision/postProvision', () => {
  // Builds a new state from the demo fixtures on each call, so no record carries over between
  // cases. The clock is fixed; months count from zero in `Date.UTC`, so 11 is December. This
  // procedure takes the last four digits and `accountType`, where the encryption takes a longer
  // number and `cardType`.
  async function post(fields: Record<string, unknown>) {
    const fixtures = await loadFixtureSet('demo');
    const state = new SandboxState(fixtures, () => Date.UTC(2026, 11, 28, 17, 5), 3600);
    const call: ProcedureCall = {
      method: 'POST',
      path: '/mfp/api/adapters/ServiceAdapter/service/inAppProvision%2FpostProvision',
      procedure: 'inAppProvision/postProvision',
      data: undefined,
      headers: {},
      query: {},
      body: { userName: 'demouser', moduleName: 'SamsungPay', cardNumber: '4242', accountType: 'Credit', ...fields },
      instanceId: 'instance-1',
      user: { userName: 'demouser', displayName: 'Dana Whitfield', status: '0', profile: {} },
      state,
    };
    return { answer: await inAppProvisionPostProvision.answer(call), state };
  }

  it('records which wallet took the card', async () => {
    const { answer, state } = await post({});
    expect(answer).toEqual({ status: 200, body: { status: '0' } });
    expect(state.walletProvisions.walletsOf('demouser', '4242')).toEqual(['SamsungPay']);
    // A reset must also clear the provisions recorded since the start, not just reload the
    // fixtures.
    state.reset(await loadFixtureSet('demo'));
    expect(state.walletProvisions.all()).toEqual([]);
  });

  // The signed-in user in the call stays demouser, so the first row is a mismatch between body and
  // session. The account type must fit the card too: 4242 is a "Credit" card, and asking for it as
  // "RudaRidad" finds nothing.
  it.each<[string, Record<string, unknown>, number]>([
    ['another user name', { userName: 'resetuser' }, 403],
    ['an unknown wallet', { moduleName: 'PayPal' }, 400],
    ['the full card number', { cardNumber: CREDIT }, 404],
    ['last four digits of no own card', { cardNumber: '1111' }, 404],
    ['another account type', { accountType: 'RudaRidad' }, 404],
  ])('refuses %s and records nothing', async (_case, fields, status) => {
    const { answer, state } = await post(fields);
    expect(answer.status).toBe(status);
    expect(state.walletProvisions.all()).toEqual([]);
  });

  it('is refused over the wire to a caller that is not signed in', async () => {
    // Goes over the wire because `post` always supplies a user. The empty body shows that the
    // missing session is answered with 403 before the absent fields matter.
    const answer = await env.client.procedure('inAppProvision/postProvision', { method: 'POST', body: '{}' });
    expect(answer.status).toBe(403);
  });
});
