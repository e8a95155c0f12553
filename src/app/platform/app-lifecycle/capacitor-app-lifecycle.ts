import { Injectable } from '@angular/core';
import { App } from '@capacitor/app';

import { errorText } from '../mfp/failure-summary';
import type { AppLifecycle } from './app-lifecycle';

/** The Capacitor App plugin; in a browser it reports a resume when the page becomes visible again. */
@Injectable()
export class CapacitorAppLifecycle implements AppLifecycle {
  onResume(listener: () => void): void {
    App.addListener('resume', listener).catch((error: unknown) =>
      console.warn('Resume events are not available:', errorText(error)),
    );
  }

  reload(): void {
    window.location.reload();
  }
}
