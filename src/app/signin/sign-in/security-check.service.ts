import { inject, Injectable } from '@angular/core';
import { filter, firstValueFrom } from 'rxjs';

import { VexlorUtilService } from '../../core/backend/vexlor-util.service';
import { AppConstants } from '../../core/constants/app-constants';
import { CommonUtilService } from '../../core/session/common-util.service';
import { LoginService } from '../../core/session/login.service';
import { LoginUser } from '../../core/session/models';

const { APP_CONFIG, SERVER_CONFIG } = AppConstants;

/** How the security check answered a user name and password: signed in, or the failure to map. */
export type SecurityCheckAnswer =
  | { signedIn: true; attributes: LoginUser['attributes'] }
  | { signedIn: false; failure: unknown; reason: 'refused' | 'not-signed-in' };

/** The security check of a sign-in: the session it needs first, then user name and password. */
@Injectable({ providedIn: 'root' })
export class SecurityCheckService {
  private readonly loginService = inject(LoginService);
  private readonly commonUtilService = inject(CommonUtilService);
  private readonly vexlorUtilService = inject(VexlorUtilService);

  /** The security check's answer to user name and password; never fails. */
  async signIn(userName: string, password: string | null): Promise<SecurityCheckAnswer> {
    try {
      const result = await this.loginService.loginUser({
        clientId: APP_CONFIG.CLIENT_ID,
        username: userName,
        password,
        deviceId: this.vexlorUtilService.getUniqueDeviceId(),
      });
      const status = result?.user?.attributes?.status;
      if (status !== '0' && status !== '1') return { signedIn: false, failure: result, reason: 'not-signed-in' };
      return { signedIn: true, attributes: result.user.attributes };
    } catch (failure) {
      return { signedIn: false, failure, reason: 'refused' };
    }
  }

  /** The first sign-in waits for the start-up token; one after a logout repeats site affinity. */
  async sessionReady(): Promise<void> {
    try {
      if (SERVER_CONFIG.UPDATE_SID_ON_LOGIN && !this.loginService.isAuthChallenged()) {
        await this.commonUtilService.setServerSID();
      } else {
        await firstValueFrom(this.loginService.mfpAuth.isAccessTokenObtained.pipe(filter(Boolean)));
      }
    } catch {
      // Either wait only orders the sign-in after the session set-up; the sign-in itself reports what fails.
    }
  }
}
