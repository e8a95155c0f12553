import { inject, Injectable } from '@angular/core';
import { CanActivate } from '@angular/router';

import { AlertsAndControlsService } from '../alerts-controls/alerts-and-controls.service';
import { errorText } from '../platform/mfp/failure-summary';
import { AppConstants } from '../core/constants/app-constants';
import { ThemeAlertService } from '../core/ui/theme-alert.service';
import { ThemeLoadingService } from '../core/ui/theme-loading.service';

/** Opens the notification settings only once the alert policies of the user's cards have loaded. */
@Injectable({ providedIn: 'root' })
export class NotificationSettingsGuard implements CanActivate {
  private readonly ancSrv = inject(AlertsAndControlsService);
  private readonly themeLoading = inject(ThemeLoadingService);
  private readonly themeAlert = inject(ThemeAlertService);

  async canActivate(): Promise<boolean> {
    try {
      await this.ancSrv.getAlertPolicies();
      return true;
    } catch (failure) {
      void this.themeLoading.hideLoadingIndicator();
      console.error('error in notifications guard service: ', errorText(failure));
      void this.themeAlert.showAlert(refusalAlert(failure));
      return false;
    }
  }
}

function refusalAlert(failure: unknown) {
  const { MESSAGES } = AppConstants;
  if (typeof failure === 'string') {
    return { header: MESSAGES.errorTitle, message: failure, cssClass: 'theme-alert' };
  }
  const serviceFailure = (failure as { customErrorCode?: unknown } | null)?.customErrorCode === 1;
  return {
    cssClass: 'theme-alert Information',
    message: serviceFailure ? MESSAGES.ServiceFail_Msg : MESSAGES.server_Error_Msg,
  };
}
