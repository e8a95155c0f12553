import { parseRecord } from '../../core/backend/parse-record';
import { inject, Injectable } from '@angular/core';

import { errorText } from '../../platform/mfp/failure-summary';
import { LoggerService } from '../../core/backend/logger.service';
import { VexlorUtilService } from '../../core/backend/vexlor-util.service';
import { ThemeLoadingService } from '../../core/ui/theme-loading.service';
import { UserService } from '../../core/user/user.service';
import { getCountryForPhoneNumber } from '../../shared/phone-input/country-for-phone-number';
import { isEnrolled } from './enrollment-answers';
import { EnrollmentService } from './enrollment.service';
import { EnrollmentRequest, EnrollmentResult, ProfileAvailabilityResult } from './models';
import { enrollErrorText, refusalCode } from './enroll-alerts';
import { EnrollNoticeService } from './enroll-notice.service';
import { EnrollWizardState } from './enroll-wizard-state';
import { MESSAGES } from '../sign-in-messages';

const UNITED_STATES = 'us';
const NORTH_AMERICAN_PREFIX = '+1 ';
const PROFILE_CHECK_FAILED = '-1';

/** A United States number goes as its ten digits, without the "+1 " that a joined profile's number may carry. */
export function enrollmentPhoneNumber(phoneNumber: string): string {
  return getCountryForPhoneNumber(phoneNumber)?.[1] === UNITED_STATES
    ? phoneNumber.replace(NORTH_AMERICAN_PREFIX, '')
    : phoneNumber;
}

/**
 * The profile step's "Enroll": asks whether the user name (and, for a profile not joined, the e-mail address) is
 * free, then creates the profile for the card. Nothing of this step is written to any log.
 */
@Injectable()
export class ProfileEnrollmentService {
  private readonly state = inject(EnrollWizardState);
  private readonly notices = inject(EnrollNoticeService);
  private readonly enrollmentService = inject(EnrollmentService);
  private readonly userService = inject(UserService);
  private readonly vexlorUtilService = inject(VexlorUtilService);
  private readonly themeLoading = inject(ThemeLoadingService);
  private readonly logger = inject(LoggerService).getLogger('ProfileEnrollmentService');

  async enroll(): Promise<void> {
    void this.themeLoading.showLoadingIndicator();
    const { userName, email, phoneNumber, password } = this.state.personalInfomation.getRawValue();
    const emailAddress = email.toLowerCase();
    const joined = this.userService.getUserProfile().ssoUser === 'Y';
    let availability: ProfileAvailabilityResult;
    try {
      availability = await this.enrollmentService.validateUniqueUserIDAndEmailInfo(
        userName,
        this.state.enrollCardInfo.accountNumber,
        joined,
        joined ? undefined : emailAddress,
      );
    } catch (failure) {
      this.availabilityFailed(failure);
      return;
    }
    if (availability.isUserIdAndEmailAvailable !== true) {
      void this.themeLoading.hideLoadingIndicator();
      this.notices.showError(enrollErrorText(refusalCode(availability.primaryErrorCode, availability.customErrorCode)));
      return;
    }
    this.state.enrollCardInfo = {
      ...this.state.enrollCardInfo,
      userName,
      emailAddress,
      phoneNumber: enrollmentPhoneNumber(phoneNumber),
      password,
    };
    await this.doEnrollment();
  }

  /** Creates the profile; "Congratulations!" and its "OK" leave the wizard for the sign-in view. */
  async doEnrollment(): Promise<void> {
    void this.themeLoading.showLoadingIndicator();
    let result: EnrollmentResult;
    try {
      result = parseRecord(await this.enrollmentService.doEnrollment({ body: JSON.stringify(this.request()) }));
    } catch (error) {
      this.logger.error('The enrolment failed', errorText(error));
      this.notices.showUnanswered();
      return;
    }
    void this.themeLoading.hideLoadingIndicator();
    if (!isEnrolled(result)) {
      this.notices.showError(enrollErrorText(result.customErrorCode));
      return;
    }
    this.state.resetCardCounters();
    this.notices.show({
      header: 'Congratulations!',
      message: MESSAGES.enrollmentSuccess,
      buttons: [{ text: MESSAGES.okTitle, handler: () => this.state.leaveWizard() }],
    });
  }

  private request(): EnrollmentRequest {
    const info = this.state.enrollCardInfo;
    const profile = this.userService.getUserProfile();
    const joined = profile.ssoUser === 'Y';
    return {
      accountNumber: info.accountNumber,
      accountType: info.accountType,
      cardType: info.cardType,
      emailAddress: info.emailAddress ?? '',
      firstName: (joined ? profile.firstName : info.firstName) ?? '',
      lastName: (joined ? profile.lastName : info.lastName) ?? '',
      password: info.password ?? '',
      phoneNumber: info.phoneNumber ?? '',
      userName: info.userName ?? '',
      deviceId: this.vexlorUtilService.getUniqueDeviceId(),
      ...(joined ? { profileId: profile.profileId, ssoUser: 'Y' as const } : {}),
      isCardMatched: this.state.isCardMatched,
    };
  }

  /** Refused by the service ("-1"), or not answered or not readable. */
  private availabilityFailed(failure: unknown): void {
    this.logger.error('The availability check failed', errorText(failure));
    const refused = (failure as ProfileAvailabilityResult | undefined)?.status === PROFILE_CHECK_FAILED;
    if (refused) {
      void this.themeLoading.hideLoadingIndicator();
      this.notices.showError(MESSAGES.ServiceFail_Msg);
    } else {
      this.notices.showUnanswered();
    }
  }
}
