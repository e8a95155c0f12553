import { Injectable } from '@angular/core';

import { CapacitorAppLifecycle } from './capacitor-app-lifecycle';

/** The app's run on the phone: coming back to the foreground, and starting over. */
@Injectable({ providedIn: 'root', useClass: CapacitorAppLifecycle })
export abstract class AppLifecycle {
  /** Calls the listener each time the app comes back to the foreground, for the whole run. */
  abstract onResume(listener: () => void): void;

  /** Starts a new run of the app by loading it afresh. */
  abstract reload(): void;
}
