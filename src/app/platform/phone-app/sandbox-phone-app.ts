import { DOCUMENT } from '@angular/common';
import { inject, NgZone, Provider } from '@angular/core';
import { Platform } from '@ionic/angular/lazy';

/** What a journey sets on the page's window, before the app starts, to run the app as a phone app. */
export const SANDBOX_PHONE_APP = 'sandboxPhoneApp';

export type SandboxPhoneApp = 'ios' | 'android';

/** What the framework reports of a phone app, besides the phone's own system. */
const PHONE_APP_PLATFORMS: readonly string[] = ['hybrid', 'capacitor', 'mobile'];

/**
 * Sandbox builds only: a journey declares the app a phone app on iOS or Android by setting
 * `window.sandboxPhoneApp` before the app starts, so that the roads only a phone app takes (the profile picture's
 * file, the wallets' gates) can be driven in a browser beside the device emulation. Without it the framework
 * reports what it detects. The app's own builds never include this file.
 */
export const SANDBOX_PHONE_APP_PROVIDER: Provider = {
  provide: Platform,
  useFactory: () => {
    const platform = new Platform(inject(DOCUMENT), inject(NgZone));
    const phoneApp = (globalThis as Record<string, unknown>)[SANDBOX_PHONE_APP];
    if (phoneApp !== 'ios' && phoneApp !== 'android') return platform;
    const detected = platform.is.bind(platform);
    platform.is = (name) =>
      name === phoneApp ||
      PHONE_APP_PLATFORMS.includes(name) ||
      (detected(name) && name !== 'desktop' && name !== 'mobileweb');
    return platform;
  },
};
