import { InjectionToken } from '@angular/core';
import type { PluginListenerHandle } from '@capacitor/core';
import { type InAppBrowserPlugin, type OpenWebViewOptions, ToolBarType } from '@capgo/inappbrowser';

import type {
  BrowserWindowEvent,
  BrowserWindowEventType,
  BrowserWindowOptions,
  InAppBrowserWindow,
} from './browser-window';
import { PAGE_LOAD_LIMIT_MS } from './page-load-limit';
import { isWebAddress } from './web-address';
import { WindowListeners } from './window-listeners';

/** What the plugin's web-view events carry: the web view they come from and, for a navigation, its address. */
export interface WebViewEvent {
  id?: string;
  url?: string;
}

/** The plugin calls a window is made of; tests answer them in place of the plugin. */
export interface BrowserWindowCalls {
  openWebView: InAppBrowserPlugin['openWebView'];
  show: InAppBrowserPlugin['show'];
  close: InAppBrowserPlugin['close'];
  clearCache: InAppBrowserPlugin['clearCache'];
  clearAllCookies: InAppBrowserPlugin['clearAllCookies'];
  addListener(
    eventName: 'urlChangeEvent' | 'browserPageLoaded' | 'pageLoadError' | 'closeEvent',
    listener: (event: WebViewEvent) => void,
  ): Promise<PluginListenerHandle>;
}

/** The in-app-browser plugin loads with the first window the app drives, not with the first screen. */
const loadWindowPlugin = async () => (await import('@capgo/inappbrowser')).InAppBrowser;

export const BROWSER_WINDOW_CALLS = new InjectionToken<BrowserWindowCalls>('In-app browser plugin calls', {
  providedIn: 'root',
  // A plain object, for the reason the camera's calls give.
  factory: () => ({
    openWebView: async (options) => (await loadWindowPlugin()).openWebView(options),
    show: async (options) => (await loadWindowPlugin()).show(options),
    close: async (options) => (await loadWindowPlugin()).close(options),
    clearCache: async (options) => (await loadWindowPlugin()).clearCache(options),
    clearAllCookies: async (options) => (await loadWindowPlugin()).clearAllCookies(options),
    addListener: async (eventName, listener) =>
      (await loadWindowPlugin()).addListener(eventName as 'pageLoadError', listener),
  }),
});

/** A posted form's content type: the fields are sent exactly as a browser sends a form's. */
const FORM_CONTENT_TYPE = 'application/x-www-form-urlencoded';

/**
 * A window of the phone's in-app browser through the in-app-browser plugin: a web view of its own over the app,
 * with a close button and, with `location` "yes", the page's title in its bar. The plugin reports a navigation's start
 * (as its address changes), its end and its failure, and the web view's closing; a page that neither ends nor
 * fails within the load limit is reported as a load error. A form is posted by the web view itself (method POST
 * with the fields as a form's body), so the address and the fields never pass through markup or script. The empty
 * address opens no web view: the window reports its load start and waits for a form; the web view opens with it.
 */
export class PluginBrowserWindow implements InAppBrowserWindow {
  private readonly listeners = new WindowListeners();
  private readonly handles: Promise<PluginListenerHandle>[] = [];
  /** Events that came before the app could listen: handed out a turn after the window was created. */
  private held: BrowserWindowEvent[] | undefined = [];
  private webViewId?: string;
  private loading?: string;
  private loadTimer?: ReturnType<typeof setTimeout>;
  private shown: boolean;
  private closed = false;

  private constructor(
    private readonly plugin: BrowserWindowCalls,
    private readonly options: BrowserWindowOptions,
  ) {
    this.shown = options.hidden === 'no';
  }

  /** Creates the window and opens its web view at the address; listeners attached right away miss no event. */
  static async open(
    plugin: BrowserWindowCalls,
    url: string,
    options: BrowserWindowOptions,
  ): Promise<PluginBrowserWindow> {
    const browser = new PluginBrowserWindow(plugin, options);
    try {
      if (url === '') {
        browser.emit({ type: 'loadstart', url });
      } else if (!isWebAddress(url)) {
        browser.emit({ type: 'loaderror', url, message: 'The address is not a web address.' });
      } else {
        await browser.openWebView({ url });
      }
    } finally {
      setTimeout(() => browser.release());
    }
    return browser;
  }

  on(type: BrowserWindowEventType, listener: (event: BrowserWindowEvent) => void): () => void {
    return this.listeners.on(type, listener);
  }

  show(): void {
    if (this.closed || this.shown) return;
    this.shown = true;
    if (this.webViewId !== undefined) {
      this.plugin.show({ id: this.webViewId }).catch((error: unknown) => this.fail('show', error));
    }
  }

  close(): void {
    if (this.closed) return;
    this.closed = true;
    clearTimeout(this.loadTimer);
    if (this.webViewId !== undefined) {
      this.plugin.close({ id: this.webViewId }).catch((error: unknown) => this.fail('close', error));
    }
    this.stopListening();
    this.deliver({ type: 'exit', url: this.loading ?? '' });
    this.listeners.clear();
  }

  async postForm(url: string, fields: Readonly<Record<string, string>>): Promise<void> {
    if (this.closed) throw new Error('The browser window is closed.');
    if (!isWebAddress(url)) throw new Error('The form was not posted: its address is not a web address.');
    if (this.webViewId !== undefined) throw new Error('The form was not posted: the window already shows a page.');
    await this.openWebView({
      url,
      method: 'POST',
      body: new URLSearchParams(Object.entries(fields)).toString(),
      headers: { 'Content-Type': FORM_CONTENT_TYPE },
    });
  }

  private async openWebView(request: Pick<OpenWebViewOptions, 'url' | 'method' | 'body' | 'headers'>): Promise<void> {
    await this.clearEarlierVisits();
    this.listen();
    this.startLoading(request.url);
    let id: string;
    try {
      ({ id } = await this.plugin.openWebView({
        ...request,
        hidden: !this.shown,
        // A close button, and the site's name where the address bar is asked for.
        toolbarType: ToolBarType.COMPACT,
        visibleTitle: this.options.location === 'yes',
      }));
    } catch (error) {
      // No web view: nothing will load, so nothing is reported.
      clearTimeout(this.loadTimer);
      this.loadTimer = undefined;
      this.stopListening();
      throw error;
    }
    this.webViewId = id;
    if (this.closed) {
      this.plugin.close({ id }).catch((error: unknown) => this.fail('close', error));
    }
  }

  /**
   * Each window starts without the cache and cookies of earlier visits when its options ask for it. A store that
   * cannot be cleared (Android clears its web cache only while a web view is open) does not keep the page away.
   */
  private async clearEarlierVisits(): Promise<void> {
    const clearings: Promise<unknown>[] = [];
    if (this.options.clearcache === 'yes' || this.options.clearsessioncache === 'yes') {
      clearings.push(this.plugin.clearCache().catch((error: unknown) => this.fail('clear its cache', error)));
    }
    if (this.options.cleardata === 'yes') {
      clearings.push(this.plugin.clearAllCookies().catch((error: unknown) => this.fail('clear its cookies', error)));
    }
    await Promise.all(clearings);
  }

  private listen(): void {
    const ours = (event: WebViewEvent) => !this.closed && (event.id === undefined || event.id === this.webViewId);
    this.handles.push(
      this.plugin.addListener('urlChangeEvent', (event) => {
        // The address changes as a page starts to load; the page the window asked for has started already.
        if (ours(event) && !(this.loadTimer !== undefined && event.url === this.loading)) {
          this.startLoading(event.url || (this.loading ?? ''));
        }
      }),
      this.plugin.addListener('browserPageLoaded', (event) => {
        if (ours(event)) this.endLoading('loadstop');
      }),
      this.plugin.addListener('pageLoadError', (event) => {
        if (ours(event)) this.endLoading('loaderror', 'The page did not load.');
      }),
      this.plugin.addListener('closeEvent', (event) => {
        if (ours(event)) this.closedByUser();
      }),
    );
  }

  private stopListening(): void {
    for (const handle of this.handles.splice(0)) {
      handle.then((listening) => listening.remove()).catch(() => undefined);
    }
  }

  private startLoading(url: string): void {
    this.loading = url;
    this.emit({ type: 'loadstart', url });
    clearTimeout(this.loadTimer);
    this.loadTimer = setTimeout(
      () => this.endLoading('loaderror', 'The page did not load in time.'),
      PAGE_LOAD_LIMIT_MS,
    );
  }

  private endLoading(type: 'loadstop' | 'loaderror', message?: string): void {
    clearTimeout(this.loadTimer);
    this.loadTimer = undefined;
    const url = this.loading ?? '';
    this.emit(message === undefined ? { type, url } : { type, url, message });
  }

  /** The user closed the web view: it is gone, so there is nothing left to close. */
  private closedByUser(): void {
    this.webViewId = undefined;
    this.close();
  }

  private emit(event: BrowserWindowEvent): void {
    if (this.held) {
      this.held.push(event);
    } else {
      this.deliver(event);
    }
  }

  private deliver(event: BrowserWindowEvent): void {
    this.listeners.emit(event);
  }

  private release(): void {
    const held = this.held ?? [];
    this.held = undefined;
    for (const event of held) {
      if (!this.closed) this.deliver(event);
    }
  }

  private fail(what: string, error: unknown): void {
    console.warn(`The in-app browser did not ${what}`, error);
  }
}
