import { beforeEach, describe, expect, it } from 'vitest';

import {
  CARDHOLDER_PASSWORD,
  CARDHOLDERS_FIXTURES,
  control,
  ProtocolClient,
  useSandboxPerTest,
} from './sandbox-client';

const TTL_SECONDS = 60;
let now = Date.parse('2026-03-14T09:26:53Z');
const env = useSandboxPerTest({ tokenTtlSeconds: TTL_SECONDS, now: () => now });

describe('access tokens', () => {
  it('issues a bearer token that opens the adapter procedures', async () => {
    const client = new ProtocolClient(env.sandbox.url);
    const token = await client.call('/az/v1/token', {
      method: 'POST',
      body: JSON.stringify({ applicationId: 'org.cucorvel.tessaly', scope: '' }),
    });
    expect(token.status).toBe(200);
    expect(token.json).toEqual({
      access_token: expect.any(String),
      token_type: 'Bearer',
      expires_in: TTL_SECONDS,
      scope: '',
    });
    client.token = (token.json as { access_token: string }).access_token;

    const answer = await client.procedure('serverURL');
    expect(answer.status).toBe(200);
    expect(answer.json).toEqual({ status: '0', serverURL: env.sandbox.url });
  });

  it.each([
    ['no token', async (client: ProtocolClient) => client.procedure('serverURL', { withToken: false })],
    [
      'an unknown token',
      async (client: ProtocolClient) => client.procedure('serverURL', { headers: { Authorization: 'Bearer forged' } }),
    ],
    [
      "another instance's token",
      async (client: ProtocolClient) => {
        const other = new ProtocolClient(env.sandbox.url);
        await other.obtainToken();
        return client.procedure('serverURL', { headers: { Authorization: `Bearer ${other.token}` } });
      },
    ],
    [
      'a token replaced by a newer one of the same instance',
      async (client: ProtocolClient) => {
        const old = client.token;
        await client.obtainToken();
        return client.procedure('serverURL', { headers: { Authorization: `Bearer ${old}` } });
      },
    ],
    [
      'an expired token',
      async (client: ProtocolClient) => {
        now += TTL_SECONDS * 1000;
        return client.procedure('serverURL');
      },
    ],
  ])('answers a request with %s by 401 invalid_token', async (_case, send) => {
    const client = new ProtocolClient(env.sandbox.url);
    await client.obtainToken();
    const answer = await send(client);
    expect(answer.status).toBe(401);
    expect(answer.headers.get('www-authenticate')).toBe('Bearer error="invalid_token"');
    expect(answer.json).toEqual({ errorCode: 'invalid_token', errorMsg: expect.any(String) });
  });

  it('takes a token until one second before it expires', async () => {
    const client = new ProtocolClient(env.sandbox.url);
    await client.obtainToken();
    now += TTL_SECONDS * 1000 - 1000;
    expect((await client.procedure('serverURL')).status).toBe(200);
  });

  it.each([
    ['without X-WL-Client-Instance', { 'X-WL-Client-Instance': '' }, '{"applicationId":"a","scope":""}'],
    ['with a body that is not JSON', {}, '{"applicationId":'],
    ['without applicationId', {}, '{"scope":""}'],
  ])('refuses a token request %s with 400', async (_case, headers, body) => {
    const answer = await new ProtocolClient(env.sandbox.url).call('/az/v1/token', { method: 'POST', headers, body });
    expect(answer.status).toBe(400);
    expect(answer.json).toEqual({ errorCode: 'invalid_request', errorMsg: expect.any(String) });
  });
});

describe('adapter procedures', () => {
  it.each([
    ['logoutUser', 'POST', { status: '0' }],
    ['serverURL', 'GET', { status: '0', serverURL: expect.stringMatching(/^http:\/\/127\.0\.0\.1:\d+$/) }],
  ])('answers %s', async (name, method, expected) => {
    const client = new ProtocolClient(env.sandbox.url);
    await client.obtainToken();
    const answer = await client.procedure(name, { method });
    expect(answer.status).toBe(200);
    expect(answer.json).toEqual(expected);
  });

  it('records an audit record from header data, and refuses a call without one', async () => {
    const client = new ProtocolClient(env.sandbox.url);
    await client.obtainToken();
    const record = { profileUserAuditRequest: { profileUserAudit: { serviceActivityId: 'User_TRQ_Login' } } };
    const sent = await client.procedure('generateAuditLog', {
      method: 'POST',
      headers: { data: JSON.stringify(record) },
    });
    expect([sent.status, sent.json]).toEqual([200, { status: '0' }]);
    const missing = await client.procedure('generateAuditLog', { method: 'POST' });
    expect(missing.status).toBe(400);
  });

  it.each([
    ['an unknown procedure', 'GET', '/adapters/ServiceAdapter/service/noSuchProcedure', 404, 'PROCEDURE_NOT_FOUND'],
    ['an unknown adapter', 'GET', '/adapters/OtherAdapter/service/serverURL', 404, 'PROCEDURE_NOT_FOUND'],
    [
      'a method the procedure does not take',
      'DELETE',
      '/adapters/ServiceAdapter/service/serverURL',
      405,
      'METHOD_NOT_ALLOWED',
    ],
  ])('answers %s with a JSON error', async (_case, method, apiPath, status, errorCode) => {
    const client = new ProtocolClient(env.sandbox.url);
    await client.obtainToken();
    const answer = await client.call(apiPath, { method });
    expect(answer.status).toBe(status);
    expect(answer.json).toEqual({ errorCode, errorMsg: expect.any(String) });
  });

  it('refuses a header data that is not JSON with 400', async () => {
    const client = new ProtocolClient(env.sandbox.url);
    await client.obtainToken();
    const answer = await client.procedure('generateAuditLog', { method: 'POST', headers: { data: '{"broken":' } });
    expect(answer.status).toBe(400);
    expect(answer.json).toMatchObject({ errorCode: 'invalid_request' });
  });

  describe('answered from fixture data', () => {
    beforeEach(async () => {
      expect((await control(env.sandbox.url, 'POST', 'reset', { fixtures: CARDHOLDERS_FIXTURES })).status).toBe(200);
    });

    it('answers each method as its file says, text bodies as they are', async () => {
      const client = new ProtocolClient(env.sandbox.url);
      await client.obtainToken();
      const get = await client.procedure('greeting');
      expect([get.status, get.json]).toEqual([200, { status: '0', text: 'Hello' }]);
      const put = await client.procedure('greeting', { method: 'PUT', body: '{}' });
      expect([put.status, put.text, put.headers.get('content-type')]).toEqual([
        500,
        'Backend unavailable',
        'text/plain; charset=utf-8',
      ]);
      expect((await client.procedure('greeting', { method: 'POST' })).status).toBe(405);
    });

    it('needs a signed-in user where the file says so, then answers with that user’s own data', async () => {
      const client = new ProtocolClient(env.sandbox.url);
      await client.obtainToken();
      const before = await client.procedure('cards/summary');
      expect(before.status).toBe(403);
      expect(before.json).toEqual({
        errorCode: 'insufficient_scope',
        scope: 'authScope',
        errorMsg: expect.any(String),
      });

      expect((await client.login('cardholder1', CARDHOLDER_PASSWORD)).json).toMatchObject({ outcome: 'success' });
      const after = await client.procedure('cards/summary');
      expect(after.json).toEqual({ status: '0', cards: [{ lastFour: '4242' }] });
      // Each segment of a sub-path may be URI-encoded.
      expect((await client.procedure('cards/%73ummary')).json).toEqual(after.json);
    });
  });
});

describe('client logger', () => {
  it('gives its configuration and accepts uploaded entries', async () => {
    const client = new ProtocolClient(env.sandbox.url);
    await client.obtainToken();
    const config = await client.call('/loguploader/v1/config');
    expect(config.json).toEqual({ level: expect.stringMatching(/^(debug|info|warn|error)$/), capture: true });
    const entries = [
      { timestamp: '2026-03-14T09:26:53Z', level: 'info', pkg: 'org.cucorvel.tessalyloginpage', message: 'opened' },
      { timestamp: '2026-03-14T09:26:54Z', level: 'warn', pkg: 'org.cucorvel.tessalyloginpage', message: 'slow' },
    ];
    const upload = await client.call('/loguploader/v1/logs', {
      method: 'POST',
      body: JSON.stringify({ applicationId: 'org.cucorvel.tessaly', entries }),
    });
    expect(upload.json).toEqual({ accepted: 2 });
    const log = (await control(env.sandbox.url, 'GET', 'requests')).json as { target: string; body: unknown }[];
    expect(log.at(-1)).toMatchObject({ target: 'logger', body: { entries } });
  });

  it('refuses an upload without entries', async () => {
    const client = new ProtocolClient(env.sandbox.url);
    await client.obtainToken();
    const upload = await client.call('/loguploader/v1/logs', { method: 'POST', body: '{"entries": "none"}' });
    expect(upload.status).toBe(400);
  });
});

describe('bad requests', () => {
  it.each([
    ['an unknown path under /mfp', 'GET', '/mfp/api/nothing/here', 404],
    ['the token endpoint with GET', 'GET', '/mfp/api/az/v1/token', 405],
    ['an unknown security check', 'POST', '/mfp/api/az/v1/securitycheck/otherScope/login', 404],
    ['an unknown control', 'POST', '/__sandbox/nothing', 404],
    ['a control with the wrong method', 'GET', '/__sandbox/reset', 405],
  ])('answers %s with a JSON error', async (_case, method, path, status) => {
    const client = new ProtocolClient(env.sandbox.url);
    const token = await client.obtainToken();
    const response = await fetch(`${env.sandbox.url}${path}`, {
      method,
      headers: { 'X-WL-Client-Instance': client.instanceId, Authorization: `Bearer ${token}` },
    });
    expect(response.status).toBe(status);
    expect(await response.json()).toEqual({ errorCode: expect.any(String), errorMsg: expect.any(String) });
  });

  it('refuses a body above 1 MiB with 413 and keeps answering', async () => {
    const client = new ProtocolClient(env.sandbox.url);
    const big = await client.call('/az/v1/token', { method: 'POST', body: 'x'.repeat(1024 * 1024 + 1) });
    expect(big.status).toBe(413);
    await expect(client.obtainToken()).resolves.toEqual(expect.any(String));
  });
});
