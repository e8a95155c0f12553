import type { InAppBrowser, InAppBrowserOptions } from './in-app-browser';

/** In-app browser for unit tests: records what was opened, in order. */
export class FakeInAppBrowser implements InAppBrowser {
  readonly opened: { url: string; target: string; options?: InAppBrowserOptions }[] = [];
  readonly posted: { url: string; fields: Readonly<Record<string, string>> }[] = [];

  open(url: string, target: string, options?: InAppBrowserOptions): void {
    this.opened.push(options === undefined ? { url, target } : { url, target, options });
  }

  openWithPost(url: string, fields: Readonly<Record<string, string>>): void {
    this.posted.push({ url, fields });
  }
}
