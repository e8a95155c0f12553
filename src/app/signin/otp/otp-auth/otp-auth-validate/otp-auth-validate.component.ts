import { RootNavigation } from '../../../../core/ui/root-navigation.service';
import { Component, EventEmitter, inject, Input, Output } from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';

import { errorText } from '../../../../platform/mfp/failure-summary';
import { AppConstants } from '../../../../core/constants/app-constants';
import { CommonUtilService } from '../../../../core/session/common-util.service';
import { SignInAttemptService } from '../../../sign-in/sign-in-attempt.service';
import { ThemeAlertService } from '../../../../core/ui/theme-alert.service';
import { EnrollmentService } from '../../../enrollment/enrollment.service';
import { isPasscodeAccepted, OTP_CANCEL_REASONS, OtpAnswer, OtpValidationResult } from '../../models';
import { OtpChannel, OtpFlow } from '../../otp-flow';
import { OtpService } from '../../otp.service';
import { MESSAGES } from '../../../sign-in-messages';

/** Wrong passcodes an enhanced flow shows as such; the next one blocks the card. */
export const ALLOWED_ENHANCED_FAILURES = 4;

/** Flows that go back to the login page at the backend's attempt limit, and whether the enrolment view opens. */
const BACK_TO_LOGIN: ReadonlyMap<OtpFlow | undefined, boolean> = new Map([
  [OtpFlow.SSOProfile, true],
  [OtpFlow.ForgotPassword, false],
  [OtpFlow.Login, false],
  [OtpFlow.ForgotUsername, false],
]);

/** The passcode entry: checks the typed passcode and handles wrong passcodes and the attempt limits. */
@Component({
  selector: 'app-otp-auth-validate',
  templateUrl: 'otp-auth-validate.component.html',
  styleUrls: ['otp-auth-validate.component.scss'],
  standalone: false,
})
export class OtpAuthValidateComponent {
  private readonly otpSrv = inject(OtpService);
  private readonly themeAlert = inject(ThemeAlertService);
  private readonly rootNavigation = inject(RootNavigation);
  private readonly commonUtilService = inject(CommonUtilService);
  private readonly attempt = inject(SignInAttemptService);
  private readonly enrollmentService = inject(EnrollmentService);

  /** Handed on to the resend block. */
  @Input() mobileNumberSelected: string | undefined;
  @Input() emailIdSelected: string | undefined;
  @Output() readonly otpComplete = new EventEmitter<OtpValidationResult>();
  @Output() readonly resendOTP = new EventEmitter<OtpChannel | undefined>();
  @Output() readonly goBackToSelection = new EventEmitter<void>();

  readonly enhancedOTP = this.otpSrv.enhanchedOTPEnabled === true;
  readonly maxOTPLength = AppConstants.OTP_CONFIG.maxOTPLength;
  readonly validateOTPForm = new FormGroup({
    otp: new FormControl('', {
      nonNullable: true,
      validators: [Validators.required, Validators.minLength(this.maxOTPLength)],
    }),
  });

  async submitOTP(): Promise<void> {
    if (this.validateOTPForm.invalid) return;
    let answer: OtpAnswer;
    try {
      answer = await this.otpSrv.sendOTP(this.validateOTPForm.controls.otp.value);
    } catch (error) {
      console.error('The passcode could not be checked:', errorText(error));
      this.callThemeAlert(MESSAGES.OTPRequestIssue);
      return;
    }
    if (answer.customErrorCode === '0') this.wrongPasscode();
    else if (answer.customErrorCode === '1') this.alertBackendLimit();
    else if (isPasscodeAccepted(answer)) this.passcodeAccepted();
    // An answer the app does not know fails the action rather than leaving it waiting.
    else this.otpComplete.emit({ isSuccessful: false });
  }

  /** A wrong passcode in a flow with contact selection: counted, and the fifth reaches the limit. */
  callValidationForEnhancedOTP(): void {
    if (this.otpSrv.otpFailureCount < ALLOWED_ENHANCED_FAILURES) {
      this.callThemeAlert(MESSAGES.OTPValidationFail);
      this.otpSrv.countPasscodeFailure();
    } else {
      this.otpValidateExceedCall();
    }
  }

  /** The limit of a flow with contact selection: the flow ends, and the card is blocked at once. */
  otpValidateExceedCall(): void {
    const addCard = this.otpSrv.getAuthInProgressFor() === OtpFlow.AddCard;
    const message = addCard ? OTP_CANCEL_REASONS.CANCEL_ADD_CARD : OTP_CANCEL_REASONS.CANCEL_ENROLL;
    void this.themeAlert.showAlert({
      message: MESSAGES.OTPMaxValidationCheckExceeded,
      cssClass: 'theme-alert Information',
      buttons: [{ text: MESSAGES.okTitle, handler: () => this.otpComplete.emit({ isSuccessful: false, message }) }],
    });
    this.commonUtilService.createAudit(MESSAGES.OTPViaSMSEmailActivity, MESSAGES.OTPValidateExceedCardBlockAudit, 'N');
    this.otpSrv.countPasscodeFailure();
    void this.enrollmentService.cardBlockRequest({
      headers: {
        accountNumber: this.enrollmentService.getAccountNumber(),
        accountType: this.enrollmentService.getAccountType(),
        attemptCount: String(this.otpSrv.otpFailureCount),
      },
      body: JSON.stringify({ moduleName: addCard ? 'addCardPage' : 'Enrollment' }),
    });
  }

  callThemeAlert(message: string): void {
    void this.themeAlert.showAlert({ message, cssClass: 'theme-alert Information' });
  }

  private wrongPasscode(): void {
    if (this.enhancedOTP) this.callValidationForEnhancedOTP();
    else this.callThemeAlert(MESSAGES.OTPValidationFail);
  }

  private passcodeAccepted(): void {
    this.otpComplete.emit({ isSuccessful: true });
    this.otpSrv.resetPasscodeFailures();
  }

  /**
   * The backend's limit ends the flow; the flow is taken now, while it is still in progress, and decides where
   * the app goes once the alert is confirmed.
   */
  private alertBackendLimit(): void {
    const flow = this.otpSrv.getAuthInProgressFor();
    void this.themeAlert.showAlert({
      message: MESSAGES.OTPMaxValidationCheckExceeded,
      cssClass: 'theme-alert Information',
      buttons: [
        {
          text: MESSAGES.okTitle,
          handler: () => {
            this.leaveAfterBackendLimit(flow);
            return false;
          },
        },
      ],
    });
  }

  private leaveAfterBackendLimit(flow: OtpFlow | undefined): void {
    const showEnrollView = BACK_TO_LOGIN.get(flow);
    if (flow === OtpFlow.NewRegistration) {
      // Nobody is signed in yet: the enrolment is left, nobody logged out.
      this.otpComplete.emit({ isSuccessful: false, message: OTP_CANCEL_REASONS.CANCEL_ENROLL });
      void this.themeAlert.dismissCurrentAlert();
      return;
    }
    this.otpComplete.emit({ isSuccessful: false });
    if (showEnrollView !== undefined) {
      void this.themeAlert.dismissCurrentAlert();
      this.attempt.sendBackToLogin(showEnrollView);
      this.navigateRoot('/login');
    } else if (flow === OtpFlow.AddCard) {
      void this.themeAlert.dismissCurrentAlert();
      this.navigateRoot('/dashboard');
    } else {
      this.commonUtilService.processLogout();
    }
  }

  private navigateRoot(url: string): void {
    this.rootNavigation.navigateRoot(url).catch(() => console.warn(`${url} could not be opened.`));
  }
}
