import { Component, inject, OnDestroy, OnInit } from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { Subscription } from 'rxjs';

import { ValidatorService } from '../../core/forms/validator.service';
import { LoginService } from '../../core/session/login.service';
import { ThemeAlertService } from '../../core/ui/theme-alert.service';
import { ThemeLoadingService } from '../../core/ui/theme-loading.service';
import { templateConstant } from '../../shared/template-constant';
import { EmailValidator } from '../../shared/validators/email.validator';
import { informationAlert } from '../credential/credential-alerts';
import { CredentialRecoveryService } from '../credential/credential-recovery.service';
import { CredentialFormPage } from '../credential/credential-form-page';
import { ForgotCheckResponse } from '../credential/models';
import { OtpFlow } from '../otp/otp-flow';
import { RequireOtp } from '../otp/require-otp';
import { MESSAGES } from '../sign-in-messages';

const MODULE_NAME = 'forgotUsername';
/** The check's refusal for a profile that is not enabled for this app. */
const NOT_ENABLED_FOR_APP = 16;
/** The code a refusal without one counts as, and the message of any code the table lacks. */
const DEFAULT_CODE = 1;

/** The message "enrl_err_<code>" of a refused check. */
export function refusalMessage(code: ForgotCheckResponse['customErrorCode']): string {
  const key = `enrl_err_${code ?? DEFAULT_CODE}`;
  return key in MESSAGES ? MESSAGES[key as keyof typeof MESSAGES] : MESSAGES[`enrl_err_${DEFAULT_CODE}`];
}

/**
 * A forgotten user name is e-mailed to the profile's address: the backend checks the address, a passcode step
 * follows, then the backend sends the name. The app never shows it.
 */
@Component({
  selector: 'app-forgot-user-name',
  templateUrl: 'forgot-user-name.page.html',
  styleUrl: 'forgot-user-name.page.scss',
  standalone: false,
})
export class ForgotUserNamePage extends CredentialFormPage implements OnInit, OnDestroy {
  private readonly loginService = inject(LoginService);
  private readonly recovery = inject(CredentialRecoveryService);
  private readonly validatorService = inject(ValidatorService);
  private readonly themeAlert = inject(ThemeAlertService);
  private readonly themeLoading = inject(ThemeLoadingService);

  readonly forgotUserNameForm = new FormGroup({
    userInformation: new FormGroup({
      email: new FormControl('', { nonNullable: true, validators: [Validators.required, EmailValidator.validation] }),
    }),
  });
  readonly stepCount = 1;
  private cancelSubscription?: Subscription;

  /** The texts of the template. */
  protected readonly MESSAGES = templateConstant(MESSAGES);

  ngOnInit(): void {
    this.validatorService.setCurrentFormBuilderGroup(this.forgotUserNameForm.controls.userInformation);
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

  /** Submit: the check, then the passcode step and the completion, or the refusal's alert. */
  async validateForm(): Promise<void> {
    const { email } = this.forgotUserNameForm.controls.userInformation.getRawValue();
    void this.themeLoading.showLoadingIndicator();
    let answer: ForgotCheckResponse;
    try {
      const text = await this.loginService.getForgotMFARisk({
        headers: { SSOProfileCheck: 'true' },
        queryParameters: { moduleName: MODULE_NAME, email },
      });
      answer = this.recovery.readForgotCheck(text);
    } catch {
      // The page's alert replaces the service layer's before it shows.
      await this.themeLoading.hideLoadingIndicator();
      void this.themeAlert.showAlert(informationAlert(MESSAGES.enrl_err_7));
      return;
    }
    await this.themeLoading.hideLoadingIndicator();
    const contacts = this.recovery.contactsOf(answer);
    if (contacts) {
      this.cancelSubscription = this.recovery.startPasscodeStep(contacts);
      await this.validateMfaRisk(this.cancelSubscription);
    } else if (answer.status === '-1' && Number(answer.customErrorCode) === NOT_ENABLED_FOR_APP) {
      void this.themeAlert.showAlert({
        ...informationAlert(MESSAGES.forgotUserNameSSOError, () => this.recovery.returnToLogin()),
        cssClass: 'theme-alert sso_error',
      });
    } else {
      void this.themeAlert.showAlert(informationAlert(refusalMessage(answer.customErrorCode)));
    }
  }

  /** The completion, once a passcode has been verified in this very step. */
  @RequireOtp(OtpFlow.ForgotUsername, true)
  async validateMfaRisk(cancelSubscription: Subscription): Promise<void> {
    const { email } = this.forgotUserNameForm.controls.userInformation.getRawValue();
    void this.themeLoading.showLoadingIndicator();
    try {
      const answer = await this.loginService.validateMFARiskForgot(MODULE_NAME, email);
      await this.themeLoading.hideLoadingIndicator();
      if (answer['status'] === '0') {
        this.forgotUserNameSubmitSuccess();
      } else {
        void this.themeAlert.showAlert({ header: MESSAGES.errorTitle, message: MESSAGES.enrl_err_1 });
      }
    } catch {
      await this.themeLoading.hideLoadingIndicator();
      void this.themeAlert.showAlert(informationAlert(MESSAGES.enrl_err_7));
    } finally {
      cancelSubscription.unsubscribe();
    }
  }

  forgotUserNameCancel(): void {
    this.recovery.returnToLogin();
  }

  forgotUserNameSubmitSuccess(): void {
    void this.themeAlert.showAlert(informationAlert(MESSAGES.mfaSuccess, () => this.recovery.returnToLogin()));
  }
}
