import { DOCUMENT } from '@angular/common';
import { inject, Injectable, InjectionToken, Injector } from '@angular/core';
import type { BrowserPlugin } from '@capacitor/browser';

import { SYSTEM_TARGET } from './browser-target';
import type { BrowserWindowOptions, InAppBrowserWindow } from './browser-window';
import type { InAppBrowser, InAppBrowserOptions } from './in-app-browser';
import { isHandOffAddress, isWebAddress } from './web-address';
import { WebInAppBrowser } from './web-in-app-browser';

/** The plugin call the in-app browser comes from; tests answer it in place of the plugin. */
export type BrowserCalls = Pick<BrowserPlugin, 'open'>;

export const BROWSER_CALLS = new InjectionToken<BrowserCalls>('Browser plugin calls', {
  providedIn: 'root',
  // The plugin loads with the first link opened, not with the first screen. A plain object, for the reason the
  // camera's calls give.
  factory: () => ({ open: async (options) => (await import('@capacitor/browser')).Browser.open(options) }),
});

/**
 * The phone's in-app browser (the Capacitor Browser plugin: the platform's own browser sheet over the app, for
 * links; the in-app-browser plugin's web view, for the windows the app drives) and its system browser. The sheet always shows the page's address and runs in the system's web view, so of the
 * options the app computes (`location`, `usewkwebview`) there is nothing left to set. Addresses for the system
 * browser, the dialler or the mail app leave the app's web view, which hands them to the phone.
 */
@Injectable()
export class CapacitorInAppBrowser implements InAppBrowser {
  private readonly browser = inject(BROWSER_CALLS);
  private readonly injector = inject(Injector);
  private readonly document = inject(DOCUMENT);
  /** The plugin cannot post a form; the web view's own new window can. */
  private readonly formPoster = new WebInAppBrowser();

  open(url: string, target: string, _options?: InAppBrowserOptions): void {
    if (target === SYSTEM_TARGET && (isWebAddress(url) || isHandOffAddress(url))) {
      this.document.defaultView?.open(url, SYSTEM_TARGET);
    } else if (isWebAddress(url)) {
      this.browser.open({ url }).catch((error: unknown) => console.error('The in-app browser did not open', error));
    } else {
      console.warn('The browser was given an address it does not open.');
    }
  }

  openWithPost(url: string, fields: Readonly<Record<string, string>>): void {
    this.formPoster.openWithPost(url, fields);
  }

  /**
   * The sheet reports no page loads, cannot start hidden and takes no form, so a window the app drives is a web
   * view of the in-app-browser plugin, which does all three.
   */
  async create(url: string, _target: string, options: BrowserWindowOptions): Promise<InAppBrowserWindow> {
    // Loaded with the first window, not with the first screen.
    const { BROWSER_WINDOW_CALLS, PluginBrowserWindow } = await import('./plugin-browser-window');
    return PluginBrowserWindow.open(this.injector.get(BROWSER_WINDOW_CALLS), url, options);
  }
}
