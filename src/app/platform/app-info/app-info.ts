import { Injectable } from '@angular/core';

import { CapacitorAppInfo } from './capacitor-app-info';

/** The installed app's package name and version. */
export interface InstalledApp {
  id: string;
  version: string;
}

/** What the phone says about the installed app; a browser has no installed app and fails. */
@Injectable({ providedIn: 'root', useClass: CapacitorAppInfo })
export abstract class AppInfo {
  abstract getInfo(): Promise<InstalledApp>;
}
