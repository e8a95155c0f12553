/*
 * Exercises the web frame through its abstract token, so Angular's own binding picks the
 * implementation. Every test starts with a new container in the page and a list of one allowed
 * host. Embedding is synchronous, so the DOM can be inspected right after the call, while the load
 * event that triggers the settings message is dispatched by hand.
 */
import { TestBed } from '@angular/core/testing';

import {
  CardOnFileVendorFrame,
  type CardUpdatrSettings,
  VendorContainerMissingError,
  VendorHostRefusedError,
} from './card-on-file-vendor-frame';
import { CARD_ON_FILE_VENDOR_ORIGINS } from './vendor-origins';

const settings = (hostname: string): CardUpdatrSettings => ({
  user: { grant: 'grant-1', card_id: 'card-1' },
  config: { app_container_id: 'cardupdatr-frame', hostname, close_url: 'none' },
});

describe('CardOnFileVendorFrame (web)', () => {
  let frame: CardOnFileVendorFrame;
  let container: HTMLElement;

  beforeEach(() => {
    // The list has to be overridden before the inject below, because the frame class reads it
    // once, while it is constructed.
    TestBed.configureTestingModule({
      providers: [{ provide: CARD_ON_FILE_VENDOR_ORIGINS, useValue: ['https://cu.cardupdatr.example'] }],
    });
    frame = TestBed.inject(CardOnFileVendorFrame);
    container = document.createElement('div');
    container.id = 'cardupdatr-frame';
    // The container must be attached, since `getElementById` finds only elements in the document.
    document.body.appendChild(container);
  });

  afterEach(() => container.remove());

  it('draws a sandboxed cross-origin frame of the host and hands it the settings by message to that origin only', () => {
    frame.embedCardUpdatr(settings('cu.cardupdatr.example'));

    const iframe = container.querySelector('iframe')!;
    expect(iframe.src).toBe('https://cu.cardupdatr.example/');
    expect(iframe.getAttribute('sandbox')).not.toContain('allow-top-navigation');
    expect(iframe.src).not.toContain('grant');
    // An iframe has a `contentWindow` only once it is in the page, so the spy follows the
    // embedding. The load listener looks the window up when it runs and therefore meets the spy.
    const post = vi.spyOn(iframe.contentWindow!, 'postMessage').mockImplementation(() => undefined);

    iframe.dispatchEvent(new Event('load'));
    // The listener is registered with `once`, so a second load does not post the grant again.
    iframe.dispatchEvent(new Event('load'));

    expect(post).toHaveBeenCalledTimes(1);
    expect(post).toHaveBeenCalledWith(
      { type: 'cardupdatr-settings', user: { grant: 'grant-1', card_id: 'card-1' }, config: { close_url: 'none' } },
      'https://cu.cardupdatr.example',
    );
  });

  it('replaces an earlier frame in the container', () => {
    frame.embedCardUpdatr(settings('cu.cardupdatr.example'));
    frame.embedCardUpdatr(settings('cu.cardupdatr.example'));

    expect(container.querySelectorAll('iframe')).toHaveLength(1);
  });

  it.each(['evil.example', 'http://cu.cardupdatr.example', 'javascript:alert(1)'])(
    'refuses %s and draws nothing',
    (hostname) => {
      expect(frame.accepts(hostname)).toBe(false);
      expect(() => frame.embedCardUpdatr(settings(hostname))).toThrow(VendorHostRefusedError);
      // The host is checked before any element is created, so a refusal leaves the container
      // untouched.
      expect(container.children).toHaveLength(0);
    },
  );

  it('fails without its container', () => {
    // The host used here is a listed one, so the call gets past the host check and fails at the
    // container lookup.
    container.remove();

    expect(() => frame.embedCardUpdatr(settings('cu.cardupdatr.example'))).toThrow(VendorContainerMissingError);
  });
});
