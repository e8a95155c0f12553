import { describe, expect, it } from 'vitest';

import { CARDHOLDERS_FIXTURES, control, DEMO_PASSWORD, useSandboxPerTest } from './sandbox-client';
import type { Answer } from './sandbox-client';

const env = useSandboxPerTest();

const override = (spec: Record<string, unknown>): Promise<Answer> => control(env.sandbox.url, 'POST', 'override', spec);
const requests = async (): Promise<Record<string, unknown>[]> =>
  (await control(env.sandbox.url, 'GET', 'requests')).json as Record<string, unknown>[];

describe('override', () => {
  it('answers the next matching requests as many times as asked, then normally', async () => {
    const made = await override({ target: 'serverURL', times: 2, status: 503, body: { errorMsg: 'down' } });
    expect(made.status).toBe(201);
    for (const _time of [1, 2]) {
      const answer = await env.client.procedure('serverURL');
      expect([answer.status, answer.json]).toEqual([503, { errorMsg: 'down' }]);
    }
    expect((await env.client.procedure('serverURL')).json).toEqual({ status: '0', serverURL: env.sandbox.url });
  });

  it('answers with the oldest matching override first and only for its method', async () => {
    await override({ target: 'logoutUser', method: 'post', times: 1, body: { status: '-1' } });
    await override({ target: 'logoutUser', times: 1, status: 500 });
    await override({ target: 'serverURL', method: 'POST', status: 500 });
    expect((await env.client.procedure('serverURL')).status).toBe(200);
    expect((await env.client.procedure('logoutUser', { method: 'POST' })).json).toEqual({ status: '-1' });
    expect((await env.client.procedure('logoutUser', { method: 'POST' })).status).toBe(500);
    expect((await env.client.procedure('logoutUser', { method: 'POST' })).json).toEqual({ status: '0' });
  });

  it('can answer a procedure that has no handler or fixture yet, and sends a text body as it is', async () => {
    await override({ target: 'alertsControls/alertPolicies', body: 'plain words' });
    const answer = await env.client.procedure('alertsControls/alertPolicies');
    expect([answer.status, answer.text, answer.headers.get('content-type')]).toEqual([
      200,
      'plain words',
      'text/plain; charset=utf-8',
    ]);
  });

  it('drops the connection without an answer', async () => {
    await override({ target: 'token', times: 1, drop: true });
    await expect(env.client.obtainToken()).rejects.toThrow();
    await expect(env.client.obtainToken()).resolves.toEqual(expect.any(String));
  });

  it('delays the normal answer when it gives no status or body', async () => {
    await override({ target: 'serverURL', times: 1, delayMs: 300 });
    const started = Date.now();
    const answer = await env.client.procedure('serverURL');
    expect(Date.now() - started).toBeGreaterThanOrEqual(290);
    expect(answer.json).toEqual({ status: '0', serverURL: env.sandbox.url });
  });

  it('drops a request held back past a reset instead of carrying it out in the new state', async () => {
    await override({ target: 'serverURL', times: 1, delayMs: 2000 });
    const held = env.client.procedure('serverURL');
    await expect.poll(async () => (await requests()).some((request) => request['target'] === 'serverURL')).toBe(true);
    await control(env.sandbox.url, 'POST', 'reset');
    await expect(held).rejects.toThrow();
  });

  it('delays its own answer too', async () => {
    await override({ target: 'logout', times: 1, delayMs: 200, status: 500 });
    const started = Date.now();
    expect((await env.client.check('logout')).status).toBe(500);
    expect(Date.now() - started).toBeGreaterThanOrEqual(190);
  });

  it('signs the instance in as the user of an overridden security-check success', async () => {
    await control(env.sandbox.url, 'POST', 'reset', { fixtures: CARDHOLDERS_FIXTURES });
    await env.client.obtainToken();
    const success = {
      outcome: 'success',
      user: { id: 'cardholder1.5521', displayName: 'Rita Moreno', attributes: { status: '0', profile: {} } },
    };
    await override({ target: 'securitycheck:authScope', times: 1, body: success });
    expect((await env.client.login('cardholder1', 'not even checked')).json).toEqual(success);
    expect((await env.client.procedure('cards/summary')).json).toEqual({ status: '0', cards: [{ lastFour: '4242' }] });
  });

  it('leaves a challenge pending after an overridden challenge', async () => {
    await override({
      target: 'securitycheck:authScope',
      times: 1,
      body: { outcome: 'challenge', challenge: { status: '-2', errorMsg: 'again', remainingAttempts: 1 } },
    });
    await env.client.login('demouser', DEMO_PASSWORD);
    expect((await env.client.answerChallenge('demouser', DEMO_PASSWORD)).json).toMatchObject({ outcome: 'success' });
  });

  it.each([
    ['no target', { status: 500 }],
    ['an unknown target form', { target: 'securitycheck:otherScope', status: 500 }],
    ['an empty procedure segment', { target: 'cards//summary', status: 500 }],
    ['an unknown field', { target: 'serverURL', status: 500, time: 1 }],
    ['a method that does not exist', { target: 'serverURL', method: 'FETCH', status: 500 }],
    ['times of 0', { target: 'serverURL', times: 0, status: 500 }],
    ['a status out of range', { target: 'serverURL', status: 99 }],
    ['a negative delay', { target: 'serverURL', delayMs: -1 }],
    ['drop with a status', { target: 'serverURL', drop: true, status: 500 }],
    ['nothing to change', { target: 'serverURL', times: 1 }],
    ['a security-check answer of no known form', { target: 'securitycheck:authScope', body: { outcome: 'maybe' } }],
    ['a success without a user', { target: 'securitycheck:authScope', status: 200, body: { outcome: 'success' } }],
  ])('refuses an override with %s', async (_case, spec) => {
    const answer = await override(spec);
    expect(answer.status).toBe(400);
    expect(answer.json).toEqual({ errorCode: 'invalid_override', errorMsg: expect.any(String) });
  });

  it('refuses a body that is not JSON', async () => {
    const response = await fetch(`${env.sandbox.url}/__sandbox/override`, { method: 'POST', body: '{"target":' });
    expect(response.status).toBe(400);
  });
});

describe('reset', () => {
  it('forgets tokens, sign-ins, locks, overrides and the request log', async () => {
    await env.client.login('demouser', 'x');
    await env.client.answerChallenge('demouser', 'x');
    await env.client.answerChallenge('demouser', 'x');
    await override({ target: 'serverURL', status: 500 });

    expect((await control(env.sandbox.url, 'POST', 'reset')).json).toEqual({ fixtures: 'demo' });
    expect(await requests()).toEqual([]);
    expect((await env.client.procedure('serverURL')).status).toBe(401);
    await env.client.obtainToken();
    expect((await env.client.procedure('serverURL')).status).toBe(200);
    expect((await env.client.login('demouser', DEMO_PASSWORD)).json).toMatchObject({ outcome: 'success' });
  });

  it('loads a set from a folder, and keeps the state when a set does not load', async () => {
    await control(env.sandbox.url, 'POST', 'reset', { fixtures: CARDHOLDERS_FIXTURES });
    await env.client.obtainToken();
    expect((await env.client.login('demouser', DEMO_PASSWORD)).json).toMatchObject({ outcome: 'challenge' });

    for (const fixtures of ['no-such-set', '/no/such/folder', 42]) {
      const answer = await control(env.sandbox.url, 'POST', 'reset', { fixtures });
      expect(answer.status).toBe(400);
    }
    expect((await env.client.procedure('greeting')).status).toBe(200);
  });
});

describe('request log', () => {
  it('lists each request with headers, dataJson, query and body, escapes undone', async () => {
    await env.client.procedure('generateAuditLog?step=1&step=2', {
      method: 'POST',
      headers: { data: '{"firstName":"Jos\\u00e9","city":"Z\\u00fcrich \\ud83d\\ude00"}', loginMethod: 'Jos\\u00e9' },
      body: 'not json',
    });
    const [token, call, ...rest] = await requests();
    expect(rest).toEqual([]);
    expect(token).toMatchObject({ method: 'POST', path: '/mfp/api/az/v1/token', target: 'token' });
    expect(call).toEqual({
      at: expect.stringMatching(/^\d{4}-\d\d-\d\dT/),
      method: 'POST',
      path: '/mfp/api/adapters/ServiceAdapter/service/generateAuditLog',
      target: 'generateAuditLog',
      headers: expect.objectContaining({
        data: '{"firstName":"Jos\\u00e9","city":"Z\\u00fcrich \\ud83d\\ude00"}',
        loginmethod: 'José',
        authorization: `Bearer ${env.client.token}`,
        'x-wl-client-instance': env.client.instanceId,
      }),
      dataJson: { firstName: 'José', city: 'Zürich 😀' },
      query: { step: ['1', '2'] },
      body: 'not json',
    });
  });

  it('leaves out the controls and the app’s files, and empties on DELETE', async () => {
    await control(env.sandbox.url, 'GET', 'requests');
    await fetch(`${env.sandbox.url}/mfp/api/unknown`);
    const log = await requests();
    expect(log.map((entry) => [entry['path'], entry['target']])).toEqual([
      ['/mfp/api/az/v1/token', 'token'],
      ['/mfp/api/unknown', null],
    ]);
    expect((await control(env.sandbox.url, 'DELETE', 'requests')).json).toEqual({ cleared: 2 });
    expect(await requests()).toEqual([]);
  });

  it.each([
    ['login', 'securitycheck:authScope'],
    ['cancel', 'securitycheck:authScope'],
    ['logout', 'logout'],
  ])('names a security-check %s by %s', async (action, target) => {
    await env.client.check(action, action === 'login' ? { credentials: { username: 'u', password: 'p' } } : undefined);
    expect((await requests()).at(-1)).toMatchObject({ target });
  });
});
