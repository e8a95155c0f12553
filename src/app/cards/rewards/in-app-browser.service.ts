import { inject, Injectable } from '@angular/core';
import { Platform } from '@ionic/angular/lazy';

import { SessionService } from '../../core/session/session.service';
import { inAppBrowserLook } from '../../platform/browser/address-bar';
import type {
  BrowserWindowEvent,
  BrowserWindowEventType,
  InAppBrowserWindow,
} from '../../platform/browser/browser-window';
import { InAppBrowser } from '../../platform/browser/in-app-browser';
import { withQuery } from './browser-query';

/** How a page is opened: by GET with a query (the default) or by posting a form, and whether it stays hidden. */
export interface InAppBrowserOptions {
  /** "GET" or absent: by GET; any other value posts a form. */
  method?: string;
  /** The query parameters of a GET, the form fields of a post. */
  parameter?: Readonly<Record<string, string>>;
  /** The target of a GET, "_blank" when absent; a post always opens "_blank". */
  target?: string;
  /** Keeps the browser out of sight until the page has loaded. */
  hideUntilLoad?: boolean;
}

const BLANK = '_blank';

/**
 * Opens an outside page in the in-app browser, by GET or by a posted form, and can keep it hidden until the page
 * has loaded. Every window starts without cache, site data or cookies of earlier visits, and while one is in use
 * the idle time-out is off: from its first page load until it closes, when a fresh idle period starts.
 */
@Injectable({ providedIn: 'root' })
export class InAppBrowserService {
  private readonly browser = inject(InAppBrowser);
  private readonly platform = inject(Platform);
  private readonly sessionService = inject(SessionService);

  /**
   * Completes with the window (the caller owns it), or fails with the load error of a window kept hidden, which is
   * then closed. A GET opening that is not kept hidden completes at once and never fails.
   */
  openInAppBrowser(address: string, options: InAppBrowserOptions = {}): Promise<InAppBrowserWindow> {
    const byPost = options.method !== undefined && options.method !== 'GET';
    return byPost ? this.openByPost(address, options) : this.openByGet(address, options);
  }

  private async openByGet(address: string, options: InAppBrowserOptions): Promise<InAppBrowserWindow> {
    const hidden = options.hideUntilLoad === true;
    const browser = await this.create(withQuery(address, options.parameter), options.target ?? BLANK, hidden);
    if (!hidden) return browser;
    return untilLoaded(browser, true).loaded;
  }

  /**
   * A blank hidden window takes the form once its blank page starts loading; unless kept hidden it shows
   * "Loading..." until the partner's page arrives. A form that cannot be posted closes the window.
   */
  private async openByPost(address: string, options: InAppBrowserOptions): Promise<InAppBrowserWindow> {
    const hidden = options.hideUntilLoad === true;
    const browser = await this.create('', BLANK, true);
    await nextEvent(browser, 'loadstart');
    const outcome = untilLoaded(browser, hidden);
    try {
      await browser.postForm(address, options.parameter ?? {});
    } catch (error) {
      outcome.stop();
      browser.close();
      throw error;
    }
    if (!hidden) browser.show();
    return outcome.loaded;
  }

  private async create(url: string, target: string, hidden: boolean): Promise<InAppBrowserWindow> {
    const browser = await this.browser.create(url, target, {
      ...inAppBrowserLook(this.platform.is('ios')),
      hidden: hidden ? 'yes' : 'no',
      clearcache: 'yes',
      cleardata: 'yes',
      clearsessioncache: 'yes',
    });
    browser.on('loadstart', () => this.sessionService.clearTrackSession());
    browser.on('exit', () => this.sessionService.startTrackSession());
    return browser;
  }
}

function nextEvent(browser: InAppBrowserWindow, type: BrowserWindowEventType): Promise<BrowserWindowEvent> {
  return new Promise((resolve) => {
    const stop = browser.on(type, (event) => {
      stop();
      resolve(event);
    });
  });
}

/**
 * The first of the next load stop (the window shows), load error (fails; a window closed when `closeOnError`)
 * and closing (fails with its "exit"), whichever comes first.
 */
function untilLoaded(
  browser: InAppBrowserWindow,
  closeOnError: boolean,
): { loaded: Promise<InAppBrowserWindow>; stop: () => void } {
  const stops: (() => void)[] = [];
  const stop = () => stops.forEach((stopListening) => stopListening());
  const loaded = new Promise<InAppBrowserWindow>((resolve, reject) => {
    stops.push(
      browser.on('loadstop', () => {
        stop();
        browser.show();
        resolve(browser);
      }),
      browser.on('loaderror', (event) => {
        stop();
        if (closeOnError) browser.close();
        reject(event);
      }),
      browser.on('exit', (event) => {
        stop();
        reject(event);
      }),
    );
  });
  return { loaded, stop };
}
