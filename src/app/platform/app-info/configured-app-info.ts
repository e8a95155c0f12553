import { Injectable } from '@angular/core';

import { environment } from '../../../environments/environment';
import type { AppInfo, InstalledApp } from './app-info';
import { APP_VERSION } from './app-version';

/** The sandbox build's installed app: the package and version this build is configured with. */
@Injectable()
export class ConfiguredAppInfo implements AppInfo {
  getInfo(): Promise<InstalledApp> {
    return Promise.resolve({ id: environment.PACKAGE_ID, version: APP_VERSION });
  }
}
