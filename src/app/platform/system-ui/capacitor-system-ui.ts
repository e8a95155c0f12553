/*
 * Forwards two requests to the Capacitor plugins on a native platform and resolves without
 * touching them elsewhere. A plugin's rejection ends as a console warning, so callers can await
 * either method without a catch of their own.
 */
import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { SplashScreen } from '@capacitor/splash-screen';
import { StatusBar, Style } from '@capacitor/status-bar';

import type { SystemUi } from './system-ui';

/** The status-bar and splash-screen plugins; a browser has neither, so there nothing happens. */
@Injectable()
export class CapacitorSystemUi implements SystemUi {
  async showDefaultStatusBar(): Promise<void> {
    if (!Capacitor.isNativePlatform()) return;
    // The catch belongs to the plugin's promise, so the await resolves after a rejection too.
    await StatusBar.setStyle({ style: Style.Default }).catch((error: unknown) =>
      console.warn('The status bar could not be styled', error),
    );
  }

  async hideSplashScreen(): Promise<void> {
    if (!Capacitor.isNativePlatform()) return;
    await SplashScreen.hide().catch((error: unknown) => console.warn('The splash screen could not be hidden', error));
  }
}
