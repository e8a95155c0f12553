import { Component, inject, OnDestroy, OnInit, signal } from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { Subscription } from 'rxjs';

import { errorText } from '../../platform/mfp/failure-summary';
import { ValidatorService } from '../../core/forms/validator.service';
import { LoginService } from '../../core/session/login.service';
import { ThemeAlertService } from '../../core/ui/theme-alert.service';
import { ThemeLoadingService } from '../../core/ui/theme-loading.service';
import { CardNumberValidator } from '../../core/cards/card-number.validator';
import { templateConstant } from '../../shared/template-constant';
import { EqualOtherValidator } from '../../shared/validators/equal-other.validator';
import { PasswordValidator } from '../../shared/validators/password.validator';
import { UserNameValidator } from '../../shared/validators/user-name.validator';
import { informationAlert, unexpectedAnswerAlert } from '../credential/credential-alerts';
import { readCredentialAnswer } from '../credential/credential-answer';
import { CredentialFormPage } from '../credential/credential-form-page';
import { CredentialRecoveryService } from '../credential/credential-recovery.service';
import { credentialUpdateRequest } from '../credential/credential-request';
import { ForgotCheckResponse } from '../credential/models';
import { UpdatePasswordService } from '../credential/update-password.service';
import { LoginOutcome } from '../login-activity/models';
import { outcomeAlert } from '../login-failure/login-failure.service';
import { SignInFlowService } from '../sign-in/sign-in-flow.service';
import { OtpFlow } from '../otp/otp-flow';
import { RequireOtp } from '../otp/require-otp';
import { MESSAGES } from '../sign-in-messages';

const MODULE_NAME = 'forgotPassword';
/** The check's refusals: the information can no longer be verified; user name and card do not match. */
const NO_LONGER_VERIFIABLE = 11;
const MISMATCH = 1;
/** From this many mismatches in one visit on, each mismatch locks the profile. */
const MISMATCHES_TO_LOCK = 6;

/** The card number as the backend takes it: without blanks. */
const withoutBlanks = (text: string): string => text.replace(/\s/g, '');

/**
 * A forgotten password replaced in two steps: user name and card number (checked by the backend, with a
 * passcode step after a match and the profile locked after repeated mismatches), then the new password, with
 * which the page signs the user in and hands the sign-in over to the login page.
 */
@Component({
  selector: 'app-forgot-password',
  templateUrl: 'forgot-password.page.html',
  styleUrl: 'forgot-password.page.scss',
  standalone: false,
})
export class ForgotPasswordPage extends CredentialFormPage implements OnInit, OnDestroy {
  private readonly loginService = inject(LoginService);
  private readonly signInFlow = inject(SignInFlowService);
  private readonly updatePasswordService = inject(UpdatePasswordService);
  private readonly recovery = inject(CredentialRecoveryService);
  private readonly validatorService = inject(ValidatorService);
  private readonly themeAlert = inject(ThemeAlertService);
  private readonly themeLoading = inject(ThemeLoadingService);

  readonly forgotPasswordForm = new FormGroup({
    userInformation: new FormGroup({
      userName: new FormControl('', {
        nonNullable: true,
        validators: [
          Validators.required,
          Validators.minLength(6),
          Validators.maxLength(16),
          UserNameValidator.validation,
        ],
      }),
      cardNumber: new FormControl('', {
        nonNullable: true,
        validators: [Validators.required, Validators.maxLength(19), CardNumberValidator.validation],
      }),
    }),
    resetPassword: new FormGroup({
      password: new FormControl('', {
        nonNullable: true,
        validators: [Validators.required, Validators.minLength(8), PasswordValidator.validation],
      }),
      passwordVerify: new FormControl('', {
        nonNullable: true,
        validators: [Validators.required, EqualOtherValidator.validation('password')],
      }),
    }),
  });
  /** The step shown; the second follows the passcode dialog. */
  readonly stepCount = signal<1 | 2>(1);
  /** Checks of this visit that the backend answered as a mismatch; never lowered. */
  profileBlockCounter = 0;
  private cancelSubscription?: Subscription;

  /** The texts of the template. */
  protected readonly MESSAGES = templateConstant(MESSAGES);

  ngOnInit(): void {
    this.startStep(this.forgotPasswordForm.controls.userInformation);
  }

  ngOnDestroy(): void {
    this.cancelSubscription?.unsubscribe();
  }

  ionViewDidEnter(): void {
    this.enableSideMenu(false);
  }

  ionViewDidLeave(): void {
    this.enableSideMenu(true);
  }

  checkNextEnable(): boolean {
    return this.validatorService.getCurrentFormBuilderGroup()?.valid ?? false;
  }

  /** Next of step 1: the check, then the passcode step, the mismatch count and lock, or the refusal's alert. */
  async validateForm(): Promise<void> {
    const { userName, cardNumber } = this.forgotPasswordForm.controls.userInformation.getRawValue();
    void this.themeLoading.showLoadingIndicator();
    let answer: ForgotCheckResponse;
    try {
      const text = await this.loginService.getForgotMFARisk({
        headers: { accountNumber: withoutBlanks(cardNumber) },
        queryParameters: { moduleName: MODULE_NAME, userName },
      });
      answer = this.recovery.readForgotCheck(text);
    } catch {
      // The page's alert replaces the service layer's before it shows.
      await this.themeLoading.hideLoadingIndicator();
      void this.themeAlert.showAlert(informationAlert(MESSAGES.server_Error_Msg));
      return;
    }
    await this.themeLoading.hideLoadingIndicator();
    const contacts = this.recovery.contactsOf(answer);
    const refusedWith = answer.status === '-1' ? Number(answer.customErrorCode) : undefined;
    if (contacts) {
      this.cancelSubscription = this.recovery.startPasscodeStep(contacts);
      await this.resetPasswordWithOTP(this.cancelSubscription);
    } else if (refusedWith === NO_LONGER_VERIFIABLE) {
      void this.themeAlert.showAlert(informationAlert(MESSAGES.callCustomerCare, () => this.recovery.returnToLogin()));
    } else if (refusedWith === MISMATCH) {
      this.countMismatch();
    } else {
      void this.themeAlert.showAlert(informationAlert(MESSAGES.enrl_err_8));
    }
  }

  /** Step 2 starts once a passcode has been verified in this very step. */
  @RequireOtp(OtpFlow.ForgotPassword, true)
  async resetPasswordWithOTP(cancelSubscription: Subscription): Promise<void> {
    cancelSubscription.unsubscribe();
    console.info('otp authentication successful');
    this.stepCount.set(2);
    const passwords = this.forgotPasswordForm.controls.resetPassword;
    passwords.reset();
    this.startStep(passwords);
  }

  /** Sends the lock without waiting; the user sees nothing of its outcome. */
  profileLoginLock(): void {
    this.loginService
      .profileLock({ body: JSON.stringify({ profileRequest: { profile: { logonLockStatus: 'Y' } } }) })
      .then(() =>
        console.info('User profile is blocked due to max attempt to enter a username with a matching card number'),
      )
      .catch((failure: unknown) => console.error('User Profile Lock Error :- ' + errorText(failure)));
  }

  /** LOG IN of step 2: the change, then the sign-in with the new password. */
  async resetPasswordAndLogin(): Promise<void> {
    const { userName, cardNumber } = this.forgotPasswordForm.controls.userInformation.getRawValue();
    // Both fields hold the same text whenever LOG IN is enabled; the verified one is sent.
    const { passwordVerify: password } = this.forgotPasswordForm.controls.resetPassword.getRawValue();
    void this.themeLoading.showLoadingIndicator();
    let verdict: ReturnType<typeof readCredentialAnswer>;
    try {
      const text = await this.updatePasswordService.updatePassword(
        credentialUpdateRequest({
          moduleName: 'forgotPasswordPage',
          userName,
          password,
          accountNumber: withoutBlanks(cardNumber),
        }),
      );
      verdict = readCredentialAnswer(text);
    } catch (failure) {
      this.failLogIn(failure);
      return;
    }
    if (verdict.kind === 'changed') {
      await this.signInWithNewPassword(userName, password);
      return;
    }
    await this.themeLoading.hideLoadingIndicator();
    void this.themeAlert.showAlert(
      verdict.kind === 'refused' ? informationAlert(verdict.message) : unexpectedAnswerAlert(),
    );
  }

  /** Back: step 1 with its values; Next then runs the check and the passcode step again. */
  goToPrevStep(): void {
    this.stepCount.set(1);
    this.startStep(this.forgotPasswordForm.controls.userInformation);
  }

  forgotPasswordCancel(): void {
    this.recovery.returnToLogin();
  }

  /** The card icon's style: "iconMaster" and the first character typed, unless that is a blank. */
  getIcon(): string {
    const first = this.forgotPasswordForm.controls.userInformation.controls.cardNumber.value.charAt(0);
    return first === ' ' ? 'iconMaster' : `iconMaster${first}`;
  }

  getIconAriaLabel(): string {
    const first = this.forgotPasswordForm.controls.userInformation.controls.cardNumber.value.charAt(0);
    if (first === '2' || first === '5') return 'mastercard logo';
    return first === '4' ? 'visa logo' : '';
  }

  private startStep(group: FormGroup): void {
    this.validatorService.setCurrentFormBuilderGroup(group);
  }

  private countMismatch(): void {
    this.profileBlockCounter += 1;
    if (this.profileBlockCounter < MISMATCHES_TO_LOCK) {
      void this.themeAlert.showAlert(informationAlert(MESSAGES.enrl_err_8));
      return;
    }
    this.profileLoginLock();
    void this.themeAlert.showAlert(
      informationAlert(MESSAGES.enrl_err_8, () => this.recovery.returnToLogin(), MESSAGES.errorTitle),
    );
  }

  /** The sign-in with the new password, by the sign-in flow; this page's alerts when it does not sign in. */
  private async signInWithNewPassword(userName: string, password: string): Promise<void> {
    const result = await this.signInFlow.signInWithNewPassword(userName, password);
    if (result.signedIn) return;
    if (result.outcome) await this.failSignIn(result.outcome);
    else this.failLogIn(new Error('The signed-in profile has no user id'));
  }

  /** The login page's alert for the sign-in's outcome; an outcome without one gets the server-error alert. */
  private async failSignIn(outcome: LoginOutcome): Promise<void> {
    const alert = outcomeAlert(outcome.status);
    await this.themeLoading.hideLoadingIndicator();
    void this.themeAlert.showAlert({
      ...informationAlert(alert?.message ?? MESSAGES.server_Error_Msg, undefined, alert?.header),
      ...(alert?.plain ? { cssClass: 'theme-alert' } : {}),
    });
  }

  private failLogIn(failure: unknown): void {
    console.error('The new password could not be set or used:', errorText(failure));
    void this.themeLoading.hideLoadingIndicator();
    void this.themeAlert.showAlert(informationAlert(MESSAGES.server_Error_Msg));
  }
}
