/*
 * Checks which browser action an address leads to, if any, by replacing the browser's own entry
 * points with spies. Each test calls the real service and then reads what reached `window.open`, a
 * link's click or a form's submit, so no window opens and no page loads. The spies sit on the
 * global window and on shared prototypes, which is why they are set before each test and restored
 * after it.
 */
import { TestBed } from '@angular/core/testing';

import { SYSTEM_TARGET } from './browser-target';
import { WebInAppBrowser } from './web-in-app-browser';

describe('WebInAppBrowser', () => {
  let browser: WebInAppBrowser;
  let windowOpen: ReturnType<typeof vi.spyOn>;
  let linkClick: ReturnType<typeof vi.spyOn>;
  let formSubmit: ReturnType<typeof vi.spyOn>;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [WebInAppBrowser] });
    browser = TestBed.inject(WebInAppBrowser);
    windowOpen = vi.spyOn(window, 'open').mockReturnValue(null);
    // The service makes the link itself and never attaches it to the page, so the spy sits on the
    // prototype and the test finds the element afterwards as the call's `this`, in
    // `mock.contexts`.
    linkClick = vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(() => undefined);
    formSubmit = vi.spyOn(HTMLFormElement.prototype, 'submit').mockImplementation(() => undefined);
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  });

  afterEach(() => vi.restoreAllMocks());

  it.each(['_blank', SYSTEM_TARGET])('opens a web address in a new window without access to the app (%s)', (target) => {
    browser.open('https://cu.example/terms', target, { location: 'yes', usewkwebview: 'yes' });
    expect(windowOpen).toHaveBeenCalledWith('https://cu.example/terms', '_blank', 'noopener');
  });

  it('hands a "tel:" address to the system', () => {
    browser.open('tel:+18005550100', SYSTEM_TARGET);
    expect(linkClick).toHaveBeenCalledTimes(1);
    expect((linkClick.mock.contexts[0] as HTMLAnchorElement).href).toBe('tel:+18005550100');
    expect(windowOpen).not.toHaveBeenCalled();
  });

  // The "mailto:" row is refused because of its target: handing off needs SYSTEM_TARGET as well as
  // a hand-off scheme, and with `_blank` only http and https pass.
  it.each([
    ['javascript:alert(1)', SYSTEM_TARGET],
    ['data:text/html,<script>alert(1)</script>', '_blank'],
    ['file:///etc/passwd', '_blank'],
    ['/relative/path', '_blank'],
    ['mailto:care@cu.example', '_blank'],
  ])('opens nothing for %s in %s', (url, target) => {
    browser.open(url, target);
    expect(windowOpen).not.toHaveBeenCalled();
    expect(linkClick).not.toHaveBeenCalled();
  });

  it('posts the fields as a hidden form into a new window and removes the form', () => {
    browser.openWithPost('https://partner.example/sso', { token: 't-1', card: 'c-2' });

    expect(formSubmit).toHaveBeenCalledTimes(1);
    const form = formSubmit.mock.contexts[0] as HTMLFormElement;
    expect([form.method, form.action, form.target, form.rel, form.hidden]).toEqual([
      'post',
      'https://partner.example/sso',
      '_blank',
      'noopener',
      true,
    ]);
    // The inputs stay inside the form after it leaves the page, so its fields can still be read
    // here.
    expect(Object.fromEntries(new FormData(form))).toEqual({ token: 't-1', card: 'c-2' });
    expect(form.isConnected).toBe(false);
  });

  it('posts nothing to an address that is not a web address', () => {
    browser.openWithPost('javascript:alert(1)', { token: 't-1' });
    expect(formSubmit).not.toHaveBeenCalled();
  });
});
