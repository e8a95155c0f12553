import { TestBed } from '@angular/core/testing';
import { Platform } from '@ionic/angular/lazy';

import { BiometricUnavailableError, BiometricVerifyError } from '../../platform/biometric/biometric-errors';
import { BiometricPrompt } from '../../platform/biometric/biometric-prompt';
import { FakeBiometricPrompt } from '../../platform/biometric/biometric-prompt.fake';
import { SecureStorage } from '../../platform/secure-storage/secure-storage';
import { FakeSecureStorage } from '../../platform/secure-storage/secure-storage.fake';
import { KeyValueStorage } from '../../platform/storage/key-value-storage';
import { FakeKeyValueStorage } from '../../platform/storage/key-value-storage.fake';
import { LoggerService } from '../backend/logger.service';
import { ThemeLoadingService } from '../ui/theme-loading.service';
import { UserDetailService } from '../user/user-detail.service';
import { BiometricsAuthService } from './biometrics-auth.service';
import { NothingStoredError } from './stored-biometric-flags';
import { type BiometricProfile, type BiometricPromptResult, NoBiometricProfileError } from './models';

type PhonePlatform = 'android' | 'ios' | 'desktop';

const USER = 'jdoe';
const PASSWORD = 'S3cret!pass';
const PROFILE: BiometricProfile = { username: USER, profileJson: { password: PASSWORD, touchid: true } };

describe('BiometricsAuthService', () => {
  let prompt: FakeBiometricPrompt;
  let secureStorage: FakeSecureStorage;
  let storage: FakeKeyValueStorage;
  let loading: { showLoadingIndicator: ReturnType<typeof vi.fn> };
  let logger: Record<'debug' | 'info' | 'warn' | 'error', ReturnType<typeof vi.fn>>;
  let service: BiometricsAuthService;

  function setUp(platform: PhonePlatform): void {
    prompt = new FakeBiometricPrompt();
    secureStorage = new FakeSecureStorage();
    storage = new FakeKeyValueStorage();
    loading = { showLoadingIndicator: vi.fn().mockResolvedValue(undefined) };
    logger = { debug: vi.fn(), info: vi.fn(), warn: vi.fn(), error: vi.fn() };
    TestBed.configureTestingModule({
      providers: [
        { provide: Platform, useValue: { is: (name: string) => name === platform } },
        { provide: BiometricPrompt, useValue: prompt },
        { provide: SecureStorage, useValue: secureStorage },
        { provide: KeyValueStorage, useValue: storage },
        { provide: ThemeLoadingService, useValue: loading },
        { provide: LoggerService, useValue: { getLogger: () => logger } },
      ],
    });
    service = TestBed.inject(BiometricsAuthService);
  }

  const loggedMessages = () => Object.values(logger).flatMap((log) => log.mock.calls.map((args) => args[0]));

  afterEach(() => {
    // Whatever happened, no log line may carry the stored password or the prompted user name.
    const logged = Object.values(logger)
      .flatMap((log) => log.mock.calls.flat())
      .map((arg) => (arg instanceof Error ? `${arg.message} ${String(arg.cause)}` : String(arg)))
      .join('\n');
    expect(logged).not.toContain(PASSWORD);
    expect(logged).not.toContain(USER);
    vi.useRealTimers();
  });

  describe('prompt on Android', () => {
    beforeEach(() => {
      setUp('android');
      vi.useFakeTimers();
    });

    it.each<[string, unknown, BiometricPromptResult]>([
      ['a match', undefined, { code: 1, token: 'token' }],
      ['a dismissal', new BiometricVerifyError('cancelled'), { code: -3 }],
      ['an error of unknown kind', new BiometricVerifyError('unknown'), { code: -2 }],
      ['a failed match', new BiometricVerifyError('authenticationFailed'), { code: -1 }],
      ['another error', new BiometricVerifyError('other'), { code: -1 }],
      ['an exception', new TypeError('plugin missing'), { code: -1 }],
    ])(
      'answers %s 500 ms after the result, the prompt counting as shown until then',
      async (_what, failure, result) => {
        prompt.verifyFailure = failure;
        let answer: BiometricPromptResult | undefined;
        void service.show(USER).then((r) => (answer = r));

        await vi.advanceTimersByTimeAsync(499);
        expect(answer).toBeUndefined();
        expect(service.isFingerprintPresented).toBe(true);

        await vi.advanceTimersByTimeAsync(1);
        expect(answer).toEqual(result);
        expect(service.isFingerprintPresented).toBe(false);
        expect(prompt.prompts).toEqual([{ title: 'Biometric Login', description: 'Login as "jdoe"' }]);
        expect(loading.showLoadingIndicator).toHaveBeenCalledTimes(result.code === 1 ? 1 : 0);
      },
    );

    it('counts the prompt as shown while the user has not answered it', async () => {
      let answerPrompt!: () => void;
      prompt.verifyGate = new Promise<void>((resolve) => (answerPrompt = resolve));
      const answer = service.show(USER);

      await vi.advanceTimersByTimeAsync(10_000);
      expect(service.isFingerprintPresented).toBe(true);

      answerPrompt();
      await vi.advanceTimersByTimeAsync(500);
      expect(await answer).toEqual({ code: 1, token: 'token' });
      expect(service.isFingerprintPresented).toBe(false);
    });
  });

  describe('prompt on iOS', () => {
    beforeEach(() => setUp('ios'));

    it.each<[string, unknown, number]>([
      ['a match', undefined, 0],
      ['a cancel', new BiometricVerifyError('cancelled'), -3],
      ['a failed match', new BiometricVerifyError('authenticationFailed'), -4],
      ['an error of unknown kind', new BiometricVerifyError('unknown'), -2],
      ['another error', new BiometricVerifyError('other'), -2],
      ['an exception', new TypeError('plugin missing'), -2],
    ])('answers %s at once with code %i', async (_what, failure, code) => {
      prompt.verifyFailure = failure;

      expect(await service.show(USER)).toEqual({ code });
      expect(prompt.prompts).toEqual([{ description: 'Login as  "jdoe"' }]);
      expect(service.isFingerprintPresented).toBe(false);
      expect(loading.showLoadingIndicator).not.toHaveBeenCalled();
    });
  });

  it('shows no prompt off the phone and answers a failure', async () => {
    setUp('desktop');

    expect(await service.show(USER)).toEqual({ code: -1 });
    expect(prompt.prompts).toEqual([]);
  });

  describe('availability check', () => {
    /** Runs the check after one that found everything available, so a kept flag stays true. */
    async function checkAfterAvailable(failure: unknown): Promise<{ outcome: unknown; hardware: boolean[] }> {
      prompt.availabilityFailure = undefined;
      await service.updateHardwareEligibility();
      prompt.availabilityFailure = failure;
      const outcome = await service.updateHardwareEligibility().then(
        (value) => ({ completedWith: value }),
        (error: unknown) => ({ failedWith: error }),
      );
      const hardware: boolean[] = [];
      service.isHardwareDetected.subscribe((value) => hardware.push(value)).unsubscribe();
      return { outcome, hardware };
    }

    describe('on Android', () => {
      beforeEach(() => setUp('android'));

      it.each<[string, unknown, boolean, boolean]>([
        ['no supported hardware', new BiometricUnavailableError('hardwareUnsupported'), true, false],
        ['no enrolled biometric', new BiometricUnavailableError('notEnrolled'), false, true],
        ['a lockout', new BiometricUnavailableError('lockedOut'), false, false],
        ['another reason', new BiometricUnavailableError('other'), false, false],
        ['an exception', new TypeError('plugin missing'), false, false],
      ])('fails on %s, leaving enrolled %s and hardware %s', async (_what, failure, enrolled, hardware) => {
        const result = await checkAfterAvailable(failure);

        expect(result.outcome).toEqual({ failedWith: failure });
        expect(service.isEnrolledFingerprint).toBe(enrolled);
        expect(service.isHardwareAvailable).toBe(hardware);
        expect(result.hardware).toEqual([hardware]);
        expect(storage.entries.has('isMaxAttempt')).toBe(false);
      });

      it('logs only the reasons it does not tell apart', async () => {
        await checkAfterAvailable(new BiometricUnavailableError('notEnrolled'));
        expect(logger.error).not.toHaveBeenCalled();

        await checkAfterAvailable(new BiometricUnavailableError('other'));
        expect(logger.error).toHaveBeenCalledTimes(1);
      });
    });

    describe('on iOS', () => {
      beforeEach(() => setUp('ios'));

      it.each<[string, BiometricUnavailableError, boolean, boolean]>([
        ['no enrolled biometric', new BiometricUnavailableError('notEnrolled'), false, true],
        ['no usable biometrics', new BiometricUnavailableError('hardwareUnsupported'), false, false],
        ['a lockout', new BiometricUnavailableError('lockedOut'), true, true],
        ['another reason (state kept)', new BiometricUnavailableError('other'), true, true],
      ])('completes with %s, leaving enrolled %s and hardware %s', async (_what, failure, enrolled, hardware) => {
        const result = await checkAfterAvailable(failure);

        expect(result.outcome).toEqual({ completedWith: failure });
        expect(service.isEnrolledFingerprint).toBe(enrolled);
        expect(service.isHardwareAvailable).toBe(hardware);
        expect(result.hardware).toEqual([hardware]);
      });

      it('stores and publishes the lockout, so no prompt opens by itself and the widget hides', async () => {
        storage.entries.set('biometricToggleState', 'true');
        await secureStorage.set('user_profile', JSON.stringify(PROFILE));
        prompt.availabilityFailure = new BiometricUnavailableError('lockedOut');
        const lockouts: boolean[] = [];
        const display: boolean[] = [];
        service.isMaxAttempt.subscribe((flag) => lockouts.push(flag));
        service.isDisplay.subscribe((shown) => display.push(shown));

        expect(await service.initFingerprint(true)).toBe(false);
        expect(storage.entries.get('isMaxAttempt')).toBe('true');
        expect(lockouts).toEqual([true]);
        expect(display).toEqual([false]);
      });

      it('logs and fails on an exception', async () => {
        const failure = new TypeError('plugin missing');
        const result = await checkAfterAvailable(failure);

        expect(result.outcome).toEqual({ failedWith: failure });
        expect(logger.error).toHaveBeenCalledWith(expect.any(String), failure);
      });
    });

    it('finds nothing available off the phone, without asking for a prompt', async () => {
      setUp('desktop');
      const display: boolean[] = [];
      service.isDisplay.subscribe((shown) => display.push(shown));

      expect(await service.initFingerprint(true)).toBe(false);
      expect(prompt.availabilityChecks).toBe(0);
      expect([service.isEnrolledFingerprint, service.isHardwareAvailable]).toEqual([false, false]);
      expect(display).toEqual([]);
    });
  });

  describe('automatic prompt decision', () => {
    let userDetail: UserDetailService;
    let display: boolean[];

    beforeEach(async () => {
      setUp('android');
      userDetail = TestBed.inject(UserDetailService);
      storage.entries.set('biometricToggleState', 'true');
      storage.entries.set('isMaxAttempt', 'false');
      await secureStorage.set('user_profile', JSON.stringify(PROFILE));
      display = [];
      service.isDisplay.subscribe((shown) => display.push(shown));
    });

    it('opens the prompt for an enrolled user with biometric login on', async () => {
      expect(await service.initFingerprint(true)).toBe(true);
      expect(display).toEqual([true]);
      expect(service.enrolledUsername).toBe(USER);
    });

    it.each<[string, () => unknown, boolean, boolean[]]>([
      ['participation is off', () => undefined, false, [false]],
      ['the lockout is on', () => storage.entries.set('isMaxAttempt', 'true'), true, [false]],
      ['the toggle is off', () => storage.entries.set('biometricToggleState', 'false'), true, [true]],
      ['the toggle cannot be read', () => storage.entries.delete('biometricToggleState'), true, [true]],
      ['no profile is stored', () => secureStorage.entries.clear(), true, [true]],
      [
        'the profile has biometric login off',
        () =>
          secureStorage.set(
            'user_profile',
            JSON.stringify({ ...PROFILE, profileJson: { password: null, touchid: false } }),
          ),
        true,
        [true],
      ],
      [
        'no biometric is enrolled',
        () => (prompt.availabilityFailure = new BiometricUnavailableError('notEnrolled')),
        true,
        [],
      ],
    ])('does not open it when %s', async (_what, arrange, participation, shown) => {
      await arrange();

      expect(await service.initFingerprint(participation)).toBe(false);
      expect(display).toEqual(shown);
    });

    it('logs a failed availability check', async () => {
      prompt.availabilityFailure = new BiometricUnavailableError('notEnrolled');

      await service.initFingerprint(true);
      expect(loggedMessages()).toEqual(['Hardware Eligibility failed:: ']);
    });

    it('stores a lockout flag it cannot read as off and goes on', async () => {
      storage.entries.delete('isMaxAttempt');

      expect(await service.initFingerprint(true)).toBe(true);
      expect(storage.entries.get('isMaxAttempt')).toBe('false');
    });

    it('does not open it on the first login page after a logout, but again on the next', async () => {
      expect(await service.initFingerprint(true)).toBe(true);
      expect(await service.initFingerprint(true)).toBe(true);

      userDetail.openFingerDialogue = false;
      expect(await service.initFingerprint(true)).toBe(false);
      expect(display).toEqual([true, true, true]);
      expect(await service.initFingerprint(true)).toBe(true);
    });

    it('decides from the given lockout flag and participation alone in its second half', async () => {
      await service.updateHardwareEligibility();

      expect(await service.forwardCheckFingerPrint(true, true)).toBe(false);
      expect(await service.forwardCheckFingerPrint(false, true)).toBe(true);
      expect(display).toEqual([false, true]);
    });
  });

  describe('stored profile', () => {
    beforeEach(() => setUp('android'));

    it('keeps the profile in secure storage only, and removes it', async () => {
      await service.setUserProfile(USER, PROFILE.profileJson);

      expect(JSON.parse(secureStorage.entries.get('user_profile')!)).toEqual(PROFILE);
      expect(storage.entries.size).toBe(0);
      expect(await service.getUserProfile()).toEqual(PROFILE);

      await service.removeUserProfile();
      expect(secureStorage.entries.has('user_profile')).toBe(false);
    });

    it.each<[string, () => unknown, string]>([
      ['nothing is stored', () => undefined, 'Error while fetching'],
      ['the read fails', () => (secureStorage.failures.get = new Error('keychain locked')), 'Error while fetching'],
      [
        'the text is cut short',
        () => secureStorage.entries.set('user_profile', `{"password":"${PASSWORD}`),
        'Parsing error',
      ],
      [
        'the record lacks the switch',
        () => secureStorage.entries.set('user_profile', '{"username":"x","profileJson":{}}'),
        'Parsing error',
      ],
      ['the text is null', () => secureStorage.entries.set('user_profile', 'null'), 'Parsing error'],
    ])('fails when %s, with an error that quotes nothing stored', async (_what, arrange, message) => {
      arrange();

      const error = await service.getUserProfile().catch((e: unknown) => e);
      expect(error).toBeInstanceOf(Error);
      expect((error as Error).message).toBe(message);
      expect((error as Error).cause).toBeUndefined();
    });

    it('tells “nothing stored” apart from a read that fails', async () => {
      await expect(service.getUserProfile()).rejects.toBeInstanceOf(NoBiometricProfileError);
      secureStorage.failures.get = new Error('keychain locked');
      await expect(service.getUserProfile()).rejects.not.toBeInstanceOf(NoBiometricProfileError);
    });

    it('passes a failed write on', async () => {
      const failure = new Error('Secure storage is not available in the browser');
      secureStorage.failures.set = failure;

      await expect(service.setUserProfile(USER, PROFILE.profileJson)).rejects.toBe(failure);
      expect(storage.entries.size).toBe(0);
    });
  });

  describe('toggle state', () => {
    beforeEach(() => setUp('android'));

    it('stores the JSON text of the flag and caches what it wrote or read', async () => {
      await service.setBiometricToggleState(true);
      expect(storage.entries.get('biometricToggleState')).toBe('true');
      expect(service.biometricToggleStateCached).toBe(true);

      storage.entries.set('biometricToggleState', 'false');
      expect(await service.getBiometricToggleState()).toBe(false);
      expect(service.biometricToggleStateCached).toBe(false);
    });

    it.each<[string, () => unknown]>([
      ['never written', () => undefined],
      ['not JSON', () => storage.entries.set('biometricToggleState', 'yes')],
      ['not a boolean', () => storage.entries.set('biometricToggleState', '"true"')],
      ['unreadable', () => (storage.get = () => Promise.reject(new Error('no such key')))],
    ])('answers nothing and keeps the cached state when it is %s', async (_what, arrange) => {
      await service.setBiometricToggleState(true);
      storage.entries.clear();
      arrange();

      expect(await service.getBiometricToggleState()).toBeUndefined();
      expect(service.biometricToggleStateCached).toBe(true);
      expect(loggedMessages()).toEqual(['Error getting biometricToggleState']);
    });

    it('logs a failed write, completes and keeps the cached state', async () => {
      await service.setBiometricToggleState(false);
      storage.set = () => Promise.reject(new Error('storage full'));

      await expect(service.setBiometricToggleState(true)).resolves.toBeUndefined();
      expect(service.biometricToggleStateCached).toBe(false);
      expect(loggedMessages()).toEqual(['Error setting biometricToggleState']);
    });
  });

  describe('lockout flag', () => {
    beforeEach(() => setUp('android'));

    it('publishes and stores each write, and reads it back', async () => {
      const lockouts: boolean[] = [];
      service.isMaxAttempt.subscribe((flag) => lockouts.push(flag));

      await service.setMaxAttempt(true);
      await service.setMaxAttempt(false);

      expect(lockouts).toEqual([true, false]);
      expect(storage.entries.get('isMaxAttempt')).toBe('false');
      expect(await service.getMaxAttempt()).toBe(false);
    });

    it('fails to read when none is stored', async () => {
      await expect(service.getMaxAttempt()).rejects.toBeInstanceOf(NothingStoredError);
    });

    it('still publishes when the write fails, and completes', async () => {
      storage.set = () => Promise.reject(new Error('storage full'));
      const lockouts: boolean[] = [];
      service.isMaxAttempt.subscribe((flag) => lockouts.push(flag));

      await expect(service.setMaxAttempt(true)).resolves.toBeUndefined();
      expect(lockouts).toEqual([true]);
      expect(logger.error).toHaveBeenCalledTimes(1);
    });
  });
});
