import { Injectable } from '@angular/core';

import { WebCardOnFileVendorFrame } from './web-card-on-file-vendor-frame';

/** What the vendor's frame is started with for one card. */
export interface CardUpdatrSettings {
  readonly user: {
    /** The single-use grant the backend issued for this visit. */
    readonly grant: string;
    /** The card's id at the vendor. */
    readonly card_id: string;
  };
  readonly config: {
    /** The element id of the container the frame fills. */
    readonly app_container_id: string;
    /** The vendor's host, as the backend gave it. */
    readonly hostname: string;
    /** Where the frame goes when it is closed; "none" keeps it from leaving the page. */
    readonly close_url: string;
  };
}

/** A host that is not on the build's allow-list: nothing is embedded. */
export class VendorHostRefusedError extends Error {
  override readonly name = 'VendorHostRefusedError';

  constructor() {
    super('The card-on-file host is not one of the vendor hosts this build allows');
  }
}

/** The container named in the settings is not on the page. */
export class VendorContainerMissingError extends Error {
  override readonly name = 'VendorContainerMissingError';

  constructor() {
    super('The container of the card-on-file frame is not on the page');
  }
}

/**
 * The card-on-file vendor's frame, in which the user updates the merchants that keep the card on file. The frame
 * always comes from a host of the build's allow-list, as a frame of its own origin; nothing from the backend's
 * answer ever runs in the app.
 */
@Injectable({ providedIn: 'root', useClass: WebCardOnFileVendorFrame })
export abstract class CardOnFileVendorFrame {
  /** Whether the host the backend gave may be embedded. */
  abstract accepts(hostname: unknown): boolean;

  /**
   * Draws the vendor's frame inside the container and returns at once. Fails with a `VendorHostRefusedError`
   * for a host off the allow-list and a `VendorContainerMissingError` without the container.
   */
  abstract embedCardUpdatr(settings: CardUpdatrSettings): void;
}
