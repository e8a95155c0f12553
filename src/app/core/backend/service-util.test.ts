import { TestBed } from '@angular/core/testing';

import { backendTestProviders } from '../../../testing/backend-test-bed';

import { FakeBackend } from '../../platform/mfp/mfp-client.fake';
import { AppConstants } from '../constants/app-constants';
import { AlertOptions } from '../ui/theme-alert.service';
import { UserBridgeService } from '../user/user-bridge.service';
import { UserService } from '../user/user.service';
import { AdapterRequest, INSUFFICIENT_PARAMETERS } from './models';
import { ServiceUtil } from './service-util';
import { VexlorUtilService } from './vexlor-util.service';

const { APP_CONFIG, MESSAGES } = AppConstants;

function request(params: AdapterRequest['params'], extra: Partial<AdapterRequest> = {}): AdapterRequest {
  return { adapterName: 'ServiceAdapter', procedureName: 'cardNickName', methodType: 'POST', params, ...extra };
}

describe('ServiceUtil', () => {
  let backend: FakeBackend;
  let alerts: AlertOptions[];
  let serviceUtil: ServiceUtil;

  beforeEach(() => {
    // Which id is sent is the device-id service's business (its own tests); here it is one fixed id.
    vi.spyOn(VexlorUtilService.prototype, 'getUniqueDeviceId').mockReturnValue('4c1f99abe2');
    const bed = backendTestProviders();
    ({ backend, alerts } = bed);
    TestBed.configureTestingModule({ providers: bed.providers });
    serviceUtil = TestBed.inject(ServiceUtil);
    APP_CONFIG.CUSTOM_SESSION_ID = 'session-1';
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });

  afterEach(() => {
    TestBed.inject(UserBridgeService).setUserLoggedIn(false);
    vi.restoreAllMocks();
    vi.useRealTimers();
  });

  const payloadFields = () => ({
    applicationID: APP_CONFIG.APPLICATION_ID,
    subAppID: APP_CONFIG.SUB_APP_ID,
    isLegacy: 'false',
    customSessionId: 'session-1',
    clientId: APP_CONFIG.CLIENT_ID,
    deviceInfo: {
      Device_ID: TestBed.inject(VexlorUtilService).getUniqueDeviceId(),
      OS_name: APP_CONFIG.OS_NAME,
      OS_version: APP_CONFIG.OS_VERSION,
    },
  });

  it('lays the common fields over every element of an array payload, overriding same-named fields', async () => {
    const data = JSON.stringify([
      { cardNumber: '1', clientId: 'spoofed' },
      { cardNumber: '2', customSessionId: 'stale' },
    ]);
    await serviceUtil.invokeProcedure(request({ headers: { data } }));

    const [call] = backend.adapterCalls('cardNickName');
    expect(FakeBackend.payload(call)).toEqual([
      { cardNumber: '1', ...payloadFields() },
      { cardNumber: '2', ...payloadFields() },
    ]);
    expect(call.headers['deviceId']).toBeUndefined();
  });

  it('sends the header form as plain headers when there is no payload, leaving the body untouched', async () => {
    const body = JSON.stringify({ nickName: 'Travel' });
    await serviceUtil.invokeProcedure(request({ body, headers: { accountType: 'Credit', clientId: 'spoofed' } }));

    const [call] = backend.adapterCalls();
    expect(call.body).toBe(body);
    expect(call.headers).toMatchObject({
      accountType: 'Credit',
      applicationID: APP_CONFIG.APPLICATION_ID,
      clientId: APP_CONFIG.CLIENT_ID,
      deviceId: TestBed.inject(VexlorUtilService).getUniqueDeviceId(),
      osName: APP_CONFIG.OS_NAME,
      osVersion: APP_CONFIG.OS_VERSION,
    });
    expect(call.headers['deviceInfo']).toBeUndefined();
  });

  it.each([
    { loggedIn: true, payloadUser: 'demouser' },
    { loggedIn: false, payloadUser: undefined },
  ])(
    'carries userName in the payload only while signed in (signed in: $loggedIn), never as a header',
    async ({ loggedIn, payloadUser }) => {
      TestBed.inject(UserService).setUserProfile({ userUniqueId: 'demouser.5521' } as never);
      TestBed.inject(UserBridgeService).setUserLoggedIn(loggedIn);

      await serviceUtil.invokeProcedure(request({ headers: { data: '{}' } }));
      await serviceUtil.invokeProcedure(request({}));

      const [withPayload, withHeaders] = backend.adapterCalls();
      expect((FakeBackend.payload(withPayload) as { userName?: string }).userName).toBe(payloadUser);
      expect(Object.keys(withHeaders.headers).map((name) => name.toLowerCase())).not.toContain('username');
    },
  );

  it('sends the request without a payload when the data text is not JSON', async () => {
    await serviceUtil.invokeProcedure(request({ headers: { data: '{not json' } }));

    expect(console.error).toHaveBeenCalledWith('Error while parsing data');
    expect(backend.adapterCalls()[0].headers['data']).toBeUndefined();
  });

  it('completes with the response text of an HTTP 200 answer', async () => {
    backend.answer('cardNickName', { status: 200, body: { status: '0', accountNickName: 'Travel' } });
    await expect(serviceUtil.invokeProcedure(request({}))).resolves.toBe('{"status":"0","accountNickName":"Travel"}');
  });

  describe('failures', () => {
    it.each([
      {
        name: 'HTTP 500',
        answer: { status: 500, body: { errorMsg: 'down' } },
        failStatus: 500,
        message: 'server_Error_Msg',
      },
      { name: 'HTTP 204', answer: { status: 204 }, failStatus: 204, message: 'server_Error_Msg' },
      { name: 'a dropped connection', answer: 'drop' as const, failStatus: -1, message: 'internet_Error_Msg' },
    ])('fails on $name with the client record after the generic alert', async ({ answer, failStatus, message }) => {
      backend.answer('cardNickName', answer);

      await expect(serviceUtil.invokeProcedure(request({}))).rejects.toMatchObject({ status: failStatus });
      expect(alerts).toEqual([
        {
          header: MESSAGES.errorTitle,
          message: MESSAGES[message as 'server_Error_Msg' | 'internet_Error_Msg'],
          cssClass: 'theme-alert Information',
          buttons: [{ text: MESSAGES.okTitle }],
        },
      ]);
    });

    it.each([
      { hideAlert: true, shown: 0 },
      { hideAlert: 'true', shown: 1 },
      { hideAlert: undefined, shown: 1 },
    ])('hides the generic alert only for the boolean true (hideAlert: $hideAlert)', async ({ hideAlert, shown }) => {
      backend.answer('cardNickName', { status: 503 });
      await serviceUtil.invokeProcedure(request({}, { hideAlert: hideAlert as boolean })).catch(() => undefined);
      expect(alerts.length).toBe(shown);
    });

    it('refuses a descriptor without a method with the insufficient-parameters text and the server-error alert', async () => {
      await expect(serviceUtil.invokeProcedure(request({}, { methodType: '' as never }))).rejects.toBe(
        INSUFFICIENT_PARAMETERS,
      );
      expect(backend.adapterCalls()).toEqual([]);
      expect(alerts[0].message).toBe(MESSAGES.server_Error_Msg);
    });

    it('gives up after 30 s when the time-out is 0', async () => {
      vi.useFakeTimers();
      backend.answer('cardNickName', 'hang');
      let outcome: unknown;
      serviceUtil.invokeProcedure(request({ timeout: 0 })).catch((failure: unknown) => (outcome = failure));

      await vi.advanceTimersByTimeAsync(29_999);
      expect(outcome).toBeUndefined();
      await vi.advanceTimersByTimeAsync(1);
      expect(outcome).toMatchObject({ status: -1, errorCode: 'REQUEST_TIMEOUT' });
    });

    it('writes only the procedure, status and error text of a failure to the console', async () => {
      backend.answer('cardNickName', { status: 500, body: { errorMsg: 'Service unavailable' } });
      const data = JSON.stringify({ cardNumber: '4111111111111111', answer: 'Fluffy' });

      await serviceUtil.invokeProcedure(request({ headers: { data } })).catch(() => undefined);

      expect(console.error).toHaveBeenCalledWith(
        JSON.stringify({ procedure: 'cardNickName', status: 500, error: 'Service unavailable' }),
      );
      const written = vi.mocked(console.error).mock.calls.flat().join(' ');
      expect(written).not.toContain('4111111111111111');
      expect(written).not.toContain('Fluffy');
    });
  });
});
