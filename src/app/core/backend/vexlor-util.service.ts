import { inject, Injectable } from '@angular/core';

import { DeviceIdentity } from '../../platform/device/device-identity';
import { AppConstants } from '../constants/app-constants';

/** The device id, card-number masks and new session ids. */
@Injectable({ providedIn: 'root' })
export class VexlorUtilService {
  private deviceId = '';

  constructor() {
    // Asked once per run; until it answers (or when it fails) the configured fallback id is used.
    inject(DeviceIdentity)
      .getId()
      .then((id) => (this.deviceId = id.replace(/-/g, '')))
      .catch((error: unknown) => console.error('The device id could not be read', error));
  }

  getUniqueDeviceId(): string {
    return this.deviceId || AppConstants.USER_CONSTANTS.DEVICE_ID;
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
}
