import { Type } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { IonicModule, ModalController, NavController, Platform } from '@ionic/angular/lazy';
import { Subject } from 'rxjs';

import { ionicSettled } from '../../../../testing/ionic-testing';
import { AppConstants } from '../../../core/constants/app-constants';
import { CommonUtilService } from '../../../core/session/common-util.service';
import { LoginService } from '../../../core/session/login.service';
import { UserService } from '../../../core/user/user.service';
import { AlertOptions, ThemeAlertService } from '../../../core/ui/theme-alert.service';
import { EnrollmentService } from '../../enrollment/enrollment.service';
import { SignInAttemptService } from '../../sign-in/sign-in-attempt.service';
import { OtpAnswer, OtpContact, OtpContactInfo, OtpStep, OtpValidationResult } from '../models';
import { OtpChannel, OtpFlow } from '../otp-flow';
import { OtpModule } from '../otp.module';
import { OtpService } from '../otp.service';
import { NewRegistrationOtpContactListComponent } from './new-registration-otp-contact-list/new-registration-otp-contact-list.component';
import { OtpAuthInitComponent } from './otp-auth-init/otp-auth-init.component';
import { OtpAuthValidateComponent } from './otp-auth-validate/otp-auth-validate.component';
import { OtpAuthPage } from './otp-auth.page';
import { OtpDialogModule } from './otp-dialog.module';
import { MESSAGES } from '../../sign-in-messages';

/** The passcode service as the dialog sees it: the flow in progress and the answers of the backend. */
function fakeOtpService() {
  return {
    authInProgressFor: OtpFlow.UserSettings as OtpFlow | undefined,
    enhanchedOTPEnabled: false,
    otpFailureCount: 0,
    countPasscodeFailure() {
      this.otpFailureCount += 1;
    },
    resetPasscodeFailures() {
      this.otpFailureCount = 0;
    },
    contactInfo: { userEmail: 'noah.castellanos@example.com', userPh: '5125550188' } as OtpContactInfo,
    contacts: [{ phone1: '5125550188' }, { email1: 'noah.castellanos@example.com' }] as OtpContact[],
    getAuthInProgressFor() {
      return this.authInProgressFor;
    },
    getContactInfo() {
      return this.contactInfo;
    },
    getContactInfoList() {
      return this.contacts;
    },
    requestOTP: vi.fn<(channel: OtpChannel) => Promise<OtpAnswer>>(() => Promise.resolve({ status: '0' })),
    sendOTP: vi.fn<(passcode: string) => Promise<OtpAnswer>>(() => Promise.resolve({ status: '0' })),
    cancelOTPAuth: vi.fn(),
    setUserSelectedContact: vi.fn(),
  };
}

describe('passcode dialog', () => {
  let otp: ReturnType<typeof fakeOtpService>;
  let alerts: AlertOptions[];
  const modal = { dismiss: vi.fn(() => Promise.resolve(true)) };
  const nav = { navigateRoot: vi.fn(() => Promise.resolve(true)) };
  const login = { logoutMFP: vi.fn(() => Promise.resolve()), onLogout: new Subject<boolean>() };
  const commonUtil = { processLogout: vi.fn(), createAudit: vi.fn() };
  /** The sign-in under way, its user having agreed to add a phone number. */
  let attempt: SignInAttemptService;
  const enrollment = {
    cardBlockRequest: vi.fn(() => Promise.resolve(true)),
    getAccountNumber: () => '4000000000003220',
    getAccountType: () => 'Credit',
  };
  const dismissCurrentAlert = vi.fn(() => Promise.resolve());

  beforeEach(() => {
    vi.clearAllMocks();
    otp = fakeOtpService();
    const requested: AlertOptions[] = [];
    alerts = requested;
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    TestBed.configureTestingModule({
      imports: [IonicModule.forRoot({ animated: false, hardwareBackButton: true }), OtpModule, OtpDialogModule],
      providers: [
        { provide: OtpService, useValue: otp },
        { provide: ModalController, useValue: modal },
        { provide: NavController, useValue: nav },
        { provide: LoginService, useValue: login },
        { provide: CommonUtilService, useValue: commonUtil },
        { provide: EnrollmentService, useValue: enrollment },
        {
          provide: ThemeAlertService,
          useValue: {
            showAlert: vi.fn(async (options: AlertOptions) => void requested.push(options)),
            dismissCurrentAlert,
          },
        },
      ],
    });
    attempt = TestBed.inject(SignInAttemptService);
    attempt.start('password', 'demouser', 'pw');
    attempt.phoneNumberAgreed();
  });

  afterEach(() => vi.restoreAllMocks());

  async function render<T>(component: Type<T>, inputs: Partial<T> = {}): Promise<ComponentFixture<T>> {
    const fixture = TestBed.createComponent(component);
    Object.assign(fixture.componentInstance as object, inputs);
    fixture.detectChanges();
    await ionicSettled(fixture.nativeElement);
    return fixture;
  }

  /** The texts shown, each element's apart from the next. */
  function textOf(fixture: ComponentFixture<unknown>): string {
    const walker = document.createTreeWalker(fixture.nativeElement as HTMLElement, NodeFilter.SHOW_TEXT);
    const texts: string[] = [];
    while (walker.nextNode()) texts.push(walker.currentNode.textContent ?? '');
    return texts.join(' ').replace(/\s+/g, ' ');
  }

  /**
   * A press of the hardware back button as the screen framework hands it out: every listener registers a
   * handler with a priority, and the highest runs (of equal ones, the one registered last).
   */
  function pressBackButton(): void {
    let chosen: { priority: number; handler: () => void } | undefined;
    const register = (priority: number, handler: () => void) => {
      if (!chosen || priority >= chosen.priority) chosen = { priority, handler };
    };
    document.dispatchEvent(new CustomEvent('ionBackButton', { detail: { register } }));
    chosen?.handler();
  }

  /** Taps a button of the alert requested last. */
  function tap(buttonText: string): unknown {
    const button = alerts.at(-1)?.buttons?.find((candidate) => candidate.text === buttonText);
    expect(button, `a "${buttonText}" button`).toBeDefined();
    return button?.handler?.({});
  }

  const flush = () => new Promise((resolve) => setTimeout(resolve));

  describe('OtpAuthPage', () => {
    it.each([
      [true, OtpStep.selection],
      [false, OtpStep.generate],
    ])('starts an enhanced flow (%s) with %s', async (enhancedOTP, step) => {
      const fixture = await render(OtpAuthPage, { enhancedOTP });
      expect(fixture.componentInstance.currentStep()).toBe(step);
      expect(textOf(fixture)).toContain('Please Verify Your Identity');
    });

    it.each([
      ['"1"', { status: '0', customErrorCode: '1' }, MESSAGES.OTPMaxRequestExceeded],
      ['"2"', { status: '0', customErrorCode: '2' }, MESSAGES.OTPInvalidPhoneNumber],
      ['any other code', { status: '0', customErrorCode: '7' }, undefined],
      ['a failure', undefined, MESSAGES.OTPRequestIssue],
    ])('a passcode request answered %s', async (_case, answer, message) => {
      if (answer) otp.requestOTP.mockResolvedValueOnce(answer);
      else otp.requestOTP.mockRejectedValueOnce({ status: '-1' });
      const page = (await render(OtpAuthPage)).componentInstance;

      await page.generateOTP(OtpChannel.email);

      expect(otp.requestOTP).toHaveBeenCalledWith(OtpChannel.email);
      expect(alerts.map((alert) => alert.message)).toEqual(message ? [message] : []);
      expect(page.currentStep()).toBe(message ? OtpStep.generate : OtpStep.validate);
    });

    it.each([
      [true, OtpStep.selection],
      [false, OtpStep.generate],
    ])('after "Invalid Phone Number" (enhanced %s), OK returns to %s', async (enhancedOTP, step) => {
      otp.requestOTP.mockResolvedValueOnce({ status: '0', customErrorCode: '2' });
      const page = (await render(OtpAuthPage, { enhancedOTP })).componentInstance;
      page.currentStep.set(OtpStep.validate);

      await page.generateOTP(OtpChannel.sms);
      expect(alerts[0].header).toBe('Invalid Phone Number');
      tap('OK');

      expect(page.currentStep()).toBe(step);
      expect(otp.cancelOTPAuth).not.toHaveBeenCalled();
    });

    it('after too many passcode requests, OK ends the flow with the plain reason', async () => {
      otp.requestOTP.mockResolvedValueOnce({ status: '0', customErrorCode: '1' });
      const page = (await render(OtpAuthPage)).componentInstance;
      await page.generateOTP();
      tap('OK');

      expect(otp.requestOTP).toHaveBeenCalledWith(OtpChannel.sms);
      expect(otp.cancelOTPAuth).toHaveBeenCalledWith('');
      expect(modal.dismiss).toHaveBeenCalled();
    });

    it('requests by e-mail when an e-mail contact was chosen and no channel is given', async () => {
      const page = (await render(OtpAuthPage, { enhancedOTP: true })).componentInstance;
      page.selectedContactInfo('n***s@example.com');
      await page.generateOTP();
      expect(otp.requestOTP).toHaveBeenCalledWith(OtpChannel.email);
    });

    it.each([
      [OtpFlow.NewRegistration, 'OK', 'cancel enroll', undefined],
      [OtpFlow.AddCard, 'Yes', 'cancel add card', '/dashboard'],
    ])('footer Cancel in %s asks first; %s ends the flow with "%s"', async (flow, confirm, reason, root) => {
      otp.authInProgressFor = flow;
      const page = (await render(OtpAuthPage, { enhancedOTP: true })).componentInstance;

      page.Cancel();
      expect(alerts[0].header).toBe('Confirm');
      expect(otp.cancelOTPAuth).not.toHaveBeenCalled();
      tap(confirm);

      expect(otp.cancelOTPAuth).toHaveBeenCalledWith(reason);
      expect(nav.navigateRoot.mock.calls).toEqual(root ? [[root]] : []);
    });

    it('footer Cancel in other flows ends at once; in the sign-in flow it also leaves the security check', async () => {
      otp.authInProgressFor = OtpFlow.Login;
      attempt.accepted(false);
      TestBed.inject(UserService).setSignedInProfile({ userUniqueId: 'demouser.5521' }, 'now');
      const page = (await render(OtpAuthPage)).componentInstance;

      page.Cancel();

      expect(alerts).toEqual([]);
      expect(otp.cancelOTPAuth).toHaveBeenCalledWith('');
      expect(login.logoutMFP).toHaveBeenCalledTimes(1);
      expect(attempt.updatePhoneNumber).toBe(false);
      expect(modal.dismiss).toHaveBeenCalled();
      // Nothing of the attempt stays for the sign-in to sign out of, and no profile for a later audit.
      expect(attempt.signedInAtCheck).toBe(false);
      expect(TestBed.inject(UserService).getUserID()).toBeUndefined();
    });

    it.each([
      [OtpFlow.NewRegistration, []],
      [OtpFlow.AddCard, [['/dashboard']]],
    ])('"not associated" in %s ends the flow with that reason after its alert', async (flow, roots) => {
      otp.authInProgressFor = flow;
      const page = (await render(OtpAuthPage, { enhancedOTP: true })).componentInstance;
      page.selectedContactInfo('not associated');

      page.goToNextStep();
      expect(alerts[0].header).toBe('Verify Contact Information');
      tap('OK');

      expect(nav.navigateRoot.mock.calls).toEqual(roots);
      expect(otp.cancelOTPAuth).toHaveBeenCalledWith('not associated');
      expect(login.logoutMFP).not.toHaveBeenCalled();
    });

    it('Next with a contact leads to delivery', async () => {
      const page = (await render(OtpAuthPage, { enhancedOTP: true })).componentInstance;
      page.selectedContactInfo('***0188');
      page.goToNextStep();
      expect(page.currentStep()).toBe(OtpStep.generate);
      expect([page.mobileNumberSelected, page.emailIdSelected]).toEqual(['***0188', undefined]);
    });

    it.each([
      [{ isSuccessful: true }, undefined],
      [{ isSuccessful: false }, ''],
      [{ isSuccessful: false, message: 'cancel enroll' }, 'cancel enroll'],
    ])('closes after the passcode step reports %j', async (result: OtpValidationResult, reason) => {
      const page = (await render(OtpAuthPage)).componentInstance;
      page.validationCompleted(result);
      expect(modal.dismiss).toHaveBeenCalled();
      expect(otp.cancelOTPAuth.mock.calls).toEqual(reason === undefined ? [] : [[reason]]);
    });

    it('takes the back button ahead of the shell while shown, cancelling with the plain reason, and gives it up', async () => {
      const shellBack = vi.fn();
      const shell = TestBed.inject(Platform).backButton.subscribeWithPriority(150, shellBack);
      onTestFinished(() => shell.unsubscribe());
      const fixture = await render(OtpAuthPage, { enhancedOTP: true });
      await vi.waitFor(() => expect(fixture.componentInstance.ownBackButton.isTaken).toBe(true));

      pressBackButton();
      expect(otp.cancelOTPAuth).toHaveBeenCalledExactlyOnceWith('');
      expect(modal.dismiss).toHaveBeenCalled();
      expect(dismissCurrentAlert).toHaveBeenCalled();
      expect(shellBack).not.toHaveBeenCalled();

      pressBackButton();
      expect(shellBack).toHaveBeenCalled();
      expect(otp.cancelOTPAuth).toHaveBeenCalledTimes(1);
    });
  });

  describe('OtpAuthValidateComponent', () => {
    async function renderValidate(flow: OtpFlow, enhanced: boolean) {
      otp.authInProgressFor = flow;
      otp.enhanchedOTPEnabled = enhanced;
      const fixture = await render(OtpAuthValidateComponent);
      const step = fixture.componentInstance;
      const completed: OtpValidationResult[] = [];
      step.otpComplete.subscribe((result) => completed.push(result));
      step.validateOTPForm.setValue({ otp: '123456' });
      return { fixture, step, completed };
    }

    it('opens the telephone keypad with passcode autofill, keeps only the digits typed, and enables SUBMIT PASSCODE at six of them', async () => {
      const { fixture } = await renderValidate(OtpFlow.UserSettings, false);
      const element = fixture.nativeElement as HTMLElement;
      // The framework's input: what the user types reaches it as an "input" event from its native field.
      const input = element.querySelector('ion-input#otp-passcode') as HTMLIonInputElement;
      const submit = () => element.querySelector('ion-button[type="submit"]') as HTMLIonButtonElement;
      expect([input.getAttribute('inputmode'), input.getAttribute('autocomplete')]).toEqual(['tel', 'one-time-code']);

      input.value = '12a-3 4x5';
      input.dispatchEvent(new Event('input'));
      fixture.detectChanges();
      expect(input.value).toBe('12345');
      expect(submit().disabled).toBe(true);

      input.value = '12345six6';
      input.dispatchEvent(new Event('input'));
      fixture.detectChanges();
      expect(fixture.componentInstance.validateOTPForm.value).toEqual({ otp: '123456' });
      expect(submit().disabled).toBe(false);
    });

    it('does not check a passcode of fewer than six digits', async () => {
      const { step } = await renderValidate(OtpFlow.UserSettings, false);
      step.validateOTPForm.setValue({ otp: '12345' });
      await step.submitOTP();
      expect(otp.sendOTP).not.toHaveBeenCalled();
    });

    it.each([
      ['right', { status: '0' }, [{ isSuccessful: true }], [], 0],
      ['wrong', { status: '0', customErrorCode: '0' }, [], [MESSAGES.OTPValidationFail], 3],
      ['of a code the app does not know', { status: '0', customErrorCode: '9' }, [{ isSuccessful: false }], [], 3],
      ['not checked (a failure)', undefined, [], [MESSAGES.OTPRequestIssue], 3],
    ])('a passcode answered as %s', async (_case, answer, results, messages, failureCount) => {
      if (answer) otp.sendOTP.mockResolvedValueOnce(answer);
      else otp.sendOTP.mockRejectedValueOnce({ status: '-1' });
      const { step, completed } = await renderValidate(OtpFlow.CardDetails, false);
      otp.otpFailureCount = 3;

      await step.submitOTP();

      expect(otp.sendOTP).toHaveBeenCalledWith('123456');
      expect(completed).toEqual(results);
      expect(alerts.map((alert) => alert.message)).toEqual(messages);
      expect(otp.otpFailureCount).toBe(failureCount);
      expect(step.validateOTPForm.value.otp).toBe('123456');
    });

    it.each([
      [OtpFlow.NewRegistration, 'cancel enroll', 'Enrollment'],
      [OtpFlow.AddCard, 'cancel add card', 'addCardPage'],
    ])(
      'in %s four wrong passcodes give four alerts; the fifth the limit, one audit and one block',
      async (flow, reason, moduleName) => {
        otp.sendOTP.mockResolvedValue({ status: '0', customErrorCode: '0' });
        const { step, completed } = await renderValidate(flow, true);

        for (let attempt = 0; attempt < 4; attempt += 1) await step.submitOTP();
        expect(alerts.map((alert) => alert.message)).toEqual(Array(4).fill(MESSAGES.OTPValidationFail));
        expect(enrollment.cardBlockRequest).not.toHaveBeenCalled();

        await step.submitOTP();

        expect(alerts.at(-1)?.message).toBe(MESSAGES.OTPMaxValidationCheckExceeded);
        expect(commonUtil.createAudit).toHaveBeenCalledExactlyOnceWith(
          'OTP_via_SMS_Email',
          'Card has been blocked due to maximum invalid OTP attempts reached',
          'N',
        );
        expect(enrollment.cardBlockRequest).toHaveBeenCalledExactlyOnceWith({
          headers: { accountNumber: '4000000000003220', accountType: 'Credit', attemptCount: '5' },
          body: JSON.stringify({ moduleName }),
        });
        expect(completed).toEqual([]);
        otp.authInProgressFor = undefined;
        tap('OK');
        expect(completed).toEqual([{ isSuccessful: false, message: reason }]);
      },
    );

    it('in a flow without contact selection a wrong passcode never counts towards the block', async () => {
      otp.sendOTP.mockResolvedValue({ status: '0', customErrorCode: '0' });
      const { step } = await renderValidate(OtpFlow.ForgotPassword, false);
      for (let attempt = 0; attempt < 6; attempt += 1) await step.submitOTP();
      expect(otp.otpFailureCount).toBe(0);
      expect(enrollment.cardBlockRequest).not.toHaveBeenCalled();
    });

    it.each([
      [OtpFlow.SSOProfile, { enrollView: true, root: '/login' }],
      [OtpFlow.ForgotPassword, { enrollView: false, root: '/login' }],
      [OtpFlow.Login, { enrollView: false, root: '/login' }],
      [OtpFlow.ForgotUsername, { enrollView: false, root: '/login' }],
      [OtpFlow.AddCard, { enrollView: false, root: '/dashboard' }],
      [OtpFlow.NewRegistration, { enrollView: false, reason: 'cancel enroll' }],
      [OtpFlow.UserSettings, { enrollView: false, logout: true }],
      [OtpFlow.CardDetails, { enrollView: false, logout: true }],
    ])(
      'the backend’s limit in %s, confirmed after the flow has ended: %j',
      async (flow, outcome: { enrollView: boolean; root?: string; reason?: string; logout?: boolean }) => {
        otp.sendOTP.mockResolvedValueOnce({ status: '0', customErrorCode: '1' });
        const { step, completed } = await renderValidate(flow, flow === OtpFlow.NewRegistration);
        await step.submitOTP();
        expect(alerts[0].message).toBe(MESSAGES.OTPMaxValidationCheckExceeded);

        // The dialog cancels on the step's report, which ends the flow in progress before anything else.
        otp.authInProgressFor = undefined;
        expect(tap('OK')).toBe(false);

        expect(completed).toEqual([{ isSuccessful: false, ...(outcome.reason ? { message: outcome.reason } : {}) }]);
        expect(attempt.showEnrollView).toBe(outcome.enrollView);
        expect(nav.navigateRoot.mock.calls).toEqual(outcome.root ? [[outcome.root]] : []);
        expect(commonUtil.processLogout).toHaveBeenCalledTimes(outcome.logout ? 1 : 0);
        expect(dismissCurrentAlert).toHaveBeenCalledTimes(outcome.logout ? 0 : 1);
      },
    );
  });

  describe('OtpAuthInitComponent', () => {
    it.each([
      [
        'with a phone number',
        { userEmail: 'noah.castellanos@example.com', userPh: '5125550188' },
        'Select Passcode Delivery Method Receive your one-time passcode via SMS to the mobile device ending in ***0188 (standard carrier rates apply) or to the registered email n***s@example.com.',
        OtpChannel.sms,
      ],
      [
        'without a phone number',
        { userEmail: 'ingrid.solberg@example.com', userPh: '' },
        'Passcode Delivery Receive your one-time passcode via the registered email i***g@example.com.',
        OtpChannel.email,
      ],
    ])('offers the held user’s contacts %s', async (_case, contactInfo, text, channel) => {
      otp.contactInfo = contactInfo;
      const fixture = await render(OtpAuthInitComponent);
      const shown = textOf(fixture);

      expect(shown).toContain(text);
      expect(shown).toContain('CU Corvel will never ask for your passcode through unsolicited texts or emails.');
      expect(shown).toContain(`Having trouble? Contact ${AppConstants.APP_CONFIG.CUST_CARE_NUMBER} for support.`);
      expect(shown.includes('Send via SMS')).toBe(channel === OtpChannel.sms);
      expect(fixture.componentInstance.otpChannel).toBe(channel);
      const link = (fixture.nativeElement as HTMLElement).querySelector('a');
      expect(link?.getAttribute('href')).toBe(`tel:${AppConstants.APP_CONFIG.CUST_CARE_NUMBER}`);
    });

    it.each([
      [
        { mobileNumberSelected: '***0188' },
        'via SMS to the mobile device ending in ***0188 (standard carrier rates apply).',
        OtpChannel.sms,
      ],
      [{ emailIdSelected: 'n***s@example.com' }, 'via the registered email n***s@example.com.', OtpChannel.email],
    ])('offers the chosen contact in a flow with contact selection: %j', async (chosen, text, channel) => {
      const fixture = await render(OtpAuthInitComponent, { enhancedOTP: true, ...chosen });
      const sent: (OtpChannel | undefined)[] = [];
      fixture.componentInstance.generateOTP.subscribe((value) => sent.push(value));

      expect(textOf(fixture)).toContain(`Passcode Delivery Receive your one-time passcode ${text}`);
      fixture.componentInstance.generateOtp();
      expect(sent).toEqual([channel]);
    });

    it('resends on the switch’s channel without asking in a flow without contact selection', async () => {
      const fixture = await render(OtpAuthInitComponent, { resend: true });
      const sent: (OtpChannel | undefined)[] = [];
      fixture.componentInstance.generateOTP.subscribe((value) => sent.push(value));

      expect(textOf(fixture)).toContain(
        "Didn't receive your one-time passcode? Select your delivery method to resend the passcode.",
      );
      expect(textOf(fixture)).not.toContain('will never ask');
      fixture.componentInstance.selectChannel(OtpChannel.email);
      fixture.componentInstance.generateOtp();

      expect(sent).toEqual([OtpChannel.email]);
      expect(alerts).toEqual([]);
    });

    it.each([
      ['No', 'back'],
      ['Yes', 'resend'],
    ])('asks before resending to a chosen contact; %s', async (answer, outcome) => {
      const fixture = await render(OtpAuthInitComponent, {
        resend: true,
        enhancedOTP: true,
        emailIdSelected: 'n***s@example.com',
      });
      const events: string[] = [];
      fixture.componentInstance.generateOTP.subscribe((channel) => events.push(`resend ${channel}`));
      fixture.componentInstance.goBackToSelection.subscribe(() => events.push('back'));

      fixture.componentInstance.generateOtp();
      expect(alerts[0]).toMatchObject({ header: 'Resend Passcode', message: MESSAGES.resendOTPConfirmationMessage });
      tap(answer);

      expect(events).toEqual([outcome === 'back' ? 'back' : 'resend email']);
    });
  });

  describe('NewRegistrationOtpContactListComponent', () => {
    it('lists the masked contacts and "not associated", and reports the choice', async () => {
      const fixture = await render(NewRegistrationOtpContactListComponent);
      const reported: string[] = [];
      fixture.componentInstance.selectedMemberContactInfo.subscribe((text) => reported.push(text));

      const shown = textOf(fixture);
      expect(shown).toContain('***0188');
      expect(shown).toContain('n***s@example.com');
      expect(shown).toContain('I am not associated with any email or phone');
      expect(shown).not.toContain('5125550188');

      fixture.componentInstance.onSelectedChange({ email1: 'noah.castellanos@example.com' });
      fixture.componentInstance.onSelectedChange('not associated');

      expect(reported).toEqual(['n***s@example.com', 'not associated']);
      expect(otp.setUserSelectedContact.mock.calls).toEqual([
        [{ email1: 'noah.castellanos@example.com' }],
        ['not associated'],
      ]);
      await flush();
    });
  });
});
