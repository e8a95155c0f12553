import { Injectable } from '@angular/core';

import { AppConstants } from '../../core/constants/app-constants';
import type { AppInfo, InstalledApp } from './app-info';

/** The sandbox build's installed app: the package and version this build is configured with. */
@Injectable()
export class ConfiguredAppInfo implements AppInfo {
  getInfo(): Promise<InstalledApp> {
    const { PACKAGE_ID, APPLICATION_VERSION } = AppConstants.APP_CONFIG;
    return Promise.resolve({ id: PACKAGE_ID, version: APPLICATION_VERSION });
  }
}
