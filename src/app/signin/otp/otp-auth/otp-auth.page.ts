import { OwnBackButton } from '../../../core/ui/own-back-button';
import { RootNavigation } from '../../../core/ui/root-navigation.service';
import {
  ChangeDetectionStrategy,
  Component,
  HostListener,
  inject,
  Input,
  OnDestroy,
  OnInit,
  signal,
} from '@angular/core';
import { ModalController, Platform } from '@ionic/angular/lazy';

import { errorText } from '../../../platform/mfp/failure-summary';
import { LoginService } from '../../../core/session/login.service';
import { UserService } from '../../../core/user/user.service';
import { ThemeAlertButton, ThemeAlertService } from '../../../core/ui/theme-alert.service';
import { templateConstant } from '../../../shared/template-constant';
import { SignInAttemptService } from '../../sign-in/sign-in-attempt.service';
import { OTP_CANCEL_REASONS, OtpStep, OtpValidationResult } from '../models';
import { OtpChannel, OtpFlow } from '../otp-flow';
import { OtpService } from '../otp.service';
import { MESSAGES } from '../../sign-in-messages';

/**
 * The passcode dialog: one passcode step for the flow in progress. It closes itself after a right passcode, or
 * ends the flow through the passcode service with a reason, which fails the guarded call.
 */
@Component({
  selector: 'app-otp-auth',
  templateUrl: 'otp-auth.page.html',
  styleUrls: ['otp-auth.page.scss'],
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class OtpAuthPage implements OnInit, OnDestroy {
  private readonly otpSrv = inject(OtpService);
  private readonly modalController = inject(ModalController);
  private readonly rootNavigation = inject(RootNavigation);
  // The dialog's back action goes ahead of the shell's and of an alert shown over the dialog.
  readonly ownBackButton = new OwnBackButton(inject(Platform));
  private readonly themeAlert = inject(ThemeAlertService);
  private readonly loginService = inject(LoginService);
  private readonly attempt = inject(SignInAttemptService);
  private readonly userService = inject(UserService);

  /** The flow lets the user choose the contact the passcode goes to. */
  @Input() enhancedOTP = false;

  /** The step shown; it moves on after backend answers and alert buttons too. */
  readonly currentStep = signal<OtpStep>(OtpStep.generate);
  /** The chosen contact's masked text, or "not associated". */
  selectedMemberContactInfo: string | undefined;
  mobileNumberSelected: string | undefined;
  emailIdSelected: string | undefined;
  isKeyBoardOpen = false;

  /** The steps, for the template. */
  protected readonly OTPStep = templateConstant(OtpStep);

  ngOnInit(): void {
    this.currentStep.set(this.enhancedOTP ? OtpStep.selection : OtpStep.generate);
    this.ownBackButton.hold(() => {
      // An alert shown over the dialog goes with it.
      void this.themeAlert.dismissCurrentAlert();
      this.onAuthCancelled('');
    });
  }

  ngOnDestroy(): void {
    this.ownBackButton.release();
  }

  @HostListener('window:ionKeyboardDidShow')
  keyboardShown(): void {
    this.isKeyBoardOpen = true;
  }

  @HostListener('window:ionKeyboardDidHide')
  keyboardHidden(): void {
    this.isKeyBoardOpen = false;
  }

  /** Requests a passcode; with no channel given, by e-mail when an e-mail contact was chosen, else by SMS. */
  async generateOTP(channel?: OtpChannel): Promise<void> {
    const chosen = channel ?? (this.emailIdSelected ? OtpChannel.email : OtpChannel.sms);
    try {
      const answer = await this.otpSrv.requestOTP(chosen);
      if (answer.customErrorCode === '1') this.alertRequestLimit();
      else if (answer.customErrorCode === '2') this.alertInvalidPhoneNumber();
      else this.goToOTPValidationPage();
    } catch (error) {
      console.error('The passcode could not be requested:', errorText(error));
      this.showInformation(MESSAGES.OTPRequestIssue);
    }
  }

  goToOTPValidationPage(): void {
    this.currentStep.set(OtpStep.validate);
  }

  validationCompleted(result: OtpValidationResult): void {
    if (result.isSuccessful) this.closeDialog();
    else this.onAuthCancelled(result.message ?? '');
  }

  /** The footer's Cancel: the new-registration and add-card flows ask first. */
  Cancel(): void {
    const flow = this.otpSrv.getAuthInProgressFor();
    if (flow === OtpFlow.NewRegistration) {
      this.showCancelAlert(MESSAGES.enrollCancel, [
        { text: MESSAGES.cancelTitle },
        { text: MESSAGES.okTitle, handler: () => this.onAuthCancelled(OTP_CANCEL_REASONS.CANCEL_ENROLL) },
      ]);
    } else if (flow === OtpFlow.AddCard) {
      this.showCancelAlert(MESSAGES.cancel_add_card_confirmation, [
        { text: MESSAGES.noTitle },
        {
          text: MESSAGES.yesTitle,
          handler: () => {
            this.onAuthCancelled(OTP_CANCEL_REASONS.CANCEL_ADD_CARD);
            this.navigateRoot('/dashboard');
          },
        },
      ]);
    } else {
      this.onAuthCancelled('');
    }
  }

  showCancelAlert(message: string, buttons: ThemeAlertButton[]): void {
    void this.themeAlert.showAlert({ header: MESSAGES.confirmTitle, message, cssClass: 'theme-alert', buttons });
  }

  /** Ends the flow with the reason and closes the dialog; a sign-in's step also leaves the security check. */
  onAuthCancelled(reason: string): void {
    if (this.otpSrv.getAuthInProgressFor() === OtpFlow.Login) {
      this.loginService.logoutMFP().catch(() => undefined);
      // Signed out here: the sign-in that this cancel ends neither signs out again nor keeps its user's profile.
      this.attempt.signedOutOfCheck();
      this.userService.setUserProfile({});
      this.attempt.phoneNumberDeclined();
    }
    this.otpSrv.cancelOTPAuth(reason);
    this.closeDialog();
  }

  /** The contact step's Next: "not associated" ends the flow after an alert, a contact leads to delivery. */
  goToNextStep(): void {
    if (this.selectedMemberContactInfo !== OTP_CANCEL_REASONS.NOT_ASSOCIATED) {
      this.currentStep.set(OtpStep.generate);
      return;
    }
    const flow = this.otpSrv.getAuthInProgressFor();
    void this.themeAlert.showAlert({
      header: MESSAGES.notAssociatedContactMessageHeader,
      message: MESSAGES.notAssociatedContactMessage,
      cssClass: 'theme-alert',
      buttons: [
        {
          text: MESSAGES.okTitle,
          handler: () => {
            if (flow === OtpFlow.AddCard) this.navigateRoot('/dashboard');
            this.onAuthCancelled(OTP_CANCEL_REASONS.NOT_ASSOCIATED);
          },
        },
      ],
    });
  }

  goBackToSelection(): void {
    this.currentStep.set(OtpStep.selection);
  }

  /** Keeps the chosen contact's masked text, in the member that fits it. */
  selectedContactInfo(text: string): void {
    this.selectedMemberContactInfo = text;
    const isEmail = text.includes('@');
    this.emailIdSelected = isEmail ? text : undefined;
    this.mobileNumberSelected = isEmail ? undefined : text;
  }

  private alertRequestLimit(): void {
    void this.themeAlert.showAlert({
      message: MESSAGES.OTPMaxRequestExceeded,
      cssClass: 'theme-alert Information',
      buttons: [{ text: MESSAGES.okTitle, handler: () => this.onAuthCancelled('') }],
    });
  }

  private alertInvalidPhoneNumber(): void {
    void this.themeAlert.showAlert({
      header: MESSAGES.invalidPhoneNumberHeader,
      message: MESSAGES.OTPInvalidPhoneNumber,
      buttons: [
        {
          text: MESSAGES.okTitle,
          handler: () => {
            this.currentStep.set(this.enhancedOTP ? OtpStep.selection : OtpStep.generate);
          },
        },
      ],
    });
  }

  private showInformation(message: string): void {
    void this.themeAlert.showAlert({ message, cssClass: 'theme-alert Information' });
  }

  private closeDialog(): void {
    this.ownBackButton.release();
    this.modalController.dismiss().catch(() => console.warn('The passcode dialog could not be closed.'));
  }

  private navigateRoot(url: string): void {
    this.rootNavigation.navigateRoot(url).catch(() => console.warn(`${url} could not be opened.`));
  }
}
