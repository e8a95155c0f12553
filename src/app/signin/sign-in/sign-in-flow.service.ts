import { inject, Injectable } from '@angular/core';
import { NavController } from '@ionic/angular/lazy';
import { Subscription } from 'rxjs';

import { LoggerService } from '../../core/backend/logger.service';
import { BiometricsAuthService } from '../../core/biometrics/biometrics-auth.service';
import { AccountSummaryService } from '../../core/cards/account-summary.service';
import { AppConstants } from '../../core/constants/app-constants';
import { CommonUtilService } from '../../core/session/common-util.service';
import { LoginService } from '../../core/session/login.service';
import { ThemeAlertService } from '../../core/ui/theme-alert.service';
import { RootNavigation } from '../../core/ui/root-navigation.service';
import { ThemeLoadingService } from '../../core/ui/theme-loading.service';
import { UserService } from '../../core/user/user.service';
import { BiometricPasswordStoreService } from '../login-activity/biometric-password-store.service';
import { LoginActivityService } from '../login-activity/login-activity.service';
import { LoginOutcome } from '../login-activity/models';
import { LoginFailureService, outcomeAlert } from '../login-failure/login-failure.service';
import { OtpFlow } from '../otp/otp-flow';
import { OtpService } from '../otp/otp.service';
import { RequireOtp } from '../otp/require-otp';
import { askToAddPhoneNumber } from './phone-number-question';
import { SecurityCheckService } from './security-check.service';
import { SignInAttemptService } from './sign-in-attempt.service';

const { MESSAGES } = AppConstants;

/** The outcomes after which the sign-in goes on: a dashboard, the passcode step, or the reset page. */
const CONTINUING_OUTCOMES = new Set(['SUCCESS', 'MFA_REQUIRED', 'RESET_PASSWORD']);

const outcome = (status: LoginOutcome['status'], data: unknown = ''): LoginOutcome => ({ status, data });

/** What the sign-in flow needs of the login page that shows it. */
export interface LoginPageView {
  /** The biometric toggle as the page shows it. */
  readonly biometricToggleState: boolean;
  /** Whether biometric login was on when the page opened. */
  readonly biometricsEnrollmentStatus: boolean;
  /** After each outcome: the password field empties and hides its text. */
  clearPassword(): void;
  /** Credentials never migrated from the old directory: the page's alert towards the forgotten-password page. */
  navigateToForgotPasswordWithMigrationMessage(startDateTime: string): void;
}

/**
 * The road of a sign-in, from the credentials to the dashboard: the security check, the phone-number question,
 * the risk step and its passcode, the account summary, the biometric store, and what each outcome leads to. The
 * login page and the forgotten-password page start it; the login page shows it.
 */
@Injectable({ providedIn: 'root' })
export class SignInFlowService {
  private readonly loginService = inject(LoginService);
  private readonly loginActivityService = inject(LoginActivityService);
  private readonly attempt = inject(SignInAttemptService);
  private readonly securityCheck = inject(SecurityCheckService);
  private readonly passwordStore = inject(BiometricPasswordStoreService);
  private readonly loginFailureService = inject(LoginFailureService);
  private readonly otpService = inject(OtpService);
  private readonly commonUtilService = inject(CommonUtilService);
  private readonly biometricsAuthService = inject(BiometricsAuthService);
  private readonly accountSummaryService = inject(AccountSummaryService);
  private readonly userService = inject(UserService);
  private readonly themeAlert = inject(ThemeAlertService);
  private readonly themeLoading = inject(ThemeLoadingService);
  private readonly navController = inject(NavController);
  private readonly rootNavigation = inject(RootNavigation);
  private readonly logger = inject(LoggerService).getLogger('SignInFlowService');

  /** The login page showing the sign-in, while it listens. */
  private view: LoginPageView | undefined;

  /** The login page that shows the sign-in, until the returned subscription ends. */
  attach(view: LoginPageView): Subscription {
    this.view = view;
    return new Subscription(() => {
      if (this.view === view) this.view = undefined;
    });
  }

  /** A sign-in with the typed credentials, or with the stored ones after the biometric prompt. */
  async login(
    biometric: boolean,
    userName?: string,
    password?: string,
    rememberMe?: boolean,
    maskedUsername?: string,
    rememberedUsername?: string,
  ): Promise<LoginOutcome> {
    void this.themeLoading.showLoadingIndicator();
    this.commonUtilService.setReloadOnResume(false);
    // A passcode passed in an earlier, abandoned attempt must not let this one skip its own.
    this.otpService.clearAuthStatus();
    await this.securityCheck.sessionReady();

    let name = userName;
    let secret: string | null | undefined = password;
    if (biometric) {
      this.attempt.start('biometric');
      void this.biometricsAuthService.setMaxAttempt(false);
      try {
        const profile = await this.biometricsAuthService.getUserProfile();
        name = profile.username;
        secret = profile.profileJson.password;
      } catch (error) {
        this.logger.error('Error getting UserProfile from local storage');
        return outcome('FAILED', error);
      }
    } else if (rememberedUsername && userName === maskedUsername) {
      name = rememberedUsername;
    }
    if (biometric) this.attempt.credentialsRead(name ?? '', secret ?? '');
    else this.attempt.start('password', name, secret ?? '');

    const fromFingerPrint = this.attempt.fromFingerPrint;
    const answer = await this.securityCheck.signIn(name ?? '', secret ?? null);
    // A biometric sign-in has no further use for the stored password; a typed one keeps it for the biometric store.
    if (fromFingerPrint) this.attempt.dropPassword();
    if (!answer.signedIn) {
      if (answer.reason === 'not-signed-in') this.logger.warn('This should not happen');
      this.commonUtilService.setReloadOnResume(true);
      return this.loginFailureService.loginFail(answer.failure, fromFingerPrint, name);
    }
    try {
      this.attempt.accepted(rememberMe ?? false);
      this.userService.setSignedInProfile(answer.attributes.profile, answer.attributes.startDateTime);
      if (!(await this.checkPhoneNumber())) return outcome('NO_PHONE_NUMBER');
      if (this.userService.getUserProfile().logonLockStatus === 'R') return outcome('RESET_PASSWORD');
      const next = await this.successFromResetPasswordORMFA(name);
      this.commonUtilService.setReloadOnResume(true);
      return next;
    } catch (failure) {
      this.commonUtilService.setReloadOnResume(true);
      return this.loginFailureService.loginFail(failure, fromFingerPrint, name);
    }
  }

  /**
   * The sign-in with a password that a recovery page has just set, checked as every sign-in is. A signed-in user
   * is held, the biometric profile brought up to date, and the login page finishes the sign-in.
   */
  async signInWithNewPassword(
    userName: string,
    password: string,
  ): Promise<{ signedIn: true } | { signedIn: false; outcome?: LoginOutcome }> {
    this.attempt.start('password-change', userName, password);
    const answer = await this.securityCheck.signIn(userName, password);
    if (!answer.signedIn) {
      this.attempt.abandoned();
      return { signedIn: false, outcome: this.loginFailureService.loginFail(answer.failure, false, userName) };
    }
    const { profile, startDateTime } = answer.attributes;
    // The page reports a signed-in profile without a user id as a failure of its own.
    if (!profile?.userUniqueId) {
      this.attempt.abandoned();
      return { signedIn: false };
    }
    this.userService.setSignedInProfile(profile, startDateTime);
    await this.loginActivityService.updateDataIntoSecureEnclave(password).catch(() => undefined);
    this.loginActivityService.successFromResetPassword();
    return { signedIn: true };
  }

  /** Asks a user without a phone number to add one; "No" signs out of the security check. */
  async checkPhoneNumber(): Promise<boolean> {
    if (this.userService.getUserProfile().phoneNumber) return true;
    void this.themeLoading.hideLoadingIndicator();
    const adds = await askToAddPhoneNumber(this.themeAlert);
    void this.themeLoading.showLoadingIndicator();
    if (adds) {
      this.attempt.phoneNumberAgreed();
      return true;
    }
    this.attempt.signedOutOfCheck();
    await this.loginService.logoutMFP().catch(() => undefined);
    // The next attempt's failures must not be audited for this user.
    this.userService.setUserProfile({});
    await this.themeLoading.hideLoadingIndicator();
    return false;
  }

  /** What follows a passed security check (or a new password): the risk step, the cards, the biometric store. */
  async successFromResetPasswordORMFA(userName?: string): Promise<LoginOutcome> {
    const name = userName ?? this.userService.getUserID();
    const fromFingerPrint = this.attempt.fromFingerPrint;
    try {
      const risk = await this.loginActivityService.getMFARisk();
      if (risk.isMfaRisk) return outcome('MFA_REQUIRED');
      try {
        await this.accountSummaryService.callAccountSummarySetResponse({
          accountSummary: risk.accountSummary,
          cardArt: risk.cardArtData,
        });
      } catch (list) {
        return this.loginFailureService.accountSummaryFail(list, fromFingerPrint, name);
      }
      if (!fromFingerPrint) {
        await this.storeBiometricCredentials();
        return outcome('SUCCESS');
      }
      return (await this.passwordStore.takeToggleFromProfile()) ? outcome('SUCCESS') : outcome('FAILED');
    } catch (failure) {
      return this.loginFailureService.loginFail(failure, fromFingerPrint, name);
    }
  }

  /** The end of a sign-in whose passcode step passed. */
  async successLoginFromMFA(): Promise<void> {
    if (this.attempt.fromFingerPrint) {
      if (!(await this.passwordStore.takeToggleFromProfile())) {
        this.abandonSignIn();
        return;
      }
    } else {
      await this.storeBiometricCredentials().catch(() => undefined);
    }
    this.openDashboard();
  }

  /** Acts on the outcome of a sign-in step, then the page empties its password field. */
  async handleLoginResult(result: LoginOutcome): Promise<void> {
    await this.themeLoading.hideLoadingIndicator();
    switch (result.status) {
      case 'SUCCESS':
        this.openDashboard();
        break;
      case 'MFA_REQUIRED':
        this.attempt.waitingForPasscode();
        if ((await this.authenticateUserThroughOTP()) === undefined) this.abandonSignIn();
        break;
      case 'RESET_PASSWORD':
        this.attempt.waitingForNewPassword();
        void this.navController.navigateForward('login/reset-password');
        break;
      case 'ADLDS_NOT_MIGRATED':
        this.view?.navigateToForgotPasswordWithMigrationMessage(String(result.data ?? ''));
        break;
      default:
        this.showOutcomeAlert(result);
    }
    if (!CONTINUING_OUTCOMES.has(result.status)) this.abandonSignIn();
    this.view?.clearPassword();
  }

  /** `handleLoginResult` behind the sign-in passcode step (a phone number is being added). */
  @RequireOtp(OtpFlow.Login)
  async handleLoginResultWithOTP(result: LoginOutcome): Promise<true> {
    await this.handleLoginResult(result);
    return true;
  }

  /** The sign-in risk step, once its passcode was verified. Completes with true when it ran. */
  @RequireOtp(OtpFlow.Login)
  async authenticateUserThroughOTP(): Promise<true> {
    this.attempt.passcodeVerified();
    void this.themeLoading.showLoadingIndicator();
    try {
      // A refusal ends the attempt here (after its alert): the session at the check must not stay open.
      if ((await this.loginActivityService.validateMfaRisk()) !== 'success') this.abandonSignIn();
    } catch {
      this.cancelMfaRisk();
    }
    return true;
  }

  cancelMfaRisk(): void {
    this.abandonSignIn();
    void this.rootNavigation.navigateRoot('/login');
    void this.themeLoading.hideLoadingIndicator();
  }

  /**
   * A sign-in that ends short of the dashboard: no passcode state, password or profile of the attempt stays, and
   * no session at the check.
   */
  abandonSignIn(): void {
    this.otpService.clearAuthStatus();
    if (!this.attempt.abandoned()) return;
    this.userService.setUserProfile({});
    void this.loginService.logoutMFP().catch(() => undefined);
  }

  /** The sign-in is over: the dashboard opens. */
  private openDashboard(): void {
    this.attempt.finished();
    this.loginActivityService.openDashboard();
  }

  /** The biometric store is the password's last use. */
  private async storeBiometricCredentials(): Promise<void> {
    try {
      await this.loginActivityService.enableBiometrics(
        this.view?.biometricToggleState ?? false,
        this.view?.biometricsEnrollmentStatus ?? false,
      );
      await this.loginActivityService.storeDataIntoSecureEnclave(this.userService.getUserID(), this.attempt.password);
    } finally {
      this.attempt.dropPassword();
    }
  }

  private showOutcomeAlert(result: LoginOutcome): void {
    const alert = outcomeAlert(result.status);
    if (!alert) return;
    void this.themeAlert.showAlert({
      message: alert.message,
      ...(alert.header ? { header: alert.header } : {}),
      buttons: [{ text: MESSAGES.okTitle }],
      cssClass: alert.plain ? 'theme-alert' : 'theme-alert Information',
    });
  }
}
