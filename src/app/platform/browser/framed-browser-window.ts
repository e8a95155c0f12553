import type {
  BrowserWindowEvent,
  BrowserWindowEventType,
  BrowserWindowOptions,
  InAppBrowserWindow,
} from './browser-window';
import { PAGE_LOAD_LIMIT_MS } from './page-load-limit';
import { isWebAddress } from './web-address';
import { WindowListeners } from './window-listeners';

// Below the framework's alerts and loading indicator, which start at 20000, so that they show over the window.
const OVERLAY_STYLE =
  'position:fixed;inset:0;z-index:19000;flex-direction:column;background:#ffffff;' +
  'padding-top:var(--ion-safe-area-top,0px);padding-bottom:var(--ion-safe-area-bottom,0px);';
const BAR_STYLE =
  'display:flex;align-items:center;gap:8px;min-height:48px;padding:2px 8px;' +
  'background:var(--ion-color-primary,#0054e9);color:var(--ion-color-primary-contrast,#ffffff);';
const CLOSE_STYLE =
  'min-width:44px;min-height:44px;padding:0 12px;border:0;border-radius:6px;background:transparent;' +
  'color:inherit;font:inherit;font-weight:600;cursor:pointer;';
const ADDRESS_STYLE = 'flex:1;min-width:0;overflow:hidden;text-overflow:ellipsis;white-space:nowrap;font-size:0.85rem;';
const FRAME_STYLE = 'flex:1;width:100%;border:0;';

let framesCreated = 0;

/**
 * The in-app browser as a full-screen layer over the app, holding the page in a frame, with a close button (and,
 * with `location` "yes", the site's address). What a frame can tell the app is limited: a frame's load ends with
 * "loadstop" whether the page arrived or the browser drew an error page, and a page that never arrives is
 * reported by "loaderror" after a time-out; a site that refuses to be framed stays blank. The cache and cookie
 * options cannot be honoured: the frame shares the browser's own.
 */
export class FramedBrowserWindow implements InAppBrowserWindow {
  private readonly listeners = new WindowListeners();
  private readonly overlay: HTMLElement;
  private readonly frame: HTMLIFrameElement;
  private readonly address?: HTMLElement;
  private loadTimer?: ReturnType<typeof setTimeout>;
  /** The address being loaded; loads of the frame's own blank page before any navigation are not reported. */
  private loading?: string;
  private closed = false;

  constructor(
    private readonly document: Document,
    url: string,
    options: BrowserWindowOptions,
  ) {
    framesCreated += 1;
    this.overlay = document.createElement('div');
    this.overlay.setAttribute('role', 'dialog');
    this.overlay.setAttribute('aria-modal', 'true');
    this.overlay.setAttribute('aria-label', 'In-app browser');
    this.overlay.className = 'in-app-browser';
    this.overlay.style.cssText = OVERLAY_STYLE;
    this.setShown(options.hidden !== 'yes');

    const bar = document.createElement('div');
    bar.style.cssText = BAR_STYLE;
    const close = document.createElement('button');
    close.type = 'button';
    close.className = 'in-app-browser-close';
    close.textContent = 'Close';
    close.style.cssText = CLOSE_STYLE;
    close.addEventListener('click', () => this.close());
    bar.appendChild(close);
    if (options.location === 'yes') {
      this.address = document.createElement('span');
      this.address.className = 'in-app-browser-address';
      this.address.style.cssText = ADDRESS_STYLE;
      bar.appendChild(this.address);
    }

    this.frame = document.createElement('iframe');
    this.frame.name = `in-app-browser-${framesCreated}`;
    this.frame.title = 'Web page';
    this.frame.style.cssText = FRAME_STYLE;
    this.frame.addEventListener('load', () => this.onFrameLoad());

    this.overlay.append(bar, this.frame);
    document.body.appendChild(this.overlay);
    // Listeners attach right after creation, so the first load is reported a turn later.
    setTimeout(() => this.navigate(url));
  }

  on(type: BrowserWindowEventType, listener: (event: BrowserWindowEvent) => void): () => void {
    return this.listeners.on(type, listener);
  }

  show(): void {
    if (this.closed) return;
    this.setShown(true);
    this.overlay.querySelector<HTMLButtonElement>('.in-app-browser-close')?.focus();
  }

  close(): void {
    if (this.closed) return;
    this.closed = true;
    clearTimeout(this.loadTimer);
    this.overlay.remove();
    this.emit({ type: 'exit', url: this.loading ?? '' });
    this.listeners.clear();
  }

  async postForm(url: string, fields: Readonly<Record<string, string>>): Promise<void> {
    if (this.closed) throw new Error('The browser window is closed.');
    if (!isWebAddress(url)) throw new Error('The form was not posted: its address is not a web address.');
    this.showWaiting();
    // Built in the app's document and aimed at the frame: the address and the fields are set as values only.
    const form = this.document.createElement('form');
    form.method = 'post';
    form.action = url;
    form.target = this.frame.name;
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
      this.startLoading(url);
      form.submit();
    } finally {
      form.remove();
    }
  }

  /** The layout's own display would override the `hidden` attribute's, so both are set. */
  private setShown(shown: boolean): void {
    this.overlay.hidden = !shown;
    this.overlay.style.display = shown ? 'flex' : 'none';
  }

  /** The empty address is the frame's own blank page: it starts loading, and nothing more is reported. */
  private navigate(url: string): void {
    if (this.closed) return;
    if (url === '') {
      this.emit({ type: 'loadstart', url });
      return;
    }
    if (!isWebAddress(url)) {
      this.emit({ type: 'loaderror', url, message: 'The address is not a web address.' });
      return;
    }
    this.emit({ type: 'loadstart', url });
    this.startLoading(url);
    this.frame.src = url;
  }

  private startLoading(url: string): void {
    this.loading = url;
    if (this.address) this.address.textContent = siteOf(url);
    clearTimeout(this.loadTimer);
    this.loadTimer = setTimeout(() => {
      this.loadTimer = undefined;
      this.emit({ type: 'loaderror', url, message: 'The page did not load in time.' });
    }, PAGE_LOAD_LIMIT_MS);
  }

  private onFrameLoad(): void {
    if (this.loading === undefined || this.closed) return;
    clearTimeout(this.loadTimer);
    this.loadTimer = undefined;
    this.emit({ type: 'loadstop', url: this.loading });
  }

  /** The frame's blank page says what is coming while the form goes out. */
  private showWaiting(): void {
    try {
      const body = this.frame.contentDocument?.body;
      if (body) body.textContent = 'Loading...';
    } catch {
      // Not the blank page any more: nothing to write into.
    }
  }

  private emit(event: BrowserWindowEvent): void {
    this.listeners.emit(event);
  }
}

/** What the address bar shows: the site and path, never a query (it may carry a sign-on token). */
function siteOf(url: string): string {
  try {
    const { origin, pathname } = new URL(url);
    return `${origin}${pathname}`;
  } catch {
    return '';
  }
}
