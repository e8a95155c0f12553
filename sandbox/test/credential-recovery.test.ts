import { describe, expect, it } from 'vitest';

import { DEMO_PASSWORD, useSandboxPerTest } from './sandbox-client';

const PASSCODE = '123456';
const NEW_PASSWORD = 'Harbour#2031';
const DEMOUSER_CARD = '4242424242424242';
const RESETUSER_CARD = '4111111111111111';
const DEMOUSER_EMAIL = 'dana.whitfield@example.com';
/** An online-banking profile's address that no user of the app has. */
const ONLINE_BANKING_EMAIL = 'rafael.quintero@example.com';

const env = useSandboxPerTest();

const json = async (answer: Promise<{ json: unknown }>) => (await answer).json;

const checkEmail = (email: string, on = env.client, headers: Record<string, string> = { SSOProfileCheck: 'true' }) =>
  json(on.procedure(`mfaRisk?${new URLSearchParams({ moduleName: 'forgotUsername', email })}`, { headers }));

const checkCard = (userName: string, accountNumber: string, on = env.client) =>
  json(
    on.procedure(`mfaRisk?${new URLSearchParams({ moduleName: 'forgotPassword', userName })}`, {
      headers: { accountNumber },
    }),
  );

const sendUserName = (email: string, on = env.client) =>
  json(
    on.procedure('mfaRisk', {
      method: 'PUT',
      body: JSON.stringify({ dataToPut: { mimeType: 'application/json' }, moduleName: 'forgotUsername', email }),
    }),
  );

async function passPasscode(appFunction: string, on = env.client): Promise<void> {
  const body = (extra: Record<string, string>) => JSON.stringify({ channelType: 'sms', appFunction, ...extra });
  await on.procedure('2fa/otpAccount', { method: 'POST', body: body({}) });
  expect(await json(on.procedure('2fa/otpAccount', { method: 'PUT', body: body({ otpValue: PASSCODE }) }))).toEqual({
    status: '0',
  });
}

const lockProfile = (on = env.client) =>
  json(
    on.procedure('profileLock', {
      method: 'PUT',
      body: JSON.stringify({ profileRequest: { profile: { logonLockStatus: 'Y' } } }),
    }),
  );

interface Change {
  moduleName: string;
  userName: string;
  password: string;
  oldPassword?: string;
  accountNumber?: string;
}

function changeBody({ moduleName, userName, password, oldPassword, accountNumber }: Change): string {
  const credentials = { userName, password, ...(oldPassword === undefined ? {} : { oldPassword }) };
  return JSON.stringify({
    dataToPost: { data: { credentialsRequest: { credentials } }, mimeType: 'application/json' },
    moduleName,
    ...(accountNumber === undefined ? {} : { accountNumber }),
    userName,
  });
}

const changePassword = async (change: Change, on = env.client) =>
  (
    (await on.procedure('credential', { method: 'PUT', body: changeBody(change), headers: { accountType: 'Credit' } }))
      .json as { updateCredentialData: Record<string, string> }
  ).updateCredentialData;

const forgotChange = (password = NEW_PASSWORD, extra: Partial<Change> = {}) => ({
  moduleName: 'forgotPasswordPage',
  userName: 'demouser',
  password,
  accountNumber: DEMOUSER_CARD,
  ...extra,
});

/** What the security check answers a fresh instance: its outcome, and the failure status when it failed. */
async function signInOutcome(userName: string, password: string): Promise<unknown> {
  const answer = (await (await env.newClient()).login(userName, password)).json as {
    outcome: string;
    failure?: { status: string };
    user?: { attributes: { profile: Record<string, string> } };
  };
  return {
    outcome: answer.outcome,
    status: answer.failure?.status,
    lock: answer.user?.attributes.profile['logonLockStatus'],
  };
}

describe('forgot user name', () => {
  it.each([
    [
      'the address of a user, whatever its case',
      DEMOUSER_EMAIL.toUpperCase(),
      { SSOProfileCheck: 'true' },
      {
        status: '0',
        emailAddress: DEMOUSER_EMAIL,
        phoneNumber: '5125550147',
      },
    ],
    ['an address nobody has', 'nobody@example.com', { SSOProfileCheck: 'true' }, { status: '-1', customErrorCode: 1 }],
    [
      'an online-banking profile not enrolled',
      ONLINE_BANKING_EMAIL,
      { SSOProfileCheck: 'true' },
      {
        status: '-1',
        customErrorCode: 16,
      },
    ],
    ['that profile, asked without the profile check', ONLINE_BANKING_EMAIL, {}, { status: '-1', customErrorCode: 1 }],
  ])('checks %s', async (_case, email, headers, expected) => {
    expect(await checkEmail(email, env.client, headers)).toEqual(expected);
  });

  it('sends the user name only after the check and a passcode verified after it, once', async () => {
    expect(await sendUserName(DEMOUSER_EMAIL)).toMatchObject({ status: '-1' });

    await passPasscode('ForgotUsername');
    await checkEmail(DEMOUSER_EMAIL);
    expect(await sendUserName(DEMOUSER_EMAIL)).toMatchObject({ status: '-1' });

    await passPasscode('ForgotUsername');
    expect(await sendUserName('other@example.com')).toMatchObject({ status: '-1' });
    expect(await sendUserName(DEMOUSER_EMAIL, await env.newClient())).toMatchObject({ status: '-1' });
    expect(await sendUserName(DEMOUSER_EMAIL)).toEqual({ status: '0' });
    expect(await sendUserName(DEMOUSER_EMAIL)).toMatchObject({ status: '-1' });
  });
});

describe('forgot password', () => {
  it.each([
    ['the user and one of its cards', 'DemoUser', DEMOUSER_CARD, { status: '0', emailAddress: DEMOUSER_EMAIL }],
    ['another user’s card', 'demouser', RESETUSER_CARD, { status: '-1', customErrorCode: 1 }],
    ['an unknown user', 'nosuchuser', DEMOUSER_CARD, { status: '-1', customErrorCode: 1 }],
    ['no card number', 'demouser', '', { status: '-1', customErrorCode: 7 }],
  ])('checks %s', async (_case, userName, card, expected) => {
    expect(await checkCard(userName, card)).toMatchObject(expected);
  });

  it('locks the profile through profileLock only after more than five mismatches of this instance', async () => {
    for (let mismatch = 1; mismatch <= 5; mismatch += 1) await checkCard('demouser', RESETUSER_CARD);
    expect(await lockProfile()).toMatchObject({ status: '-1' });

    const other = await env.newClient();
    await checkCard('demouser', RESETUSER_CARD, other);
    expect(await lockProfile(other)).toMatchObject({ status: '-1' });

    await checkCard('demouser', RESETUSER_CARD);
    expect(await lockProfile()).toEqual({ status: '0' });

    expect(await signInOutcome('demouser', DEMO_PASSWORD)).toMatchObject({ outcome: 'failure', status: '-6' });
    expect(await checkCard('demouser', DEMOUSER_CARD)).toEqual({ status: '-1', customErrorCode: 11 });
    expect(await signInOutcome('resetuser', DEMO_PASSWORD)).toMatchObject({ outcome: 'success' });
  });

  it('answers a lock earned on an unknown user name as any other, and locks nobody', async () => {
    for (let mismatch = 1; mismatch <= 6; mismatch += 1) await checkCard('nosuchuser', DEMOUSER_CARD);
    expect(await lockProfile()).toEqual({ status: '0' });
    expect(await lockProfile(await env.newClient())).toMatchObject({ status: '-1' });
  });

  it('sets the new password only for the matched user and card after a passcode verified after the check', async () => {
    expect(await changePassword(forgotChange())).toMatchObject({ status: '-1' });

    await passPasscode('ForgotPassword');
    await checkCard('demouser', DEMOUSER_CARD);
    expect(await changePassword(forgotChange())).toMatchObject({ status: '-1' });

    await passPasscode('ForgotPassword');
    expect(await changePassword(forgotChange(NEW_PASSWORD, { accountNumber: RESETUSER_CARD }))).toMatchObject({
      status: '-1',
    });
    expect(await changePassword(forgotChange(NEW_PASSWORD, { userName: 'resetuser' }))).toMatchObject({
      status: '-1',
    });
    expect(await changePassword(forgotChange(), await env.newClient())).toMatchObject({ status: '-1' });
    expect(await changePassword(forgotChange('Short#1'))).toMatchObject({ status: '-1' });
    expect(await changePassword(forgotChange())).toEqual({ status: '0' });
    // A sign-in that failed after the change may be followed by the same change again.
    expect(await changePassword(forgotChange())).toEqual({ status: '0' });

    expect(await signInOutcome('demouser', NEW_PASSWORD)).toMatchObject({ outcome: 'success' });
    expect(await signInOutcome('demouser', DEMO_PASSWORD)).toMatchObject({ outcome: 'challenge' });
  });

  it('lets a recovered user sign in again after failed sign-ins had locked the name', async () => {
    for (let attempt = 1; attempt <= 3; attempt += 1) await signInOutcome('demouser', 'Wrong#2026');
    expect(await signInOutcome('demouser', DEMO_PASSWORD)).toMatchObject({ status: '-6' });

    await checkCard('demouser', DEMOUSER_CARD);
    await passPasscode('ForgotPassword');
    expect(await changePassword(forgotChange())).toEqual({ status: '0' });
    expect(await signInOutcome('demouser', NEW_PASSWORD)).toMatchObject({ outcome: 'success' });
  });
});

describe('password change when signed in', () => {
  const change = (moduleName: string, userName: string, oldPassword: string, password = NEW_PASSWORD) => ({
    moduleName,
    userName,
    password,
    oldPassword,
  });

  it('replaces the temporary password of a profile with status "R", which then signs in without it', async () => {
    await env.client.login('resetuser', DEMO_PASSWORD);
    expect(await changePassword(change('resetPasswordPage', 'resetuser', 'Wrong#2026'))).toEqual({
      status: '-1',
      vexlorErrorCode: '4409',
      msg: expect.any(String),
    });
    expect(await changePassword(change('resetPasswordPage', 'resetuser', DEMO_PASSWORD))).toEqual({ status: '0' });
    expect(await changePassword(change('resetPasswordPage', 'resetuser', NEW_PASSWORD, 'Other#20270'))).toMatchObject({
      status: '-1',
    });

    expect(await signInOutcome('resetuser', NEW_PASSWORD)).toEqual({ outcome: 'success', lock: 'N' });
  });

  it.each([
    ['nobody signed in', undefined, change('resetPasswordPage', 'resetuser', DEMO_PASSWORD)],
    ['a profile without a temporary password', 'demouser', change('resetPasswordPage', 'demouser', DEMO_PASSWORD)],
    ['another user than the signed-in one', 'demouser', change('resetPasswordPage', 'resetuser', DEMO_PASSWORD)],
    [
      'a change in the settings without a passcode',
      'demouser',
      change('updatePasswordPage', 'demouser', DEMO_PASSWORD),
    ],
  ])('refuses %s', async (_case, signedIn, request) => {
    if (signedIn) await env.client.login(signedIn, DEMO_PASSWORD);
    const answer = await changePassword(request);
    expect(answer).toMatchObject({ status: '-1', msg: expect.any(String) });
    expect(answer['vexlorErrorCode']).toBeUndefined();
  });

  it('changes the password in the settings after a passcode of this sign-in, checking the current one', async () => {
    await env.client.login('demouser', DEMO_PASSWORD);
    await passPasscode('UserSettings');
    expect(await changePassword(change('updatePasswordPage', 'demouser', 'Wrong#2026'))).toMatchObject({
      status: '-1',
      vexlorErrorCode: '4409',
    });

    await env.client.login('demouser', DEMO_PASSWORD);
    expect(await changePassword(change('updatePasswordPage', 'demouser', DEMO_PASSWORD))).toMatchObject({
      status: '-1',
    });
    await passPasscode('UserSettings');
    expect(await changePassword(change('updatePasswordPage', 'demouser', DEMO_PASSWORD))).toEqual({ status: '0' });
    expect(await signInOutcome('demouser', NEW_PASSWORD)).toMatchObject({ outcome: 'success' });
  });

  it('refuses a request it cannot read', async () => {
    const answer = await env.client.procedure('credential', {
      method: 'PUT',
      body: '{"moduleName": "updatePasswordPage"}',
    });
    expect(answer.json).toMatchObject({ updateCredentialData: { status: '-1' } });
  });
});
