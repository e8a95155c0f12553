import { ChangeDetectorRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { IonContent, MenuController, ModalController, NavController, Platform } from '@ionic/angular/lazy';
import { BehaviorSubject, ReplaySubject, Subject } from 'rxjs';

import { VexlorUtilService } from '../../core/backend/vexlor-util.service';
import { BiometricsAuthService } from '../../core/biometrics/biometrics-auth.service';
import { AccountSummaryService } from '../../core/cards/account-summary.service';
import { PromotionBannerService } from '../../core/content/promotion-banner.service';
import { WcmContentService } from '../../core/content/wcm-content.service';
import { CardProgramService } from '../../core/participation/card-program.service';
import { CommonUtilService } from '../../core/session/common-util.service';
import { LoginService } from '../../core/session/login.service';
import { SessionService } from '../../core/session/session.service';
import { ThemeAlertService } from '../../core/ui/theme-alert.service';
import { ThemeLoadingService } from '../../core/ui/theme-loading.service';
import { UserDetailService } from '../../core/user/user-detail.service';
import { UserService } from '../../core/user/user.service';
import { LoginActivityService } from '../login-activity/login-activity.service';
import { LoginFailureService } from '../login-failure/login-failure.service';
import { OtpService } from '../otp/otp.service';
import { PhoneKeyboard } from '../../platform/keyboard/phone-keyboard';
import { LoginPage, maskUserName } from './login.page';

const SIGNED_IN = {
  user: {
    attributes: {
      status: '0',
      startDateTime: 'now',
      profile: { userUniqueId: 'DemoUser.5521', phoneNumber: '5125550100' },
    },
  },
};

/** The first sign-in of a run waits for the start-up token; this run has one. */
function tokenObtained(): ReplaySubject<boolean> {
  const token = new ReplaySubject<boolean>();
  token.next(true);
  return token;
}

describe('LoginPage', () => {
  let loginUser: ReturnType<typeof vi.fn>;
  let logoutMFP: ReturnType<typeof vi.fn>;
  let getMFARisk: ReturnType<typeof vi.fn>;
  let clearAuthStatus: ReturnType<typeof vi.fn>;
  let loginFail: ReturnType<typeof vi.fn>;
  let keyboard: { reportsKeyboard: boolean; visibility: Subject<boolean>; hide: ReturnType<typeof vi.fn> };
  let page: LoginPage;

  beforeEach(() => {
    loginUser = vi.fn(() => Promise.resolve(SIGNED_IN));
    logoutMFP = vi.fn(() => Promise.resolve());
    getMFARisk = vi.fn(() => Promise.reject({ status: '-1' }));
    clearAuthStatus = vi.fn();
    loginFail = vi.fn(() => ({ status: 'SERVICE_FAIL', data: '' }));
    keyboard = { reportsKeyboard: true, visibility: new Subject<boolean>(), hide: vi.fn() };
    const quiet = () => Promise.resolve();
    TestBed.configureTestingModule({
      providers: [
        {
          provide: LoginService,
          useValue: {
            loginUser,
            logoutMFP,
            isAuthChallenged: () => false,
            onLogout: new Subject<boolean>(),
            isForcedUpdateEnabled: new BehaviorSubject(false),
            mfpAuth: { isAccessTokenObtained: tokenObtained() },
          },
        },
        {
          provide: LoginActivityService,
          useValue: {
            getMFARisk,
            isMfaRiskSuccess: new Subject(),
            openDashboardSub: new Subject(),
            isResetPasswordSuccess: new Subject(),
            openDashboard: vi.fn(),
          },
        },
        { provide: LoginFailureService, useValue: { loginFail, sendNotMigratedAudit: vi.fn() } },
        { provide: OtpService, useValue: { clearAuthStatus, onOTPCancel: new Subject() } },
        {
          provide: SessionService,
          useValue: {
            clearTrackSession: vi.fn(),
            getIsAccountParticipationFail: () => false,
            getIsMobileAppDecomissioned: () => false,
          },
        },
        {
          provide: CommonUtilService,
          useValue: { setReloadOnResume: vi.fn(), setServerSID: quiet, showEnrollView: false },
        },
        {
          provide: BiometricsAuthService,
          useValue: {
            getUserProfile: () => Promise.reject(new Error('none')),
            isTouchIdDisable: new Subject(),
            setMaxAttempt: quiet,
          },
        },
        {
          provide: CardProgramService,
          useValue: { publishTouchIdParticipation: () => Promise.resolve(), touchIDParticipation: new Subject() },
        },
        { provide: AccountSummaryService, useValue: {} },
        { provide: UserDetailService, useValue: { getRememberUser: () => Promise.resolve(null) } },
        { provide: VexlorUtilService, useValue: { getUniqueDeviceId: () => 'device' } },
        { provide: WcmContentService, useValue: {} },
        { provide: PromotionBannerService, useValue: {} },
        { provide: ThemeAlertService, useValue: { showAlert: quiet } },
        { provide: ThemeLoadingService, useValue: { showLoadingIndicator: quiet, hideLoadingIndicator: quiet } },
        { provide: NavController, useValue: {} },
        { provide: ModalController, useValue: {} },
        { provide: MenuController, useValue: {} },
        { provide: PhoneKeyboard, useValue: keyboard },
        { provide: Platform, useValue: { is: (name: string) => name === 'android' } },
        { provide: ChangeDetectorRef, useValue: { markForCheck: vi.fn() } },
      ],
    });
    page = TestBed.runInInjectionContext(() => new LoginPage());
    page.ngOnInit();
    page.loginForm.setValue({ username: 'demouser', password: 'pw', showPassword: false, rememberMe: false });
  });

  it.each([
    ['walker88', 'walk****'],
    ['dana', 'dana'],
    ['abc', 'abc'],
  ])('shows the remembered %s as %s', (name, masked) => {
    expect(maskUserName(name)).toBe(masked);
  });

  it('starts no second sign-in while one is running', async () => {
    await Promise.all([page.loginClick(false), page.loginClick(false), page.validateLogin(false)]);
    expect(loginUser).toHaveBeenCalledTimes(1);
  });

  it('forgets any verified passcode at the start of a sign-in', async () => {
    await page.loginClick(false);
    expect(clearAuthStatus).toHaveBeenCalled();
    expect(clearAuthStatus.mock.invocationCallOrder[0]).toBeLessThan(loginUser.mock.invocationCallOrder[0]);
  });

  it('signs out of the security check when the sign-in fails after the check accepted the password', async () => {
    await page.loginClick(false);

    expect(getMFARisk).toHaveBeenCalled();
    expect(logoutMFP).toHaveBeenCalledTimes(1);
    expect(TestBed.inject(UserService).getUserID()).toBeUndefined();
    expect(page.loginForm.controls.password.value).toBe('');
  });

  it('does not sign out when the security check itself refused', async () => {
    loginUser.mockRejectedValue({ status: '-2' });
    await page.loginClick(false);
    expect(logoutMFP).not.toHaveBeenCalled();
  });

  it.each([
    {
      attempt: 'a biometric sign-in, whatever the field holds',
      signIn: () => page.loginWithBiometrics(),
      field: '',
      audited: 'storeduser',
    },
    {
      attempt: 'a password sign-in with the remembered name unchanged',
      signIn: () => page.loginClick(false),
      field: 'walk****',
      audited: 'walker88',
    },
  ])('audits credentials never migrated for the name of $attempt', async ({ signIn, field, audited }) => {
    const biometrics = TestBed.inject(BiometricsAuthService);
    biometrics.getUserProfile = () =>
      Promise.resolve({ username: 'storeduser', profileJson: { password: 'stored', touchid: true } });
    page.rememberedUsername = 'walker88';
    page.maskedUsername = 'walk****';
    page.loginForm.patchValue({ username: field, rememberMe: true });
    TestBed.inject(NavController).navigateForward = vi.fn(() => Promise.resolve(true));
    loginUser.mockRejectedValue({ status: '-2', isADLDSMigrated: false, startDateTime: 'T0' });
    loginFail.mockReturnValue({ status: 'ADLDS_NOT_MIGRATED', data: 'T0' });

    await signIn();

    expect(TestBed.inject(LoginFailureService).sendNotMigratedAudit).toHaveBeenCalledWith(
      expect.objectContaining({ userName: audited, startDateTime: 'T0' }),
    );
  });

  describe('the phone’s keyboard', () => {
    let scrollToPoint: ReturnType<typeof vi.fn>;

    beforeEach(() => {
      vi.useFakeTimers();
      scrollToPoint = vi.fn(() => Promise.resolve());
      page.content = { scrollToPoint } as unknown as IonContent;
    });
    afterEach(() => vi.useRealTimers());

    it('marks the keyboard open while it shows, and on Android brings the form up 150 ms after it showed', () => {
      keyboard.visibility.next(true);
      expect(page.isKeyBoardOpen).toBe(true);
      vi.advanceTimersByTime(149);
      expect(scrollToPoint).not.toHaveBeenCalled();
      vi.advanceTimersByTime(1);
      expect(scrollToPoint).toHaveBeenCalledWith(0, 100);

      keyboard.visibility.next(false);
      expect(page.isKeyBoardOpen).toBe(false);
    });

    it.each([
      [true, true],
      [false, false],
    ])('a focused field marks it open when the phone reports its keyboard (%s)', (reported, open) => {
      keyboard.reportsKeyboard = reported;
      page.onFieldFocus();
      expect(page.isKeyBoardOpen).toBe(open);
    });

    it('is put away before a recovery page opens', () => {
      TestBed.inject(NavController).navigateForward = vi.fn(() => Promise.resolve(true));
      page.openForgotPassword();
      expect(keyboard.hide).toHaveBeenCalled();
    });
  });
});
