import { parseRecord } from '../../core/backend/parse-record';
import { inject, Injectable, OnDestroy } from '@angular/core';
import { Subscription, take } from 'rxjs';

import { errorText } from '../../platform/mfp/failure-summary';
import { LoggerService } from '../../core/backend/logger.service';
import { AppConstants } from '../../core/constants/app-constants';
import { SessionService } from '../../core/session/session.service';
import { ThemeLoadingService } from '../../core/ui/theme-loading.service';
import { UserService } from '../../core/user/user.service';
import { isCardRefused } from './enrollment-answers';
import { EnrollmentService } from './enrollment.service';
import { CardValidationResult } from './models';
import { ContactListAnswer, OTP_CANCEL_REASONS } from '../otp/models';
import { OtpFlow } from '../otp/otp-flow';
import { OtpService } from '../otp/otp.service';
import { RequireOtp } from '../otp/require-otp';
import { enrollErrorText, refusalCode } from './enroll-alerts';
import { EnrollAuditService } from './enroll-audit.service';
import { EnrollNoticeService } from './enroll-notice.service';
import { EnrollWizardState } from './enroll-wizard-state';
import { FailedChecksService } from './failed-checks.service';
import { MESSAGES } from '../sign-in-messages';

const { APP_CONFIG, ENROLLMENT_ERROR_CODES, USER_CONSTANTS } = AppConstants;

const ENROLLMENT_MODULE = 'enrollmentPage';

/**
 * The card step's Next: checks the card number (refusing further checks at the limit of failures) and, when the
 * credit union asks for it, runs the new-registration passcode step, in which the cardholder picks one of the
 * card's contacts.
 */
@Injectable()
export class CardCheckService implements OnDestroy {
  private readonly state = inject(EnrollWizardState);
  private readonly failedChecks = inject(FailedChecksService);
  private readonly audit = inject(EnrollAuditService);
  private readonly enrollmentService = inject(EnrollmentService);
  private readonly otpService = inject(OtpService);
  private readonly sessionService = inject(SessionService);
  private readonly userService = inject(UserService);
  private readonly notices = inject(EnrollNoticeService);
  private readonly themeLoading = inject(ThemeLoadingService);
  private readonly logger = inject(LoggerService).getLogger('CardCheckService');
  private cancelListener: Subscription | undefined;

  ngOnDestroy(): void {
    this.stopListening();
  }

  /** True when the card was accepted (and its passcode step passed): the verification step may show. */
  async validateCardInfo(): Promise<boolean> {
    const state = this.state;
    state.isSsoProfileExists = false;
    state.isEmailSsoProfileExists = false;
    state.showAuthQuestionsSection = true;
    this.userService.setUserProfile({});
    state.useCardNumber(state.cardInformation.controls.cardNumber.value.replace(/\s/g, ''));
    if (this.failedChecks.isAtLimit(USER_CONSTANTS.CARD_VALIDATION_FAIL_DUE_AC_NUM)) {
      this.notices.showError(MESSAGES.enrl_err_crd_vrf_lmt_exd);
      return false;
    }
    void this.themeLoading.showLoadingIndicator();
    let result: CardValidationResult;
    try {
      const body = JSON.stringify({ accountNumber: state.enrollCardInfo.accountNumber, moduleName: ENROLLMENT_MODULE });
      result = parseRecord(await this.enrollmentService.validateCardInfo({ body }));
    } catch (error) {
      this.logger.error('The card check failed', errorText(error));
      this.notices.showUnanswered();
      return false;
    }
    if (isCardRefused(result)) {
      this.refuseCard(result);
      return false;
    }
    this.acceptCard(result);
    void this.themeLoading.hideLoadingIndicator();
    return this.sessionService.isNewRegistrationOtpParticipation ? this.newRegistrationPasscodeStep() : true;
  }

  /** Behind the forced passcode step with contact selection; runs only once it passed. */
  @RequireOtp(OtpFlow.NewRegistration, true, true)
  async validateOTPGoToNextStep(): Promise<true | undefined> {
    return true;
  }

  /** The first reason the passcode step ends with: the cardholder has no contact, or cancelled the enrolment. */
  handleOtpCancel(reason: string): void {
    this.stopListening();
    this.otpService.resetPasscodeFailures();
    if (reason === OTP_CANCEL_REASONS.NOT_ASSOCIATED) {
      this.audit.notAssociatedContact(this.state.enrollCardInfo.accountNumber);
      this.state.leaveWizard();
    } else if (reason === OTP_CANCEL_REASONS.CANCEL_ENROLL) {
      // Also the passcode's attempt limits: nobody is signed in, so the enrolment is left and nobody logged out.
      this.state.leaveWizard();
    }
  }

  private refuseCard(result: CardValidationResult): void {
    const limitReached = this.failedChecks.cardInfoValidationFail(USER_CONSTANTS.CARD_VALIDATION_FAIL_DUE_AC_NUM);
    const code = Number(result.customErrorCode);
    const message =
      limitReached || code === ENROLLMENT_ERROR_CODES.USER_BLOCKED_BY_DYNA_CACHE
        ? MESSAGES.enrl_err_crd_vrf_lmt_exd
        : enrollErrorText(refusalCode(result.primaryErrorCode, result.customErrorCode));
    if (code === ENROLLMENT_ERROR_CODES.USER_EXISTS) {
      this.state.cardInformation.reset();
      this.notices.showError(message, () => this.state.leaveWizard());
    } else {
      this.notices.showError(message);
    }
  }

  private acceptCard(result: CardValidationResult): void {
    const state = this.state;
    const { firstName, lastName, emailAddr } = state.cardInformation.getRawValue();
    const accountType = result.accountType ?? '';
    state.enrollCardInfo = {
      ...state.enrollCardInfo,
      accountType,
      cardType: result.cardType ?? '',
      firstName,
      lastName,
      clientId: APP_CONFIG.CLIENT_ID,
    };
    state.personalInfomation.controls.email.setValue(emailAddr);
    this.enrollmentService.setAccountNumber(state.enrollCardInfo.accountNumber);
    this.enrollmentService.setAccountType(accountType);
    this.sessionService.setNewRegistrationOtpParticipation(result.newRegistrationOtpParticipation);
  }

  /** True once a passcode sent to a contact the cardholder chose was verified. */
  private async newRegistrationPasscodeStep(): Promise<boolean> {
    this.listenToPasscodeCancel();
    const { accountType, accountNumber } = this.state.enrollCardInfo;
    let contacts: ContactListAnswer;
    try {
      contacts = await this.otpService.fetchCustomerContactList(accountType, accountNumber, ENROLLMENT_MODULE);
    } catch (error) {
      this.logger.error('The contact list could not be read', errorText(error));
      this.notices.showUnanswered();
      return false;
    }
    if (contacts.status !== '0') {
      this.notices.show({
        header: MESSAGES.notAssociatedContactMessageHeader,
        message: MESSAGES.notAssociatedContactMessage,
        cssClass: 'theme-alert',
        buttons: [{ text: MESSAGES.okTitle, handler: () => this.state.leaveWizard() }],
      });
      return false;
    }
    return (await this.validateOTPGoToNextStep()) === true;
  }

  private listenToPasscodeCancel(): void {
    this.stopListening();
    this.cancelListener = this.otpService.onOTPCancel.pipe(take(1)).subscribe((reason) => this.handleOtpCancel(reason));
  }

  private stopListening(): void {
    this.cancelListener?.unsubscribe();
    this.cancelListener = undefined;
  }
}
