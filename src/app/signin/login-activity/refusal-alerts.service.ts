import { inject, Injectable } from '@angular/core';

import { LoggerService } from '../../core/backend/logger.service';
import { AppConstants } from '../../core/constants/app-constants';
import { AUDIT } from '../../core/constants/audit';
import { CommonUtilService } from '../../core/session/common-util.service';
import { SessionService } from '../../core/session/session.service';
import { AlertOptions, ThemeAlertService } from '../../core/ui/theme-alert.service';
import { errorText } from '../../platform/mfp/failure-summary';
import {
  DECOMMISSION_AUDITS,
  DecommissionContext,
  PARTICIPATION_FAIL_AUDITS,
  ParticipationFailContext,
} from './refusal-audits';

const { MESSAGES } = AppConstants;

/** The alerts that hold an action back while the credit union's participation failed or the app is decommissioned. */
@Injectable({ providedIn: 'root' })
export class RefusalAlertsService {
  private readonly sessionService = inject(SessionService);
  private readonly commonUtilService = inject(CommonUtilService);
  private readonly themeAlert = inject(ThemeAlertService);
  private readonly logger = inject(LoggerService).getLogger('LoginActivityService');

  /** The participation and decommission alerts that hold an action back; true when one was shown. */
  holdsBack(participationContext: ParticipationFailContext, decommissionContext: DecommissionContext): boolean {
    if (this.sessionService.getIsAccountParticipationFail()) {
      this.themeAlertForAccountParticipationFail(participationContext);
      return true;
    }
    if (this.sessionService.getIsMobileAppDecomissioned()) {
      this.themeAlertForMobileAppDecommissioned({}, decommissionContext);
      return true;
    }
    return false;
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

  private auditRefusal(activity: string, prefix: string, cause: string): void {
    this.commonUtilService.createAudit(activity, `${prefix} ${cause}`, AUDIT.SUCCESS_FLAG_F);
  }
}
