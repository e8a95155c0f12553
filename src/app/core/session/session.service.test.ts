import { TestBed } from '@angular/core/testing';
import { ModalController, Platform } from '@ionic/angular/lazy';

import { DeviceIdentity } from '../../platform/device/device-identity';
import { FakeDeviceIdentity } from '../../platform/device/device-identity.fake';
import { MfpClient } from '../../platform/mfp/mfp-client';
import { FakeBackend } from '../../platform/mfp/mfp-client.fake';
import { KeyValueStorage } from '../../platform/storage/key-value-storage';
import { FakeKeyValueStorage } from '../../platform/storage/key-value-storage.fake';
import { CardNumberValidator } from '../cards/card-number.validator';
import { BiometricsAuthService } from '../biometrics/biometrics-auth.service';
import { AppConstants } from '../constants/app-constants';
import { WELCOME_DIALOG } from '../content/welcome-dialog';
import { WelcomeMessageService } from '../content/welcome-message.service';
import { AlertOptions, ThemeAlertService } from '../ui/theme-alert.service';
import { UserBridgeService } from '../user/user-bridge.service';
import { CommonUtilService } from './common-util.service';
import { SessionService } from './session.service';

/** Stands in for the welcome dialog's component. */
class WelcomeDialog {}

describe('SessionService', () => {
  let backend: FakeBackend;
  let storage: FakeKeyValueStorage;
  let alerts: AlertOptions[];
  let modals: { create: ReturnType<typeof vi.fn> };
  let processLogout: ReturnType<typeof vi.fn>;
  let service: SessionService;

  beforeEach(() => {
    backend = new FakeBackend();
    storage = new FakeKeyValueStorage();
    alerts = [];
    modals = { create: vi.fn(() => Promise.resolve({ present: () => Promise.resolve() })) };
    processLogout = vi.fn(() => Promise.resolve());
    TestBed.configureTestingModule({
      providers: [
        { provide: MfpClient, useValue: backend.client },
        { provide: DeviceIdentity, useValue: new FakeDeviceIdentity() },
        { provide: KeyValueStorage, useValue: storage },
        { provide: ModalController, useValue: modals },
        { provide: WELCOME_DIALOG, useValue: () => Promise.resolve(WelcomeDialog) },
        {
          provide: Platform,
          useValue: { platforms: () => ['android', 'mobile'], is: (name: string) => name === 'android' },
        },
        { provide: CommonUtilService, useValue: { processLogout } },
        {
          provide: BiometricsAuthService,
          useValue: { getUserProfile: () => Promise.reject(new Error('Error while fetching')) },
        },
        {
          provide: ThemeAlertService,
          useValue: {
            showAlert: (options: AlertOptions) => (alerts.push(options), Promise.resolve()),
            dismissCurrentAlert: () => Promise.resolve(),
          },
        },
      ],
    });
    service = TestBed.inject(SessionService);
    AppConstants.SESSION_CONFIG.timeoutInterval = 300;
    vi.spyOn(console, 'info').mockImplementation(() => undefined);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });

  afterEach(() => {
    service.clearTrackSession();
    TestBed.inject(UserBridgeService).setUserLoggedIn(false);
    AppConstants.SESSION_CONFIG.timeoutInterval = 300;
    CardNumberValidator.whitelist = undefined;
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  const answerPrefetch = (body: Record<string, unknown>) => backend.answer('prefetch', { status: 200, body });

  it('fills the run’s platform fields and a first session id', () => {
    service.intializeApp();
    expect(AppConstants.APP_CONFIG.OS_NAME).toBe('android');
    expect(AppConstants.APP_CONFIG.OS_VERSION).toBe('android,mobile');
    expect(AppConstants.APP_CONFIG.CUSTOM_SESSION_ID).toMatch(/^[0-9a-f-]{36}$/);
  });

  it('prefetches for the remembered user, hiding alerts', async () => {
    await storage.set('rememberUsername', 'demouser');
    await service.prefetchLoginData();
    const [call] = backend.adapterCalls('prefetch');
    expect(call.headers['userName']).toBe('demouser');
  });

  it('applies the switches of the answer', async () => {
    answerPrefetch({
      welcomeMessageParticipation: 'Y',
      internationalPhoneNumberParticipation: 'N',
      newRegistrationOtpParticipation: 'Y',
      accountParticipation: { status: '-1', errorMsg: 'Participation check failed' },
      appTimeOutInterval: '10',
      whitelist_prefix: '6011,65',
    });

    await service.prefetch();

    const welcome = TestBed.inject(WelcomeMessageService);
    expect(welcome.getwelcomeMessageParticipation()).toBe(true);
    expect(welcome.getInternationalPhoneNumberParticipation()).toBe(false);
    expect(service.isNewRegistrationOtpParticipation).toBe(true);
    expect(service.getIsAccountParticipationFail()).toBe(true);
    expect(service.errorMsg).toBe('Participation check failed');
    expect(service.getIsMobileAppDecomissioned()).toBe(false);
    expect(AppConstants.SESSION_CONFIG.timeoutInterval).toBe(600);
    expect(CardNumberValidator.whitelist).toBe('6011,65');
  });

  it('clears the participation failure and reads the decommission flag from a later answer', async () => {
    answerPrefetch({ accountParticipation: { status: '-1', errorMsg: 'x' } });
    await service.prefetch();
    answerPrefetch({ accountParticipation: { status: '0', isMobileAppDecomissioned: 'Y' } });
    await service.prefetch();
    expect(service.getIsAccountParticipationFail()).toBe(false);
    expect(service.errorMsg).toBe('');
    expect(service.getIsMobileAppDecomissioned()).toBe(true);
  });

  it.each([[''], ['abc'], ['0'], ['-5'], [null], ['Infinity'], ['1e400']])(
    'keeps the time-out when the answer gives %j minutes',
    async (minutes) => {
      answerPrefetch({ appTimeOutInterval: minutes });
      await service.prefetch();
      expect(AppConstants.SESSION_CONFIG.timeoutInterval).toBe(300);
    },
  );

  it('changes nothing and shows nothing when the prefetch fails', async () => {
    backend.answer('prefetch', { status: 500 });
    await service.prefetch();
    expect(service.getIsAccountParticipationFail()).toBe(false);
    expect(alerts).toEqual([]);
  });

  describe('welcome check', () => {
    it.each([
      { terms: null, shown: null, opens: false },
      { terms: 'Y', shown: null, opens: true },
      { terms: 'Y', shown: 'Y', opens: false },
    ])(
      'opens the welcome message only after earlier accepted terms (terms $terms, shown $shown)',
      async ({ terms, shown, opens }) => {
        if (terms) await storage.set('isTAndC', terms);
        if (shown) await storage.set('isWelcomeMessage', shown);
        answerPrefetch({ welcomeMessageParticipation: 'Y' });

        await service.prefetch();

        expect(modals.create.mock.calls).toEqual(opens ? [[{ component: WelcomeDialog }]] : []);
      },
    );

    it('does not open it while the switch is off', async () => {
      await storage.set('isTAndC', 'Y');
      answerPrefetch({ welcomeMessageParticipation: 'N' });
      await service.prefetch();
      expect(modals.create).not.toHaveBeenCalled();
    });
  });

  describe('idle time-out', () => {
    beforeEach(async () => {
      // The watcher loads with the first signed-in session; loaded here, it answers at once under fake timers.
      await import('./idle-watcher');
      vi.useFakeTimers();
    });

    it('logs a signed-in session out after 1 + time-out seconds without activity, then says why in one alert', async () => {
      AppConstants.SESSION_CONFIG.timeoutInterval = 10;
      TestBed.inject(UserBridgeService).setUserLoggedIn(true);
      let landOnLoginPage = () => undefined as void;
      processLogout.mockImplementation(() => new Promise<void>((resolve) => (landOnLoginPage = resolve)));
      service.startTrackSession();

      await vi.advanceTimersByTimeAsync(10_000);
      expect(processLogout).not.toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(2_000);

      // The session ends at the time-out itself, not when (or whether) the user answers an alert.
      expect(processLogout).toHaveBeenCalledTimes(1);
      expect(alerts).toEqual([]);
      landOnLoginPage();
      await vi.advanceTimersByTimeAsync(0);
      expect(alerts).toEqual([
        {
          message: 'You were logged-off due to inactivity. Please log back in.',
          cssClass: 'theme-alert Information',
          buttons: [{ text: 'OK' }],
        },
      ]);
      expect(processLogout).toHaveBeenCalledTimes(1);
    });

    it('restarts the count on user activity', async () => {
      AppConstants.SESSION_CONFIG.timeoutInterval = 10;
      TestBed.inject(UserBridgeService).setUserLoggedIn(true);
      service.startTrackSession();

      await vi.advanceTimersByTimeAsync(8_000);
      document.body.dispatchEvent(new MouseEvent('mousedown', { bubbles: true }));
      await vi.advanceTimersByTimeAsync(8_000);
      expect(alerts).toEqual([]);
      await vi.advanceTimersByTimeAsync(4_000);
      expect(alerts).toHaveLength(1);
    });

    it('passes silently when nobody is signed in', async () => {
      AppConstants.SESSION_CONFIG.timeoutInterval = 5;
      service.startTrackSession();
      await vi.advanceTimersByTimeAsync(10_000);
      expect(alerts).toEqual([]);
    });
  });
});
