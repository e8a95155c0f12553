import { inject, Injectable } from '@angular/core';
import { ReplaySubject } from 'rxjs';

import { MfpClient } from '../../platform/mfp/mfp-client';
import { SecurityCheckChallengeHandler } from '../../platform/mfp/security-check';
import { Deferred } from '../backend/deferred';
import { LoggerService } from '../backend/logger.service';
import { AppConstants } from '../constants/app-constants';
import { LoginChallenge, LoginCredentials, LoginResult } from './models';

/**
 * The sign-in session of the backend platform's client: access tokens and the security check, whose challenge
 * (wrong credentials, answer expected) makes the next sign-in an answer instead of a new login.
 */
@Injectable({ providedIn: 'root' })
export class MfpAuth {
  private readonly mfp = inject(MfpClient);
  private readonly logger = inject(LoggerService).getLogger('MfpAuth');

  readonly securityCheckName = AppConstants.APP_CONFIG.LOGIN_SECURITY_CHECK;
  readonly userLoginCH: SecurityCheckChallengeHandler;
  /** Every access token obtained in this run emits true; a late subscriber hears all earlier ones. */
  readonly isAccessTokenObtained = new ReplaySubject<boolean>();

  private isChallenged = false;
  private pendingLogin = new Deferred<LoginResult>();
  private pendingLogout = new Deferred<void>();

  constructor() {
    this.userLoginCH = this.mfp.WL.Client.createSecurityCheckChallengeHandler(this.securityCheckName);
    this.userLoginCH.handleChallenge = (challenge) => {
      this.isChallenged = true;
      this.logger.debug('Sign-in challenged', challenge['errorMsg'], challenge['remainingAttempts']);
      this.pendingLogin.reject(challenge as LoginChallenge);
    };
    this.userLoginCH.handleSuccess = (successData) => {
      this.isChallenged = false;
      this.pendingLogin.resolve(successData as LoginResult);
    };
    this.userLoginCH.handleFailure = (failure) => {
      this.isChallenged = false;
      this.pendingLogin.reject(failure as LoginChallenge);
    };
  }

  login(credentials: LoginCredentials): Promise<LoginResult> {
    this.pendingLogin = new Deferred<LoginResult>();
    const pending = this.pendingLogin;
    if (this.isChallenged) {
      this.userLoginCH.submitChallengeAnswer(credentials);
    } else {
      this.mfp.WLAuthorizationManager.login(this.securityCheckName, credentials).then(
        (result) => pending.resolve(result as LoginResult),
        (error: unknown) => pending.reject(error),
      );
    }
    return pending.getPromise();
  }

  /** Whatever the server answers, the client has let go of the session: no challenge is pending after it. */
  logout(): Promise<void> {
    this.isChallenged = false;
    this.pendingLogout = new Deferred<void>();
    const pending = this.pendingLogout;
    this.mfp.WLAuthorizationManager.logout(this.securityCheckName).then(
      () => pending.resolve(),
      (error: unknown) => pending.reject(error),
    );
    return pending.getPromise();
  }

  isAuthChallenged(): boolean {
    return this.isChallenged;
  }

  /** Asks for an access token, trying again `retries` times `interval` ms apart; fails with the last error. */
  async obtainAccessToken(retries = 1, interval = 500): Promise<string> {
    try {
      await this.mfp.WLAuthorizationManager.obtainAccessToken();
    } catch (error) {
      if (retries <= 0) throw error;
      await new Promise((resolve) => setTimeout(resolve, interval));
      return this.obtainAccessToken(retries - 1, interval);
    }
    this.isAccessTokenObtained.next(true);
    return 'Success';
  }
}
