import { ComponentFixture, TestBed } from '@angular/core/testing';
import { IonicModule, Platform } from '@ionic/angular/lazy';

import { ionicSettled } from '../../../testing/ionic-testing';
import { LoggerService } from '../../core/backend/logger.service';
import { BiometricsAuthService } from '../../core/biometrics/biometrics-auth.service';
import type { BiometricProfile } from '../../core/biometrics/models';
import { BIOMETRICS } from '../../core/constants/biometric-messages';
import { CardProgramService } from '../../core/participation/card-program.service';
import { AlertOptions, ThemeAlertService } from '../../core/ui/theme-alert.service';
import { ThemeLoadingService } from '../../core/ui/theme-loading.service';
import { UserDetailService } from '../../core/user/user-detail.service';
import { BiometricUnavailableError, BiometricVerifyError } from '../../platform/biometric/biometric-errors';
import { BiometricPrompt } from '../../platform/biometric/biometric-prompt';
import { FakeBiometricPrompt } from '../../platform/biometric/biometric-prompt.fake';
import { SecureStorage } from '../../platform/secure-storage/secure-storage';
import { FakeSecureStorage } from '../../platform/secure-storage/secure-storage.fake';
import { KeyValueStorage } from '../../platform/storage/key-value-storage';
import { FakeKeyValueStorage } from '../../platform/storage/key-value-storage.fake';
import { BiometricsComponent } from './biometrics.component';
import { BiometricsModule } from './biometrics.module';

const PASSWORD = 'S3cret!pass';
const ENROLLED: BiometricProfile = { username: 'jdoe', profileJson: { password: PASSWORD, touchid: true } };

type Os = 'ios' | 'android' | 'desktop';

interface Phone {
  os?: Os;
  /** "Y" or "N" for the application function "TouchID". */
  participation?: string;
  toggle?: boolean;
  profile?: BiometricProfile;
  lockedOut?: boolean;
  availabilityFailure?: unknown;
  verifyFailure?: unknown;
  /** The login page shows right after a logout, so the prompt does not open by itself. */
  afterLogout?: boolean;
}

describe('BiometricsComponent', () => {
  let prompt: FakeBiometricPrompt;
  let secureStorage: FakeSecureStorage;
  let storage: FakeKeyValueStorage;
  let alerts: AlertOptions[];
  let logger: Record<'debug' | 'info' | 'warn' | 'error', ReturnType<typeof vi.fn>>;
  let fixture: ComponentFixture<BiometricsComponent>;
  let toggleEvents: boolean[];
  let successes: number;

  /** Lets every pending promise chain run to its end (the fakes answer without timers). */
  const settle = async () => {
    await new Promise((resolve) => setTimeout(resolve));
    fixture.detectChanges();
  };

  async function render(phone: Phone = {}): Promise<HTMLElement> {
    prompt = new FakeBiometricPrompt();
    prompt.availabilityFailure = phone.availabilityFailure;
    prompt.verifyFailure = phone.verifyFailure;
    secureStorage = new FakeSecureStorage();
    storage = new FakeKeyValueStorage();
    storage.entries.set('isMaxAttempt', JSON.stringify(phone.lockedOut ?? false));
    if (phone.toggle !== undefined) storage.entries.set('biometricToggleState', JSON.stringify(phone.toggle));
    if (phone.profile) await secureStorage.set('user_profile', JSON.stringify(phone.profile));
    alerts = [];
    logger = { debug: vi.fn(), info: vi.fn(), warn: vi.fn(), error: vi.fn() };

    TestBed.configureTestingModule({
      imports: [IonicModule.forRoot({ animated: false }), BiometricsModule],
      providers: [
        { provide: BiometricPrompt, useValue: prompt },
        { provide: SecureStorage, useValue: secureStorage },
        { provide: KeyValueStorage, useValue: storage },
        { provide: LoggerService, useValue: { getLogger: () => logger } },
        { provide: ThemeLoadingService, useValue: { showLoadingIndicator: () => Promise.resolve() } },
        { provide: ThemeAlertService, useValue: { showAlert: (options: AlertOptions) => alerts.push(options) } },
      ],
    });
    const platform = TestBed.inject(Platform);
    vi.spyOn(platform, 'is').mockImplementation((name) => name === (phone.os ?? 'ios'));
    vi.spyOn(platform, 'ready').mockResolvedValue('dom');
    TestBed.inject(CardProgramService).setAppnFun([
      { featureSolName: 'TouchID', participation: phone.participation ?? 'Y' },
    ]);

    if (phone.afterLogout) TestBed.inject(UserDetailService).openFingerDialogue = false;

    fixture = TestBed.createComponent(BiometricsComponent);
    toggleEvents = [];
    successes = 0;
    fixture.componentInstance.biometricToggleChange.subscribe((on) => toggleEvents.push(on));
    fixture.componentInstance.authSuccess.subscribe(() => successes++);
    fixture.detectChanges();
    await settle();
    return fixture.nativeElement as HTMLElement;
  }

  const row = () => (fixture.nativeElement as HTMLElement).querySelector<HTMLElement>('.biometric-row');
  const switchLabel = () =>
    (fixture.nativeElement as HTMLElement).querySelector('.biometric-switch')?.getAttribute('aria-label');

  async function moveSwitch(checked: boolean): Promise<void> {
    const toggle = (fixture.nativeElement as HTMLElement).querySelector('ion-toggle');
    toggle?.dispatchEvent(new CustomEvent('ionChange', { detail: { checked } }));
    await settle();
  }

  /** Taps the button of the alert shown last, as the alert would. */
  async function answerAlert(text: string): Promise<void> {
    const button = alerts.at(-1)?.buttons?.find((candidate) => candidate.text === text);
    await button?.handler?.({});
    await settle();
  }

  afterEach(async () => {
    await ionicSettled(fixture.nativeElement);
    const logged = Object.values(logger)
      .flatMap((log) => log.mock.calls.flat())
      .map(String)
      .join('\n');
    expect(logged).not.toContain(PASSWORD);
    vi.restoreAllMocks();
  });

  describe('showing', () => {
    it('shows the row, the switch and "Or" when biometric login is offered and usable', async () => {
      const root = await render({ toggle: false });
      expect(row()?.textContent).toContain(BIOMETRICS.fp_title);
      expect(row()?.textContent).toContain(BIOMETRICS.fp_title_msg);
      expect(row()?.getAttribute('role')).toBe('button');
      expect(switchLabel()).toBe('Turn on biometrics');
      expect(root.querySelector('.or-marker')?.getAttribute('aria-label')).toBe('or');
    });

    it.each<[string, Phone]>([
      ['the credit union does not offer it', { participation: 'N' }],
      [
        'the phone has no biometric hardware',
        { availabilityFailure: new BiometricUnavailableError('hardwareUnsupported') },
      ],
      [
        'no biometric is enrolled on Android',
        { os: 'android', availabilityFailure: new BiometricUnavailableError('notEnrolled') },
      ],
      ['the biometric lockout is set', { lockedOut: true }],
      ['it runs in a desktop browser', { os: 'desktop' }],
    ])('stays hidden when %s', async (_case, phone) => {
      await render({ toggle: true, profile: ENROLLED, ...phone });
      expect(row()).toBeNull();
      expect(prompt.prompts).toEqual([]);
    });

    it('hides when the lockout is set while it shows', async () => {
      await render();
      expect(row()).not.toBeNull();
      await TestBed.inject(BiometricsAuthService).setMaxAttempt(true);
      fixture.detectChanges();
      expect(row()).toBeNull();
    });
  });

  describe('prompt', () => {
    it('opens by itself for an enrolled profile and reports one success', async () => {
      await render({ toggle: true, profile: ENROLLED });
      expect(prompt.prompts.map((shown) => shown.description)).toEqual(['Login as  "jdoe"']);
      expect(successes).toBe(1);
      expect(switchLabel()).toBe('Turn off biometrics');
    });

    it.each<[string, Os, unknown]>([
      ['a cancelled prompt on iOS', 'ios', new BiometricVerifyError('cancelled')],
      ['a failed match on iOS', 'ios', new BiometricVerifyError('authenticationFailed')],
      ['an unknown error on iOS', 'ios', new BiometricVerifyError('unknown')],
      ['a dismissed prompt on Android', 'android', new BiometricVerifyError('cancelled')],
    ])('reports nothing and shows nothing after %s', async (_case, os, verifyFailure) => {
      await render({ os, toggle: true, profile: ENROLLED, verifyFailure });
      await vi.waitFor(() => expect(prompt.prompts).toHaveLength(1));
      // The Android prompt answers 500 ms after its result.
      await new Promise((resolve) => setTimeout(resolve, os === 'android' ? 600 : 0));
      expect(successes).toBe(0);
      expect(alerts).toEqual([]);
    });

    it('shows the biometric error after an unknown error of the Android prompt', async () => {
      await render({
        os: 'android',
        toggle: true,
        profile: ENROLLED,
        verifyFailure: new BiometricVerifyError('unknown'),
      });
      await vi.waitFor(() => expect(alerts).toHaveLength(1));
      expect(alerts[0]).toMatchObject({ header: 'Error', message: BIOMETRICS.fp_error_msg });
      expect(successes).toBe(0);
    });

    it('opens on a tap, once however often it is tapped while it shows', async () => {
      await render({ toggle: true, profile: ENROLLED, afterLogout: true });
      expect(prompt.prompts).toEqual([]);
      let release!: () => void;
      prompt.verifyGate = new Promise<void>((resolve) => (release = resolve));
      row()?.click();
      row()?.click();
      release();
      await settle();
      expect(prompt.prompts.map((shown) => shown.description)).toEqual(['Login as  "jdoe"']);
      expect(successes).toBe(1);
    });

    it.each<[string, Phone]>([
      [
        'biometric login is on but no password is stored',
        { toggle: true, profile: { ...ENROLLED, profileJson: { password: null, touchid: true } } },
      ],
      ['biometric login is off', { toggle: false, profile: ENROLLED }],
    ])('does nothing on a tap when %s', async (_case, phone) => {
      await render(phone);
      row()?.click();
      await settle();
      expect(prompt.prompts).toEqual([]);
      expect(successes).toBe(0);
    });
  });

  describe('switch', () => {
    it('switching on asks to finish the setup and reports true only after "OK"', async () => {
      await render({ toggle: false });
      await moveSwitch(true);
      expect(alerts).toHaveLength(1);
      expect(alerts[0]).toMatchObject({
        cssClass: 'theme-alert Information',
        message: BIOMETRICS.biometricsToggleOnMessage,
      });
      expect(alerts[0].buttons?.map((button) => button.text)).toEqual(['OK']);
      expect(toggleEvents).toEqual([]);

      await answerAlert('OK');
      expect(toggleEvents).toEqual([true]);
      expect(storage.entries.get('biometricToggleState')).toBe('false');

      // Still not set up: switching off again needs no question.
      await moveSwitch(false);
      expect(alerts).toHaveLength(1);
      expect(toggleEvents).toEqual([true, false]);
    });

    it('"No" on the disable question keeps biometric login and the switch on', async () => {
      await render({ toggle: true, profile: ENROLLED, afterLogout: true });
      await moveSwitch(false);
      expect(alerts.at(-1)).toMatchObject({ message: BIOMETRICS.biometricsToggleOffMessage });
      expect(alerts.at(-1)?.buttons?.map((button) => [button.text, button.role])).toEqual([
        ['No', 'cancel'],
        ['Yes', undefined],
      ]);
      expect(switchLabel()).toBe('Turn on biometrics');

      await answerAlert('No');
      expect(fixture.componentInstance.biometricToggleState()).toBe(true);
      expect(switchLabel()).toBe('Turn off biometrics');
      expect(fixture.nativeElement.querySelector('ion-toggle').checked).toBe(true);
      expect(toggleEvents).toEqual([]);
      expect(await secureStorage.get('user_profile')).not.toBeNull();
    });

    it('"Yes" stores the toggle off, removes the stored profile and reports false; taps then do nothing', async () => {
      await render({ toggle: true, profile: ENROLLED, afterLogout: true });
      await moveSwitch(false);
      await answerAlert('Yes');
      expect(toggleEvents).toEqual([false]);
      expect(storage.entries.get('biometricToggleState')).toBe('false');
      expect(await secureStorage.get('user_profile')).toBeNull();
      expect(fixture.componentInstance.biometricsEnrollmentStatus).toBe(false);

      row()?.click();
      await settle();
      expect(prompt.prompts).toEqual([]);
    });

    it('reports false even when the stored profile cannot be removed', async () => {
      await render({ toggle: true, profile: ENROLLED, afterLogout: true });
      secureStorage.failures.remove = new Error('keychain busy');
      await moveSwitch(false);
      await answerAlert('Yes');
      expect(logger.error).toHaveBeenCalledWith('error while disabling biometrics', 'keychain busy');
      expect(toggleEvents).toEqual([false]);
    });
  });
});
