import { describe, expect, it } from 'vitest';

import { formatStartDateTime } from '../src/time/clock';
import {
  CARDHOLDER_PASSWORD,
  CARDHOLDERS_FIXTURES,
  control,
  DEMO_PASSWORD,
  ProtocolClient,
  useSandboxPerTest,
} from './sandbox-client';

const now = new Date(2026, 2, 14, 9, 26, 53).getTime();
const env = useSandboxPerTest({ now: () => now });

const START = '2026-03-14 09:26:53';

describe('sign-in at authScope', () => {
  it('signs a demo user in with the profile of the directory', async () => {
    const answer = await env.client.login('demouser', DEMO_PASSWORD);
    expect(answer.status).toBe(200);
    expect(answer.json).toEqual({
      outcome: 'success',
      user: {
        id: 'demouser',
        displayName: expect.any(String),
        attributes: {
          status: '0',
          startDateTime: START,
          profile: expect.objectContaining({ userUniqueId: 'demouser.5521', logonLockStatus: 'N' }),
        },
      },
    });
  });

  it('formats the start time as "YYYY-MM-DD hh:mm:ss" in local time', () => {
    expect(formatStartDateTime(new Date(2026, 0, 5, 7, 8, 9).getTime())).toBe('2026-01-05 07:08:09');
  });

  it('tells the user to reset the password through the profile of resetuser', async () => {
    const answer = await env.client.login('resetuser', DEMO_PASSWORD);
    expect(answer.json).toMatchObject({
      outcome: 'success',
      user: { attributes: { profile: { logonLockStatus: 'R' } } },
    });
  });

  it.each([
    ['riskdown', '-1'],
    ['profilefail', '-4'],
    ['deleteduser', '-5'],
    ['lockeduser', '-6'],
    ['expireduser', '-7'],
    ['mfalocked', 'LOCKOUT'],
  ])('answers %s with the failure %s', async (userName, status) => {
    const answer = await env.client.login(userName, DEMO_PASSWORD);
    expect(answer.status).toBe(200);
    expect(answer.json).toEqual({
      outcome: 'failure',
      failure: { status, errorMsg: expect.any(String), startDateTime: START },
    });
  });

  it('answers adldsuser with a "-2" challenge that is not migrated', async () => {
    const answer = await env.client.login('adldsuser', DEMO_PASSWORD);
    expect(answer.json).toEqual({
      outcome: 'challenge',
      challenge: {
        status: '-2',
        errorMsg: expect.any(String),
        remainingAttempts: 3,
        isADLDSMigrated: false,
        startDateTime: START,
      },
    });
  });

  it('refuses refuseduser with HTTP 403 and an errorMsg', async () => {
    const answer = await env.client.login('refuseduser', DEMO_PASSWORD);
    expect(answer.status).toBe(403);
    expect(answer.json).toEqual({ errorMsg: expect.any(String) });
  });

  it('checks the password before it tells anything about the user', async () => {
    const answer = await env.client.login('lockeduser', 'wrong');
    expect(answer.json).toMatchObject({ outcome: 'challenge', challenge: { status: '-2', remainingAttempts: 2 } });
  });

  it('finds the user whatever the case of the typed name', async () => {
    expect((await env.client.login('DemoUser', DEMO_PASSWORD)).json).toMatchObject({ outcome: 'success' });
  });

  it.each([
    ['without credentials', {}],
    ['with a password that is not text', { credentials: { username: 'demouser', password: 42 } }],
  ])('refuses a login %s with 400', async (_case, body) => {
    const answer = await env.client.check('login', body);
    expect(answer.status).toBe(400);
  });
});

describe('wrong passwords', () => {
  it('count down the remaining attempts, then lock the user for every instance until reset', async () => {
    const first = await env.client.login('demouser', 'Corvel#2025');
    expect(first.json).toEqual({
      outcome: 'challenge',
      challenge: { status: '-2', errorMsg: expect.any(String), remainingAttempts: 2, startDateTime: START },
    });
    const second = await env.client.answerChallenge('demouser', 'corvel#2026');
    expect(second.json).toMatchObject({ outcome: 'challenge', challenge: { status: '-2', remainingAttempts: 1 } });
    const third = await env.client.answerChallenge('demouser', 'Corvel#2026 ');
    expect(third.json).toEqual({
      outcome: 'failure',
      failure: { status: '-6', errorMsg: expect.any(String), startDateTime: START },
    });

    const elsewhere = new ProtocolClient(env.sandbox.url);
    await elsewhere.obtainToken();
    expect((await elsewhere.login('demouser', DEMO_PASSWORD)).json).toMatchObject({
      outcome: 'failure',
      failure: { status: '-6' },
    });

    await control(env.sandbox.url, 'POST', 'reset');
    await elsewhere.obtainToken();
    expect((await elsewhere.login('demouser', DEMO_PASSWORD)).json).toMatchObject({ outcome: 'success' });
  });

  it('are forgiven by a right answer to the challenge', async () => {
    await env.client.login('demouser', 'nope');
    expect((await env.client.answerChallenge('demouser', DEMO_PASSWORD)).json).toMatchObject({ outcome: 'success' });
    expect((await env.client.login('demouser', 'nope')).json).toMatchObject({ challenge: { remainingAttempts: 2 } });
  });

  it('count for unknown user names the same way, so the answer does not tell which names exist', async () => {
    const answer = await env.client.login('nosuchuser', DEMO_PASSWORD);
    expect(answer.json).toMatchObject({ outcome: 'challenge', challenge: { status: '-2', remainingAttempts: 2 } });
  });
});

describe('challenge state per instance', () => {
  it('takes no challenge answer when no challenge is pending, nor after cancel', async () => {
    const none = await env.client.answerChallenge('demouser', DEMO_PASSWORD);
    expect(none.status).toBe(409);
    expect(none.json).toEqual({ errorCode: 'no_pending_challenge', errorMsg: expect.any(String) });

    await env.client.login('demouser', 'nope');
    const other = new ProtocolClient(env.sandbox.url);
    await other.obtainToken();
    expect((await other.answerChallenge('demouser', DEMO_PASSWORD)).status).toBe(409);

    expect((await env.client.check('cancel')).json).toEqual({ outcome: 'cancelled' });
    expect((await env.client.answerChallenge('demouser', DEMO_PASSWORD)).status).toBe(409);
  });

  it('keeps the sign-in across new tokens of the instance and ends it at logout', async () => {
    await control(env.sandbox.url, 'POST', 'reset', { fixtures: CARDHOLDERS_FIXTURES });
    await env.client.obtainToken();
    expect((await env.client.check('logout')).json).toEqual({ outcome: 'loggedOut' });
    await env.client.login('cardholder1', CARDHOLDER_PASSWORD);
    await env.client.obtainToken();
    expect((await env.client.procedure('cards/summary')).status).toBe(200);

    expect((await env.client.check('logout')).json).toEqual({ outcome: 'loggedOut' });
    expect((await env.client.procedure('cards/summary')).status).toBe(403);
  });
});
