/*
 * Stands in for the in-app browser in unit tests, with no page, timer or plugin behind it. Windows
 * made by `create` are kept in `windows`, so a test can pick one, fire events at the app's
 * listeners and read back what the app did to it. Events go out only when a test calls `fire`, or
 * once from `close`, and each carries the address the window was created with.
 */
import type {
  BrowserWindowEvent,
  BrowserWindowEventType,
  BrowserWindowOptions,
  InAppBrowserWindow,
} from './browser-window';
import type { InAppBrowser, InAppBrowserOptions } from './in-app-browser';

/** A window for unit tests: a test fires its events and sees what the app did with it. */
export class FakeBrowserWindow implements InAppBrowserWindow {
  /**
   * Starts false whatever `options.hidden` says, so true means that `show` was called.
   */
  shown = false;
  closed = false;
  readonly posted: { url: string; fields: Readonly<Record<string, string>> }[] = [];
  /** When set, the next form post fails with it. */
  postFailure?: Error;
  private readonly listeners = new Map<BrowserWindowEventType, Set<(event: BrowserWindowEvent) => void>>();

  constructor(
    readonly url: string,
    readonly target: string,
    readonly options: BrowserWindowOptions,
  ) {}

  on(type: BrowserWindowEventType, listener: (event: BrowserWindowEvent) => void): () => void {
    const listeners = this.listeners.get(type) ?? new Set();
    listeners.add(listener);
    this.listeners.set(type, listeners);
    return () => listeners.delete(listener);
  }

  show(): void {
    this.shown = true;
  }

  close(): void {
    if (this.closed) return;
    // Set before "exit" goes out, so a listener that calls `close` again returns at the guard.
    this.closed = true;
    this.fire('exit');
  }

  postForm(url: string, fields: Readonly<Record<string, string>>): Promise<void> {
    // The failure stays set until the test unsets it, and a rejected post is not recorded in
    // `posted`.
    if (this.postFailure) return Promise.reject(this.postFailure);
    this.posted.push({ url, fields });
    return Promise.resolve();
  }

  fire(type: BrowserWindowEventType, message?: string): BrowserWindowEvent {
    const event: BrowserWindowEvent =
      message === undefined ? { type, url: this.url } : { type, url: this.url, message };
    // Runs over a copy, so a listener that unsubscribes during the event does not disturb the
    // round.
    for (const listener of [...(this.listeners.get(type) ?? [])]) listener(event);
    return event;
  }

  listenerCount(type: BrowserWindowEventType): number {
    return this.listeners.get(type)?.size ?? 0;
  }
}

/** In-app browser for unit tests: records what was opened, in order. */
export class FakeInAppBrowser implements InAppBrowser {
  readonly opened: { url: string; target: string; options?: InAppBrowserOptions }[] = [];
  readonly posted: { url: string; fields: Readonly<Record<string, string>> }[] = [];
  readonly windows: FakeBrowserWindow[] = [];

  open(url: string, target: string, options?: InAppBrowserOptions): void {
    this.opened.push(options === undefined ? { url, target } : { url, target, options });
  }

  openWithPost(url: string, fields: Readonly<Record<string, string>>): void {
    this.posted.push({ url, fields });
  }

  create(url: string, target: string, options: BrowserWindowOptions): Promise<FakeBrowserWindow> {
    const window = new FakeBrowserWindow(url, target, options);
    this.windows.push(window);
    return Promise.resolve(window);
  }
}
