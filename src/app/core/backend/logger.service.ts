import { inject, Injectable } from '@angular/core';

import { MfpClient } from '../../platform/mfp/mfp-client';
import { WEB_ENVIRONMENT } from '../../platform/mfp/platform-client';
import { WLLogger } from '../../platform/mfp/wl-logger';
import { AppConstants } from '../constants/app-constants';

/** Hands out one backend-platform logger per class. */
@Injectable({ providedIn: 'root' })
export class LoggerService {
  private readonly mfp = inject(MfpClient);
  private readonly packagePrefix = AppConstants.APP_CONFIG.PACKAGE_ID;
  private readonly onPhone = this.mfp.WL.Client.getEnvironment() !== WEB_ENVIRONMENT;

  constructor() {
    if (this.onPhone) {
      this.mfp.WL.Logger.updateConfigFromServer()
        .then(() =>
          this.mfp.WL.Logger.config({
            pretty: true,
            stacktrace: false,
            tag: { level: true, pkg: true },
            filters: {},
            autoSendLogs: true,
            capture: true,
          }),
        )
        .catch(() => console.warn('The logger keeps its default configuration'));
    }
  }

  /** A logger for the package identifier immediately followed by the lower-cased class name. */
  getLogger(className: string): WLLogger {
    if (!this.onPhone) return this.mfp.WL.Logger;
    return this.mfp.WL.Logger.create({ pkg: this.packagePrefix + className.toLowerCase() });
  }
}
