import { TestBed } from '@angular/core/testing';

import { MfpClient } from '../../platform/mfp/mfp-client';
import { FakeBackend } from '../../platform/mfp/mfp-client.fake';
import { MfpAuth } from './mfp-auth';

const LOGIN = '/az/v1/securitycheck/authScope/login';
const ANSWER = '/az/v1/securitycheck/authScope/challenge-answer';
const credentials = { clientId: '5521', username: 'demouser', password: 'pw', deviceId: 'device' };

describe('MfpAuth', () => {
  let backend: FakeBackend;
  let auth: MfpAuth;

  beforeEach(() => {
    backend = new FakeBackend();
    TestBed.configureTestingModule({ providers: [{ provide: MfpClient, useValue: backend.client }] });
    auth = TestBed.inject(MfpAuth);
  });

  afterEach(() => vi.useRealTimers());

  it('fails a challenged sign-in with the challenge, then answers it with the next sign-in', async () => {
    const challenge = { status: '-2', errorMsg: 'Invalid', remainingAttempts: 2 };
    const user = { attributes: { status: '0', profile: {}, startDateTime: '2026-12-28 09:00:00' } };
    backend.answer(LOGIN, { status: 200, body: { outcome: 'challenge', challenge } });
    backend.answer(ANSWER, { status: 200, body: { outcome: 'success', user } });

    await expect(auth.login(credentials)).rejects.toEqual(challenge);
    expect(auth.isAuthChallenged()).toBe(true);

    await expect(auth.login({ ...credentials, password: 'right' })).resolves.toEqual({ user });
    expect(auth.isAuthChallenged()).toBe(false);
    expect(backend.calls.filter((call) => call.path === LOGIN)).toHaveLength(1);
    expect(JSON.parse(backend.calls.find((call) => call.path === ANSWER)?.body ?? '{}').answer.password).toBe('right');
  });

  it('passes a failure of the check through unchanged', async () => {
    const failure = { status: '-6', errorMsg: 'Locked' };
    backend.answer(LOGIN, { status: 200, body: { outcome: 'failure', failure } });
    await expect(auth.login(credentials)).rejects.toEqual(failure);
    expect(auth.isAuthChallenged()).toBe(false);
  });

  it('retries the access token once after 500 ms and announces the token', async () => {
    vi.useFakeTimers();
    let requests = 0;
    backend.answer('/az/v1/token', () =>
      ++requests === 1 ? { status: 503 } : { status: 200, body: { access_token: 't', expires_in: 60 } },
    );
    const announced: boolean[] = [];
    let outcome: string | undefined;
    auth.obtainAccessToken().then((value) => (outcome = value));

    await vi.advanceTimersByTimeAsync(499);
    expect(requests).toBe(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(outcome).toBe('Success');
    expect(requests).toBe(2);

    auth.isAccessTokenObtained.subscribe((value) => announced.push(value));
    expect(announced).toEqual([true]);
  });

  it('fails with the last error when every token request fails', async () => {
    vi.useFakeTimers();
    backend.answer('/az/v1/token', { status: 503, body: { errorCode: 'down' } });
    const outcome = auth.obtainAccessToken().catch((error: unknown) => error);
    await vi.advanceTimersByTimeAsync(500);
    await expect(outcome).resolves.toMatchObject({ status: '503' });
    expect(backend.calls.filter((call) => call.path === '/az/v1/token')).toHaveLength(2);
  });
});
