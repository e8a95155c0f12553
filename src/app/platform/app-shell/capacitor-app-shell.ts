import { Injectable } from '@angular/core';
import { App } from '@capacitor/app';

import type { AppShell } from './app-shell';

/** The Capacitor App plugin. A browser page cannot close itself: there the request is only logged. */
@Injectable()
export class CapacitorAppShell implements AppShell {
  async exitApp(): Promise<void> {
    try {
      await App.exitApp();
    } catch {
      console.info('Closing the app is not available on this platform.');
    }
  }
}
