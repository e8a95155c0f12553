/*
 * Checks the plugin-backed browser window against a fake plugin that records its calls and hands
 * out the ids webview-1, webview-2 and so on. Fake timers govern both the turn after which held
 * events are released and the load limit, so time moves only when a test advances it. The `open`
 * helper creates a window, listens for four event types and lets that first turn pass. The tests
 * then fire plugin events or call the window, and compare the collected events and the recorded
 * calls.
 */
import type { BrowserWindowEvent, BrowserWindowOptions } from './browser-window';
import { PAGE_LOAD_LIMIT_MS } from './page-load-limit';
import { type BrowserWindowCalls, PluginBrowserWindow, type WebViewEvent } from './plugin-browser-window';

/**
 * Three options lead to two plugin calls: `clearcache` and `clearsessioncache` share one
 * `clearCache`, and `cleardata` asks for `clearAllCookies`.
 */
const FRESH = { clearcache: 'yes', cleardata: 'yes', clearsessioncache: 'yes' } as const;
const SHOWN: BrowserWindowOptions = { hidden: 'no', location: 'yes', usewkwebview: 'yes', ...FRESH };
/**
 * The keys after the spread win, so this differs from `SHOWN` only in `hidden` and `location`.
 */
const HIDDEN: BrowserWindowOptions = { ...SHOWN, hidden: 'yes', location: 'no' };

type PluginEvent = 'urlChangeEvent' | 'browserPageLoaded' | 'pageLoadError' | 'closeEvent';

/** The plugin at its JavaScript interface: it records every call, and a test fires its events. */
class FakeWindowPlugin implements BrowserWindowCalls {
  readonly calls: [string, unknown?][] = [];
  readonly listeners = new Map<PluginEvent, Set<(event: WebViewEvent) => void>>();
  openFailure?: Error;
  clearCacheFailure?: Error;
  private opened = 0;

  openWebView = vi.fn(async (options: unknown) => {
    this.calls.push(['openWebView', options]);
    // Thrown after the call is recorded, so a failed opening still shows up in `calls`.
    if (this.openFailure) throw this.openFailure;
    // Incremented before use, so the first web view is webview-1, the id that `fire` sends by
    // default.
    return { id: `webview-${++this.opened}` };
  });
  show = vi.fn(async (options?: unknown) => void this.calls.push(['show', options]));
  close = vi.fn(async (options?: unknown) => void this.calls.push(['close', options]));
  clearCache = vi.fn(async () => {
    this.calls.push(['clearCache']);
    if (this.clearCacheFailure) throw this.clearCacheFailure;
  });
  clearAllCookies = vi.fn(async () => void this.calls.push(['clearAllCookies']));

  async addListener(eventName: PluginEvent, listener: (event: WebViewEvent) => void) {
    const listeners = this.listeners.get(eventName) ?? new Set();
    listeners.add(listener);
    this.listeners.set(eventName, listeners);
    // The window reaches `remove` through a promise, so a test has to let pending promises run
    // before it counts the listeners.
    return { remove: async () => void listeners.delete(listener) };
  }

  fire(eventName: PluginEvent, event: WebViewEvent = { id: 'webview-1' }): void {
    for (const listener of [...(this.listeners.get(eventName) ?? [])]) listener(event);
  }

  listenerCount(): number {
    return [...this.listeners.values()].reduce((count, listeners) => count + listeners.size, 0);
  }

  /** The options the web view was opened with. */
  openedWith(): Record<string, unknown> {
    // Reads the first opening only, and throws when no web view was opened.
    return this.openWebView.mock.calls[0][0] as Record<string, unknown>;
  }
}

describe('PluginBrowserWindow', () => {
  let plugin: FakeWindowPlugin;
  let events: BrowserWindowEvent[];

  beforeEach(() => {
    // Must come before a window is created, because opening one schedules the release of its held
    // events and, for a page, the load limit.
    vi.useFakeTimers();
    // Keeps expected warnings out of the test output, and lets a test check what was logged.
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    plugin = new FakeWindowPlugin();
    events = [];
  });

  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  /** Opens a window the way the app does: it listens as soon as the window is there. */
  async function open(url: string, options = SHOWN): Promise<PluginBrowserWindow> {
    // The load start is emitted before this resolves, so the window has to hold it until the
    // listeners below are attached.
    const browser = await PluginBrowserWindow.open(plugin, url, options);
    for (const type of ['loadstart', 'loadstop', 'loaderror', 'exit'] as const) {
      browser.on(type, (event) => events.push(event));
    }
    // Runs the zero-delay timer that hands out the held events.
    await vi.advanceTimersByTimeAsync(0);
    return browser;
  }
  // A function, because `beforeEach` replaces the array and the list grows during a test.
  const types = () => events.map((event) => event.type);

  it('opens a fresh web view at the address, and reports its load start and stop', async () => {
    await open('https://partner.example/rewards?token=secret');

    // The order matters: both stores are cleared before the web view opens, so the page starts
    // without earlier visits.
    expect(plugin.calls.map(([call]) => call)).toEqual(['clearCache', 'clearAllCookies', 'openWebView']);
    expect(plugin.openedWith()).toMatchObject({
      url: 'https://partner.example/rewards?token=secret',
      hidden: false,
      toolbarType: 'compact',
      visibleTitle: true,
    });
    expect(events).toEqual([{ type: 'loadstart', url: 'https://partner.example/rewards?token=secret' }]);

    // The same address while its load is still pending counts as the load already reported, so no
    // second "loadstart" follows.
    plugin.fire('urlChangeEvent', { id: 'webview-1', url: 'https://partner.example/rewards?token=secret' });
    plugin.fire('browserPageLoaded');
    expect(types()).toEqual(['loadstart', 'loadstop']);
    // The page's end cancelled the load timer, so passing the limit adds no "loaderror".
    await vi.advanceTimersByTimeAsync(PAGE_LOAD_LIMIT_MS);
    expect(types()).toEqual(['loadstart', 'loadstop']);
  });

  it('reports each further page the user opens in the window as a new load', async () => {
    await open('https://partner.example/');
    plugin.fire('browserPageLoaded');
    plugin.fire('urlChangeEvent', { id: 'webview-1', url: 'https://partner.example/offers' });
    plugin.fire('browserPageLoaded');

    expect(events.map(({ type, url }) => `${type} ${url}`)).toEqual([
      'loadstart https://partner.example/',
      'loadstop https://partner.example/',
      'loadstart https://partner.example/offers',
      'loadstop https://partner.example/offers',
    ]);
  });

  it.each([
    ['the plugin reports a load error', () => plugin.fire('pageLoadError'), 'The page did not load.'],
    [
      'the page does not arrive within the limit',
      () => vi.advanceTimersByTime(PAGE_LOAD_LIMIT_MS),
      'The page did not load in time.',
    ],
  ])('reports a load error when %s', async (_when, fail, message) => {
    await open('https://partner.example/slow', HIDDEN);
    // With a limit of 20000 ms this stops at 19999, just before the time-out, so the load is still
    // pending when `fail` runs.
    vi.advanceTimersByTime(PAGE_LOAD_LIMIT_MS - 1);
    expect(types()).toEqual(['loadstart']);

    fail();

    expect(events.at(-1)).toEqual({ type: 'loaderror', url: 'https://partner.example/slow', message });
    // In the time-out row `fail` runs well past the limit; the count shows that the timer fires
    // once and is not started again.
    expect(events.filter((event) => event.type === 'loaderror')).toHaveLength(1);
  });

  it('starts hidden when asked, without the site’s name, and shows its web view on request, once', async () => {
    const browser = await open('https://partner.example/', HIDDEN);
    expect(plugin.openedWith()).toMatchObject({ hidden: true, visibleTitle: false });

    browser.show();
    browser.show();

    // The first call marks the window as shown, so the second returns before it reaches the
    // plugin.
    expect(plugin.show.mock.calls).toEqual([[{ id: 'webview-1' }]]);
  });

  it('ignores the events of other web views', async () => {
    await open('https://partner.example/');
    // The window holds webview-1, so neither event passes its id check: no load error and no
    // "exit" come out.
    plugin.fire('pageLoadError', { id: 'webview-9' });
    plugin.fire('closeEvent', { id: 'webview-9', url: 'https://other.example/' });
    expect(types()).toEqual(['loadstart']);
  });

  it('closes its web view once and reports "exit" once, then listens no more', async () => {
    const browser = await open('https://partner.example/');

    browser.close();
    browser.close();
    // The plugin listeners are removed only once pending promises run, so this event still reaches
    // the window, whose closed flag drops it.
    plugin.fire('closeEvent', { id: 'webview-1', url: 'https://partner.example/' });

    expect(plugin.close.mock.calls).toEqual([[{ id: 'webview-1' }]]);
    expect(types()).toEqual(['loadstart', 'exit']);
    // Lets the listener removals finish before they are counted.
    await vi.advanceTimersByTimeAsync(0);
    expect(plugin.listenerCount()).toBe(0);
  });

  it('reports the user closing the web view as "exit", without closing it again', async () => {
    await open('https://partner.example/');
    plugin.fire('closeEvent', { id: 'webview-1', url: 'https://partner.example/' });

    expect(types()).toEqual(['loadstart', 'exit']);
    // The window forgets its web view's id before closing itself, so there is no id to pass to the
    // plugin's `close`.
    expect(plugin.close).not.toHaveBeenCalled();
    // Closing also cancelled the load timer, so no late "loaderror" follows.
    await vi.advanceTimersByTimeAsync(PAGE_LOAD_LIMIT_MS);
    expect(types()).toEqual(['loadstart', 'exit']);
  });

  it('posts a form by the web view itself: the fields as a form’s body, the address as given', async () => {
    // The quote, the backslash and the encoded line break must reach the plugin unchanged.
    const address = "https://partner.example/mall?o=it's\\a%0Aline";
    const browser = await open('', HIDDEN);
    expect(events).toEqual([{ type: 'loadstart', url: '' }]);
    // The empty address only reports its load start; the web view opens with the form.
    expect(plugin.openWebView).not.toHaveBeenCalled();

    await browser.postForm(address, { token: 'a b&c=d', 'x"><script>': '</form>é' });

    // Compares the whole object, so an extra option would fail too. In the body a space becomes
    // "+", "&" becomes %26 and "=" becomes %3D: "a b&c=d" is sent as a+b%26c%3Dd.
    expect(plugin.openedWith()).toEqual({
      url: address,
      method: 'POST',
      body: 'token=a+b%26c%3Dd&x%22%3E%3Cscript%3E=%3C%2Fform%3E%C3%A9',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      hidden: true,
      toolbarType: 'compact',
      visibleTitle: false,
    });
    browser.show();
    expect(plugin.show.mock.calls).toEqual([[{ id: 'webview-1' }]]);
    plugin.fire('browserPageLoaded');
    // The load now carries the posted address, not the empty one the window was created with.
    expect(events.at(-1)).toEqual({ type: 'loadstop', url: address });
  });

  it.each([
    ['an address that is not a web address', 'javascript:alert(1)', false],
    ['a closed window', 'https://partner.example/mall', true],
  ])('refuses to post to %s', async (_what, address, closeFirst) => {
    const browser = await open('', HIDDEN);
    // The address in this row is a valid one, so the rejection can come only from the closed
    // window.
    if (closeFirst) browser.close();
    await expect(browser.postForm(address, { token: 'tok' })).rejects.toThrow();
    expect(plugin.openWebView).not.toHaveBeenCalled();
  });

  it.each(['javascript:alert(1)', 'data:text/html,<b>x</b>', 'file:///etc/hosts'])(
    'opens no web view for %s and reports a load error',
    async (url) => {
      await open(url);
      expect(plugin.openWebView).not.toHaveBeenCalled();
      // The address is refused before any load begins, so "loaderror" comes without a "loadstart"
      // ahead of it.
      expect(types()).toEqual(['loaderror']);
    },
  );

  it('fails to open when the plugin cannot open a web view, and reports nothing after', async () => {
    plugin.openFailure = new Error('no activity');
    await expect(PluginBrowserWindow.open(plugin, 'https://partner.example/', SHOWN)).rejects.toThrow('no activity');
    // Runs past both the release turn and the load limit. The listeners were attached before the
    // opening failed, so a count of zero shows that they were taken off again.
    await vi.advanceTimersByTimeAsync(PAGE_LOAD_LIMIT_MS);
    expect(plugin.listenerCount()).toBe(0);
  });

  it('opens the page even when a store cannot be cleared, and logs it', async () => {
    // Only the cache fails here; the window catches that rejection itself, so the opening goes on.
    plugin.clearCacheFailure = new Error('WebView is not initialized');
    await open('https://partner.example/');
    expect(plugin.openWebView).toHaveBeenCalledTimes(1);
    expect(console.warn).toHaveBeenCalledWith('The in-app browser did not clear its cache', expect.any(Error));
  });

  it('keeps the cache and cookies when the options do not ask to clear them', async () => {
    // Options left out are not "yes", so neither clearing call is made and the opening is the only
    // call recorded.
    await open('https://partner.example/', { hidden: 'no', location: 'yes' });
    expect(plugin.calls.map(([call]) => call)).toEqual(['openWebView']);
  });
});
