import { parseRecord } from '../../core/backend/parse-record';
import { inject, Injectable } from '@angular/core';

import { errorText } from '../../platform/mfp/failure-summary';
import { LoggerService } from '../../core/backend/logger.service';
import { CardManagementService } from '../../core/cards/card-management.service';
import { AppConstants } from '../../core/constants/app-constants';
import { SessionService } from '../../core/session/session.service';
import { ThemeLoadingService } from '../../core/ui/theme-loading.service';
import { UserService } from '../../core/user/user.service';
import { questionsOf, toAuthAnswer } from './enrollment-answers';
import { EnrollmentService } from './enrollment.service';
import { AuthAnswer, AuthQuestionList, AuthQuestionsVerdict, EnrollmentAnswersBody, OnlineProfile } from './models';
import { OtpFlow } from '../otp/otp-flow';
import { OtpService } from '../otp/otp.service';
import { RequireOtp } from '../otp/require-otp';
import { EnrollAuditService } from './enroll-audit.service';
import { EnrollNoticeService } from './enroll-notice.service';
import { EnrollWizardState } from './enroll-wizard-state';
import { FailedChecksService } from './failed-checks.service';
import { EXPIRY_QUESTIONS } from './question-input';
import { skipOTPPageForNewOTPRegistrationFlow } from './skip-profile-passcode';
import { MESSAGES } from '../sign-in-messages';

const { USER_CONSTANTS } = AppConstants;

const ACCESS_GRANTED = 'GRANT_ACCESS';
/** The card-number list's choice to keep the accounts apart. */
export const NEW_PROFILE_CHOICE = 'new';

/**
 * The verification step: the card's questions and their answers, then, when online-banking profiles match the
 * card or the card step's e-mail address, the choice between joining one (behind a passcode step) and a new
 * profile. Each method that may lead on completes with true when the profile step is to show.
 */
@Injectable()
export class VerificationService {
  private readonly state = inject(EnrollWizardState);
  private readonly failedChecks = inject(FailedChecksService);
  private readonly audit = inject(EnrollAuditService);
  private readonly notices = inject(EnrollNoticeService);
  private readonly enrollmentService = inject(EnrollmentService);
  private readonly cardManagementService = inject(CardManagementService);
  private readonly otpService = inject(OtpService);
  private readonly sessionService = inject(SessionService);
  private readonly userService = inject(UserService);
  private readonly themeLoading = inject(ThemeLoadingService);
  private readonly logger = inject(LoggerService).getLogger('VerificationService');

  /** Fetches the card's questions; without them "Next" stays disabled. */
  async preloadingRequest(): Promise<void> {
    const { cardNumber, firstName, lastName, emailAddr } = this.state.cardInformation.getRawValue();
    const { accountNumber, accountType, cardType } = this.state.enrollCardInfo;
    void this.themeLoading.showLoadingIndicator();
    let list: AuthQuestionList;
    try {
      list = parseRecord(
        await this.enrollmentService.getAuthQuestionsList({
          headers: { cardNumber, firstName, lastName, emailAddr, accountNumber, accountType },
          queryParameters: { cardType, isAuthQuesEnable: 'true' },
        }),
      );
    } catch (error) {
      this.logger.error('The questions could not be read', errorText(error));
      this.state.setQuestions([]);
      this.notices.showUnanswered();
      return;
    }
    void this.themeLoading.hideLoadingIndicator();
    const questions = questionsOf(list);
    this.state.setQuestions(questions ?? []);
    if (!questions) this.notices.showError(MESSAGES.enrl_err_1);
  }

  /** Next on the questions: sends the answers, unless the limit is reached or the card is about to be reissued. */
  async validateEnrollmentStep2(): Promise<boolean> {
    if (this.failedChecks.isAtLimit(USER_CONSTANTS.CARD_VALIDATION_FAIL_DUE_AUTH)) {
      this.notices.showError(MESSAGES.enrl_err_crd_vrf_lmt_exd);
      return false;
    }
    void this.themeLoading.showLoadingIndicator();
    const answers = this.answers();
    if (this.answersReissuedExpiry(answers)) {
      void this.themeLoading.hideLoadingIndicator();
      this.notices.showInformation(MESSAGES.addCard_err_potentially_reissued);
      this.audit.reissuedCard();
      return false;
    }
    let verdict: AuthQuestionsVerdict;
    try {
      verdict = await this.sendAnswers(answers);
    } catch (error) {
      this.logger.error('The answers could not be checked', errorText(error));
      this.notices.showUnanswered();
      return false;
    }
    void this.themeLoading.hideLoadingIndicator();
    if (verdict.status !== '0') {
      this.notices.showError(MESSAGES.ServiceFail_Msg);
      return false;
    }
    if (verdict.Access !== ACCESS_GRANTED) {
      const limitReached = this.failedChecks.cardInfoValidationFail(USER_CONSTANTS.CARD_VALIDATION_FAIL_DUE_AUTH);
      this.notices.showError(limitReached ? MESSAGES.enrl_err_crd_vrf_lmt_exd : MESSAGES.enrl_err_1);
      return false;
    }
    return this.matchProfiles(verdict.ssoProfiles ?? []);
  }

  /** Next on the online-profile list: a chosen profile behind its passcode step, or a new profile. */
  async validateSSOProfileselect(): Promise<boolean> {
    const choice = this.state.ssoProfileVerification.controls.selectedProfile.value;
    if (typeof choice === 'object' && choice !== null && choice.emailAddress !== undefined) {
      return this.joinProfile(choice);
    }
    this.userService.setUserProfile({});
    const { emailAddr } = this.state.cardInformation.getRawValue();
    this.state.personalInfomation.patchValue({ email: emailAddr, phoneNumber: '' });
    return true;
  }

  /** Next on the card-number list: one of the profile's cards joins that profile; otherwise a new profile. */
  async validateCardProfile(): Promise<boolean> {
    const choice = this.state.emailMatchedProfile.controls.matchedProfile.value;
    const profile = this.state.profileDetails;
    if (choice !== '' && choice !== NEW_PROFILE_CHOICE && profile) {
      this.state.isCardMatched = true;
      return this.joinProfile(profile);
    }
    this.userService.setUserProfile({});
    this.state.isCardMatched = false;
    // The user is to give an e-mail address other than the profile's.
    this.state.personalInfomation.patchValue({ email: '', phoneNumber: '' });
    return true;
  }

  /** Behind the forced passcode step of the chosen profile's own contacts; runs only once it passed. */
  @RequireOtp(OtpFlow.SSOProfile, true)
  async openOTPPage(profile: OnlineProfile): Promise<true | undefined> {
    this.state.fillProfileStep(profile);
    return true;
  }

  /** The answers in question order, as the backend takes them. */
  private answers(): AuthAnswer[] {
    const values = this.state.accountVerification.getRawValue();
    return this.state.authQuestions.map(({ PropertyName }) => toAuthAnswer(PropertyName, values[PropertyName] ?? ''));
  }

  private answersReissuedExpiry(answers: AuthAnswer[]): boolean {
    const values = this.state.accountVerification.getRawValue();
    return answers.some(
      ({ propertyName }) =>
        EXPIRY_QUESTIONS.includes(propertyName) &&
        this.cardManagementService.isCardPotentiallyReissued(
          values[propertyName],
          this.state.enrollCardInfo.accountType,
        ),
    );
  }

  private sendAnswers(answer: AuthAnswer[]): Promise<AuthQuestionsVerdict> {
    const { accountNumber, accountType, cardType } = this.state.enrollCardInfo;
    const body: EnrollmentAnswersBody = {
      data: { answerQuestionRequest: { answer } },
      mimeType: 'application/json',
      emailAddress: this.state.cardInformation.controls.emailAddr.value,
    };
    return this.enrollmentService.validateEnrollmentAuthQuestions({
      headers: { accountNumber, accountType },
      queryParameters: { cardType, isAuthQuesEnable: 'true' },
      body: JSON.stringify(body),
    });
  }

  /**
   * Accepted answers: no matching profile leads to the profile step; otherwise the list of the matching profiles,
   * or the card numbers of the profile that holds the card step's e-mail address.
   */
  private matchProfiles(profiles: OnlineProfile[]): boolean {
    if (profiles.length === 0) {
      this.state.accountVerification.reset();
      return true;
    }
    const [first] = profiles;
    this.state.profileDetails = first;
    if (first.cardNumbers && first.cardNumbers.length > 0) this.state.showCardNumbers(first.cardNumbers);
    else this.state.showOnlineProfiles(profiles);
    return false;
  }

  /**
   * The chosen profile becomes the user record, so that its passcode goes to the profile's own contacts; the
   * passcode step is spared when the new-registration passcode was just verified at one of them.
   */
  private async joinProfile(profile: OnlineProfile): Promise<boolean> {
    this.userService.setUserProfile({ ...profile });
    const chosen = this.userService.getUserProfile() as OnlineProfile;
    if (this.skipsPasscode(chosen)) {
      this.state.fillProfileStep(chosen);
      return true;
    }
    return (await this.openOTPPage(chosen)) === true;
  }

  private skipsPasscode(profile: OnlineProfile): boolean {
    const key = this.otpService.getUserSelectedContact();
    const contact = key === undefined ? undefined : this.otpService.getUSerSelectedContactCompleteObj()?.[key];
    return skipOTPPageForNewOTPRegistrationFlow(
      this.sessionService.isNewRegistrationOtpParticipation,
      contact,
      profile,
    );
  }
}
