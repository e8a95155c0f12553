import { describe, expect, it } from 'vitest';

import { control, DEMO_PASSWORD, ProtocolClient, useSandboxPerTest } from './sandbox-client';

const PASSCODE = '123456';
const RISKUSER_CARD = '4000000000003220';
const NOPHONEUSER_CARD = '2223003122003222';

const env = useSandboxPerTest();

async function otp(method: 'POST' | 'PUT', body: Record<string, unknown>, on = env.client): Promise<unknown> {
  return (await on.procedure('2fa/otpAccount', { method, body: JSON.stringify(body) })).json;
}

const send = (appFunction: string, extra: Record<string, unknown> = {}, on = env.client) =>
  otp('POST', { channelType: 'sms', appFunction, ...extra }, on);
const check = (appFunction: string, otpValue: string, on = env.client) =>
  otp('PUT', { channelType: 'sms', appFunction, otpValue }, on);

const loginAfterMfa = async () =>
  (await env.client.procedure('loginAfterMFA', { method: 'POST', body: '{}' })).json as {
    updateMFAData: { status: string };
    accountSummary?: { accountSummary: { status: string; data: { cardNumber: string }[] } };
    cardArtData?: Record<string, unknown>;
  };

describe('2fa/otpAccount', () => {
  it('sends five passcodes per flow and instance, then answers "1"; other flows and instances count apart, a reset forgets', async () => {
    for (let sent = 0; sent < 5; sent += 1) expect(await send('ForgotPassword')).toEqual({ status: '0' });

    expect(await send('ForgotPassword')).toEqual({ status: '0', customErrorCode: '1' });
    expect(await send('ForgotUsername')).toEqual({ status: '0' });
    expect(await send('ForgotPassword', {}, await env.newClient())).toEqual({ status: '0' });

    await control(env.sandbox.url, 'POST', 'reset');
    const sameInstance = new ProtocolClient(env.sandbox.url, env.client.instanceId);
    await sameInstance.obtainToken();
    expect(await send('ForgotPassword', {}, sameInstance)).toEqual({ status: '0' });
  });

  it('takes the issued passcode once; a wrong one answers "0", the third wrong "1" and voids it', async () => {
    await send('ForgotPassword');
    expect(await check('ForgotPassword', PASSCODE)).toEqual({ status: '0' });
    expect(await check('ForgotPassword', PASSCODE)).toEqual({ status: '0', customErrorCode: '0' });

    await send('ForgotPassword');
    expect(await check('ForgotPassword', '654321')).toEqual({ status: '0', customErrorCode: '0' });
    expect(await check('ForgotPassword', '000000')).toEqual({ status: '0', customErrorCode: '0' });
    expect(await check('ForgotPassword', '111111')).toEqual({ status: '0', customErrorCode: '1' });
    expect(await check('ForgotPassword', PASSCODE)).toEqual({ status: '0', customErrorCode: '1' });

    await send('ForgotPassword');
    expect(await check('ForgotPassword', PASSCODE)).toEqual({ status: '0' });
  });

  it('checks a passcode only against its own flow and instance', async () => {
    await send('UserSettings');
    expect(await check('CardDetails', PASSCODE)).toEqual({ status: '0', customErrorCode: '0' });
    expect(await check('UserSettings', PASSCODE, await env.newClient())).toEqual({ status: '0', customErrorCode: '0' });
    expect(await check('UserSettings', PASSCODE)).toEqual({ status: '0' });
  });

  it.each([
    ['an unknown flow', 'POST', { channelType: 'sms', appFunction: 'Payments' }],
    ['an unknown channel', 'POST', { channelType: 'fax', appFunction: 'login' }],
    ['a contact that was never offered', 'POST', { channelType: 'sms', appFunction: 'AddCard', contactKey: 'phone9' }],
    ['a check without a passcode', 'PUT', { channelType: 'sms', appFunction: 'login' }],
  ] as const)('refuses %s with status "-1"', async (_case, method, body) => {
    expect(await otp(method, body)).toMatchObject({ status: '-1' });
  });

  it.each([
    ['a signed-in user without a phone number', '', 'sms', '2'],
    ['a number ending in 0000', '5125550000', 'sms', '2'],
    ['a number ending in 0000, by e-mail', '5125550000', 'email', undefined],
    ['a number that takes SMS', '5125550147', 'sms', undefined],
  ])('answers %s with customErrorCode %j', async (_case, phoneNumber, channelType, code) => {
    await control(env.sandbox.url, 'POST', 'override', {
      target: 'securitycheck:authScope',
      times: 1,
      body: {
        outcome: 'success',
        user: { id: 'demouser', attributes: { profile: { userUniqueId: 'demouser.5521', phoneNumber } } },
      },
    });
    await env.client.login('demouser', 'any password');

    const answer = await otp('POST', { channelType, appFunction: 'UserSettings' });
    expect(answer).toEqual(code === undefined ? { status: '0' } : { status: '0', customErrorCode: code });
  });
});

describe('getCustomerContactList', () => {
  const contacts = async (accountNumber: string) =>
    (
      await env.client.procedure('getCustomerContactList', {
        method: 'POST',
        body: JSON.stringify({ accountType: 'Credit', accountNumber, moduleName: 'enrollmentPage' }),
      })
    ).json;

  it('answers the phone and e-mail of the card’s holder, whose keys the passcode requests may then name', async () => {
    expect(await contacts(RISKUSER_CARD)).toEqual({
      status: '0',
      data: [{ phone1: '5125550188' }, { email1: 'noah.castellanos@example.com' }],
    });
    expect(await send('NewRegistration', { contactKey: 'phone1' })).toEqual({ status: '0' });
    expect(await otp('POST', { channelType: 'email', appFunction: 'NewRegistration', contactKey: 'email1' })).toEqual({
      status: '0',
    });
  });

  it('leaves out a missing phone number, and answers "-1" for a card nobody holds', async () => {
    expect(await contacts(NOPHONEUSER_CARD)).toEqual({
      status: '0',
      data: [{ email1: 'ingrid.solberg@example.com' }],
    });
    expect(await send('NewRegistration', { contactKey: 'phone1' })).toMatchObject({ status: '-1' });

    expect(await contacts('4000000000000002')).toMatchObject({ status: '-1' });
  });
});

describe('sign-in with a passcode step', () => {
  it('riskuser’s risk asks for a passcode and carries no cards; loginAfterMFA gives them after a right one', async () => {
    await env.client.login('riskuser', DEMO_PASSWORD);
    expect((await env.client.procedure('login')).json).toEqual({
      mfaRisk: { status: '0', data: { status: '0', response_status: 'UNVERIFIED', '2fa_challange': true } },
    });
    expect((await loginAfterMfa()).updateMFAData.status).toBe('-1');

    await send('login');
    await check('login', '999999');
    expect((await loginAfterMfa()).updateMFAData.status).toBe('-1');
    await check('login', PASSCODE);

    const accepted = await loginAfterMfa();
    expect(accepted.updateMFAData).toEqual({ status: '0' });
    expect(accepted.accountSummary?.accountSummary.data.map((card) => card.cardNumber)).toEqual([
      RISKUSER_CARD,
      '4012888888881881',
    ]);
    expect(Object.keys(accepted.cardArtData ?? {})).toHaveLength(2);
  });

  it.each([
    ['another flow', async () => (await send('UserSettings'), await check('UserSettings', PASSCODE))],
    ['an earlier sign-in', async () => (await verifyLogin(env.client), await relogin())],
    ['another instance', async () => verifyLogin(await signedIn())],
  ])('refuses loginAfterMFA after a passcode verified in %s', async (_case, verifyElsewhere) => {
    await env.client.login('riskuser', DEMO_PASSWORD);
    await verifyElsewhere();
    expect((await loginAfterMfa()).updateMFAData.status).toBe('-1');
  });

  async function verifyLogin(on: ProtocolClient): Promise<void> {
    await send('login', {}, on);
    expect(await check('login', PASSCODE, on)).toEqual({ status: '0' });
  }

  async function relogin(): Promise<void> {
    await env.client.check('logout');
    await env.client.login('riskuser', DEMO_PASSWORD);
  }

  async function signedIn(): Promise<ProtocolClient> {
    const other = await env.newClient();
    await other.login('riskuser', DEMO_PASSWORD);
    return other;
  }

  it('nophoneuser signs in at a low risk with cards', async () => {
    await env.client.login('nophoneuser', DEMO_PASSWORD);
    const answer = (await env.client.procedure('login')).json as { mfaRisk: unknown; accountSummary: unknown };
    expect(answer.mfaRisk).toMatchObject({ data: { '2fa_challange': false } });
    expect(answer.accountSummary).toMatchObject({ accountSummary: { status: '0' } });
  });
});
