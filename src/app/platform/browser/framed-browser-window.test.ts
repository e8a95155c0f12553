/*
 * Exercises the in-app window that is drawn as an overlay with an iframe in the app's own
 * document. A helper opens a window and collects its events in order; the tests then play the
 * page's part by firing the frame's load event by hand and moving fake time forward. Together they
 * cover the load reports, the time limit, showing and closing, and the posting of forms.
 */
import type { BrowserWindowEvent, BrowserWindowOptions } from './browser-window';
import { FramedBrowserWindow } from './framed-browser-window';
import { PAGE_LOAD_LIMIT_MS } from './page-load-limit';

const SHOWN: BrowserWindowOptions = { hidden: 'no', location: 'yes', usewkwebview: 'yes' };
/**
 * Without a location the overlay has no address bar, which the hidden-window test relies on.
 */
const HIDDEN: BrowserWindowOptions = { ...SHOWN, hidden: 'yes', location: 'no' };

describe('FramedBrowserWindow', () => {
  let events: BrowserWindowEvent[];

  beforeEach(() => {
    // Needed before a window opens: its first report and its load limit both wait on timers that
    // the tests advance themselves.
    vi.useFakeTimers();
    events = [];
  });

  afterEach(() => {
    // The lookups below take the first overlay in the document, so one left open by a test would
    // be found by the next.
    document.querySelectorAll('.in-app-browser').forEach((element) => element.remove());
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  function open(url: string, options = SHOWN): FramedBrowserWindow {
    const browser = new FramedBrowserWindow(document, url, options);
    for (const type of ['loadstart', 'loadstop', 'loaderror', 'exit'] as const) {
      // Listeners are added only after construction, yet they receive the first event, because the
      // window reports it from a timer and not from its constructor.
      browser.on(type, (event) => events.push(event));
    }
    return browser;
  }
  // Looked up afresh on each call, so it gives null once the window has closed.
  const overlay = () => document.querySelector<HTMLElement>('.in-app-browser');
  const frame = () => overlay()?.querySelector('iframe') as HTMLIFrameElement;

  it('loads the address in its frame: load start, then load stop at the frame’s load; the bar shows no query', () => {
    open('https://partner.example/rewards?token=secret');
    vi.advanceTimersByTime(0);
    expect(events.map((event) => event.type)).toEqual(['loadstart']);
    // The frame gets the full address while the bar leaves out the query, which may carry a token.
    expect(frame().getAttribute('src')).toBe('https://partner.example/rewards?token=secret');
    expect(overlay()?.querySelector('.in-app-browser-address')?.textContent).toBe('https://partner.example/rewards');

    frame().dispatchEvent(new Event('load'));
    expect(events.map((event) => event.type)).toEqual(['loadstart', 'loadstop']);
    // Running through the whole limit shows that the finished load called off the time-out;
    // otherwise a load error would follow.
    vi.advanceTimersByTime(PAGE_LOAD_LIMIT_MS);
    expect(events.map((event) => event.type)).toEqual(['loadstart', 'loadstop']);
  });

  it('reports a page that never arrives as a load error after the time-out', () => {
    open('https://partner.example/slow', HIDDEN);
    // One millisecond short of the limit there is only the load start; the next one brings the
    // error.
    vi.advanceTimersByTime(PAGE_LOAD_LIMIT_MS - 1);
    expect(events.map((event) => event.type)).toEqual(['loadstart']);
    vi.advanceTimersByTime(1);
    expect(events.at(-1)).toMatchObject({ type: 'loaderror', url: 'https://partner.example/slow' });
  });

  it.each(['javascript:alert(1)', 'data:text/html,<b>x</b>'])('refuses to load %s', (url) => {
    open(url);
    vi.advanceTimersByTime(0);
    // The load error comes alone, with no load start before it, and the frame never receives the
    // address.
    expect(events.map((event) => event.type)).toEqual(['loaderror']);
    expect(frame().hasAttribute('src')).toBe(false);
  });

  it('starts hidden when asked, shows on request, and closes once with "exit" by its close button', () => {
    const browser = open('https://partner.example/', HIDDEN);
    expect(overlay()?.hidden).toBe(true);
    // The attribute alone would lose to a style rule that sets `display`, so the computed style is
    // checked as well.
    expect(getComputedStyle(overlay()!).display).toBe('none');
    expect(overlay()?.querySelector('.in-app-browser-address')).toBeNull();
    browser.show();
    expect(overlay()?.hidden).toBe(false);
    expect(getComputedStyle(overlay()!).display).toBe('flex');

    overlay()?.querySelector<HTMLButtonElement>('.in-app-browser-close')?.click();
    // A second close after the button's must do nothing: the overlay is gone and "exit" is
    // reported just once.
    browser.close();
    expect(overlay()).toBeNull();
    expect(events.filter((event) => event.type === 'exit')).toHaveLength(1);
  });

  it('posts a form built in the app’s document at the frame, the address and fields set as values only', async () => {
    const submitted: { action: string; target: string; method: string; fields: [string, string][] }[] = [];
    // Records the form at the moment of submission, since it has left the document by the time the
    // test looks. A `function` is used because `this` is the form.
    vi.spyOn(HTMLFormElement.prototype, 'submit').mockImplementation(function (this: HTMLFormElement) {
      const fields = [...this.querySelectorAll('input')].map((input) => [input.name, input.value] as [string, string]);
      submitted.push({ action: this.getAttribute('action') ?? '', target: this.target, method: this.method, fields });
    });
    // The quote, the backslash and the encoded line break would change if the address were pasted
    // into script or markup; it must arrive character for character.
    const address = "https://partner.example/mall?o=it's\\a%0Aline";
    // An empty address is not refused: the window reports a load start and waits for the form.
    const browser = open('', HIDDEN);
    vi.advanceTimersByTime(0);
    expect(events.map((event) => event.type)).toEqual(['loadstart']);

    await browser.postForm(address, { token: 'tok', 'x"><script>': '</form>' });
    expect(submitted).toEqual([
      {
        action: address,
        target: frame().name,
        method: 'post',
        fields: [
          ['token', 'tok'],
          ['x"><script>', '</form>'],
        ],
      },
    ]);
    expect(document.querySelectorAll('form')).toHaveLength(0);
    frame().dispatchEvent(new Event('load'));
    // The load stop names the address posted to, not the empty one the window was opened with.
    expect(events.at(-1)).toMatchObject({ type: 'loadstop', url: address });
  });

  it('refuses to post to an address that is not a web address', async () => {
    const submit = vi.spyOn(HTMLFormElement.prototype, 'submit').mockImplementation(() => undefined);
    const browser = open('', HIDDEN);
    // The refusal comes as a rejected promise, and nothing may have been submitted by then.
    await expect(browser.postForm('javascript:alert(1)', { token: 'tok' })).rejects.toThrow('not a web address');
    expect(submit).not.toHaveBeenCalled();
  });
});
