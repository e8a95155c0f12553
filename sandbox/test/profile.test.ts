import { beforeEach, describe, expect, it } from 'vitest';

import { control, DEMO_PASSWORD, useSandboxPerTest } from './sandbox-client';

const env = useSandboxPerTest();

/** The profile update the app sends, with the given fields of its profile record. */
function update(profile: Record<string, string>, userUniqueId = 'appuser.5521') {
  return env.client.procedure('profile', {
    method: 'PUT',
    body: JSON.stringify({
      accountType: 'Credit',
      dataToPost: {
        data: {
          profileRequest: {
            profile: {
              userUniqueId,
              ssoUser: 'N',
              accountEnabled: 'Y',
              firstName: 'Noor',
              lastName: 'Haddad',
              phoneNumber: '5125550172',
              emailAddress: 'noor.haddad@example.com',
              logonLockStatus: 'N',
              mfaLockStatus: 'N',
              logonFailureCount: '0',
              ...profile,
            },
          },
        },
        mimeType: 'application/json',
      },
      oldEmailAddress: 'true',
      oldPhoneNumber: 'true',
      onDotParticipation: 'true',
      isUserRegisteredOnDot: 'true',
      emailAddress: profile['emailAddress'] ?? 'noor.haddad@example.com',
    }),
  });
}

const softDelete = () =>
  env.client.procedure('profile', {
    method: 'PUT',
    body: JSON.stringify({ accountType: 'Credit', softDelete: 'true' }),
  });

/** The profile that a new sign-in of the user answers. */
async function profileAtNextSignIn(userName: string): Promise<Record<string, unknown>> {
  const client = await env.newClient();
  const answer = await client.login(userName, DEMO_PASSWORD);
  return (answer.json as { user: { attributes: { profile: Record<string, unknown> } } }).user.attributes.profile;
}

describe('profile updates', () => {
  beforeEach(() => env.client.login('appuser', DEMO_PASSWORD));

  it('applies names, phone and the lower-cased e-mail, which the next sign-in answers', async () => {
    const answer = await update({
      firstName: 'Nora',
      lastName: 'Al-Haddad',
      phoneNumber: '+44 7911123456',
      emailAddress: 'Nora.New@Example.com',
    });

    expect(answer.json).toEqual({ status: '0' });
    expect(await profileAtNextSignIn('appuser')).toMatchObject({
      firstName: 'Nora',
      lastName: 'Al-Haddad',
      phoneNumber: '+44 7911123456',
      emailAddress: 'nora.new@example.com',
    });
  });

  it('never applies the access fields an update carries', async () => {
    const answer = await update({ logonLockStatus: 'Y', mfaLockStatus: 'Y', logonFailureCount: '3', ssoUser: 'Y' });
    expect(answer.json).toEqual({ status: '0' });
    expect(await profileAtNextSignIn('appuser')).toMatchObject({
      logonLockStatus: 'N',
      mfaLockStatus: 'N',
      logonFailureCount: '0',
      ssoUser: 'N',
    });
  });

  it.each([
    ['an e-mail address of another user, whatever its case', { emailAddress: 'Dana.Whitfield@example.com' }, '-2'],
    ['a one-character first name', { firstName: 'N' }, '-1'],
    ['a last name with a trailing blank', { lastName: 'Haddad ' }, '-1'],
    ['a name of 36 characters', { firstName: 'N'.repeat(36) }, '-1'],
    ['a name with characters outside the allowed ones', { lastName: 'Had<dad>' }, '-1'],
    ['a North American number beginning with 1', { phoneNumber: '1125550172' }, '-1'],
    ['no phone number', { phoneNumber: '' }, '-1'],
    ['an international number of 16 characters', { phoneNumber: '+44 7911123456789' }, '-1'],
    ['an e-mail address without a domain', { emailAddress: 'noor.haddad@' }, '-1'],
    ['another user’s profile', { userUniqueId: 'demouser.5521' }, '-1'],
  ])('refuses %s and keeps the profile', async (_case, fields, status) => {
    const { userUniqueId, ...profile } = fields as Record<string, string>;
    const answer = await update(profile, userUniqueId);

    expect(answer.json).toEqual({ status, errorMsg: expect.any(String) });
    expect(await profileAtNextSignIn('appuser')).toMatchObject({
      firstName: 'Noor',
      lastName: 'Haddad',
      phoneNumber: '5125550172',
      emailAddress: 'noor.haddad@example.com',
    });
    expect(await profileAtNextSignIn('demouser')).toMatchObject({ firstName: 'Dana' });
  });

  it.each([
    ['a Canadian number in international form', '+1 4165550138'],
    ['ten national digits', '4165550138'],
  ])('takes %s', async (_case, phoneNumber) => {
    expect((await update({ phoneNumber })).json).toEqual({ status: '0' });
  });

  it('lets a user keep the own e-mail address in another letter case', async () => {
    expect((await update({ emailAddress: 'NOOR.HADDAD@example.com' })).json).toEqual({ status: '0' });
  });

  it('refuses a caller that is not signed in', async () => {
    const stranger = await env.newClient();
    const answer = await stranger.procedure('profile', { method: 'PUT', body: '{}' });
    expect(answer.status).toBe(403);
  });
});

describe('soft delete', () => {
  it('answers the application id as a whole number at sign-in', async () => {
    expect(await profileAtNextSignIn('mobileuser')).toMatchObject({ originalApplicationId: 5003 });
  });

  it.each(['appuser', 'mobileuser'])(
    'deletes a profile that the app created (%s); it cannot sign in again',
    async (user) => {
      await env.client.login(user, DEMO_PASSWORD);
      expect((await softDelete()).json).toEqual({ status: '0' });

      const client = await env.newClient();
      expect((await client.login(user, DEMO_PASSWORD)).json).toMatchObject({
        outcome: 'failure',
        failure: { status: '-5' },
      });
    },
  );

  it('refuses a profile created elsewhere, which signs in as before', async () => {
    await env.client.login('portaluser', DEMO_PASSWORD);
    expect((await softDelete()).json).toEqual({ status: '-1', errorMsg: expect.any(String) });
    expect(await profileAtNextSignIn('portaluser')).toMatchObject({ originalApplicationId: 5001 });
  });

  it('a reset brings a deleted profile back', async () => {
    await env.client.login('appuser', DEMO_PASSWORD);
    await softDelete();
    await control(env.sandbox.url, 'POST', 'reset');
    expect(await profileAtNextSignIn('appuser')).toMatchObject({ firstName: 'Noor' });
  });
});
