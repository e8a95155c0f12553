/*
 * Loads the notifications before the router may open their page, so the page finds them in the
 * service's `messages`. A rejected load is caught here, logged and shown as an alert, and the
 * navigation is refused.
 */
import { inject, Injectable } from '@angular/core';
import { CanActivate } from '@angular/router';

import { AppConstants } from '../../core/constants/app-constants';
import { ThemeAlertService } from '../../core/ui/theme-alert.service';
import { ThemeLoadingService } from '../../core/ui/theme-loading.service';
import { errorText } from '../../platform/mfp/failure-summary';
import { AlertsAndControlsService } from '../alerts-and-controls.service';

/** Opens the notifications list once they have loaded; otherwise the user stays where they are, told why. */
@Injectable({ providedIn: 'root' })
export class AlertsAndControlsNotificationsGuard implements CanActivate {
  private readonly ancSrv = inject(AlertsAndControlsService);
  private readonly themeLoading = inject(ThemeLoadingService);
  private readonly themeAlert = inject(ThemeAlertService);

  async canActivate(): Promise<boolean> {
    try {
      // Rejects for a failure status in the answer as well as for a failed call, so both end in
      // the catch block.
      await this.ancSrv.getAnCNotifications();
      return true;
    } catch (failure) {
      const { MESSAGES } = AppConstants;
      void this.themeLoading.hideLoadingIndicator();
      console.error('error in notifications guard service: ', errorText(failure));
      // Not awaited, so the router gets its refusal without waiting for the alert.
      void this.themeAlert.showAlert({
        header: MESSAGES.errorTitle,
        cssClass: 'theme-alert Information',
        message: MESSAGES.server_Error_Msg,
      });
      return false;
    }
  }
}
