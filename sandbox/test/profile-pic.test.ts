import { createHash } from 'node:crypto';

import { beforeEach, describe, expect, it } from 'vitest';

import { control, DEMO_PASSWORD, ProtocolClient, useSandboxPerTest } from './sandbox-client';

/** A few bytes standing for a JPEG. */
const PICTURE = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10]).toString('base64');
const checksumOf = (base64: string) => createHash('sha256').update(Buffer.from(base64, 'base64')).digest('hex');

const env = useSandboxPerTest();

const upload = (method: 'POST' | 'PUT', userImage: string, userUniqueId = 'demouser') =>
  env.client.procedure('profilePic', {
    method,
    headers: { accountType: 'Credit' },
    body: JSON.stringify({
      data: { ProfilePictureRequest: { ProfilePicture: { userUniqueId, userImage } } },
      mimeType: 'application/json',
    }),
  });
const download = () => env.client.procedure('profilePic', { headers: { accountType: 'Credit' } });

describe('profilePic', () => {
  beforeEach(() => env.client.login('demouser', DEMO_PASSWORD));

  it('answers "-1" while the user has no picture', async () => {
    expect((await download()).json).toEqual({ status: '-1', errorMsg: expect.any(String) });
  });

  it.each(['POST', 'PUT'] as const)(
    '%s stores the picture, answers its checksum and GET gives it back',
    async (method) => {
      const answer = await upload(method, PICTURE);

      expect(answer.json).toEqual({ status: '0', data: { success: 'true', pictureCheckSum: checksumOf(PICTURE) } });
      expect((await download()).json).toEqual({ status: '0', data: { userImage: PICTURE } });
    },
  );

  it('takes the full directory id as the user’s too', async () => {
    expect((await upload('POST', PICTURE, 'demouser.5521')).json).toMatchObject({ status: '0' });
  });

  it('takes a picture of exactly 3,145,728 base64 characters and refuses a longer one', async () => {
    const largest = 'A'.repeat(3 * 1024 * 1024);

    expect((await upload('POST', largest)).json).toMatchObject({ status: '0', data: { success: 'true' } });
    expect((await upload('PUT', `${largest}AAAA`)).json).toEqual({ status: '-1', errorMsg: expect.any(String) });
    expect((await download()).json).toEqual({ status: '0', data: { userImage: largest } });
  });

  it.each([
    ['another user’s id', () => upload('POST', PICTURE, 'resetuser')],
    ['no id', () => upload('POST', PICTURE, '')],
    ['a picture that is not base64', () => upload('POST', 'not a picture!')],
    ['a body without the picture', () => env.client.procedure('profilePic', { method: 'POST', body: '{}' })],
  ])('refuses an upload with %s and keeps no picture', async (_case, send) => {
    expect((await send()).json).toEqual({ status: '-1', errorMsg: expect.any(String) });
    expect((await download()).json).toMatchObject({ status: '-1' });
  });

  it('keeps each user’s own picture, and forgets them at a reset', async () => {
    await upload('POST', PICTURE);
    const other = new ProtocolClient(env.sandbox.url);
    await other.obtainToken();
    await other.login('resetuser', DEMO_PASSWORD);

    expect((await other.procedure('profilePic')).json).toMatchObject({ status: '-1' });

    await control(env.sandbox.url, 'POST', 'reset');
    await env.client.obtainToken();
    await env.client.login('demouser', DEMO_PASSWORD);
    expect((await download()).json).toMatchObject({ status: '-1' });
  });
});

it('refuses a caller that is not signed in', async () => {
  expect((await upload('POST', PICTURE)).status).toBe(403);
});

it('still refuses bodies over 1 MiB on other procedures', async () => {
  const answer = await env.client.procedure('minimumDueAmount', { method: 'POST', body: 'A'.repeat(1024 * 1024 + 1) });
  expect(answer.status).toBe(413);
});

describe('profilePic of a demo user whose profile names a picture', () => {
  const fetchPicture = () => env.client.procedure('profilePic', { headers: { accountType: 'Credit' } });

  it('gives the demo picture until the user uploads one', async () => {
    await env.client.login('facesuser', DEMO_PASSWORD);
    expect((await fetchPicture()).json).toEqual({ status: '0', data: { userImage: expect.stringMatching(/^iVBOR/) } });

    await upload('PUT', PICTURE, 'facesuser');
    expect((await fetchPicture()).json).toEqual({ status: '0', data: { userImage: PICTURE } });
  });
});
