import { TestBed } from '@angular/core/testing';
import { MenuController } from '@ionic/angular/lazy';

import { DeviceIdentity } from '../../platform/device/device-identity';
import { FakeDeviceIdentity } from '../../platform/device/device-identity.fake';
import { MfpClient } from '../../platform/mfp/mfp-client';
import { FakeBackend } from '../../platform/mfp/mfp-client.fake';
import { BiometricsAuthService } from '../biometrics/biometrics-auth.service';
import { NoBiometricProfileError } from '../biometrics/models';
import { CardListService } from '../cards/card-list.service';
import { AppConstants } from '../constants/app-constants';
import { ThemeAlertService } from '../ui/theme-alert.service';
import { UserService } from '../user/user.service';
import { LoginService } from './login.service';

const LOGIN = '/az/v1/securitycheck/authScope/login';
const LOGOUT = '/az/v1/securitycheck/authScope/logout';
const credentials = () => ({ clientId: '5521', username: 'demouser', password: 'pw', deviceId: 'device' });

describe('LoginService', () => {
  let backend: FakeBackend;
  let alerts: { showAlert: ReturnType<typeof vi.fn>; dismissCurrentAlert: ReturnType<typeof vi.fn> };
  let biometrics: {
    biometricToggleStateCached: boolean | undefined;
    getUserProfile: ReturnType<typeof vi.fn>;
    setUserProfile: ReturnType<typeof vi.fn>;
    removeUserProfile: ReturnType<typeof vi.fn>;
  };
  let service: LoginService;

  beforeEach(() => {
    backend = new FakeBackend();
    alerts = { showAlert: vi.fn(() => Promise.resolve()), dismissCurrentAlert: vi.fn(() => Promise.resolve()) };
    biometrics = {
      biometricToggleStateCached: undefined,
      getUserProfile: vi.fn(() => Promise.reject(new NoBiometricProfileError())),
      setUserProfile: vi.fn(() => Promise.resolve()),
      removeUserProfile: vi.fn(() => Promise.resolve()),
    };
    TestBed.configureTestingModule({
      providers: [
        { provide: MfpClient, useValue: backend.client },
        { provide: DeviceIdentity, useValue: new FakeDeviceIdentity() },
        { provide: ThemeAlertService, useValue: alerts },
        { provide: BiometricsAuthService, useValue: biometrics },
        { provide: MenuController, useValue: { close: vi.fn(() => Promise.resolve(true)) } },
      ],
    });
    service = TestBed.inject(LoginService);
    backend.answer(LOGIN, {
      status: 200,
      body: { outcome: 'success', user: { attributes: { status: '0', profile: {}, startDateTime: 'now' } } },
    });
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });

  afterEach(() => vi.restoreAllMocks());

  it('gives every sign-in attempt its own session id, which the requests after it carry', async () => {
    await service.loginUser(credentials());
    const first = AppConstants.APP_CONFIG.CUSTOM_SESSION_ID;
    await service.loginUser(credentials());
    const second = AppConstants.APP_CONFIG.CUSTOM_SESSION_ID;

    const sent = backend.calls.filter((call) => call.path === LOGIN).map((call) => JSON.parse(call.body ?? '{}'));
    expect(sent.map((body) => body.credentials.customSessionId)).toEqual([first, second]);
    expect(first).not.toBe(second);
    expect(sent[0].credentials.applicationID).toBe(AppConstants.APP_CONFIG.APPLICATION_ID);
  });

  it('logs out of the security check and renews the session id even when "logoutUser" fails, without an alert', async () => {
    backend.answer('logoutUser', { status: 500 });
    const before = AppConstants.APP_CONFIG.CUSTOM_SESSION_ID;

    await service.logoutUser();

    expect(backend.calls.map((call) => call.path)).toContain(LOGOUT);
    expect(AppConstants.APP_CONFIG.CUSTOM_SESSION_ID).not.toBe(before);
    expect(alerts.showAlert).not.toHaveBeenCalled();
    expect(alerts.dismissCurrentAlert).toHaveBeenCalled();
    expect(TestBed.inject(CardListService).getDisableCardFlag()).toBe(true);
  });

  it('sends "logoutUser" with only the header-form common fields', async () => {
    await service.logoutUser();
    const [call] = backend.adapterCalls('logoutUser');
    expect(call.method).toBe('POST');
    expect(call.headers['data']).toBeUndefined();
    expect(call.headers['clientId']).toBe(AppConstants.APP_CONFIG.CLIENT_ID);
  });

  describe('the stored biometric profile at logout', () => {
    beforeEach(() => TestBed.inject(UserService).setUserProfile({ userUniqueId: 'demouser' }));

    it.each([
      { who: 'the signed-in user', username: 'demouser', toggle: true, kept: true, removed: false },
      { who: 'the signed-in user', username: 'demouser', toggle: false, kept: false, removed: true },
      { who: 'another user', username: 'casey', toggle: true, kept: false, removed: false },
      { who: 'another user', username: 'casey', toggle: false, kept: false, removed: false },
    ])('of $who with biometric login $toggle', async ({ username, toggle, kept, removed }) => {
      biometrics.biometricToggleStateCached = toggle;
      biometrics.getUserProfile.mockResolvedValue({ username, profileJson: { password: 'secret', touchid: false } });

      await service.removeUserTouchProfile();

      expect(biometrics.setUserProfile).toHaveBeenCalledTimes(kept ? 1 : 0);
      if (kept) expect(biometrics.setUserProfile).toHaveBeenCalledWith(username, { password: 'secret', touchid: true });
      expect(biometrics.removeUserProfile).toHaveBeenCalledTimes(removed ? 1 : 0);
    });

    it('of nobody: nothing to update, and no error is written', async () => {
      biometrics.getUserProfile.mockRejectedValue(new NoBiometricProfileError());

      await service.removeUserTouchProfile();

      expect(console.error).not.toHaveBeenCalled();
      expect(biometrics.removeUserProfile).not.toHaveBeenCalled();
    });

    it('that cannot be read: an error', async () => {
      biometrics.getUserProfile.mockRejectedValue(new Error('Error while fetching'));

      await expect(service.removeUserTouchProfile()).rejects.toThrow('Error while fetching');
      expect(console.error).toHaveBeenCalled();
    });
  });

  it('sends the forgot-flow risk update with the module name and the value under its own key', async () => {
    backend.answer('mfaRisk', { status: 200, body: { status: '0' } });
    await expect(service.validateMFARiskForgot('forgotPassword', 'demouser')).resolves.toEqual({ status: '0' });
    await service.validateMFARiskForgot('forgotUserName', 'dana@example.com');

    const bodies = backend.adapterCalls('mfaRisk').map((call) => JSON.parse(call.body ?? '{}'));
    expect(bodies).toEqual([
      { dataToPut: { mimeType: 'application/json' }, moduleName: 'forgotPassword', userName: 'demouser' },
      { dataToPut: { mimeType: 'application/json' }, moduleName: 'forgotUserName', email: 'dana@example.com' },
    ]);
  });

  it('sends the profile lock without an error alert of its own when it fails', async () => {
    backend.answer('profileLock', { status: 500, body: { errorMsg: 'down' } });
    await expect(service.profileLock({ body: '{}' })).rejects.toMatchObject({ status: 500 });
    expect(alerts.showAlert).not.toHaveBeenCalled();
  });
});
