import { Injectable } from '@angular/core';
import { App } from '@capacitor/app';

import type { AppInfo, InstalledApp } from './app-info';

/** The app-version plugin; its web implementation is not available and fails. */
@Injectable()
export class CapacitorAppInfo implements AppInfo {
  async getInfo(): Promise<InstalledApp> {
    const { id, version } = await App.getInfo();
    return { id, version };
  }
}
