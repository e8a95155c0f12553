import { Injector } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { IonicModule, MenuController, NavController } from '@ionic/angular/lazy';
import { Subject } from 'rxjs';

import { ionicSettled } from '../../../testing/ionic-testing';
import { ServiceUtil } from '../../core/backend/service-util';
import { VexlorUtilService } from '../../core/backend/vexlor-util.service';
import { AppConstants } from '../../core/constants/app-constants';
import { LoginService } from '../../core/session/login.service';
import { AlertOptions, ThemeAlertService } from '../../core/ui/theme-alert.service';
import { ThemeLoadingService } from '../../core/ui/theme-loading.service';
import { UserProfile } from '../../core/user/models';
import { UserService } from '../../core/user/user.service';
import { UpdatePasswordService } from '../credential/update-password.service';
import { SignInAttemptService } from '../sign-in/sign-in-attempt.service';
import { LoginActivityService } from '../login-activity/login-activity.service';
import { LoginOutcomeStatus } from '../login-activity/models';
import { LoginFailureService } from '../login-failure/login-failure.service';
import { keepOtpInjector } from '../otp/otp-injector';
import { OtpService } from '../otp/otp.service';
import { ForgotPasswordPage } from './forgot-password.page';
import { ForgotPasswordPageModule } from './forgot-password-page.module';
import { MESSAGES } from '../sign-in-messages';

const USER_NAME = 'DemoUser';
const CARD = '4242 4242 4242 4242';
const NEW_PASSWORD = 'Harbour#2031';
const CONTACTS = { emailAddress: 'dana.whitfield@example.com', phoneNumber: '5125550147' };
const MATCH = JSON.stringify({ status: '0', ...CONTACTS });
const MISMATCH = JSON.stringify({ status: '-1', customErrorCode: 1 });
const CHANGED = JSON.stringify({ updateCredentialData: { status: '0' } });
const SIGNED_IN = () => ({
  user: {
    attributes: {
      status: '0',
      startDateTime: '2026-03-14 09:26:53',
      profile: { userUniqueId: 'DemoUser.5521', phoneNumber: '5125550147' } as UserProfile,
    },
  },
});

const flush = () => new Promise((resolve) => setTimeout(resolve));

describe('ForgotPasswordPage', () => {
  let getForgotMFARisk: ReturnType<typeof vi.fn>;
  let profileLock: ReturnType<typeof vi.fn>;
  let loginUser: ReturnType<typeof vi.fn>;
  let updatePassword: ReturnType<typeof vi.fn>;
  let loginFail: ReturnType<typeof vi.fn>;
  let passcodeAnswer: ReturnType<typeof vi.fn>;
  let loginActivity: {
    updateDataIntoSecureEnclave: ReturnType<typeof vi.fn>;
    successFromResetPassword: ReturnType<typeof vi.fn>;
  };
  let alerts: AlertOptions[];
  let loading: string[];
  let navigateRoot: ReturnType<typeof vi.fn>;
  let otp: OtpService;
  let page: ForgotPasswordPage;

  beforeEach(() => {
    getForgotMFARisk = vi.fn(() => Promise.resolve(MATCH));
    profileLock = vi.fn(() => Promise.resolve('{"status":"0"}'));
    loginUser = vi.fn(() => Promise.resolve(SIGNED_IN()));
    updatePassword = vi.fn(() => Promise.resolve(CHANGED));
    loginFail = vi.fn((): { status: LoginOutcomeStatus; data: string } => ({ status: 'ACCOUNT_LOCK', data: '' }));
    passcodeAnswer = vi.fn();
    loginActivity = {
      updateDataIntoSecureEnclave: vi.fn(() => Promise.resolve()),
      successFromResetPassword: vi.fn(),
    };
    alerts = [];
    loading = [];
    navigateRoot = vi.fn(() => Promise.resolve(true));
    TestBed.configureTestingModule({
      imports: [IonicModule.forRoot(), ForgotPasswordPageModule],
      providers: [
        provideRouter([]),
        {
          provide: LoginService,
          useValue: { getForgotMFARisk, profileLock, loginUser, onLogout: new Subject<boolean>() },
        },
        { provide: UpdatePasswordService, useValue: { updatePassword } },
        { provide: LoginFailureService, useValue: { loginFail } },
        { provide: LoginActivityService, useValue: loginActivity },
        { provide: ServiceUtil, useValue: { invokeProcedure: passcodeAnswer } },
        { provide: VexlorUtilService, useValue: { getUniqueDeviceId: () => 'device-1' } },
        { provide: ThemeAlertService, useValue: { showAlert: async (options: AlertOptions) => alerts.push(options) } },
        {
          provide: ThemeLoadingService,
          useValue: {
            showLoadingIndicator: async () => loading.push('show'),
            hideLoadingIndicator: async () => loading.push('hide'),
          },
        },
        { provide: NavController, useValue: { navigateRoot } },
        { provide: MenuController, useValue: { enable: vi.fn(() => Promise.resolve()) } },
      ],
    });
    keepOtpInjector(TestBed.inject(Injector));
    otp = TestBed.inject(OtpService);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    vi.spyOn(console, 'info').mockImplementation(() => undefined);
    page = TestBed.runInInjectionContext(() => new ForgotPasswordPage());
    page.ngOnInit();
    page.forgotPasswordForm.controls.userInformation.setValue({ userName: USER_NAME, cardNumber: CARD });
  });

  afterEach(async () => {
    page.ngOnDestroy();
    vi.restoreAllMocks();
    await ionicSettled(document.body);
  });

  async function passPasscode(): Promise<void> {
    passcodeAnswer.mockResolvedValueOnce(JSON.stringify({ status: '0' }));
    await otp.sendOTP('123456');
  }

  /** Next of step 1 up to a passed passcode step. */
  async function reachStep2(): Promise<void> {
    const next = page.validateForm();
    await flush();
    expect(otp.getAuthInProgressFor()).toBe('ForgotPassword');
    await passPasscode();
    await next;
    expect(page.stepCount()).toBe(2);
    page.forgotPasswordForm.controls.resetPassword.setValue({ password: NEW_PASSWORD, passwordVerify: NEW_PASSWORD });
  }

  function tapOk(): void {
    void alerts
      .at(-1)
      ?.buttons?.find((button) => button.text === MESSAGES.okTitle)
      ?.handler?.(undefined);
  }

  describe('step 1', () => {
    it('checks the user name as typed and the card without blanks, holding only the two contacts', async () => {
      await reachStep2();

      expect(getForgotMFARisk).toHaveBeenCalledExactlyOnceWith({
        headers: { accountNumber: '4242424242424242' },
        queryParameters: { moduleName: 'forgotPassword', userName: USER_NAME },
      });
      expect(TestBed.inject(UserService).getUserProfile()).toEqual(CONTACTS);
      expect(page.checkNextEnable()).toBe(true);
    });

    it.each([
      [
        '"0" without a phone number',
        JSON.stringify({ status: '0', emailAddress: 'd@example.com' }),
        MESSAGES.enrl_err_8,
        0,
      ],
      ['"-1" with code 1', MISMATCH, MESSAGES.enrl_err_8, 1],
      ['"-1" with code "1"', JSON.stringify({ status: '-1', customErrorCode: '1' }), MESSAGES.enrl_err_8, 1],
      ['"-1" with code 7', JSON.stringify({ status: '-1', customErrorCode: 7 }), MESSAGES.enrl_err_8, 0],
      ['"1" with code 1', JSON.stringify({ status: '1', customErrorCode: 1 }), MESSAGES.enrl_err_8, 0],
      ['a text that is no JSON', 'Service Unavailable', MESSAGES.server_Error_Msg, 0],
    ])('answers a check of %s with its message, keeping step 1', async (_case, answer, message, counted) => {
      getForgotMFARisk.mockResolvedValue(answer);
      await page.validateForm();

      expect(alerts).toEqual([expect.objectContaining({ cssClass: 'theme-alert Information', message })]);
      expect(alerts[0].header).toBeUndefined();
      tapOk();
      expect(navigateRoot).not.toHaveBeenCalled();
      expect(page.profileBlockCounter).toBe(counted);
      expect(page.stepCount()).toBe(1);
      expect(otp.getAuthInProgressFor()).toBeUndefined();
      expect(loading.at(-1)).toBe('hide');
    });

    it('answers a failed check with the server-error text', async () => {
      getForgotMFARisk.mockRejectedValue({ status: 503 });
      await page.validateForm();
      expect(alerts).toEqual([expect.objectContaining({ message: MESSAGES.server_Error_Msg })]);
      expect(loading.at(-1)).toBe('hide');
    });

    it('sends information that can no longer be verified (code 11) to the login page after OK', async () => {
      getForgotMFARisk.mockResolvedValue(JSON.stringify({ status: '-1', customErrorCode: 11 }));
      await page.validateForm();

      expect(alerts).toEqual([expect.objectContaining({ message: MESSAGES.callCustomerCare })]);
      tapOk();
      expect(navigateRoot).toHaveBeenCalledExactlyOnceWith('/login');
      expect(page.profileBlockCounter).toBe(0);
    });

    it('locks the profile from the sixth mismatch on, counting no other refusal', async () => {
      const answers = [MISMATCH, MISMATCH, JSON.stringify({ status: '-1', customErrorCode: 11 }), MISMATCH];
      answers.push(JSON.stringify({ status: '-1', customErrorCode: 7 }), MISMATCH, MISMATCH);
      for (const answer of answers) {
        getForgotMFARisk.mockResolvedValueOnce(answer);
        await page.validateForm();
      }
      expect(page.profileBlockCounter).toBe(5);
      expect(profileLock).not.toHaveBeenCalled();
      expect(navigateRoot).not.toHaveBeenCalled();

      getForgotMFARisk.mockResolvedValue(MISMATCH);
      await page.validateForm();
      expect(profileLock).toHaveBeenCalledExactlyOnceWith({
        body: JSON.stringify({ profileRequest: { profile: { logonLockStatus: 'Y' } } }),
      });
      expect(alerts.at(-1)).toMatchObject({ header: MESSAGES.errorTitle, message: MESSAGES.enrl_err_8 });
      tapOk();
      expect(navigateRoot).toHaveBeenCalledExactlyOnceWith('/login');

      await page.validateForm();
      expect(profileLock).toHaveBeenCalledTimes(2);
    });

    it('shows the lock alert whatever the lock answers, and nothing of the lock itself', async () => {
      profileLock.mockRejectedValue({ status: 500 });
      page.profileBlockCounter = 5;
      getForgotMFARisk.mockResolvedValue(MISMATCH);
      await page.validateForm();
      await flush();

      expect(alerts).toEqual([expect.objectContaining({ header: MESSAGES.errorTitle, message: MESSAGES.enrl_err_8 })]);
    });

    it('returns to the login page without step 2 when the passcode step is cancelled', async () => {
      const next = page.validateForm();
      await flush();
      otp.cancelOTPAuth('');
      await next;

      expect(page.stepCount()).toBe(1);
      expect(navigateRoot).toHaveBeenCalledExactlyOnceWith('/login');
    });

    it.each([
      ['', 'iconMaster', ''],
      ['4111 1111', 'iconMaster4', 'visa logo'],
      ['5555', 'iconMaster5', 'mastercard logo'],
      ['2223', 'iconMaster2', 'mastercard logo'],
      ['6011', 'iconMaster6', ''],
      [' 4111', 'iconMaster', ''],
    ])('draws the card icon of %j as %s, labelled %j', (cardNumber, icon, label) => {
      page.forgotPasswordForm.controls.userInformation.controls.cardNumber.setValue(cardNumber);
      expect(page.getIcon()).toBe(icon);
      expect(page.getIconAriaLabel()).toBe(label);
    });
  });

  describe('between the steps', () => {
    it('asks for a passcode on every pass to step 2, whose fields start empty again', async () => {
      await reachStep2();
      page.goToPrevStep();
      expect(page.stepCount()).toBe(1);
      expect(page.forgotPasswordForm.controls.userInformation.getRawValue()).toEqual({
        userName: USER_NAME,
        cardNumber: CARD,
      });

      otp.isOTPAuthenticated.next(true);
      const next = page.validateForm();
      await flush();
      expect(page.stepCount()).toBe(1);
      await passPasscode();
      await next;

      expect(page.stepCount()).toBe(2);
      expect(page.forgotPasswordForm.controls.resetPassword.getRawValue()).toEqual({
        password: '',
        passwordVerify: '',
      });
      expect(page.checkNextEnable()).toBe(false);
    });

    it('cancels to the login page from either step without a request', async () => {
      await reachStep2();
      page.forgotPasswordCancel();
      expect(navigateRoot).toHaveBeenCalledExactlyOnceWith('/login');
      expect(updatePassword).not.toHaveBeenCalled();
    });
  });

  describe('step 2', () => {
    beforeEach(() => reachStep2());

    it('sets the verified password for the typed user and card, signs in with it and hands over to the login page', async () => {
      loading.length = 0;
      await page.resetPasswordAndLogin();

      const [[request]] = updatePassword.mock.calls as [{ headers: unknown; body: string }][];
      expect(request.headers).toEqual({ accountType: 'Credit' });
      expect(JSON.parse(request.body)).toMatchObject({
        dataToPost: { data: { credentialsRequest: { credentials: { userName: USER_NAME, password: NEW_PASSWORD } } } },
        moduleName: 'forgotPasswordPage',
        accountNumber: '4242424242424242',
        userName: USER_NAME,
      });
      expect(JSON.parse(request.body).dataToPost.data.credentialsRequest.credentials.oldPassword).toBeUndefined();
      expect(loginUser).toHaveBeenCalledExactlyOnceWith({
        clientId: AppConstants.APP_CONFIG.CLIENT_ID,
        username: USER_NAME,
        password: NEW_PASSWORD,
        deviceId: 'device-1',
      });
      expect(TestBed.inject(UserService).getUserProfile()).toMatchObject({
        userUniqueId: 'demouser',
        startDateTime: '2026-03-14 09:26:53',
      });
      const attempt = TestBed.inject(SignInAttemptService);
      expect([attempt.method, attempt.password]).toEqual(['password-change', NEW_PASSWORD]);
      expect(loginActivity.updateDataIntoSecureEnclave).toHaveBeenCalledExactlyOnceWith(NEW_PASSWORD);
      expect(loginActivity.successFromResetPassword).toHaveBeenCalledOnce();
      expect(loading).not.toContain('hide');
      expect(alerts).toEqual([]);
    });

    it('hands over also when the biometric profile cannot be brought up to date', async () => {
      loginActivity.updateDataIntoSecureEnclave.mockRejectedValue(new Error('TouchId is not enabled'));
      await page.resetPasswordAndLogin();
      expect(loginActivity.successFromResetPassword).toHaveBeenCalledOnce();
    });

    it.each([
      [
        '"-1" shows the backend’s text',
        () => Promise.resolve(JSON.stringify({ updateCredentialData: { status: '-1', msg: 'Too recent.' } })),
        { message: 'Too recent.' },
      ],
      [
        'an unknown status shows the server-error alert',
        () => Promise.resolve(JSON.stringify({ updateCredentialData: { status: '2' } })),
        { header: MESSAGES.errorTitle, message: MESSAGES.server_Error_Msg },
      ],
      [
        'a failure shows the server-error text',
        () => Promise.reject({ status: 500 }),
        { message: MESSAGES.server_Error_Msg },
      ],
      ['an answer that is no JSON', () => Promise.resolve('<html>'), { message: MESSAGES.server_Error_Msg }],
    ])('a change answered with %s, keeps step 2 and signs nobody in', async (_case, answer, alert) => {
      updatePassword.mockImplementation(answer);
      await page.resetPasswordAndLogin();

      expect(alerts).toEqual([expect.objectContaining({ cssClass: 'theme-alert Information', ...alert })]);
      expect(loginUser).not.toHaveBeenCalled();
      expect(loading.at(-1)).toBe('hide');
      expect(page.stepCount()).toBe(2);
      expect(page.forgotPasswordForm.controls.resetPassword.controls.password.value).toBe(NEW_PASSWORD);
    });

    it.each<[string, () => Promise<unknown>, LoginOutcomeStatus, Partial<AlertOptions>]>([
      [
        'a result whose status is not signed in',
        () => Promise.resolve({ user: { attributes: { status: '-6', profile: {}, startDateTime: '' } } }),
        'ACCOUNT_LOCK',
        { message: MESSAGES.callCustomerCare, cssClass: 'theme-alert Information' },
      ],
      [
        'a refused sign-in',
        () => Promise.reject({ status: '-2' }),
        'INVALID_LOGIN',
        { header: MESSAGES.invalidTitle, message: MESSAGES.invalidLogin, cssClass: 'theme-alert' },
      ],
      [
        'an outcome without an alert of its own',
        () => Promise.reject({ status: '-2', isADLDSMigrated: false }),
        'ADLDS_NOT_MIGRATED',
        { message: MESSAGES.server_Error_Msg, cssClass: 'theme-alert Information' },
      ],
    ])('handles %s as the login page would, keeping step 2', async (_case, signIn, outcome, alert) => {
      loginUser.mockImplementation(signIn);
      loginFail.mockReturnValue({ status: outcome, data: '' });
      await page.resetPasswordAndLogin();

      expect(loginFail).toHaveBeenCalledExactlyOnceWith(expect.anything(), false, USER_NAME);
      expect(alerts).toEqual([expect.objectContaining(alert)]);
      expect(loginActivity.successFromResetPassword).not.toHaveBeenCalled();
      expect(loading.at(-1)).toBe('hide');
      expect(page.stepCount()).toBe(2);
    });

    it('answers a signed-in result without a user id with the server-error text', async () => {
      loginUser.mockResolvedValue({ user: { attributes: { status: '0', profile: {}, startDateTime: '' } } });
      await page.resetPasswordAndLogin();
      expect(alerts).toEqual([expect.objectContaining({ message: MESSAGES.server_Error_Msg })]);
      expect(loginActivity.successFromResetPassword).not.toHaveBeenCalled();
    });
  });

  it('keeps Next disabled until the user name and the card number pass their rules', async () => {
    const fixture = TestBed.createComponent(ForgotPasswordPage);
    fixture.detectChanges();
    await ionicSettled(fixture.nativeElement);
    const root = fixture.nativeElement as HTMLElement;
    const next = () => root.querySelector<HTMLIonButtonElement>('ion-button.next-button');
    const fields = fixture.componentInstance.forgotPasswordForm.controls.userInformation;

    for (const [userName, cardNumber, disabled] of [
      ['demouser', '', true],
      ['demo', CARD, true],
      ['123456', CARD, true],
      ['demouser', '4242 4242 4242 424', true],
      ['demouser', CARD, false],
    ] as const) {
      fields.setValue({ userName, cardNumber });
      fixture.detectChanges();
      expect(next()?.disabled, `${userName} ${cardNumber}`).toBe(disabled);
    }
    const icon = root.querySelector('[role="img"]');
    expect(icon?.classList).toContain('iconMaster4');
    expect(icon?.getAttribute('aria-label')).toBe('visa logo');
    expect(root.textContent).toContain(MESSAGES.cardHolderFP);
    await ionicSettled(root);
  });
});
