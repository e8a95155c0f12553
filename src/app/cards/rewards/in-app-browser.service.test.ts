/*
 * Checks the two query helpers as plain functions and InAppBrowserService against a fake browser
 * whose windows are driven by hand. A test starts an opening without awaiting it, waits until the
 * window exists and has its listeners, then fires load events and looks at the window and at the
 * promise. The fake browser, the session spies and the iOS switch are renewed before each test, so
 * window indexes start at 0 again. Events must be fired only after the listeners are attached,
 * which is why the helpers yield between the steps.
 */
import { TestBed } from '@angular/core/testing';
import { Platform } from '@ionic/angular/lazy';

import { SessionService } from '../../core/session/session.service';
import { InAppBrowser } from '../../platform/browser/in-app-browser';
import { FakeBrowserWindow, FakeInAppBrowser } from '../../platform/browser/in-app-browser.fake';
import { withoutParameter, withQuery } from './browser-query';
import { InAppBrowserService } from './in-app-browser.service';

const PARTNER = 'https://partner.example/mall';

describe('withQuery', () => {
  // The separator depends on the address: "?" when it has no query, "&" when it has one, and
  // nothing more when it already ends in "?". Names and values are both encoded, a blank as %20
  // and not as "+". Absent or empty parameters leave the address without a dangling "?".
  it.each([
    ['no parameters', PARTNER, undefined, PARTNER],
    ['empty parameters', PARTNER, {}, PARTNER],
    ['a blank and an ampersand', PARTNER, { q: 'a b&c', 'x y': '1' }, `${PARTNER}?q=a%20b%26c&x%20y=1`],
    ['an address with a query', `${PARTNER}?lang=en`, { token: 'tok' }, `${PARTNER}?lang=en&token=tok`],
    ['an address ending in "?"', `${PARTNER}?`, { token: 'tok' }, `${PARTNER}?token=tok`],
    ['the marks left as they are', PARTNER, { m: "-_.!~*'()" }, `${PARTNER}?m=-_.!~*'()`],
  ])('%s', (_case, address, parameter, expected) => expect(withQuery(address, parameter)).toBe(expected));
});

describe('withoutParameter', () => {
  // Removing the only parameter takes the "?" with it, while neighbours keep their order and their
  // encoding: "%20b" must not come back decoded. An address without a query passes through as it
  // is.
  it.each([
    [`${PARTNER}?cu=5521&token=tok`, `${PARTNER}?cu=5521`],
    [`${PARTNER}?token=tok`, PARTNER],
    [`${PARTNER}?a=%20b&token=tok&c=d`, `${PARTNER}?a=%20b&c=d`],
    [PARTNER, PARTNER],
  ])('%s without its token is %s', (address, expected) => expect(withoutParameter(address, 'token')).toBe(expected));
});

describe('InAppBrowserService', () => {
  let browser: FakeInAppBrowser;
  let session: { clearTrackSession: ReturnType<typeof vi.fn>; startTrackSession: ReturnType<typeof vi.fn> };
  let onIos: boolean;

  beforeEach(() => {
    browser = new FakeInAppBrowser();
    session = { clearTrackSession: vi.fn(), startTrackSession: vi.fn() };
    // The platform stub reads this variable at each call, so a test can still switch it after the
    // providers are set up, as long as it does so before the window is opened.
    onIos = false;
    TestBed.configureTestingModule({
      providers: [
        { provide: InAppBrowser, useValue: browser },
        { provide: SessionService, useValue: session },
        { provide: Platform, useValue: { is: (name: string) => name === 'ios' && onIos } },
      ],
    });
  });

  // Injected on demand, so the service is built only after beforeEach has registered the fakes.
  const service = () => TestBed.inject(InAppBrowserService);
  const windowAt = (index = 0): FakeBrowserWindow => browser.windows[index];
  /** The window exists, and the service has had its turn to listen to it. */
  const created = async (count = 1) => {
    await vi.waitFor(() => expect(browser.windows).toHaveLength(count));
    // A timer turn runs after the pending promise continuations, so the service is past its await
    // on the new window and has attached its listeners. An event fired earlier would be lost.
    await new Promise((resolve) => setTimeout(resolve));
  };
  // Reads the state of a promise without waiting for it to settle; awaiting an opening that is
  // still pending would hang the test.
  const settled = async <T>(promise: Promise<T>) => {
    let state: 'pending' | 'done' | 'failed' = 'pending';
    promise.then(
      () => (state = 'done'),
      () => (state = 'failed'),
    );
    // Callbacks of an already settled promise run as microtasks, so these two turns let them set
    // the state before it is returned.
    await Promise.resolve();
    await Promise.resolve();
    return state;
  };

  it.each([
    [true, 'no'],
    [false, 'yes'],
  ])('creates every window clean, with the address bar %s on iOS: location %s', async (ios, location) => {
    onIos = ios;
    await service().openInAppBrowser(PARTNER, { parameter: { a: '1' }, target: '_self' });
    expect(windowAt()).toMatchObject({
      url: `${PARTNER}?a=1`,
      target: '_self',
      options: {
        location,
        usewkwebview: 'yes',
        hidden: 'no',
        clearcache: 'yes',
        cleardata: 'yes',
        clearsessioncache: 'yes',
      },
    });
  });

  it('a GET that is not kept hidden completes at once, shown by the browser itself', async () => {
    const opened = await service().openInAppBrowser(PARTNER);
    expect(opened).toBe(windowAt());
    expect(windowAt().target).toBe('_blank');
    // A plain GET has no load listeners of the service, so a failing page neither closes the
    // window nor affects the promise, which has already completed.
    windowAt().fire('loaderror');
    expect(windowAt().closed).toBe(false);
  });

  it.each([
    ['a GET', {}],
    ['a post', { method: 'POST', parameter: { token: 'tok' } }],
  ])('%s kept hidden shows only at the load stop of the page', async (_case, options) => {
    const opening = service().openInAppBrowser(PARTNER, { ...options, hideUntilLoad: true });
    await created();
    expect(windowAt().options.hidden).toBe('yes');
    // For the post this is the start of the blank page, which sets off the posting; for the GET it
    // changes nothing about visibility.
    windowAt().fire('loadstart');
    expect(await settled(opening)).toBe('pending');
    expect(windowAt().shown).toBe(false);

    windowAt().fire('loadstop');
    await expect(opening).resolves.toBe(windowAt());
    expect(windowAt().shown).toBe(true);
  });

  it.each([
    ['a GET', {}],
    ['a post', { method: 'POST' }],
  ])('%s kept hidden whose page fails to load closes unseen and fails with the event', async (_case, options) => {
    const opening = service().openInAppBrowser(PARTNER, { ...options, hideUntilLoad: true });
    await created();
    windowAt().fire('loadstart');
    // Gives the post time to move from waiting for the load start to listening for the load
    // result; without it the error below could find no listener.
    await new Promise((resolve) => setTimeout(resolve));
    // The fake returns the event it fired, so the rejection can be compared by identity.
    const event = windowAt().fire('loaderror', 'The page did not load in time.');
    await expect(opening).rejects.toBe(event);
    expect(windowAt()).toMatchObject({ shown: false, closed: true });
  });

  it('a post opens a blank hidden window, posts the fields at its first load start, then shows "Loading..."', async () => {
    // The quote, backslash and line break must reach the posting call unchanged, as the address is
    // handed over as a plain argument.
    const address = "https://partner.example/it's\\a\nline";
    const opening = service().openInAppBrowser(address, { method: 'POST', parameter: { token: 'tok' } });
    await created();
    // The window starts hidden although hideUntilLoad was not asked for, because a post creates it
    // blank and shows it only once the form is posted.
    expect(windowAt()).toMatchObject({ url: '', target: '_blank', options: { hidden: 'yes' } });
    expect(windowAt().posted).toEqual([]);

    windowAt().fire('loadstart');
    await vi.waitFor(() => expect(windowAt().posted).toEqual([{ url: address, fields: { token: 'tok' } }]));
    expect(windowAt().shown).toBe(true);
    // Visible does not mean finished: the caller gets the window only at the next load stop.
    expect(await settled(opening)).toBe('pending');
    windowAt().fire('loadstop');
    await expect(opening).resolves.toBe(windowAt());
  });

  it('a visible post whose page fails stays open; a form that cannot be posted closes the window', async () => {
    const visible = service().openInAppBrowser(PARTNER, { method: 'POST' });
    await created();
    windowAt().fire('loadstart');
    // Being shown proves that the form was posted and the load listeners are in place, so the
    // error below is heard.
    await vi.waitFor(() => expect(windowAt().shown).toBe(true));
    windowAt().fire('loaderror');
    await expect(visible).rejects.toMatchObject({ type: 'loaderror' });
    expect(windowAt().closed).toBe(false);

    const refused = service().openInAppBrowser('javascript:alert(1)', { method: 'POST', hideUntilLoad: true });
    await created(2);
    // Must be set before the load start, since that event is what triggers the posting.
    windowAt(1).postFailure = new Error('not a web address');
    windowAt(1).fire('loadstart');
    await expect(refused).rejects.toThrow('not a web address');
    expect(windowAt(1).closed).toBe(true);
  });

  it('pauses the idle time-out at every load start and starts a fresh period when the window closes', async () => {
    const opened = await service().openInAppBrowser(PARTNER);
    windowAt().fire('loadstart');
    windowAt().fire('loadstart');
    expect(session.clearTrackSession).toHaveBeenCalledTimes(2);
    expect(session.startTrackSession).not.toHaveBeenCalled();
    // Closing raises the "exit" event, which restarts the idle period; until then the two load
    // starts have only cleared it.
    opened.close();
    expect(session.startTrackSession).toHaveBeenCalledTimes(1);
  });
});
