import { inject, Injectable } from '@angular/core';
import { Platform } from '@ionic/angular/lazy';

import { inAppBrowserLook } from '../../platform/browser/address-bar';
import { SYSTEM_TARGET } from '../../platform/browser/browser-target';
import { InAppBrowser } from '../../platform/browser/in-app-browser';
import { isHandOffAddress, isWebAddress } from '../../platform/browser/web-address';

/**
 * Opens the addresses of content links outside the app's own view: web addresses in the in-app browser (or, with
 * the target "_system", the phone's browser); "tel:" and "mailto:" addresses go to the phone's dialler or mail app.
 * No other address is opened, so content can never run script or reach local files through a link.
 */
@Injectable({ providedIn: 'root' })
export class LinkOpenerService {
  private readonly browser = inject(InAppBrowser);
  private readonly platform = inject(Platform);

  /** Nothing for the empty address; otherwise false, so that a tapped link does not also navigate by itself. */
  openURL(url: string, target = '_blank'): false | undefined {
    if (!url) return undefined;
    const address = url.trim();
    if (isWebAddress(address)) {
      this.browser.open(address, target, inAppBrowserLook(this.platform.is('ios')));
    } else if (isHandOffAddress(address)) {
      this.browser.open(address, SYSTEM_TARGET);
    } else {
      console.warn('A link whose address the app does not open was tapped.');
    }
    return false;
  }
}
