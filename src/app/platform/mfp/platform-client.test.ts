import { encodeHeaderValue } from './header-encoding';
import { FakeBackend } from './mfp-client.fake';

describe('platform client', () => {
  let backend: FakeBackend;

  beforeEach(async () => {
    backend = new FakeBackend();
    await backend.client.WL.Client.init({ mfpContextRoot: '/mfp', applicationId: 'org.example.app' });
  });

  describe('header values', () => {
    it.each([
      ['{"firstName":"Jos\u00e9"}', '{"firstName":"Jos\\u00e9"}'],
      ['Zo\u00eb \u4e2d', 'Zo\\u00eb \\u4e2d'],
      ['\u{1F600}', '\\ud83d\\ude00'],
      ['plain ASCII ~', 'plain ASCII ~'],
    ])('escapes %j so that a JSON reader gives the text back', (value, encoded) => {
      expect(encodeHeaderValue(value)).toBe(encoded);
      if (value.startsWith('{')) expect(JSON.parse(encodeHeaderValue(value))).toEqual(JSON.parse(value));
    });
  });

  describe('resource requests', () => {
    const send = (procedure = 'prefetch') =>
      new backend.client.WLResourceRequest(`/adapters/ServiceAdapter/service/${procedure}`, 'GET', {
        timeout: 1000,
      }).send();

    it('obtains one token for concurrent requests and sends it with each', async () => {
      await Promise.all([send(), send()]);

      expect(backend.calls.filter((call) => call.path === '/az/v1/token')).toHaveLength(1);
      expect(backend.adapterCalls().map((call) => call.headers['Authorization'])).toEqual([
        'Bearer token-1',
        'Bearer token-1',
      ]);
    });

    it('gets a new token and sends again when the token has expired, without the caller noticing', async () => {
      let first = true;
      backend.answer('prefetch', () => {
        if (!first) return { status: 200, body: { status: '0' } };
        first = false;
        return { status: 401, body: { errorCode: 'invalid_token' } };
      });

      await expect(send()).resolves.toMatchObject({ status: 200, responseJSON: { status: '0' } });
      expect(backend.adapterCalls().map((call) => call.headers['Authorization'])).toEqual([
        'Bearer token-1',
        'Bearer token-2',
      ]);
    });

    it('fails with the token answer when no token can be had', async () => {
      backend.answer('/az/v1/token', { status: 503, body: { errorCode: 'down' } });
      await expect(send()).rejects.toMatchObject({ status: 503 });
      expect(backend.adapterCalls()).toEqual([]);
    });

    it('keeps sub-paths of a procedure and sends query parameters', async () => {
      const resource = new backend.client.WLResourceRequest('/adapters/ServiceAdapter/service/2fa/otpAccount', 'GET');
      resource.setQueryParameters({ flow: 'Login', empty: undefined });
      await resource.send();

      const [call] = backend.adapterCalls();
      expect(call.procedure).toBe('2fa/otpAccount');
      expect(call.query.toString()).toBe('flow=Login');
    });
  });

  describe('security check', () => {
    it('hands a challenge to the handler, then completes the same sign-in when the answer succeeds', async () => {
      const handler = backend.client.WL.Client.createSecurityCheckChallengeHandler('authScope');
      const seen: string[] = [];
      handler.handleChallenge = (challenge) => seen.push(`challenge ${challenge['remainingAttempts']}`);
      handler.handleSuccess = () => seen.push('success');
      handler.handleFailure = () => seen.push('failure');
      const user = { id: 'demouser', attributes: { status: '0' } };
      backend.answer('/az/v1/securitycheck/authScope/login', {
        status: 200,
        body: { outcome: 'challenge', challenge: { status: '-2', remainingAttempts: 2 } },
      });
      backend.answer('/az/v1/securitycheck/authScope/challenge-answer', {
        status: 200,
        body: { outcome: 'success', user },
      });

      const login = backend.client.WLAuthorizationManager.login('authScope', { username: 'demouser' });
      await vi.waitFor(() => expect(seen).toEqual(['challenge 2']));
      handler.submitChallengeAnswer({ username: 'demouser' });

      await expect(login).resolves.toEqual({ user });
      expect(seen).toEqual(['challenge 2', 'success']);
    });

    it('fails a refused sign-in with the HTTP status as text and calls no handler', async () => {
      const handler = backend.client.WL.Client.createSecurityCheckChallengeHandler('authScope');
      handler.handleFailure = vi.fn();
      backend.answer('/az/v1/securitycheck/authScope/login', { status: 403, body: { errorMsg: 'Refused' } });

      await expect(backend.client.WLAuthorizationManager.login('authScope', {})).rejects.toMatchObject({
        status: '403',
        responseJSON: { errorMsg: 'Refused' },
      });
      expect(handler.handleFailure).not.toHaveBeenCalled();
    });
  });
});

describe('client logger', () => {
  it('captures entries at or above the level, without stacks, and uploads them', async () => {
    const backend = new FakeBackend();
    const { Logger } = backend.client.WL;
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    Logger.config({ level: 'info', capture: true, stacktrace: false });
    const logger = Logger.create({ pkg: 'org.example.apploginpage' });

    logger.debug('not kept');
    logger.error('sign-in failed', new Error('timeout'));
    await Logger.send();

    const upload = backend.calls.find((call) => call.path === '/loguploader/v1/logs');
    expect(JSON.parse(upload?.body ?? '{}').entries).toEqual([
      expect.objectContaining({
        level: 'error',
        pkg: 'org.example.apploginpage',
        message: 'sign-in failed Error: timeout',
      }),
    ]);
    vi.restoreAllMocks();
  });
});
