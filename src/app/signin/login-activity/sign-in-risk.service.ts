import { inject, Injectable } from '@angular/core';

import { parseRecord } from '../../core/backend/parse-record';
import { VexlorUtilService } from '../../core/backend/vexlor-util.service';
import { AccountSummaryService } from '../../core/cards/account-summary.service';
import { AppConstants } from '../../core/constants/app-constants';
import { LoginService } from '../../core/session/login.service';
import { ThemeAlertService } from '../../core/ui/theme-alert.service';
import { ThemeLoadingService } from '../../core/ui/theme-loading.service';
import { UserService } from '../../core/user/user.service';
import { SignInAttemptService } from '../sign-in/sign-in-attempt.service';
import { loginMethod, MfaRiskRecord, MfaRiskResponse } from './models';
import { MESSAGES } from '../sign-in-messages';

const INFORMATION_ALERT = 'theme-alert Information';

/** The risk step of a sign-in: whether a passcode is due, and the sign-in that follows a passed one. */
@Injectable({ providedIn: 'root' })
export class SignInRiskService {
  private readonly loginService = inject(LoginService);
  private readonly accountSummaryService = inject(AccountSummaryService);
  private readonly userService = inject(UserService);
  private readonly vexlorUtilService = inject(VexlorUtilService);
  private readonly themeAlert = inject(ThemeAlertService);
  private readonly themeLoading = inject(ThemeLoadingService);
  private readonly attempt = inject(SignInAttemptService);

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
    return 'success';
  }

  private signInHeaders(): Record<string, string> {
    const startDateTime = this.userService.getLoginStartDateTime();
    return {
      accountType: AppConstants.ACCOUNT_TYPES.CREDIT,
      loginMethod: loginMethod(this.attempt.fromFingerPrint),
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
}

/**
 * The answer as a record. A parse error is replaced by one of our own: the parser's message quotes the answer,
 * which holds card numbers, and failures of the sign-in end up in audit texts.
 */
function parseAnswer(text: string): MfaRiskResponse {
  return parseRecord<MfaRiskResponse>(text);
}

/** The message of an account-summary list that failed with status "-1" and says why. */
function serviceFailureMessage(failure: unknown): string | undefined {
  if (!failure || typeof failure !== 'object') return undefined;
  const { status, msg } = failure as { status?: unknown; msg?: unknown };
  return status === '-1' && typeof msg === 'string' && msg !== '' ? msg : undefined;
}
