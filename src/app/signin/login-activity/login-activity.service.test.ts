import { TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';

import { BiometricsAuthService } from '../../core/biometrics/biometrics-auth.service';
import type { BiometricProfile, BiometricProfileJson, BiometricPromptResult } from '../../core/biometrics/models';
import { LoggerService } from '../../core/backend/logger.service';
import { VexlorUtilService } from '../../core/backend/vexlor-util.service';
import { AccountSummaryService } from '../../core/cards/account-summary.service';
import { CardProgramService } from '../../core/participation/card-program.service';
import { CommonUtilService } from '../../core/session/common-util.service';
import { LoginService } from '../../core/session/login.service';
import { SessionService } from '../../core/session/session.service';
import type { AlertOptions } from '../../core/ui/theme-alert.service';
import { ThemeAlertService } from '../../core/ui/theme-alert.service';
import { ThemeLoadingService } from '../../core/ui/theme-loading.service';
import { UserDetailService } from '../../core/user/user-detail.service';
import { UserService } from '../../core/user/user.service';
import { SignInAttemptService } from '../sign-in/sign-in-attempt.service';
import { LoginActivityService } from './login-activity.service';
import { MESSAGES } from '../sign-in-messages';

const USER = 'walker88';
const OLD_PASSWORD = 'Old-Secret-1';
const NEW_PASSWORD = 'New-Secret-2';

/** The biometric store in memory: one profile, the toggle, and the answer of the next prompt. */
class FakeBiometrics {
  profile?: BiometricProfile;
  toggle?: boolean;
  biometricToggleStateCached?: boolean;
  promptResult: BiometricPromptResult = { code: 1, token: 'token' };
  readonly show = vi.fn(async () => this.promptResult);
  readonly setMaxAttempt = vi.fn(async () => undefined);
  readonly getUserProfile = vi.fn(async () => {
    if (!this.profile) throw new Error('Error while fetching');
    return structuredClone(this.profile);
  });
  readonly setUserProfile = vi.fn(async (username: string, profileJson: BiometricProfileJson) => {
    this.profile = { username, profileJson };
  });
  readonly setBiometricToggleState = vi.fn(async (flag: boolean) => {
    this.toggle = flag;
    this.biometricToggleStateCached = flag;
  });
  readonly getBiometricToggleState = vi.fn(async () => this.toggle);
}

const list = (status: string) => ({ status, data: [] });
const summary = (status = '0') => ({ cuParticipation: { status: '0' }, accountSummary: list(status) });
const risk = (data: Record<string, unknown>, status = '0') => ({ status, data: { status: '0', ...data } });

describe('LoginActivityService', () => {
  let service: LoginActivityService;
  let biometrics: FakeBiometrics;
  let logger: Record<'debug' | 'info' | 'warn' | 'error', ReturnType<typeof vi.fn>>;
  let loginService: {
    validateMFAAndLogin: ReturnType<typeof vi.fn>;
    loginAfterMFA: ReturnType<typeof vi.fn>;
    removeUserTouchProfile: ReturnType<typeof vi.fn>;
    setUserLoggedIn: ReturnType<typeof vi.fn>;
    onLogout: Subject<boolean>;
  };
  let session: { startTrackSession: ReturnType<typeof vi.fn>; prefetch: ReturnType<typeof vi.fn>; errorMsg: string };
  let audits: { createAudit: ReturnType<typeof vi.fn> };
  let accountSummary: { callAccountSummarySetResponse: ReturnType<typeof vi.fn> };
  let userDetail: { setRememberUser: ReturnType<typeof vi.fn>; removeRememberUser: ReturnType<typeof vi.fn> };
  let alerts: { showAlert: ReturnType<typeof vi.fn> };
  let loading: { showLoadingIndicator: ReturnType<typeof vi.fn>; hideLoadingIndicator: ReturnType<typeof vi.fn> };
  let touchIDParticipation: Subject<boolean>;
  let userId: string | undefined;

  const lastAlert = (): AlertOptions => alerts.showAlert.mock.lastCall?.[0];
  const tapOk = () => (lastAlert().buttons?.[0].handler as () => void)();
  const answerLogin = (answer: unknown) => loginService.validateMFAAndLogin.mockResolvedValue(JSON.stringify(answer));
  const answerAfterMfa = (answer: unknown) => loginService.loginAfterMFA.mockResolvedValue(JSON.stringify(answer));

  beforeEach(() => {
    biometrics = new FakeBiometrics();
    logger = { debug: vi.fn(), info: vi.fn(), warn: vi.fn(), error: vi.fn() };
    userId = USER;
    loginService = {
      onLogout: new Subject<boolean>(),
      validateMFAAndLogin: vi.fn(),
      loginAfterMFA: vi.fn(),
      // As the login service does: with the toggle off, the signed-in user's stored profile goes.
      removeUserTouchProfile: vi.fn(async () => {
        if (!biometrics.biometricToggleStateCached && biometrics.profile?.username === userId) {
          biometrics.profile = undefined;
        }
      }),
      setUserLoggedIn: vi.fn(),
    };
    session = { startTrackSession: vi.fn(), prefetch: vi.fn(() => Promise.resolve()), errorMsg: '' };
    audits = { createAudit: vi.fn() };
    accountSummary = { callAccountSummarySetResponse: vi.fn(() => Promise.resolve('')) };
    userDetail = {
      setRememberUser: vi.fn((name: string) => Promise.resolve(name)),
      removeRememberUser: vi.fn(() => Promise.resolve(true)),
    };
    alerts = { showAlert: vi.fn(() => Promise.resolve()) };
    loading = {
      showLoadingIndicator: vi.fn(() => Promise.resolve()),
      hideLoadingIndicator: vi.fn(() => Promise.resolve()),
    };
    touchIDParticipation = new Subject<boolean>();
    TestBed.configureTestingModule({
      providers: [
        { provide: LoginService, useValue: loginService },
        { provide: SessionService, useValue: session },
        { provide: CommonUtilService, useValue: audits },
        { provide: BiometricsAuthService, useValue: biometrics },
        { provide: AccountSummaryService, useValue: accountSummary },
        { provide: CardProgramService, useValue: { touchIDParticipation } },
        {
          provide: UserService,
          useValue: { getUserID: () => userId, getLoginStartDateTime: () => '2024-05-01 10:00:00' },
        },
        { provide: UserDetailService, useValue: userDetail },
        { provide: VexlorUtilService, useValue: { getUniqueDeviceId: () => 'device-1' } },
        { provide: ThemeAlertService, useValue: alerts },
        { provide: ThemeLoadingService, useValue: loading },
        { provide: LoggerService, useValue: { getLogger: () => logger } },
      ],
    });
    service = TestBed.inject(LoginActivityService);
  });

  describe('risk check', () => {
    it.each([
      [
        'a risk lockout, even with a passcode asked for',
        { mfaRisk: risk({ response_status: 'LOCKOUT', '2fa_challange': true }) },
        { status: '1' },
      ],
      ['a failed risk service', { mfaRisk: { status: '-1' }, accountSummary: summary() }, { status: '-1' }],
      ['no account summary', { mfaRisk: risk({ '2fa_challange': false }) }, { status: '-4' }],
      [
        'an account-summary list with status "-1"',
        { mfaRisk: risk({ '2fa_challange': false }), accountSummary: summary('-1') },
        { ...list('-1'), status: '-4' },
      ],
      [
        'a risk that was not assessed (the block itself)',
        { mfaRisk: risk({ status: '2' }), accountSummary: summary() },
        risk({ status: '2' }),
      ],
    ])('fails on %s', async (_case, answer, failure) => {
      answerLogin(answer);
      await expect(service.getMFARisk()).rejects.toMatchObject(failure);
    });

    it('asks for a passcode without needing an account summary', async () => {
      answerLogin({ mfaRisk: risk({ '2fa_challange': true }) });
      await expect(service.getMFARisk()).resolves.toEqual({ isMfaRisk: true });
    });

    it('goes on with the account summary and card art, sent with the sign-in headers', async () => {
      const cardArtData = { '4111222233334444': { bgColor: '#000' } };
      answerLogin({ mfaRisk: risk({ '2fa_challange': false }), accountSummary: summary(), cardArtData });
      TestBed.inject(SignInAttemptService).start('biometric');

      await expect(service.getMFARisk()).resolves.toEqual({
        isMfaRisk: false,
        accountSummary: summary(),
        cardArtData,
      });
      expect(loginService.validateMFAAndLogin).toHaveBeenCalledWith({
        accountType: 'Credit',
        loginMethod: 'FingerPrint',
        startDateTime: '2024-05-01 10:00:00',
      });
    });

    it('fails with its own error on an answer that is not JSON, so the answer never reaches an audit text', async () => {
      loginService.validateMFAAndLogin.mockResolvedValue('{"cardNumber":"4111222233334444"');
      await expect(service.getMFARisk()).rejects.toThrow(/^The answer is not JSON\.$/);
    });
  });

  describe('sign-in after the passcode step', () => {
    it('applies the account summary, announces the success once and answers "success"', async () => {
      answerAfterMfa({ updateMFAData: { status: '0' }, accountSummary: summary(), cardArtData: {} });
      const events: unknown[] = [];
      service.isMfaRiskSuccess.subscribe((event) => events.push(event));

      await expect(service.validateMfaRisk()).resolves.toBe('success');

      expect(accountSummary.callAccountSummarySetResponse).toHaveBeenCalledWith({
        accountSummary: summary(),
        cardArt: {},
      });
      expect(events).toEqual([{ status: 'success' }]);
      expect(service.subscriptionFlag).toBe(true);
      const params = loginService.loginAfterMFA.mock.lastCall?.[0];
      expect(JSON.parse(params.body)).toEqual({
        mfaRisksRequest: { mfaRisks: { userName: USER, bindDevice: 'True', deviceId: 'device-1' } },
      });
      expect(params.headers.loginMethod).toBe('Username&Pass');
      expect(loading.hideLoadingIndicator).toHaveBeenCalled();
    });

    it('shows the account-information alert for a list "-1" and fails only when "OK" is tapped', async () => {
      answerAfterMfa({ updateMFAData: { status: '0' }, accountSummary: summary('-1') });
      const outcome = service.validateMfaRisk();
      let settled = false;
      outcome.catch(() => undefined).finally(() => (settled = true));
      await vi.waitFor(() => expect(alerts.showAlert).toHaveBeenCalled());
      await Promise.resolve();

      expect(lastAlert()).toMatchObject({
        message: MESSAGES.profileOrAccountServiceFailMsg,
        cssClass: 'theme-alert Information',
      });
      expect(settled).toBe(false);
      tapOk();
      await expect(outcome).rejects.toThrow('Account Summary Failed');
      expect(accountSummary.callAccountSummarySetResponse).not.toHaveBeenCalled();
    });

    it.each([
      ['shows its message', { status: '-1', msg: 'No accounts were found for this profile.' }, true],
      ['shows nothing without a message', { status: '-1', msg: '' }, false],
    ])('on an account summary that cannot be applied %s and fails with it', async (_case, failure, alerted) => {
      answerAfterMfa({ updateMFAData: { status: '0' }, accountSummary: summary() });
      accountSummary.callAccountSummarySetResponse.mockRejectedValue(failure);

      await expect(service.validateMfaRisk()).rejects.toBe(failure);

      expect(alerts.showAlert.mock.calls.map(([options]) => options.message)).toEqual(alerted ? [failure.msg] : []);
      expect(service.subscriptionFlag).toBe(false);
    });

    it('leaves the user on the login page after the "Error" alert when the backend refuses the step', async () => {
      answerAfterMfa({ updateMFAData: { status: '-1' }, accountSummary: summary() });

      await expect(service.validateMfaRisk()).resolves.toBeUndefined();

      expect(lastAlert()).toMatchObject({ header: 'Error', message: MESSAGES.enrl_err_1 });
      expect(accountSummary.callAccountSummarySetResponse).not.toHaveBeenCalled();
      expect(service.subscriptionFlag).toBe(false);
    });

    it('fails and hides the loading indicator when the call fails', async () => {
      loginService.loginAfterMFA.mockRejectedValue({ status: 500 });
      await expect(service.validateMfaRisk()).rejects.toEqual({ status: 500 });
      expect(loading.hideLoadingIndicator).toHaveBeenCalled();
    });
  });

  describe('one-shot events', () => {
    it.each([
      ['openDashboardSub', (s: LoginActivityService) => s.openDashboard()],
      ['isResetPasswordSuccess', (s: LoginActivityService) => s.successFromResetPassword()],
      ['isMfaRiskSuccess', (s: LoginActivityService) => s.setMfaRisk({ status: 'success' })],
    ] as const)('%s is acted on by one listener only', (event, emit) => {
      let acted = 0;
      for (let listener = 0; listener < 3; listener++) {
        (service[event] as Subject<unknown>).subscribe(() => {
          if (service.takeOneShot()) acted++;
        });
      }
      emit(service);
      expect(acted).toBe(1);
      expect(service.takeOneShot()).toBe(false);
    });

    it('opens the dashboard with idle tracking on and the user marked signed in', () => {
      const opened: boolean[] = [];
      service.openDashboardSub.subscribe((open) => opened.push(open));
      service.openDashboard();
      expect(session.startTrackSession).toHaveBeenCalled();
      expect(loginService.setUserLoggedIn).toHaveBeenCalledWith(true);
      expect(loading.hideLoadingIndicator).toHaveBeenCalled();
      expect(opened).toEqual([true]);
    });
  });

  describe('remember me', () => {
    it('remembers the signed-in user id whatever was typed, or forgets the remembered name', () => {
      TestBed.inject(SignInAttemptService).accepted(true);
      service.applyRememberMe();
      expect(userDetail.setRememberUser).toHaveBeenCalledWith(USER);

      TestBed.inject(SignInAttemptService).accepted(false);
      service.applyRememberMe();
      expect(userDetail.removeRememberUser).toHaveBeenCalled();
    });

    it.each([
      [true, 'setRememberUser', 'Error while fetching remember me data :'],
      [false, 'removeRememberUser', 'Error while deleting remember me data :'],
    ] as const)('with remember me %s, a storage failure is logged only', async (rememberMe, call, line) => {
      userDetail[call].mockRejectedValue(new Error('storage unavailable'));
      TestBed.inject(SignInAttemptService).accepted(rememberMe);
      service.applyRememberMe();
      await vi.waitFor(() => expect(logger.error).toHaveBeenCalledWith(line, 'storage unavailable'));
    });
  });

  describe('password store after a password sign-in', () => {
    const ownProfile = (touchid = true, password: string | null = OLD_PASSWORD): BiometricProfile => ({
      username: USER,
      profileJson: { password, touchid },
    });

    it('with no stored profile turns the toggle off', async () => {
      await expect(service.storeDataIntoSecureEnclave(USER, NEW_PASSWORD)).resolves.toBe(true);
      expect(biometrics.toggle).toBe(false);
      expect(biometrics.show).not.toHaveBeenCalled();
    });

    it("leaves another user's profile untouched and sets the toggle to its switch", async () => {
      biometrics.profile = { username: 'someone', profileJson: { password: 'theirs', touchid: true } };
      await service.storeDataIntoSecureEnclave(USER, NEW_PASSWORD);
      expect(biometrics.profile).toEqual({ username: 'someone', profileJson: { password: 'theirs', touchid: true } });
      expect(biometrics.toggle).toBe(true);
      expect(biometrics.show).not.toHaveBeenCalled();
      expect(biometrics.setMaxAttempt).not.toHaveBeenCalled();
    });

    it.each([
      ['the password is unchanged', () => ownProfile(true, NEW_PASSWORD), true],
      ['biometric login is off for the user', () => ownProfile(false), false],
      ['biometric login is not offered', () => (touchIDParticipation.next(false), ownProfile()), true],
    ])('shows no prompt when %s, and clears the lockout', async (_case, stored, toggle) => {
      biometrics.profile = stored();
      const before = structuredClone(biometrics.profile);
      await service.storeDataIntoSecureEnclave(USER, NEW_PASSWORD);
      expect(biometrics.show).not.toHaveBeenCalled();
      expect(biometrics.profile).toEqual(before);
      expect(biometrics.toggle).toBe(toggle);
      expect(biometrics.setMaxAttempt).toHaveBeenCalledWith(false);
    });

    it.each([
      ['an Android success', { code: 1, token: 'token' }, { password: NEW_PASSWORD, touchid: true }, true],
      ['an iOS success', { code: 0 }, { password: NEW_PASSWORD, touchid: true }, true],
      ['a failed prompt (Android)', { code: -1 }, { password: OLD_PASSWORD, touchid: false }, false],
      ['a failed prompt (iOS)', { code: -4 }, { password: OLD_PASSWORD, touchid: false }, false],
    ])('after a changed password and %s keeps the profile as confirmed', async (_case, result, profileJson, toggle) => {
      biometrics.profile = ownProfile();
      biometrics.promptResult = result;

      await expect(service.storeDataIntoSecureEnclave(USER, NEW_PASSWORD)).resolves.toBe(true);

      expect(biometrics.show).toHaveBeenCalledWith(USER);
      expect(biometrics.profile).toEqual({ username: USER, profileJson });
      expect(biometrics.toggle).toBe(toggle);
      expect(loginService.removeUserTouchProfile).not.toHaveBeenCalled();
    });

    it.each([-3, -2])(
      'drops the stored profile and turns the toggle off when the prompt ends with %i',
      async (code) => {
        biometrics.profile = ownProfile();
        biometrics.promptResult = { code };

        await expect(service.storeDataIntoSecureEnclave(USER, NEW_PASSWORD)).resolves.toBe(true);

        expect(biometrics.profile).toBeUndefined();
        expect(biometrics.toggle).toBe(false);
        expect(biometrics.setMaxAttempt).toHaveBeenLastCalledWith(false);
      },
    );

    it('answers true when the profile cannot be stored, logging neither password', async () => {
      biometrics.profile = ownProfile();
      biometrics.setUserProfile.mockRejectedValue(new Error('keychain unavailable'));

      await expect(service.storeDataIntoSecureEnclave(USER, NEW_PASSWORD)).resolves.toBe(true);

      expect(logger.error).toHaveBeenCalledWith('Error storing UserProfile', 'keychain unavailable');
      const logged = JSON.stringify(Object.values(logger).flatMap((log) => log.mock.calls));
      expect(logged).not.toContain(NEW_PASSWORD);
      expect(logged).not.toContain(OLD_PASSWORD);
    });
  });

  describe('biometric enrolment and password update', () => {
    it.each([
      ['no profile and the toggle on', undefined, true, false, { password: null, touchid: true }],
      ['no profile and the toggle off', undefined, false, false, undefined],
      [
        'own profile switched on now',
        { password: 'p', touchid: false },
        true,
        false,
        { password: null, touchid: true },
      ],
      ['own profile already on', { password: 'p', touchid: true }, true, true, { password: 'p', touchid: true }],
    ])('with %s', async (_case, profileJson, toggleState, enrolled, expected) => {
      biometrics.profile = profileJson && { username: USER, profileJson };
      await expect(service.enableBiometrics(toggleState, enrolled)).resolves.toBe(true);
      expect(biometrics.profile?.profileJson).toEqual(expected);
    });

    it("leaves another user's profile alone", async () => {
      biometrics.profile = { username: 'someone', profileJson: { password: 'theirs', touchid: false } };
      await service.enableBiometrics(true, false);
      expect(biometrics.profile.username).toBe('someone');
      expect(biometrics.setUserProfile).not.toHaveBeenCalled();
    });

    it.each([
      ['another user', { username: 'someone', password: OLD_PASSWORD }, true, /^Username is not equal/],
      ['no stored password', { username: USER, password: null }, true, /^TouchId is not enabled$/],
      ['the toggle off', { username: USER, password: OLD_PASSWORD }, false, /^TouchId is not enabled$/],
    ])('refuses a password update for %s', async (_case, { username, password }, toggle, error) => {
      biometrics.profile = { username, profileJson: { password, touchid: true } };
      biometrics.biometricToggleStateCached = toggle;
      await expect(service.updateDataIntoSecureEnclave(NEW_PASSWORD)).rejects.toThrow(error);
      expect(biometrics.show).not.toHaveBeenCalled();
    });

    it('puts the new password into the profile once the prompt confirms', async () => {
      biometrics.profile = { username: USER, profileJson: { password: OLD_PASSWORD, touchid: true } };
      biometrics.biometricToggleStateCached = true;
      await service.updateDataIntoSecureEnclave(NEW_PASSWORD);
      expect(biometrics.profile.profileJson).toEqual({ password: NEW_PASSWORD, touchid: true });
    });
  });

  describe('refusal alerts', () => {
    it('participation failure: "OK" audits the prefetch error and asks for the prefetch again', () => {
      session.errorMsg = 'Participation lookup failed';
      service.themeAlertForAccountParticipationFail('LOGIN');
      expect(lastAlert()).toMatchObject({
        header: 'Error',
        message: MESSAGES.server_Error_Msg,
        cssClass: 'theme-alert',
      });

      tapOk();

      expect(audits.createAudit).toHaveBeenCalledWith(
        'User_TRQ_Login',
        'Login failed because of Participation lookup failed',
        'N',
      );
      expect(session.prefetch).toHaveBeenCalledWith();
    });

    it('participation failure of content audits the fixed cause', () => {
      service.themeAlertForAccountParticipationFail('PRIVACY-POLICY');
      tapOk();
      expect(audits.createAudit).toHaveBeenCalledWith(
        'WCM_Content_Get',
        'Unable to get WCM content because of Failure to fetch the FI mobile solution participation',
        'N',
      );
    });

    it('decommissioned: "OK" runs the callback, audits, and asks for no prefetch', () => {
      const callback = vi.fn();
      service.themeAlertForMobileAppDecommissioned({}, 'RESET-PASSWORD', callback, ['a', 1]);
      expect(lastAlert()).toMatchObject({ header: 'Error', message: MESSAGES.blockPayment });

      tapOk();

      expect(callback).toHaveBeenCalledWith('a', 1);
      expect(audits.createAudit).toHaveBeenCalledWith(
        'User_TRQ_Reset_Password',
        'Reset password failed because FI client is found not participating in mobile solution',
        'N',
      );
      expect(session.prefetch).not.toHaveBeenCalled();
    });
  });
});
