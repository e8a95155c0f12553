import { Injector } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { IonicModule, MenuController, NavController } from '@ionic/angular/lazy';
import { Subject } from 'rxjs';

import { preloadIonicElements } from '../../../testing/ionic-preload';
import { ionicSettled } from '../../../testing/ionic-testing';
import { ServiceUtil } from '../../core/backend/service-util';
import { LoginService } from '../../core/session/login.service';
import { AlertOptions, ThemeAlertService } from '../../core/ui/theme-alert.service';
import { ThemeLoadingService } from '../../core/ui/theme-loading.service';
import { UserProfile } from '../../core/user/models';
import { UserService } from '../../core/user/user.service';
import { keepOtpInjector } from '../otp/otp-injector';
import { OtpService } from '../otp/otp.service';
import { ForgotUserNamePage } from './forgot-user-name.page';
import { ForgotUserNamePageModule } from './forgot-user-name-page.module';
import { MESSAGES } from '../sign-in-messages';

const EMAIL = 'dana.whitfield@example.com';
const CONTACTS = { emailAddress: EMAIL, phoneNumber: '5125550147' };

const flush = () => new Promise((resolve) => setTimeout(resolve));

describe('ForgotUserNamePage', () => {
  let getForgotMFARisk: ReturnType<typeof vi.fn>;
  let validateMFARiskForgot: ReturnType<typeof vi.fn>;
  let passcodeAnswer: ReturnType<typeof vi.fn>;
  let alerts: AlertOptions[];
  let loading: string[];
  let navigateRoot: ReturnType<typeof vi.fn>;
  let held: UserProfile;
  let otp: OtpService;
  let page: ForgotUserNamePage;

  beforeEach(() => {
    getForgotMFARisk = vi.fn(() => Promise.resolve(JSON.stringify({ status: '0', ...CONTACTS })));
    validateMFARiskForgot = vi.fn(() => Promise.resolve({ status: '0' }));
    passcodeAnswer = vi.fn();
    alerts = [];
    loading = [];
    navigateRoot = vi.fn(() => Promise.resolve(true));
    held = { userUniqueId: 'earlier', profileId: '100234871' };
    TestBed.configureTestingModule({
      imports: [IonicModule.forRoot(), ForgotUserNamePageModule],
      providers: [
        provideRouter([]),
        {
          provide: LoginService,
          useValue: { getForgotMFARisk, validateMFARiskForgot, onLogout: new Subject<boolean>() },
        },
        { provide: ServiceUtil, useValue: { invokeProcedure: passcodeAnswer } },
        {
          provide: UserService,
          useValue: { setUserProfile: (profile: UserProfile) => (held = profile), getUserProfile: () => held },
        },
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
    page = TestBed.runInInjectionContext(() => new ForgotUserNamePage());
    page.ngOnInit();
    page.forgotUserNameForm.controls.userInformation.setValue({ email: EMAIL });
  });

  afterEach(async () => {
    page.ngOnDestroy();
    vi.restoreAllMocks();
    await ionicSettled(document.body);
  });

  /** What the passcode dialog does with a right passcode: the check answers without a code. */
  async function passPasscode(): Promise<void> {
    passcodeAnswer.mockResolvedValueOnce(JSON.stringify({ status: '0' }));
    await otp.sendOTP('123456');
  }

  /** Submit up to the open passcode step; `submitted` completes with the Submit. */
  async function submitToPasscode(): Promise<{ submitted: Promise<void> }> {
    const submitted = page.validateForm();
    await flush();
    expect(otp.getAuthInProgressFor()).toBe('ForgotUsername');
    return { submitted };
  }

  function tapOk(): void {
    const handler = alerts.at(-1)?.buttons?.find((button) => button.text === MESSAGES.okTitle)?.handler;
    void handler?.(undefined);
  }

  it('checks the address with the profile check and holds only the two contacts for the passcode step', async () => {
    const { submitted } = await submitToPasscode();

    expect(getForgotMFARisk).toHaveBeenCalledExactlyOnceWith({
      headers: { SSOProfileCheck: 'true' },
      queryParameters: { moduleName: 'forgotUsername', email: EMAIL },
    });
    expect(held).toEqual(CONTACTS);
    expect(otp.getContactInfo()).toEqual({ userEmail: EMAIL, userPh: '5125550147' });

    await passPasscode();
    await submitted;
    expect(validateMFARiskForgot).toHaveBeenCalledExactlyOnceWith('forgotUsername', EMAIL);
  });

  it.each([
    ['"0" without a phone number', JSON.stringify({ status: '0', emailAddress: EMAIL }), MESSAGES.enrl_err_1],
    ['"-1" without a code', JSON.stringify({ status: '-1' }), MESSAGES.enrl_err_1],
    ['"-1" with code 5', JSON.stringify({ status: '-1', customErrorCode: 5 }), MESSAGES.enrl_err_5],
    ['"-1" with code "13"', JSON.stringify({ status: '-1', customErrorCode: '13' }), MESSAGES.enrl_err_13],
    ['"-1" with a code the table lacks', JSON.stringify({ status: '-1', customErrorCode: 42 }), MESSAGES.enrl_err_1],
    ['"0" with code 16', JSON.stringify({ status: '0', customErrorCode: 16 }), MESSAGES.enrl_err_1],
    ['a text that is no JSON', 'Service Unavailable', MESSAGES.enrl_err_7],
  ])(
    'answers a check of %s with its message and keeps the page, without a passcode step',
    async (_case, answer, message) => {
      getForgotMFARisk.mockResolvedValue(answer);
      await page.validateForm();

      expect(alerts).toEqual([expect.objectContaining({ cssClass: 'theme-alert Information', message })]);
      tapOk();
      expect(navigateRoot).not.toHaveBeenCalled();
      expect(otp.getAuthInProgressFor()).toBeUndefined();
      expect(loading.at(-1)).toBe('hide');
    },
  );

  it('answers a failed check with the page’s own alert', async () => {
    getForgotMFARisk.mockRejectedValue({ status: 500 });
    await page.validateForm();
    expect(alerts).toEqual([expect.objectContaining({ message: MESSAGES.enrl_err_7 })]);
    expect(loading.at(-1)).toBe('hide');
  });

  it.each([16, '16'])(
    'sends a profile not enabled for the app (code %j) back to the login page after OK',
    async (code) => {
      getForgotMFARisk.mockResolvedValue(JSON.stringify({ status: '-1', customErrorCode: code }));
      await page.validateForm();

      expect(alerts).toEqual([
        expect.objectContaining({ cssClass: 'theme-alert sso_error', message: MESSAGES.forgotUserNameSSOError }),
      ]);
      expect(navigateRoot).not.toHaveBeenCalled();
      tapOk();
      expect(navigateRoot).toHaveBeenCalledExactlyOnceWith('/login');
    },
  );

  it.each([
    ['"0"', () => Promise.resolve({ status: '0' }), MESSAGES.mfaSuccess, undefined, true],
    ['"-1"', () => Promise.resolve({ status: '-1' }), MESSAGES.enrl_err_1, MESSAGES.errorTitle, false],
    ['a failure', () => Promise.reject({ status: 500 }), MESSAGES.enrl_err_7, undefined, false],
  ])(
    'after the passcode, answers a completion of %s with its alert',
    async (_case, completion, message, header, toLogin) => {
      validateMFARiskForgot.mockImplementation(completion);
      const { submitted } = await submitToPasscode();
      await passPasscode();
      await submitted;

      expect(alerts).toEqual([expect.objectContaining({ message, ...(header ? { header } : {}) })]);
      if (!header) expect(alerts[0].header).toBeUndefined();
      expect(loading.at(-1)).toBe('hide');
      tapOk();
      expect(navigateRoot).toHaveBeenCalledTimes(toLogin ? 1 : 0);
    },
  );

  it('asks for a new passcode on every Submit, also after one was verified in this run', async () => {
    validateMFARiskForgot.mockResolvedValue({ status: '-1' });
    const { submitted: first } = await submitToPasscode();
    await passPasscode();
    await first;

    otp.isOTPAuthenticated.next(true);
    const { submitted: second } = await submitToPasscode();
    expect(validateMFARiskForgot).toHaveBeenCalledTimes(1);
    await passPasscode();
    await second;
    expect(getForgotMFARisk).toHaveBeenCalledTimes(2);
    expect(validateMFARiskForgot).toHaveBeenCalledTimes(2);
  });

  it('returns to the login page without a completion when the passcode step is cancelled', async () => {
    const { submitted } = await submitToPasscode();
    otp.cancelOTPAuth('');
    await submitted;

    expect(validateMFARiskForgot).not.toHaveBeenCalled();
    expect(navigateRoot).toHaveBeenCalledExactlyOnceWith('/login');
    otp.cancelOTPAuth('');
    expect(navigateRoot).toHaveBeenCalledTimes(1);
  });

  it('cancels to the login page without a request', () => {
    page.forgotUserNameCancel();
    expect(navigateRoot).toHaveBeenCalledExactlyOnceWith('/login');
    expect(getForgotMFARisk).not.toHaveBeenCalled();
  });

  it('keeps Submit disabled until the address passes the e-mail rule', async () => {
    await preloadIonicElements('ion-button');
    const fixture = TestBed.createComponent(ForgotUserNamePage);
    fixture.detectChanges();
    await ionicSettled(fixture.nativeElement);
    const submit = () =>
      (fixture.nativeElement as HTMLElement).querySelector<HTMLIonButtonElement>('ion-button.submit-button');
    const email = fixture.componentInstance.forgotUserNameForm.controls.userInformation.controls.email;

    for (const [value, disabled] of [
      ['', true],
      ['dana.whitfield', true],
      ['dana@example', true],
      [EMAIL, false],
    ] as const) {
      email.setValue(value);
      fixture.detectChanges();
      expect(submit()?.disabled, value).toBe(disabled);
    }
    expect((fixture.nativeElement as HTMLElement).textContent).toContain(MESSAGES.email);
    await ionicSettled(fixture.nativeElement);
  });
});
