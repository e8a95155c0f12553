import { inject, Injectable } from '@angular/core';
import { Subject } from 'rxjs';

import { LoggerService } from '../../core/backend/logger.service';
import { BiometricsAuthService } from '../../core/biometrics/biometrics-auth.service';
import { LoginService } from '../../core/session/login.service';
import { SessionService } from '../../core/session/session.service';
import { AlertOptions } from '../../core/ui/theme-alert.service';
import { ThemeLoadingService } from '../../core/ui/theme-loading.service';
import { UserDetailService } from '../../core/user/user-detail.service';
import { UserService } from '../../core/user/user.service';
import { errorText } from '../../platform/mfp/failure-summary';
import { SignInAttemptService } from '../sign-in/sign-in-attempt.service';
import { BiometricPasswordStoreService } from './biometric-password-store.service';
import { MfaRiskRecord, MfaRiskSuccess } from './models';
import { RefusalAlertsService } from './refusal-alerts.service';
import { DecommissionContext, ParticipationFailContext } from './refusal-audits';
import { SignInRiskService } from './sign-in-risk.service';

export type { DecommissionContext, ParticipationFailContext } from './refusal-audits';

/**
 * Carries a sign-in across the screens that take part in it: the events that hand it on, the dashboard opening and
 * remember-me, and, through the pieces it delegates to, the risk step (`SignInRiskService`), the password kept for
 * biometric login (`BiometricPasswordStoreService`) and the alerts that hold sign-in back
 * (`RefusalAlertsService`). The attempt itself is `SignInAttemptService`'s; its fields read through here.
 *
 * Its events are one-shot: the emitter sets `subscriptionFlag` just before emitting and the first listener that
 * takes the flag (`takeOneShot`) acts, so an emission is acted on once however many pages listen.
 */
@Injectable({ providedIn: 'root' })
export class LoginActivityService {
  private readonly loginService = inject(LoginService);
  private readonly sessionService = inject(SessionService);
  private readonly biometricsAuthService = inject(BiometricsAuthService);
  private readonly userService = inject(UserService);
  private readonly userDetailService = inject(UserDetailService);
  private readonly themeLoading = inject(ThemeLoadingService);
  private readonly logger = inject(LoggerService).getLogger('LoginActivityService');
  private readonly risk = inject(SignInRiskService);
  private readonly passwordStore = inject(BiometricPasswordStoreService);
  private readonly refusalAlerts = inject(RefusalAlertsService);
  private readonly attempt = inject(SignInAttemptService);

  /** Biometric login is offered to this credit union. */
  get isTouchIdParticipation(): boolean {
    return this.passwordStore.isTouchIdParticipation;
  }

  /** One-shot flag of the events below. */
  subscriptionFlag = false;

  /** True: open the dashboard. */
  readonly openDashboardSub = new Subject<boolean>();
  /** True: a new password was set by a recovery page. */
  readonly isResetPasswordSuccess = new Subject<boolean>();
  /** Status "success": the sign-in after the passcode step finished. */
  readonly isMfaRiskSuccess = new Subject<MfaRiskSuccess>();

  /** The current sign-in is biometric. */
  get fromFingerPrint(): boolean {
    return this.attempt.fromFingerPrint;
  }

  /** The password of the current sign-in, or the new one after a reset, while the biometric store needs it. */
  get loginPassword(): string | null {
    return this.attempt.password;
  }

  /** "Remember Username" of the current attempt. */
  get rememberMe(): boolean {
    return this.attempt.rememberMe;
  }

  /** The user agreed at sign-in to add a missing phone number. */
  get updatePhoneNumber(): boolean {
    return this.attempt.updatePhoneNumber;
  }

  /** For a listener of the events: true once per emission, for the first listener that asks. */
  takeOneShot(): boolean {
    if (!this.subscriptionFlag) return false;
    this.subscriptionFlag = false;
    return true;
  }

  /** The sign-in risk check; fails with a value for the failure mapping of the login page. */
  getMFARisk(): Promise<MfaRiskRecord> {
    return this.risk.getMFARisk();
  }

  /**
   * The sign-in after a passed passcode step: "success" (announced once) when the account summary is applied,
   * nothing when the backend refused the step. Fails when the sign-in must be cancelled.
   */
  async validateMfaRisk(): Promise<'success' | undefined> {
    const verdict = await this.risk.validateMfaRisk();
    if (verdict === 'success') this.setMfaRisk({ status: 'success' });
    return verdict;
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

  /** After a password sign-in: biometric login on for the signed-in user when the login page's toggle asks. */
  enableBiometrics(toggleState: boolean, enrollmentStatus: boolean): Promise<true> {
    return this.passwordStore.enableBiometrics(toggleState, enrollmentStatus);
  }

  /** After a password sign-in: the password kept for biometric login once the prompt confirms; never fails. */
  storeDataIntoSecureEnclave(userId: string | undefined, password: string | null): Promise<true> {
    return this.passwordStore.storeDataIntoSecureEnclave(userId, password);
  }

  /** After a password change: the new password into the signed-in user's profile once the prompt confirms. */
  updateDataIntoSecureEnclave(newPassword: string): Promise<void> {
    return this.passwordStore.updateDataIntoSecureEnclave(newPassword);
  }

  updateBiometricsToggleInfo(state: boolean): Promise<void> {
    return this.biometricsAuthService.setBiometricToggleState(state);
  }

  /** The participation check of the prefetch failed: "OK" audits the refusal and asks for the prefetch again. */
  themeAlertForAccountParticipationFail(context: ParticipationFailContext): void {
    this.refusalAlerts.themeAlertForAccountParticipationFail(context);
  }

  /** The app is decommissioned for the credit union: "OK" runs the caller's callback and audits the refusal. */
  themeAlertForMobileAppDecommissioned(
    alertOptions: AlertOptions,
    context: DecommissionContext,
    callback?: (...args: unknown[]) => void,
    callbackArgs: unknown[] = [],
  ): void {
    this.refusalAlerts.themeAlertForMobileAppDecommissioned(alertOptions, context, callback, callbackArgs);
  }

  private emitOnce<T>(event: Subject<T>, value: T): void {
    this.subscriptionFlag = true;
    event.next(value);
  }
}
