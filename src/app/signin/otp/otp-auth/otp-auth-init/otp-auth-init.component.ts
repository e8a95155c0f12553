import { Component, EventEmitter, inject, Input, OnInit, Output } from '@angular/core';

import { AppConstants } from '../../../../core/constants/app-constants';
import { ThemeAlertService } from '../../../../core/ui/theme-alert.service';
import { templateConstant } from '../../../../shared/template-constant';
import { maskEmailAddress, maskPhoneNumber } from '../../contact-masking';
import { OtpChannel } from '../../otp-flow';
import { OtpService } from '../../otp.service';
import { MESSAGES } from '../../../sign-in-messages';

/**
 * Where the passcode goes: the held user's phone (SMS) or e-mail address, or the chosen contact in a flow with
 * contact selection. Shown as the delivery step, and inside the passcode step (`resend`) to send another passcode.
 */
@Component({
  selector: 'app-otp-auth-init',
  templateUrl: 'otp-auth-init.component.html',
  standalone: false,
})
export class OtpAuthInitComponent implements OnInit {
  private readonly otpSrv = inject(OtpService);
  private readonly themeAlert = inject(ThemeAlertService);

  @Input() resend = false;
  @Input() enhancedOTP = false;
  /** The chosen contact's masked text, in the member that fits it. */
  @Input() mobileNumberSelected: string | undefined;
  @Input() emailIdSelected: string | undefined;
  /** The channel to send on; nothing lets the dialog choose by the chosen contact. */
  @Output() readonly generateOTP = new EventEmitter<OtpChannel | undefined>();
  @Output() readonly goBackToSelection = new EventEmitter<void>();

  otpChannel: OtpChannel = OtpChannel.sms;
  /** The held user's phone number, masked; none without one. */
  mobileNumber: string | undefined;
  emailId = '';
  readonly supportNumber = AppConstants.APP_CONFIG.CUST_CARE_NUMBER;
  readonly financialInstitution = AppConstants.APP_CONFIG.CU_NAME;

  /** The channels, for the template. */
  protected readonly OtpChannel = templateConstant(OtpChannel);

  ngOnInit(): void {
    const { userEmail, userPh } = this.otpSrv.getContactInfo();
    this.mobileNumber = userPh ? maskPhoneNumber(userPh) : undefined;
    this.emailId = userEmail ? maskEmailAddress(userEmail) : '';
    if (this.enhancedOTP) this.otpChannel = this.emailIdSelected ? OtpChannel.email : OtpChannel.sms;
    else this.otpChannel = this.mobileNumber ? OtpChannel.sms : OtpChannel.email;
  }

  /** The switch between SMS and e-mail. */
  selectChannel(channel: unknown): void {
    if (channel === OtpChannel.sms || channel === OtpChannel.email) this.otpChannel = channel;
  }

  /** "GENERATE PASSCODE" and "RESEND"; resending to a chosen contact asks first. */
  generateOtp(): void {
    if (!(this.resend && this.enhancedOTP)) {
      this.generateOTP.emit(this.otpChannel);
      return;
    }
    void this.themeAlert.showAlert({
      header: 'Resend Passcode',
      message: MESSAGES.resendOTPConfirmationMessage,
      buttons: [
        { text: MESSAGES.noTitle, handler: () => this.goBackToSelection.emit() },
        { text: MESSAGES.yesTitle, handler: () => this.generateOTP.emit(this.otpChannel) },
      ],
    });
  }
}
