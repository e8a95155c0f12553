import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, inject, it, vi } from 'vitest';

import { AppConstants } from '../src/app/core/constants/app-constants';
import { ServiceUtil } from '../src/app/core/backend/service-util';
import { VexlorUtilService } from '../src/app/core/backend/vexlor-util.service';
import { ThemeAlertService } from '../src/app/core/ui/theme-alert.service';
import { DeviceIdentity } from '../src/app/platform/device/device-identity';
import { FakeDeviceIdentity } from '../src/app/platform/device/device-identity.fake';
import { MfpClient } from '../src/app/platform/mfp/mfp-client';
import { createPlatformClient, type PlatformClient } from '../src/app/platform/mfp/platform-client';

// The app's platform client and access layer against the real sandbox, over HTTP.

interface LoggedRequest {
  method: string;
  target: string;
  headers: Record<string, string>;
  dataJson?: unknown;
  body?: unknown;
}

const sandboxUrl = inject('sandboxUrl');
let client: PlatformClient;

const control = (path: string, body?: unknown) =>
  fetch(`${sandboxUrl}/__sandbox/${path}`, {
    method: body === undefined && path === 'requests' ? 'GET' : 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
const loggedRequests = async () => (await (await control('requests')).json()) as LoggedRequest[];

beforeEach(async () => {
  await control('reset', {});
  client = createPlatformClient((input, init) => fetch(input, init));
  await client.WL.Client.init({
    mfpContextRoot: `${sandboxUrl}/mfp`,
    applicationId: AppConstants.APP_CONFIG.PACKAGE_ID,
  });
});

describe('adapter procedures', () => {
  let alerts: unknown[];

  beforeEach(() => {
    alerts = [];
    TestBed.configureTestingModule({
      providers: [
        { provide: MfpClient, useValue: client },
        { provide: DeviceIdentity, useValue: new FakeDeviceIdentity() },
        { provide: ThemeAlertService, useValue: { showAlert: async (options: unknown) => void alerts.push(options) } },
      ],
    });
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });
  afterEach(() => {
    TestBed.resetTestingModule();
    vi.restoreAllMocks();
  });

  it('arrive with a token and the common fields in the payload, non-ASCII text intact', async () => {
    AppConstants.APP_CONFIG.CUSTOM_SESSION_ID = 'integration-session';
    const serviceUtil = TestBed.inject(ServiceUtil);
    await vi.waitFor(() => expect(TestBed.inject(VexlorUtilService).getUniqueDeviceId()).toBe('fakedeviceid'));

    await serviceUtil.invokeProcedure({
      adapterName: 'ServiceAdapter',
      procedureName: 'generateAuditLog',
      methodType: 'POST',
      params: { headers: { data: JSON.stringify({ firstName: 'José', clientId: 'spoofed' }) } },
      hideAlert: true,
    });

    const [token, call] = await loggedRequests();
    expect(token.target).toBe('token');
    expect(call).toMatchObject({ method: 'POST', target: 'generateAuditLog' });
    expect(call.headers['authorization']).toMatch(/^Bearer /);
    expect(call.dataJson).toEqual({
      firstName: 'José',
      applicationID: AppConstants.APP_CONFIG.APPLICATION_ID,
      subAppID: AppConstants.APP_CONFIG.SUB_APP_ID,
      isLegacy: 'false',
      customSessionId: 'integration-session',
      clientId: AppConstants.APP_CONFIG.CLIENT_ID,
      deviceInfo: {
        Device_ID: 'fakedeviceid',
        OS_name: AppConstants.APP_CONFIG.OS_NAME,
        OS_version: AppConstants.APP_CONFIG.OS_VERSION,
      },
    });
  });

  it.each([
    { name: 'the time-out passes', override: { delayMs: 2000 }, timeout: 300 },
    { name: 'the connection is dropped', override: { drop: true }, timeout: 0 },
  ])('fail with status -1 and the connection alert when $name', async ({ override, timeout }) => {
    await control('override', { target: 'logoutUser', times: 1, ...override });
    const serviceUtil = TestBed.inject(ServiceUtil);

    const failure = serviceUtil.invokeProcedure({
      adapterName: 'ServiceAdapter',
      procedureName: 'logoutUser',
      methodType: 'POST',
      params: { timeout },
    });

    await expect(failure).rejects.toMatchObject({ status: -1 });
    expect(alerts).toEqual([expect.objectContaining({ message: AppConstants.MESSAGES.internet_Error_Msg })]);
  });

  it('send a DELETE with a JSON body, which the server reads as it reads a POST body', async () => {
    await client.WLAuthorizationManager.login('authScope', {
      clientId: AppConstants.APP_CONFIG.CLIENT_ID,
      username: 'leanuser',
      password: 'Corvel#2026',
      deviceId: 'fakedeviceid',
    });
    const serviceUtil = TestBed.inject(ServiceUtil);
    const headers = { accountNumber: '4000009900000012' };
    const caseCall = (methodType: 'POST' | 'DELETE', body: unknown) =>
      serviceUtil
        .invokeProcedure({
          adapterName: 'ServiceAdapter',
          procedureName: 'lean-disputes/case',
          methodType,
          params: { headers: { ...headers }, body },
          hideAlert: true,
        })
        .then((text) => JSON.parse(text) as Record<string, unknown>);

    const opened = await caseCall('POST', { transactions: [{ refNum: '990001' }] });
    expect(opened).toMatchObject({ status: '0', caseNumber: expect.any(String) });
    const withdrawn = await caseCall('DELETE', { transactions: opened['caseNumber'] });

    expect(withdrawn).toEqual({ status: '0' });
    const deletion = (await loggedRequests()).filter((request) => request.method === 'DELETE');
    expect(deletion).toEqual([
      expect.objectContaining({
        target: 'lean-disputes/case',
        body: { transactions: opened['caseNumber'] },
        headers: expect.objectContaining({ 'content-type': 'application/json; charset=utf-8' }),
      }),
    ]);
  });

  it('fail with the server answer for a procedure the backend does not know', async () => {
    const serviceUtil = TestBed.inject(ServiceUtil);
    await expect(
      serviceUtil.invokeProcedure({
        adapterName: 'ServiceAdapter',
        procedureName: 'noSuchThing',
        methodType: 'GET',
        params: {},
        hideAlert: true,
      }),
    ).rejects.toMatchObject({ status: 404 });
  });
});

describe('access tokens and the security check', () => {
  it('obtains an access token', async () => {
    await expect(client.WLAuthorizationManager.obtainAccessToken()).resolves.toMatchObject({ scope: '' });
    expect((await loggedRequests()).map((request) => request.target)).toEqual(['token']);
  });

  it('signs in after a challenge: the wrong password is challenged, the right answer succeeds', async () => {
    const handler = client.WL.Client.createSecurityCheckChallengeHandler('authScope');
    const challenges: Record<string, unknown>[] = [];
    handler.handleChallenge = (challenge) => challenges.push(challenge);
    const credentials = (password: string) => ({
      clientId: AppConstants.APP_CONFIG.CLIENT_ID,
      username: 'demouser',
      password,
      deviceId: 'fakedeviceid',
    });

    const login = client.WLAuthorizationManager.login('authScope', credentials('wrong password'));
    await vi.waitFor(() => expect(challenges).toHaveLength(1));
    expect(challenges[0]).toMatchObject({ status: '-2', remainingAttempts: 2 });
    expect(challenges[0]['errorMsg']).toEqual(expect.any(String));

    handler.submitChallengeAnswer(credentials('Corvel#2026'));

    const result = (await login) as { user: { attributes: { status: string; profile: { userUniqueId: string } } } };
    expect(result.user.attributes.status).toBe('0');
    expect(result.user.attributes.profile.userUniqueId).toBe('demouser.5521');
    await expect(client.WLAuthorizationManager.logout('authScope')).resolves.toBeUndefined();
  });
});

describe('logout of the security check', () => {
  const procedureUrl = (name: string) => `${sandboxUrl}/mfp/api/adapters/ServiceAdapter/service/${name}`;
  const sessionHeaders = (request: LoggedRequest) => ({
    authorization: request.headers['authorization'],
    'x-wl-client-instance': request.headers['x-wl-client-instance'],
  });
  const callLogin = () =>
    new client.WLResourceRequest('/adapters/ServiceAdapter/service/login', 'GET', { timeout: 5000 })
      .send()
      .catch((failure: unknown) => failure);

  /** Signs in and gives the headers that carry the signed-in session. */
  async function signIn(): Promise<{ authorization: string; 'x-wl-client-instance': string }> {
    await client.WLAuthorizationManager.login('authScope', {
      clientId: AppConstants.APP_CONFIG.CLIENT_ID,
      username: 'demouser',
      password: 'Corvel#2026',
      deviceId: 'fakedeviceid',
    });
    const signIn = (await loggedRequests()).find((request) => request.target?.startsWith('securitycheck'));
    return sessionHeaders(signIn!);
  }

  it.each([
    { name: 'answers HTTP 500 once: the retry ends it on the server too', times: 1, serverEnded: true },
    { name: 'is dropped twice: the client lets go of it all the same', times: 2, serverEnded: false },
  ])('that $name', async ({ times, serverEnded }) => {
    const session = await signIn();
    await control('override', { target: 'logout', times, ...(times === 1 ? { status: 500 } : { drop: true }) });

    const logout = client.WLAuthorizationManager.logout('authScope');
    await (serverEnded ? expect(logout).resolves.toBeUndefined() : expect(logout).rejects.toBeDefined());

    const logouts = (await loggedRequests()).filter((request) => request.target === 'logout');
    expect(logouts.map(sessionHeaders)).toEqual([session, session]);
    const replayed = await fetch(procedureUrl('login'), { headers: session });
    expect(replayed.status).toBe(serverEnded ? 403 : 200);

    // Whatever the server did, the client's next call is a new session that nobody is signed in to.
    expect(await callLogin()).toMatchObject({ status: 403 });
    const next = (await loggedRequests()).filter((request) => request.target === 'login').at(-1)!;
    expect(next.headers['x-wl-client-instance']).not.toBe(session['x-wl-client-instance']);
    expect(next.headers['authorization']).not.toBe(session.authorization);
  });
});
