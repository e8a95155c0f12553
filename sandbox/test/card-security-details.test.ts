/*
 * Tests the procedure that reveals a card's full number, expiry and security code. The details are
 * given only for the user's own card, and only after a passcode for CardDetails has been verified
 * in the current sign-in. Most tests therefore start with signInWithPasscode, and the refusal test
 * shows what happens without it.
 */
import { describe, expect, it } from 'vitest';

import { DEMO_PASSWORD, useSandboxPerTest } from './sandbox-client';

const DEMO_DEBIT_CARD = '4000056655665556';
const DEMO_CREDIT_CARD = '4242424242424242';
/** A card of resetuser. */
const OTHER_USERS_CARD = '4111111111111111';

const env = useSandboxPerTest();

/** Signs demouser in and verifies a card-details passcode in that sign-in. */
async function signInWithPasscode(): Promise<void> {
  await env.client.login('demouser', DEMO_PASSWORD);
  const otp = (method: 'POST' | 'PUT', body: Record<string, unknown>) =>
    env.client.procedure('2fa/otpAccount', {
      method,
      body: JSON.stringify({ channelType: 'sms', appFunction: 'CardDetails', ...body }),
    });
  // The POST requests the passcode and must come first; the PUT then verifies it.
  await otp('POST', {});
  expect((await otp('PUT', { otpValue: '123456' })).json).toEqual({ status: '0' });
}

const securityDetails = (accountNumber: string) =>
  env.client.procedure('cardSecurityDetails', {
    headers: { accountNumber, accountType: 'Credit', getTempCvv: 'false', clientId: '5521' },
  });

describe('cardSecurityDetails', () => {
  it('answers the full number, an expiry and a security code of the signed-in user’s own card, the same each time', async () => {
    await signInWithPasscode();

    const first = await securityDetails(DEMO_CREDIT_CARD);
    expect(first.status).toBe(200);
    // The expiry is two digits of month from 01 to 12 and two more digits: '0931' matches, '1331'
    // does not.
    expect(first.json).toEqual({
      status: '0',
      fullAccountNumber: DEMO_CREDIT_CARD,
      expirationDate: expect.stringMatching(/^(0[1-9]|1[0-2])\d{2}$/),
      cvv2: expect.stringMatching(/^\d{3}$/),
      isActiveCard: 'true',
    });
    // The details must not be drawn anew on each call, so a second request has to give an
    // identical answer.
    expect((await securityDetails(DEMO_CREDIT_CARD)).json).toEqual(first.json);
    expect((await securityDetails(DEMO_DEBIT_CARD)).json).not.toEqual(first.json);
  });

  it.each([
    ['another user’s card', OTHER_USERS_CARD],
    ['no card number', ''],
  ])('answers a failure status for %s', async (_case, accountNumber) => {
    await signInWithPasscode();
    const answer = await securityDetails(accountNumber);
    // For a signed-in user a refusal still has HTTP status 200; the failure is in the body.
    expect(answer.status).toBe(200);
    expect(answer.json).toEqual({ status: '-1', errorMsg: expect.any(String) });
  });

  it('refuses the details until a card-details passcode is verified in this very sign-in', async () => {
    await env.client.login('demouser', DEMO_PASSWORD);
    expect((await securityDetails(DEMO_CREDIT_CARD)).json).toMatchObject({ status: '-1' });

    // Verifies a passcode, then signs out and in again. The refusal that follows shows that the
    // verification ended with its session and is not tied to the user.
    await signInWithPasscode();
    await env.client.check('logout');
    await env.client.login('demouser', DEMO_PASSWORD);
    expect((await securityDetails(DEMO_CREDIT_CARD)).json).toMatchObject({ status: '-1' });
  });

  it('refuses a caller that is not signed in', async () => {
    expect((await securityDetails(DEMO_CREDIT_CARD)).status).toBe(403);
  });
});
