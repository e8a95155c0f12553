import { Injector } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/lazy';
import { ReplaySubject, Subject } from 'rxjs';

import { VexlorUtilService } from '../../core/backend/vexlor-util.service';
import { BiometricsAuthService } from '../../core/biometrics/biometrics-auth.service';
import { AccountSummaryService } from '../../core/cards/account-summary.service';
import { PromotionBannerService } from '../../core/content/promotion-banner.service';
import { CommonUtilService } from '../../core/session/common-util.service';
import { LoginService } from '../../core/session/login.service';
import { AlertOptions, ThemeAlertService } from '../../core/ui/theme-alert.service';
import { ThemeLoadingService } from '../../core/ui/theme-loading.service';
import { UserService } from '../../core/user/user.service';
import { LoginActivityService } from '../login-activity/login-activity.service';
import { MfaRiskRecord } from '../login-activity/models';
import { LoginFailureService } from '../login-failure/login-failure.service';
import { keepOtpInjector } from '../otp/otp-injector';
import { OtpService } from '../otp/otp.service';
import { SignInAttemptService } from './sign-in-attempt.service';
import { LoginPageView, SignInFlowService } from './sign-in-flow.service';
import { SignInHandoverService } from './sign-in-handover.service';

const PASSWORD = 'Corvel#2026';
const STORED_PASSWORD = 'Stored#2026';
const signedIn = (phoneNumber = '5125550100') => ({
  user: { attributes: { status: '0', startDateTime: 'now', profile: { userUniqueId: 'demouser', phoneNumber } } },
});

describe('SignInFlowService', () => {
  let loginUser: ReturnType<typeof vi.fn>;
  let logoutMFP: ReturnType<typeof vi.fn>;
  let onLogout: Subject<boolean>;
  let risk: MfaRiskRecord;
  let passcodePasses: boolean;
  let alerts: AlertOptions[];
  let activity: {
    getMFARisk: ReturnType<typeof vi.fn>;
    validateMfaRisk: ReturnType<typeof vi.fn>;
    enableBiometrics: ReturnType<typeof vi.fn>;
    storeDataIntoSecureEnclave: ReturnType<typeof vi.fn>;
    openDashboard: ReturnType<typeof vi.fn>;
    updateDataIntoSecureEnclave: ReturnType<typeof vi.fn>;
    successFromResetPassword: ReturnType<typeof vi.fn>;
  };
  let clearPassword: ReturnType<typeof vi.fn<() => void>>;
  let flow: SignInFlowService;
  let attempt: SignInAttemptService;

  beforeEach(() => {
    loginUser = vi.fn(() => Promise.resolve(signedIn()));
    logoutMFP = vi.fn(() => Promise.resolve());
    onLogout = new Subject<boolean>();
    risk = { isMfaRisk: false, accountSummary: {} as never };
    passcodePasses = true;
    alerts = [];
    activity = {
      getMFARisk: vi.fn(() => Promise.resolve(risk)),
      validateMfaRisk: vi.fn(() => Promise.resolve('success')),
      enableBiometrics: vi.fn(() => Promise.resolve(true)),
      storeDataIntoSecureEnclave: vi.fn(() => Promise.resolve(true)),
      openDashboard: vi.fn(),
      updateDataIntoSecureEnclave: vi.fn(() => Promise.resolve()),
      successFromResetPassword: vi.fn(),
    };
    const events = {
      isMfaRiskSuccess: new Subject(),
      openDashboardSub: new Subject(),
      isResetPasswordSuccess: new Subject(),
    };
    const token = new ReplaySubject<boolean>();
    token.next(true);
    const quiet = () => Promise.resolve();
    TestBed.configureTestingModule({
      providers: [
        {
          provide: LoginService,
          useValue: {
            loginUser,
            logoutMFP,
            onLogout,
            isAuthChallenged: () => false,
            mfpAuth: { isAccessTokenObtained: token },
          },
        },
        { provide: LoginActivityService, useValue: { ...activity, ...events } },
        { provide: LoginFailureService, useValue: { loginFail: () => ({ status: 'INVALID_LOGIN', data: '' }) } },
        {
          provide: OtpService,
          useValue: {
            clearAuthStatus: vi.fn(),
            onOTPCancel: new Subject(),
            startOTPAuthentication: () => (passcodePasses ? Promise.resolve(true) : Promise.reject('cancelled')),
          },
        },
        { provide: CommonUtilService, useValue: { setReloadOnResume: vi.fn(), setServerSID: quiet } },
        {
          provide: BiometricsAuthService,
          useValue: {
            setMaxAttempt: quiet,
            getUserProfile: () =>
              Promise.resolve({ username: 'demouser', profileJson: { password: STORED_PASSWORD, touchid: true } }),
            setBiometricToggleState: quiet,
            getBiometricToggleState: () => Promise.resolve(true),
          },
        },
        { provide: AccountSummaryService, useValue: { callAccountSummarySetResponse: () => Promise.resolve('') } },
        { provide: UserService, useValue: signedInUser() },
        { provide: VexlorUtilService, useValue: { getUniqueDeviceId: () => 'device' } },
        { provide: PromotionBannerService, useValue: { setBannerLoadedFlag: vi.fn() } },
        { provide: ThemeAlertService, useValue: { showAlert: (o: AlertOptions) => (alerts.push(o), quiet()) } },
        { provide: ThemeLoadingService, useValue: { showLoadingIndicator: quiet, hideLoadingIndicator: quiet } },
        { provide: NavController, useValue: { navigateRoot: quiet, navigateForward: quiet } },
      ],
    });
    keepOtpInjector(TestBed.inject(Injector));
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    flow = TestBed.inject(SignInFlowService);
    attempt = TestBed.inject(SignInAttemptService);
    clearPassword = vi.fn<() => void>();
    const view: LoginPageView = {
      biometricToggleState: false,
      biometricsEnrollmentStatus: false,
      clearPassword,
      navigateToForgotPasswordWithMigrationMessage: vi.fn(),
    };
    TestBed.inject(SignInHandoverService).listen(view);
  });

  afterEach(() => vi.restoreAllMocks());

  const signInWithPassword = async () =>
    flow.handleLoginResult(await flow.login(false, 'demouser', PASSWORD, false, undefined, undefined));

  describe('keeps the password no longer than it is needed', () => {
    it.each([
      {
        end: 'a sign-in that reaches the dashboard',
        arrange: () => undefined,
        state: 'signed-in',
        stored: [PASSWORD],
      },
      {
        end: 'a sign-in finished after its passcode step',
        arrange: () => (risk = { isMfaRisk: true }),
        state: 'signed-in',
        stored: [PASSWORD],
      },
      {
        end: 'a sign-in the security check refused',
        arrange: () => loginUser.mockRejectedValue({ status: '-2' }),
        state: 'signed-out',
        stored: [],
      },
      {
        end: 'a sign-in whose risk step failed',
        arrange: () => activity.getMFARisk.mockRejectedValue({ status: '-1' }),
        state: 'signed-out',
        stored: [],
      },
      {
        end: 'a sign-in whose passcode step was cancelled',
        arrange: () => ((risk = { isMfaRisk: true }), (passcodePasses = false)),
        state: 'signed-out',
        stored: [],
      },
      {
        end: 'a sign-in whose biometric store failed',
        arrange: () => activity.storeDataIntoSecureEnclave.mockRejectedValue(new Error('storage')),
        state: 'signed-out',
        stored: [PASSWORD],
      },
      {
        end: 'a temporary password, replaced first',
        arrange: () => loginUser.mockResolvedValue(withLockStatus('R')),
        state: 'waiting-for-new-password',
        stored: [],
      },
    ])('after $end', async ({ arrange, state, stored }) => {
      arrange();
      await signInWithPassword();
      if (risk.isMfaRisk && passcodePasses) await flow.successLoginFromMFA();

      expect(attempt.password).toBeNull();
      expect(attempt.state).toBe(state);
      expect(activity.storeDataIntoSecureEnclave.mock.calls.map(([, password]) => password)).toEqual(stored);
    });

    it('after a biometric sign-in, at once after the security check had it', async () => {
      const passwords: unknown[] = [];
      loginUser.mockImplementation(({ password }: { password: string }) => {
        passwords.push(password, attempt.password);
        return Promise.resolve(signedIn());
      });
      await flow.handleLoginResult(await flow.login(true));

      expect(passwords).toEqual([STORED_PASSWORD, STORED_PASSWORD]);
      expect(attempt.password).toBeNull();
      expect(attempt.fromFingerPrint).toBe(true);
      expect(activity.storeDataIntoSecureEnclave).not.toHaveBeenCalled();
    });

    it('after a logout in the middle of an attempt', async () => {
      risk = { isMfaRisk: true };
      await flow.login(false, 'demouser', PASSWORD);
      expect(attempt.password).toBe(PASSWORD);

      onLogout.next(true);

      expect(attempt.password).toBeNull();
      expect(attempt.state).toBe('signed-out');
    });

    it('after a sign-in with a new password that the security check refused', async () => {
      loginUser.mockRejectedValue({ status: '-2' });
      await expect(flow.signInWithNewPassword('demouser', PASSWORD)).resolves.toEqual({
        signedIn: false,
        outcome: { status: 'INVALID_LOGIN', data: '' },
      });
      expect(attempt.password).toBeNull();
      expect(activity.successFromResetPassword).not.toHaveBeenCalled();
    });
  });

  it('a "No" to adding a phone number signs out of the security check and ends the attempt', async () => {
    loginUser.mockResolvedValue(signedIn(''));
    const outcome = flow.login(false, 'demouser', PASSWORD);
    await vi.waitFor(() => expect(alerts).toHaveLength(1));

    alerts[0].buttons?.find((button) => button.text === 'No')?.handler?.({});
    await flow.handleLoginResult(await outcome);

    expect(logoutMFP).toHaveBeenCalledTimes(1);
    expect(attempt.updatePhoneNumber).toBe(false);
    expect(attempt.password).toBeNull();
    expect(clearPassword).toHaveBeenCalled();
    // A later attempt's failure is not audited for this user.
    expect(TestBed.inject(UserService).getUserID()).toBeUndefined();
  });

  it('a remembered user name signs in as the remembered one, not as its mask', async () => {
    await flow.login(false, 'walk****', PASSWORD, true, 'walk****', 'walker88');
    expect(loginUser).toHaveBeenCalledWith(expect.objectContaining({ username: 'walker88', password: PASSWORD }));
    expect(attempt.rememberMe).toBe(true);
  });
});

function withLockStatus(logonLockStatus: string) {
  const answer = signedIn();
  return {
    user: {
      attributes: { ...answer.user.attributes, profile: { ...answer.user.attributes.profile, logonLockStatus } },
    },
  };
}

/** The user service's record of the signed-in profile. */
function signedInUser() {
  let profile: { userUniqueId?: string; phoneNumber?: string; logonLockStatus?: string } = {};
  return {
    setSignedInProfile: (signedInProfile: typeof profile) => (profile = signedInProfile),
    setUserProfile: (userProfile: typeof profile) => (profile = userProfile),
    getUserProfile: () => profile,
    getUserID: () => profile.userUniqueId,
  };
}
