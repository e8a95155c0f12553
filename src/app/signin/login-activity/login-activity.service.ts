import { parseRecord } from '../../core/backend/parse-record';
import { inject, Injectable } from '@angular/core';
import { Subject } from 'rxjs';

import { BiometricsAuthService } from '../../core/biometrics/biometrics-auth.service';
import {
  ANDROID_PROMPT_CODE,
  type BiometricProfile,
  type BiometricProfileJson,
  type BiometricPromptResult,
} from '../../core/biometrics/models';
import { errorText } from '../../platform/mfp/failure-summary';
import { LoggerService } from '../../core/backend/logger.service';
import { VexlorUtilService } from '../../core/backend/vexlor-util.service';
import { AccountSummaryService } from '../../core/cards/account-summary.service';
import { AppConstants } from '../../core/constants/app-constants';
import { CardProgramService } from '../../core/participation/card-program.service';
import { CommonUtilService } from '../../core/session/common-util.service';
import { LoginService } from '../../core/session/login.service';
import { SessionService } from '../../core/session/session.service';
import { AlertOptions, ThemeAlertService } from '../../core/ui/theme-alert.service';
import { ThemeLoadingService } from '../../core/ui/theme-loading.service';
import { UserDetailService } from '../../core/user/user-detail.service';
import { UserService } from '../../core/user/user.service';
import { loginMethod, MfaRiskRecord, MfaRiskResponse, MfaRiskSuccess } from './models';

const { AUDIT, MESSAGES } = AppConstants;

export type ParticipationFailContext =
  'ENROLL' | 'LOGIN' | 'FORGOT-USERNAME' | 'FORGOT-PASSWORD' | 'TERMS-AND-CONDITIONS' | 'PRIVACY-POLICY';

export type DecommissionContext =
  | 'ENROLL'
  | 'LOGIN'
  | 'FORGET-USERNAME'
  | 'FORGET-PASSWORD'
  | 'RESET-PASSWORD'
  | 'TERMS-AND-CONDITION'
  | 'PRIVACY-POLICY';

/** The audit of a refusal: activity id and the text before the cause (absent: the prefetch's own error text). */
interface RefusalAudit {
  activity: string;
  prefix: string;
  cause?: string;
}

const CONTENT_PARTICIPATION_FAIL: RefusalAudit = {
  activity: AUDIT.WCM_CONTENT_GET,
  prefix: AUDIT.AUDIT_TERMSANDCONDITIONS_AND_PRIVACYPOLICY_PREFETCHFAIL_MOBILE_DECOMISSIONED_MSG,
  cause: AUDIT.AUDIT_FAILURE_NOT_FOUND_MOBILE_SOLUTION,
};

const PARTICIPATION_FAIL_AUDITS: Readonly<Record<ParticipationFailContext, RefusalAudit>> = {
  ENROLL: {
    activity: AUDIT.USER_TRQ_REGISTRATION,
    prefix: AUDIT.AUDIT_ENROLL_PREFETCHFAIL_MOBILE_DECOMISSIONED_MSG,
  },
  LOGIN: { activity: AUDIT.USER_TRQ_LOGIN, prefix: AUDIT.AUDIT_LOGIN_PREFETCHFAIL_MOBILE_DECOMISSIONED_MSG },
  'FORGOT-USERNAME': {
    activity: AUDIT.USER_TRQ_FORGOT_USER,
    prefix: AUDIT.AUDIT_FORGET_USERNAME_PREFETCHFAIL_MOBILE_DECOMISSIONED_MSG,
  },
  'FORGOT-PASSWORD': {
    activity: AUDIT.USER_TRQ_FORGOT_PASSWORD,
    prefix: AUDIT.AUDIT_FORGET_PASSWORD_PREFETCHFAIL_MOBILE_DECOMISSIONED_MSG,
  },
  'TERMS-AND-CONDITIONS': CONTENT_PARTICIPATION_FAIL,
  'PRIVACY-POLICY': CONTENT_PARTICIPATION_FAIL,
};

const CONTENT_DECOMMISSIONED: RefusalAudit = {
  activity: AUDIT.WCM_CONTENT_GET,
  prefix: AUDIT.AUDIT_PRIVACY_POLICY_AND_TERMS_AND_CONDITION_MOBILE_DECOMISSIONED_MSG,
};

const DECOMMISSION_AUDITS: Readonly<Record<DecommissionContext, RefusalAudit>> = {
  ENROLL: { activity: AUDIT.USER_TRQ_REGISTRATION, prefix: AUDIT.AUDIT_ENROLL_MOBILE_DECOMISSIONED_MSG },
  LOGIN: { activity: AUDIT.USER_TRQ_LOGIN, prefix: AUDIT.AUDIT_LOGIN_MOBILE_DECOMISSIONED_MSG },
  'FORGET-USERNAME': {
    activity: AUDIT.USER_TRQ_FORGOT_USER,
    prefix: AUDIT.AUDIT_FORGET_USERNAME_MOBILE_DECOMISSIONED_MSG,
  },
  'FORGET-PASSWORD': {
    activity: AUDIT.USER_TRQ_FORGOT_PASSWORD,
    prefix: AUDIT.AUDIT_FORGET_PASSWORD_MOBILE_DECOMISSIONED_MSG,
  },
  'RESET-PASSWORD': {
    activity: AUDIT.USER_TRQ_RESET_PASSWORD,
    prefix: AUDIT.AUDIT_RESET_PASSWORD_MOBILE_DECOMISSIONED_MSG,
  },
  'TERMS-AND-CONDITION': CONTENT_DECOMMISSIONED,
  'PRIVACY-POLICY': CONTENT_DECOMMISSIONED,
};

const INFORMATION_ALERT = 'theme-alert Information';

/** Prompt outcomes after which the stored profile is dropped: dismissed or cancelled, and unknown error. */
const PROMPT_ABANDONED_CODES: readonly number[] = [ANDROID_PROMPT_CODE.dismissed, ANDROID_PROMPT_CODE.unknownError];

/**
 * Carries a sign-in across the screens that take part in it: the flags of the current attempt, the risk check
 * and the sign-in after a passcode step, the password kept for biometric login, the dashboard opening, and the
 * alerts that hold sign-in back while the credit union's participation failed or the app is decommissioned.
 *
 * Its events are one-shot: the emitter sets `subscriptionFlag` just before emitting and the first listener that
 * takes the flag (`takeOneShot`) acts, so an emission is acted on once however many pages listen.
 */
@Injectable({ providedIn: 'root' })
export class LoginActivityService {
  private readonly loginService = inject(LoginService);
  private readonly sessionService = inject(SessionService);
  private readonly commonUtilService = inject(CommonUtilService);
  private readonly biometricsAuthService = inject(BiometricsAuthService);
  private readonly accountSummaryService = inject(AccountSummaryService);
  private readonly userService = inject(UserService);
  private readonly userDetailService = inject(UserDetailService);
  private readonly vexlorUtilService = inject(VexlorUtilService);
  private readonly themeAlert = inject(ThemeAlertService);
  private readonly themeLoading = inject(ThemeLoadingService);
  private readonly logger = inject(LoggerService).getLogger('LoginActivityService');

  /** The current sign-in is biometric. */
  fromFingerPrint = false;
  /** The password of the current sign-in, or the new one after a reset; handed only to the biometric store. */
  loginPassword: string | null = null;
  /** "Remember Username" of the current attempt. */
  rememberMe = false;
  /** The user agreed at sign-in to add a missing phone number. */
  updatePhoneNumber = false;
  /** Biometric login is offered to this credit union. */
  isTouchIdParticipation = true;
  /** One-shot flag of the events below. */
  subscriptionFlag = false;

  /** True: open the dashboard. */
  readonly openDashboardSub = new Subject<boolean>();
  /** True: a new password was set by a recovery page. */
  readonly isResetPasswordSuccess = new Subject<boolean>();
  /** Status "success": the sign-in after the passcode step finished. */
  readonly isMfaRiskSuccess = new Subject<MfaRiskSuccess>();

  constructor() {
    inject(CardProgramService).touchIDParticipation.subscribe((on) => (this.isTouchIdParticipation = on));
  }

  /** For a listener of the events: true once per emission, for the first listener that asks. */
  takeOneShot(): boolean {
    if (!this.subscriptionFlag) return false;
    this.subscriptionFlag = false;
    return true;
  }

  /** The sign-in risk check; fails with a value for the failure mapping of the login page. */
  async getMFARisk(): Promise<MfaRiskRecord> {
    const answer = parseAnswer(await this.loginService.validateMFAAndLogin(this.signInHeaders()));
    const risk = answer.mfaRisk;
    if (!risk) throw new Error('The sign-in answer holds no risk assessment');
    if (risk.data?.response_status === AppConstants.MFA_STATUS.LOCKOUT) {
      answer.status = '1';
      throw answer;
    }
    if (risk.status === '-1') {
      answer.status = '-1';
      throw answer;
    }
    if (!risk.data) throw new Error('The risk assessment holds no data');
    if (!risk.status || risk.data.status !== '0') throw risk;
    if (risk.data['2fa_challange'] === true) return { isMfaRisk: true };

    const summary = answer.accountSummary;
    if (!summary?.accountSummary || summary.accountSummary.status === '-1') {
      throw { ...summary?.accountSummary, status: '-4' };
    }
    return { isMfaRisk: false, accountSummary: summary, cardArtData: answer.cardArtData };
  }

  /**
   * The sign-in after a passed passcode step: "success" once the account summary is applied, nothing when the
   * backend refused the step (after an alert; the user stays on the login page). Fails when the sign-in must
   * be cancelled.
   */
  async validateMfaRisk(): Promise<'success' | undefined> {
    void this.themeLoading.showLoadingIndicator();
    let text: string;
    try {
      text = await this.loginService.loginAfterMFA({ headers: this.signInHeaders(), body: this.mfaBody() });
    } finally {
      void this.themeLoading.hideLoadingIndicator();
    }
    let answer: MfaRiskResponse | undefined;
    try {
      answer = parseAnswer(text);
    } catch {
      // Unreadable: told like a failed call, and the sign-in is cancelled below.
    }
    if (!answer?.updateMFAData) {
      void this.themeAlert.showAlert({ header: MESSAGES.errorTitle, message: MESSAGES.server_Error_Msg });
      throw new Error('The sign-in after the passcode step holds no verdict');
    }
    if (answer.updateMFAData.status !== '0') {
      void this.themeAlert.showAlert({ header: MESSAGES.errorTitle, message: MESSAGES.enrl_err_1 });
      return undefined;
    }
    const summary = answer.accountSummary;
    if (!summary?.accountSummary || summary.accountSummary.status === '-1') {
      return this.failAfterAccountInfoAlert();
    }
    try {
      await this.accountSummaryService.callAccountSummarySetResponse({
        accountSummary: summary,
        cardArt: answer.cardArtData,
      });
    } catch (failure) {
      void this.themeLoading.hideLoadingIndicator();
      const message = serviceFailureMessage(failure);
      if (message) void this.themeAlert.showAlert({ cssClass: INFORMATION_ALERT, message });
      throw failure;
    }
    this.setMfaRisk({ status: 'success' });
    return 'success';
  }

  /** Ends a sign-in: idle tracking, signed-in mark, remembered user name, then the dashboard event. */
  openDashboard(): void {
    this.sessionService.startTrackSession();
    this.loginService.setUserLoggedIn(true);
    this.applyRememberMe();
    void this.themeLoading.hideLoadingIndicator();
    this.emitOnce(this.openDashboardSub, true);
  }

  /** Remembers the signed-in user id, or forgets the remembered name; not waited for, failures logged. */
  applyRememberMe(): void {
    if (!this.rememberMe) {
      this.userDetailService
        .removeRememberUser()
        .catch((error: unknown) => this.logger.error('Error while deleting remember me data :', errorText(error)));
      return;
    }
    const userId = this.userService.getUserID();
    if (!userId) return;
    this.userDetailService
      .setRememberUser(userId)
      .catch((error: unknown) => this.logger.error('Error while fetching remember me data :', errorText(error)));
  }

  /** A recovery page set a new password (and updated the biometric profile). */
  successFromResetPassword(): void {
    this.emitOnce(this.isResetPasswordSuccess, true);
  }

  setMfaRisk(record: MfaRiskSuccess): void {
    this.emitOnce(this.isMfaRiskSuccess, record);
  }

  /**
   * After a password sign-in: switches biometric login on for the signed-in user when the login page's toggle
   * asks for it, with no password yet (the prompt of the store below confirms it). A profile of another user
   * is left alone. A failing storage write fails the call.
   */
  async enableBiometrics(toggleState: boolean, enrollmentStatus: boolean): Promise<true> {
    const profile = await this.storedProfile();
    const userId = this.userService.getUserID();
    const switchOn = profile
      ? toggleState && toggleState !== enrollmentStatus && profile.username === userId
      : toggleState;
    if (switchOn && userId) {
      await this.biometricsAuthService.setBiometricToggleState(true);
      await this.biometricsAuthService.getBiometricToggleState();
      await this.biometricsAuthService.setUserProfile(userId, { password: null, touchid: true });
    }
    return true;
  }

  /**
   * After a password sign-in: keeps the password for biometric login when the user's profile has biometric
   * login on and the password is new to it, once the biometric prompt confirms; never fails.
   */
  async storeDataIntoSecureEnclave(userId: string | undefined, password: string | null): Promise<true> {
    try {
      await this.storePassword(userId, password);
    } catch (error) {
      this.logger.error('The biometric profile could not be brought up to date', errorText(error));
    }
    return true;
  }

  /** After a password change: puts the new password into the signed-in user's profile once the prompt confirms. */
  async updateDataIntoSecureEnclave(newPassword: string): Promise<void> {
    const profile = await this.biometricsAuthService.getUserProfile();
    const toggleOn = this.biometricsAuthService.biometricToggleStateCached ?? false;
    if (profile.username !== this.userService.getUserID()) {
      throw new Error('Username is not equal to stored finger print user profile');
    }
    if (!this.isTouchIdParticipation || !profile.profileJson.password || !toggleOn) {
      throw new Error('TouchId is not enabled');
    }
    const { result, profileJson } = await this.confirmWithPrompt(profile, newPassword);
    await this.biometricsAuthService.setUserProfile(profile.username, profileJson);
    await this.settleAfterPrompt(result, profileJson.touchid);
  }

  updateBiometricsToggleInfo(state: boolean): Promise<void> {
    return this.biometricsAuthService.setBiometricToggleState(state);
  }

  /** The participation check of the prefetch failed: "OK" audits the refusal and asks for the prefetch again. */
  themeAlertForAccountParticipationFail(context: ParticipationFailContext): void {
    const { activity, prefix, cause } = PARTICIPATION_FAIL_AUDITS[context];
    void this.themeAlert.showAlert({
      cssClass: 'theme-alert',
      header: MESSAGES.errorTitle,
      message: MESSAGES.server_Error_Msg,
      buttons: [
        {
          text: MESSAGES.okTitle,
          handler: () => {
            this.auditRefusal(activity, prefix, cause ?? this.sessionService.errorMsg);
            void this.sessionService.prefetch();
          },
        },
      ],
    });
  }

  /** The app is decommissioned for the credit union: "OK" runs the caller's callback and audits the refusal. */
  themeAlertForMobileAppDecommissioned(
    alertOptions: AlertOptions,
    context: DecommissionContext,
    callback?: (...args: unknown[]) => void,
    callbackArgs: unknown[] = [],
  ): void {
    const { activity, prefix } = DECOMMISSION_AUDITS[context];
    void this.themeAlert.showAlert({
      ...alertOptions,
      header: MESSAGES.errorTitle,
      message: MESSAGES.blockPayment,
      buttons: [
        {
          text: MESSAGES.okTitle,
          handler: () => {
            try {
              callback?.(...callbackArgs);
            } catch (error) {
              this.logger.error('The action after the decommission alert failed', errorText(error));
            }
            this.auditRefusal(activity, prefix, AUDIT.AUDIT_CLIENT_NOT_FOUND_MOBILE_SOLUTION);
          },
        },
      ],
    });
  }

  private async storePassword(userId: string | undefined, password: string | null): Promise<void> {
    const profile = await this.storedProfile();
    if (!profile) {
      await this.biometricsAuthService.setBiometricToggleState(false);
      return;
    }
    const { touchid } = profile.profileJson;
    if (profile.username !== userId) {
      await this.biometricsAuthService.setBiometricToggleState(touchid);
      return;
    }
    await this.biometricsAuthService.setMaxAttempt(false);
    if (!this.isTouchIdParticipation || profile.profileJson.password === password || !touchid) {
      await this.biometricsAuthService.setBiometricToggleState(touchid);
      return;
    }
    const { result, profileJson } = await this.confirmWithPrompt(profile, password);
    try {
      await this.biometricsAuthService.setUserProfile(profile.username, profileJson);
    } catch (error) {
      this.logger.error('Error storing UserProfile', errorText(error));
      return;
    }
    await this.settleAfterPrompt(result, profileJson.touchid);
  }

  /** A confirmed prompt puts the password into the profile; any other outcome switches biometric login off. */
  private async confirmWithPrompt(
    profile: BiometricProfile,
    password: string | null,
  ): Promise<{ result: BiometricPromptResult; profileJson: BiometricProfileJson }> {
    const result = await this.biometricsAuthService.show(profile.username);
    const profileJson = isPromptSuccess(result)
      ? { ...profile.profileJson, password }
      : { ...profile.profileJson, touchid: false };
    return { result, profileJson };
  }

  /** The toggle follows the profile; a dismissed or broken prompt drops the stored profile. Never fails. */
  private async settleAfterPrompt(result: BiometricPromptResult, touchid: boolean): Promise<void> {
    await this.biometricsAuthService.setBiometricToggleState(touchid);
    if (!PROMPT_ABANDONED_CODES.includes(result.code)) return;
    await this.biometricsAuthService.setMaxAttempt(false);
    await this.loginService
      .removeUserTouchProfile()
      .catch((error: unknown) => this.logger.error('The biometric profile could not be removed', errorText(error)));
  }

  /** The stored profile, or nothing when none can be read. */
  private storedProfile(): Promise<BiometricProfile | undefined> {
    return this.biometricsAuthService.getUserProfile().catch(() => undefined);
  }

  private emitOnce<T>(event: Subject<T>, value: T): void {
    this.subscriptionFlag = true;
    event.next(value);
  }

  private signInHeaders(): Record<string, string> {
    const startDateTime = this.userService.getLoginStartDateTime();
    return {
      accountType: AppConstants.ACCOUNT_TYPES.CREDIT,
      loginMethod: loginMethod(this.fromFingerPrint),
      ...(startDateTime ? { startDateTime } : {}),
    };
  }

  private mfaBody(): string {
    return JSON.stringify({
      mfaRisksRequest: {
        mfaRisks: {
          userName: this.userService.getUserID(),
          bindDevice: AppConstants.USER_CONSTANTS.BIND_DEVICE,
          deviceId: this.vexlorUtilService.getUniqueDeviceId(),
        },
      },
    });
  }

  /** The alert's "OK" fails the step, so that the login page cancels the sign-in. */
  private failAfterAccountInfoAlert(): Promise<never> {
    return new Promise((_, reject) => {
      void this.themeAlert.showAlert({
        cssClass: INFORMATION_ALERT,
        message: MESSAGES.profileOrAccountServiceFailMsg,
        buttons: [{ text: MESSAGES.okTitle, handler: () => reject(new Error('Account Summary Failed')) }],
      });
    });
  }

  private auditRefusal(activity: string, prefix: string, cause: string): void {
    this.commonUtilService.createAudit(activity, `${prefix} ${cause}`, AUDIT.SUCCESS_FLAG_F);
  }
}

/**
 * The answer as a record. A parse error is replaced by one of our own: the parser's message quotes the answer,
 * which holds card numbers, and failures of the sign-in end up in audit texts.
 */
function parseAnswer(text: string): MfaRiskResponse {
  return parseRecord<MfaRiskResponse>(text);
}

function isPromptSuccess(result: BiometricPromptResult): boolean {
  return result.code === 0 || result.code === 1 || Boolean(result.token);
}

/** The message of an account-summary list that failed with status "-1" and says why. */
function serviceFailureMessage(failure: unknown): string | undefined {
  if (!failure || typeof failure !== 'object') return undefined;
  const { status, msg } = failure as { status?: unknown; msg?: unknown };
  return status === '-1' && typeof msg === 'string' && msg !== '' ? msg : undefined;
}
