import { inject, Injectable } from '@angular/core';

import { DeviceIdentity } from '../../platform/device/device-identity';
import { KeyValueStorage } from '../../platform/storage/key-value-storage';

const INSTALLATION_ID_KEY = 'installationDeviceId';

/** The device id, card-number masks and new session ids. */
@Injectable({ providedIn: 'root' })
export class VexlorUtilService {
  private deviceId = '';
  /**
   * Sent until the device answers, and when it cannot: a random id of this installation, kept in storage so
   * that it stays the same from run to run and differs from every other phone's.
   */
  private installationId = newInstallationId();

  constructor() {
    void this.keepInstallationId(inject(KeyValueStorage));
    // Asked once per run.
    inject(DeviceIdentity)
      .getId()
      .then((id) => (this.deviceId = id.replace(/-/g, '')))
      .catch((error: unknown) => console.error('The device id could not be read', error));
  }

  getUniqueDeviceId(): string {
    return this.deviceId || this.installationId;
  }

  /** Masks each digit that is followed by four more digits, so only the last four of a number show. */
  formatCreditCard(text: string | undefined, mask = '*'): string | undefined {
    return text?.replace(/\d(?=\d{4})/g, mask || '*');
  }

  /** Twelve "X" and the last four digits: how a card is named in audit texts. */
  formatCardNumber(lastFour: string | undefined): string | undefined {
    return lastFour === undefined || lastFour === null ? lastFour : 'XXXXXXXXXXXX' + lastFour;
  }

  getNewCustomSessionID(): string {
    return globalThis.crypto.randomUUID();
  }

  /** Takes the stored id of an earlier run, or stores this run's as the installation's. */
  private async keepInstallationId(storage: KeyValueStorage): Promise<void> {
    try {
      const stored = await storage.get(INSTALLATION_ID_KEY);
      if (stored) {
        this.installationId = stored;
        return;
      }
    } catch {
      // On a phone a key never written cannot be read: this is the first run.
    }
    await storage
      .set(INSTALLATION_ID_KEY, this.installationId)
      .catch((error: unknown) => console.error('The installation id could not be stored', error));
  }
}

/** Thirty-two hexadecimal digits, the form of a device id. */
function newInstallationId(): string {
  return globalThis.crypto.randomUUID().replace(/-/g, '');
}
