import { Injectable } from '@angular/core';

import { CapacitorAppShell } from './capacitor-app-shell';

/** The app as a whole on the phone. */
@Injectable({ providedIn: 'root', useClass: CapacitorAppShell })
export abstract class AppShell {
  /** Closes the app where the platform lets an app close itself; elsewhere it does nothing. Never fails. */
  abstract exitApp(): Promise<void>;
}
