import { Injectable } from '@angular/core';
import { Device } from '@capacitor/device';

import type { DeviceIdentity } from './device-identity';

/**
 * Device identifier from the Capacitor Device plugin. On a phone it is the platform's identifier of the app's
 * installation; in a browser it is a random id kept in the browser's local storage, so it lasts as long as the
 * site's data does.
 */
@Injectable()
export class CapacitorDeviceIdentity implements DeviceIdentity {
  async getId(): Promise<string> {
    const { identifier } = await Device.getId();
    return identifier;
  }
}
