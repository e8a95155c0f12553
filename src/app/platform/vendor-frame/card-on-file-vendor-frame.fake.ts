import type { CardOnFileVendorFrame, CardUpdatrSettings } from './card-on-file-vendor-frame';
import { VendorHostRefusedError } from './card-on-file-vendor-frame';

/** The vendor's frame for unit tests: it accepts the hosts in `allowedHosts` and records every embedding. */
export class FakeCardOnFileVendorFrame implements CardOnFileVendorFrame {
  readonly allowedHosts = new Set<string>(['cardupdatr.test.example']);
  readonly embedded: CardUpdatrSettings[] = [];

  accepts(hostname: unknown): boolean {
    return typeof hostname === 'string' && this.allowedHosts.has(hostname);
  }

  embedCardUpdatr(settings: CardUpdatrSettings): void {
    if (!this.accepts(settings.config.hostname)) throw new VendorHostRefusedError();
    this.embedded.push(settings);
  }
}
