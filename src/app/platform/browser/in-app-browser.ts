import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';

import type { BrowserWindowOptions, InAppBrowserWindow } from './browser-window';
import { CapacitorInAppBrowser } from './capacitor-in-app-browser';
import { WebInAppBrowser } from './web-in-app-browser';

/** Settings of the in-app browser's window. */
export interface InAppBrowserOptions {
  /** "yes" shows the address bar. */
  location?: 'yes' | 'no';
  usewkwebview?: 'yes' | 'no';
}

/**
 * The in-app browser and the phone's system browser. Neither ever replaces the app's own view. On a phone they
 * are the platform's; a browser build opens new windows.
 */
@Injectable({
  providedIn: 'root',
  useFactory: () => (Capacitor.isNativePlatform() ? new CapacitorInAppBrowser() : new WebInAppBrowser()),
})
export abstract class InAppBrowser {
  /**
   * Opens a web address, or hands a "tel:" or "mailto:" address to the phone when the target is `SYSTEM_TARGET`;
   * every other address is refused.
   */
  abstract open(url: string, target: string, options?: InAppBrowserOptions): void;

  /** Opens a web address in the in-app browser by posting the fields to it as a form. */
  abstract openWithPost(url: string, fields: Readonly<Record<string, string>>): void;

  /**
   * A window of the in-app browser that the app drives: it reports its page loads and its closing, may start
   * hidden, and takes a form post. The empty address opens a blank page, which reports only its load start.
   */
  abstract create(url: string, target: string, options: BrowserWindowOptions): Promise<InAppBrowserWindow>;
}
