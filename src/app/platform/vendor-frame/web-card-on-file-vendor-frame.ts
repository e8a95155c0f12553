import { DOCUMENT } from '@angular/common';
import { inject, Injectable } from '@angular/core';

import {
  type CardOnFileVendorFrame,
  type CardUpdatrSettings,
  VendorContainerMissingError,
  VendorHostRefusedError,
} from './card-on-file-vendor-frame';
import { allowedVendorOrigin, CARD_ON_FILE_VENDOR_ORIGINS } from './vendor-origins';

/** The message type by which the frame receives its settings. */
export const CARDUPDATR_SETTINGS_MESSAGE = 'cardupdatr-settings';

/**
 * The frame may run its own scripts, forms and pop-ups in its own origin; it may never navigate the app's window
 * away, and the app shares nothing with it but the settings.
 */
const FRAME_SANDBOX = 'allow-scripts allow-same-origin allow-forms allow-popups allow-popups-to-escape-sandbox';

/**
 * The vendor's frame as a cross-origin iframe of the allowed host. The grant and card id go to the frame by a
 * message addressed to that origin alone once it has loaded, so they never appear in an address, the browser's
 * history or a referrer.
 */
@Injectable()
export class WebCardOnFileVendorFrame implements CardOnFileVendorFrame {
  private readonly document = inject(DOCUMENT);
  private readonly allowList = inject(CARD_ON_FILE_VENDOR_ORIGINS);

  accepts(hostname: unknown): boolean {
    return allowedVendorOrigin(hostname, this.allowList) !== undefined;
  }

  embedCardUpdatr(settings: CardUpdatrSettings): void {
    const origin = allowedVendorOrigin(settings.config.hostname, this.allowList);
    if (!origin) throw new VendorHostRefusedError();
    const container = this.document.getElementById(settings.config.app_container_id);
    if (!container) throw new VendorContainerMissingError();

    const frame = this.document.createElement('iframe');
    frame.title = 'Card on File merchants';
    frame.setAttribute('sandbox', FRAME_SANDBOX);
    frame.referrerPolicy = 'no-referrer';
    // The frame fills its container, whatever styles the page has.
    frame.style.cssText = 'display:block;width:100%;height:100%;border:0';
    frame.addEventListener(
      'load',
      () =>
        frame.contentWindow?.postMessage(
          {
            type: CARDUPDATR_SETTINGS_MESSAGE,
            user: { grant: settings.user.grant, card_id: settings.user.card_id },
            config: { close_url: settings.config.close_url },
          },
          origin,
        ),
      { once: true },
    );
    frame.src = `${origin}/`;
    container.replaceChildren(frame);
  }
}
