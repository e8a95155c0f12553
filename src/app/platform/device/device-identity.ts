import { Injectable } from '@angular/core';

import { CapacitorDeviceIdentity } from './capacitor-device-identity';

/** The identifier of this installation of the app on this device. */
@Injectable({ providedIn: 'root', useClass: CapacitorDeviceIdentity })
export abstract class DeviceIdentity {
  /** Fails when the platform cannot give an identifier; callers fall back to a configured one. */
  abstract getId(): Promise<string>;
}
