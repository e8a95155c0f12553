import { parseRecord } from '../backend/parse-record';
import { inject, Injectable } from '@angular/core';
import { MenuController } from '@ionic/angular/lazy';
import { BehaviorSubject, Subject } from 'rxjs';

import { BiometricsAuthService } from '../biometrics/biometrics-auth.service';
import { errorText } from '../../platform/mfp/failure-summary';
import { NoBiometricProfileError } from '../biometrics/models';
import { LoggerService } from '../backend/logger.service';
import { AdapterParams, AdapterRequest, ADAPTER_NAME } from '../backend/models';
import { ServiceUtil } from '../backend/service-util';
import { VexlorUtilService } from '../backend/vexlor-util.service';
import { CardListService } from '../cards/card-list.service';
import { AppConstants } from '../constants/app-constants';
import { ThemeAlertService } from '../ui/theme-alert.service';
import { UserBridgeService } from '../user/user-bridge.service';
import { UserDetailService } from '../user/user-detail.service';
import { UserService } from '../user/user.service';
import { MfpAuth } from './mfp-auth';
import { LoginCredentials, LoginResult, LoginUser } from './models';

const SIGN_IN_TIMEOUT_MS = 30000;
const LOGOUT_TIMEOUT_MS = 5000;

/** Signs users in and out and sends the sign-in procedures. */
@Injectable({ providedIn: 'root' })
export class LoginService {
  readonly mfpAuth = inject(MfpAuth);
  private readonly serviceUtil = inject(ServiceUtil);
  private readonly vexlorUtilService = inject(VexlorUtilService);
  private readonly userBridgeService = inject(UserBridgeService);
  private readonly userDetailService = inject(UserDetailService);
  private readonly userService = inject(UserService);
  private readonly cardListService = inject(CardListService);
  private readonly biometricsAuthService = inject(BiometricsAuthService);
  private readonly menu = inject(MenuController);
  private readonly themeAlert = inject(ThemeAlertService);
  private readonly logger = inject(LoggerService).getLogger('LoginService');

  /** The user of the last successful sign-in. */
  user: LoginUser | undefined;
  /** True each time a logout starts. */
  readonly onLogout = new Subject<boolean>();
  /** Set by the forced-update check; the login page keeps its sign-in controls off while it is true. */
  readonly isForcedUpdateEnabled = new BehaviorSubject<boolean>(false);

  async loginUser(credentials: LoginCredentials): Promise<LoginResult> {
    const customSessionId = this.vexlorUtilService.getNewCustomSessionID();
    AppConstants.APP_CONFIG.CUSTOM_SESSION_ID = customSessionId;
    credentials.applicationID = AppConstants.APP_CONFIG.APPLICATION_ID;
    credentials.customSessionId = customSessionId;
    try {
      const result = await this.mfpAuth.login(credentials);
      this.user = result.user;
      this.logger.debug('Sign-in succeeded');
      return result;
    } catch (challenge) {
      this.logger.debug('Sign-in did not succeed');
      throw challenge;
    }
  }

  /** Signs out of the security check; the session id is renewed whatever the outcome. */
  async logoutMFP(): Promise<void> {
    try {
      await this.mfpAuth.logout();
      this.user = undefined;
    } finally {
      AppConstants.APP_CONFIG.CUSTOM_SESSION_ID = this.vexlorUtilService.getNewCustomSessionID();
    }
  }

  /** The backend logout: "logoutUser" (never alerting), then the security check's logout whatever it answered. */
  async logoutUser(): Promise<void> {
    const loggedOut = this.serviceUtil.invokeProcedure(
      this.request('logoutUser', 'POST', { headers: {}, timeout: LOGOUT_TIMEOUT_MS }, true),
    );
    this.removeUserTouchProfile().catch((error: unknown) =>
      this.logger.debug('The biometric profile was not updated at logout', errorText(error)),
    );
    this.cardListService.setDisableCardFlag(true);
    void this.themeAlert.dismissCurrentAlert();
    void this.menu.close().catch(() => undefined);
    this.userDetailService.openFingerDialogue = false;

    await loggedOut.then(
      () => this.logger.info('logoutUser completed'),
      () => this.logger.info('logoutUser failed'),
    );
    await this.logoutMFP();
  }

  /**
   * Keeps the signed-in user's stored biometric profile when biometric login is on, removes it when off; with no
   * stored profile there is nothing to do.
   */
  async removeUserTouchProfile(): Promise<void> {
    const toggleOn = this.biometricsAuthService.biometricToggleStateCached;
    const userId = this.userService.getUserID();
    try {
      const profile = await this.biometricsAuthService.getUserProfile();
      if (profile.username !== userId) return;
      if (toggleOn) {
        await this.biometricsAuthService.setUserProfile(profile.username, { ...profile.profileJson, touchid: true });
      } else {
        await this.biometricsAuthService.removeUserProfile();
      }
    } catch (error) {
      if (error instanceof NoBiometricProfileError) return;
      this.logger.error('The stored biometric profile could not be updated', errorText(error));
      throw error;
    }
  }

  setUserLoggedIn(loggedIn: boolean): void {
    this.userBridgeService.setUserLoggedIn(loggedIn);
  }

  isUserLoggedIn(): boolean {
    return this.userBridgeService.isUserLoggedIn();
  }

  isAuthChallenged(): boolean {
    return this.mfpAuth.isAuthChallenged();
  }

  validateMFAAndLogin(headers: Record<string, string>): Promise<string> {
    return this.serviceUtil.invokeProcedure(this.request('login', 'GET', { headers, timeout: SIGN_IN_TIMEOUT_MS }));
  }

  loginAfterMFA(params: AdapterParams): Promise<string> {
    return this.serviceUtil.invokeProcedure(
      this.request('loginAfterMFA', 'POST', { ...params, timeout: SIGN_IN_TIMEOUT_MS }),
    );
  }

  getForgotMFARisk(params: AdapterParams): Promise<string> {
    return this.serviceUtil.invokeProcedure(this.request('mfaRisk', 'GET', { ...params, timeout: SIGN_IN_TIMEOUT_MS }));
  }

  /** Completes with the parsed answer; an answer that parses to nothing is a failure. */
  async validateMFARiskForgot(moduleName: string, value: string): Promise<Record<string, unknown>> {
    const identity = moduleName === 'forgotPassword' ? { userName: value } : { email: value };
    const body = JSON.stringify({
      dataToPut: { mimeType: AppConstants.USER_CONSTANTS.MIMETYPE_JSON },
      moduleName,
      ...identity,
    });
    const text = await this.serviceUtil.invokeProcedure(
      this.request('mfaRisk', 'PUT', { body, timeout: SIGN_IN_TIMEOUT_MS }),
    );
    return parseRecord<Record<string, unknown>>(text);
  }

  /**
   * Never alerts: the lock is sent beside the page's own lock alert, whose outcome a generic error alert must
   * not replace.
   */
  profileLock(params: AdapterParams): Promise<string> {
    return this.serviceUtil.invokeProcedure(
      this.request('profileLock', 'PUT', { ...params, timeout: SIGN_IN_TIMEOUT_MS }, true),
    );
  }

  private request(
    procedureName: string,
    methodType: AdapterRequest['methodType'],
    params: AdapterParams,
    hideAlert = false,
  ): AdapterRequest {
    return { adapterName: ADAPTER_NAME, procedureName, methodType, params, hideAlert };
  }
}
