/*
 * Checks where the phone's browser sends an address: to the plugin's sheet, to the system through
 * `window.open`, or nowhere. Each route has its own mock, so a test can show both that the right
 * one was used and that the others were not. Windows the app drives go through a third mock, the
 * web view plugin, and the last test checks which class the app gets on each platform.
 */
import { TestBed } from '@angular/core/testing';
import { Capacitor } from '@capacitor/core';

import { BROWSER_CALLS, CapacitorInAppBrowser } from './capacitor-in-app-browser';
import { BROWSER_WINDOW_CALLS, PluginBrowserWindow } from './plugin-browser-window';
import { InAppBrowser } from './in-app-browser';
import { WebInAppBrowser } from './web-in-app-browser';

describe('CapacitorInAppBrowser', () => {
  let pluginOpen: ReturnType<typeof vi.fn>;
  const windowPlugin = {
    openWebView: vi.fn(async () => ({ id: 'webview-1' })),
    show: vi.fn(),
    close: vi.fn(),
    clearCache: vi.fn(async () => undefined),
    clearAllCookies: vi.fn(async () => undefined),
    addListener: vi.fn(async () => ({ remove: async () => undefined })),
  };
  let windowOpen: ReturnType<typeof vi.spyOn>;
  let browser: CapacitorInAppBrowser;

  beforeEach(() => {
    // Has to return a promise, because `open` chains a `catch` onto the result.
    pluginOpen = vi.fn(() => Promise.resolve());
    windowOpen = vi.spyOn(window, 'open').mockReturnValue(null);
    // Keeps expected messages out of the test output; the error spy is also what the failed-sheet
    // test reads.
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    TestBed.configureTestingModule({
      providers: [
        CapacitorInAppBrowser,
        { provide: BROWSER_CALLS, useValue: { open: pluginOpen } },
        { provide: BROWSER_WINDOW_CALLS, useValue: windowPlugin },
      ],
    });
    browser = TestBed.inject(CapacitorInAppBrowser);
  });

  afterEach(() => vi.restoreAllMocks());

  it.each([
    { what: 'a web address in the in-app browser', url: 'https://cu.example/terms', target: '_blank', plugin: true },
    {
      what: 'a web address for the system browser',
      url: 'https://cu.example/privacy',
      target: '_system',
      plugin: false,
    },
    { what: 'a telephone link for the dialler', url: 'tel:+18005550100', target: '_system', plugin: false },
  ])('opens $what with the right browser', ({ url, target, plugin }) => {
    browser.open(url, target, { location: 'no', usewkwebview: 'yes' });

    // Comparing the whole call lists proves that exactly one route was taken, once, and that the
    // look options never reach the plugin.
    expect(pluginOpen.mock.calls).toEqual(plugin ? [[{ url }]] : []);
    expect(windowOpen.mock.calls).toEqual(plugin ? [] : [[url, '_system']]);
  });

  // Hand-off addresses such as "tel:" count only with the system target, so with "_blank" the
  // telephone link is refused. The system target in turn does not let a local file through.
  it.each([
    ['a script address', 'javascript:alert(1)', '_blank'],
    ['a telephone link in the in-app browser', 'tel:+18005550100', '_blank'],
    ['a local file for the system browser', 'file:///etc/hosts', '_system'],
  ])('opens nothing for %s', (_what, url, target) => {
    browser.open(url, target);

    expect(pluginOpen).not.toHaveBeenCalled();
    expect(windowOpen).not.toHaveBeenCalled();
  });

  it('logs a browser sheet that fails to open, and lets nothing go unhandled', async () => {
    pluginOpen.mockRejectedValue(new Error('no activity'));

    browser.open('https://cu.example/terms', '_blank');
    // `open` returns nothing to await, so one timer turn gives the rejection time to reach its
    // handler.
    await new Promise((resolve) => setTimeout(resolve));

    expect(console.error).toHaveBeenCalledWith('The in-app browser did not open', expect.any(Error));
  });

  it('drives its windows through the in-app-browser plugin’s web view, not the sheet', async () => {
    const window = await browser.create('https://partner.example/', '_blank', { hidden: 'yes', location: 'no' });

    expect(window).toBeInstanceOf(PluginBrowserWindow);
    // The app's "yes" has to arrive as the boolean the plugin takes.
    expect(windowPlugin.openWebView).toHaveBeenCalledWith(
      expect.objectContaining({ url: 'https://partner.example/', hidden: true }),
    );
    expect(pluginOpen).not.toHaveBeenCalled();
    // No framed overlay, the browser build's kind of window, may appear in the page either.
    expect(document.querySelector('.in-app-browser')).toBeNull();
  });

  it.each([
    [true, CapacitorInAppBrowser],
    [false, WebInAppBrowser],
  ])('is the browser of the app when native is %s', (native, kind) => {
    vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(native);
    // Drops the module set up before each test, so that the token's own factory runs again and
    // sees the mocked platform.
    TestBed.resetTestingModule();
    expect(TestBed.inject(InAppBrowser)).toBeInstanceOf(kind);
  });
});
