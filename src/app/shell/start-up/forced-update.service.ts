import { inject, Injectable } from '@angular/core';
import { Platform } from '@ionic/angular/lazy';

import { AppConstants } from '../../core/constants/app-constants';
import { LoginService } from '../../core/session/login.service';
import { ThemeAlertService } from '../../core/ui/theme-alert.service';
import { AppInfo } from '../../platform/app-info/app-info';
import { AppStoreLookup } from '../../platform/app-store/app-store-lookup';
import { errorText } from '../../platform/mfp/failure-summary';

/** Whether this installation is too old to sign in with. */
@Injectable({ providedIn: 'root' })
export class ForcedUpdateService {
  private readonly platform = inject(Platform);
  private readonly appInfo = inject(AppInfo);
  private readonly appStoreLookup = inject(AppStoreLookup);
  private readonly loginService = inject(LoginService);
  private readonly themeAlert = inject(ThemeAlertService);

  /**
   * The forced-update check: on iOS, a store version whose leading number is higher than the installed one's
   * holds sign-in back. Fails silently.
   */
  async checkForIOSUpdate(): Promise<void> {
    try {
      const installed = await this.appInfo.getInfo();
      if (!this.platform.is('ios')) return;
      const storeVersion = await this.appStoreLookup.storeVersion(installed.id);
      if (storeVersion === undefined || !(leadingNumber(installed.version) < leadingNumber(storeVersion))) return;
      this.loginService.isForcedUpdateEnabled.next(true);
      const { FORCED_UPDATE, MESSAGES } = AppConstants;
      void this.themeAlert.showAlert({
        cssClass: 'theme-alert',
        header: FORCED_UPDATE.header,
        message: FORCED_UPDATE.update_message,
        buttons: [{ text: MESSAGES.okTitle }],
      });
    } catch (error) {
      console.error('Error: ' + errorText(error));
    }
  }
}

function leadingNumber(version: string): number {
  return parseInt(version, 10);
}
