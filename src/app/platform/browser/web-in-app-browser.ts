import { DOCUMENT } from '@angular/common';
import { inject, Injectable } from '@angular/core';

import { SYSTEM_TARGET } from './browser-target';
import type { BrowserWindowOptions, InAppBrowserWindow } from './browser-window';
import type { InAppBrowser, InAppBrowserOptions } from './in-app-browser';
import { isHandOffAddress, isWebAddress } from './web-address';

/** A new window that cannot reach back into the app. */
const NEW_WINDOW = '_blank';
const NO_OPENER = 'noopener';

/**
 * A browser has no in-app browser: every address opens in a new window of its own, without access to the app's
 * window. "tel:" and "mailto:" addresses go to the browser's handler for their scheme. Anything else is refused,
 * so content can never run script through an address.
 */
@Injectable()
export class WebInAppBrowser implements InAppBrowser {
  private readonly document = inject(DOCUMENT);

  open(url: string, target: string, _options?: InAppBrowserOptions): void {
    if (target === SYSTEM_TARGET && isHandOffAddress(url)) {
      this.handOff(url);
    } else if (isWebAddress(url)) {
      this.document.defaultView?.open(url, NEW_WINDOW, NO_OPENER);
    } else {
      console.warn('The browser was given an address it does not open.');
    }
  }

  openWithPost(url: string, fields: Readonly<Record<string, string>>): void {
    if (!isWebAddress(url)) {
      console.warn('The browser was given an address it does not open.');
      return;
    }
    const form = this.document.createElement('form');
    form.method = 'post';
    form.action = url;
    form.target = NEW_WINDOW;
    form.rel = NO_OPENER;
    form.hidden = true;
    for (const [name, value] of Object.entries(fields)) {
      const input = this.document.createElement('input');
      input.type = 'hidden';
      input.name = name;
      input.value = value;
      form.appendChild(input);
    }
    this.document.body.appendChild(form);
    try {
      form.submit();
    } finally {
      form.remove();
    }
  }

  /** A layer over the app with the page in a frame: a browser has no window the app could drive otherwise. */
  async create(url: string, _target: string, options: BrowserWindowOptions): Promise<InAppBrowserWindow> {
    // Loaded with the first window, not with the first screen.
    const { FramedBrowserWindow } = await import('./framed-browser-window');
    return new FramedBrowserWindow(this.document, url, options);
  }

  /** Following a link lets the browser pass the address to the scheme's handler without leaving the app. */
  private handOff(url: string): void {
    const link = this.document.createElement('a');
    link.href = url;
    link.click();
  }
}
