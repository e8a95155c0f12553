import type { InAppBrowserOptions } from './in-app-browser';

/** The in-app browser shows its address bar everywhere but on iOS, and runs in the system's current web view. */
export function inAppBrowserLook(onIos: boolean): InAppBrowserOptions {
  return { location: onIos ? 'no' : 'yes', usewkwebview: 'yes' };
}
