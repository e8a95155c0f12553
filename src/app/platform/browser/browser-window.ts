import type { InAppBrowserOptions } from './in-app-browser';

/** Settings of an in-app browser window the app creates and drives itself ("yes" or "no" each). */
export interface BrowserWindowOptions extends InAppBrowserOptions {
  /** "yes" keeps the window out of sight until it is shown. */
  hidden: 'yes' | 'no';
  clearcache?: 'yes' | 'no';
  cleardata?: 'yes' | 'no';
  clearsessioncache?: 'yes' | 'no';
}

export type BrowserWindowEventType = 'loadstart' | 'loadstop' | 'loaderror' | 'exit';

/** What a window reports: a page starting or ending its load, a load that failed, or the window closed. */
export interface BrowserWindowEvent {
  readonly type: BrowserWindowEventType;
  /** The address the event is about, as far as the window knows it. */
  readonly url: string;
  readonly message?: string;
}

/** One window of the in-app browser, created by the app: it reports its loads, and is shown and closed by the app. */
export interface InAppBrowserWindow {
  /** Listens to one kind of event for the life of the window; the result stops listening. */
  on(type: BrowserWindowEventType, listener: (event: BrowserWindowEvent) => void): () => void;
  show(): void;
  /** Closes the window (once); it then reports "exit". */
  close(): void;
  /**
   * Posts a form with these fields to the web address, into this window. The address and the fields reach the
   * page as data, never as markup or script; an address that is not a web address is refused.
   */
  postForm(url: string, fields: Readonly<Record<string, string>>): Promise<void>;
}
