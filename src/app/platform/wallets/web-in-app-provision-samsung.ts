import { Injectable } from '@angular/core';

import type { InAppProvisionSamsung } from './in-app-provision-samsung';
import { WALLET_UNAVAILABLE } from './wallet-unavailable';

/** A browser has no Samsung Pay bridge: it reports itself absent, and every operation fails. */
@Injectable()
export class WebInAppProvisionSamsung implements InAppProvisionSamsung {
  readonly present = false;

  checkDeviceEligibility(): Promise<unknown> {
    return Promise.reject(WALLET_UNAVAILABLE);
  }

  checkCardEligibility(): Promise<boolean> {
    return Promise.reject(WALLET_UNAVAILABLE);
  }

  generatePassThruDataFromApp(): Promise<string> {
    return Promise.reject(WALLET_UNAVAILABLE);
  }

  sendPassRequestDataToSdk(): Promise<unknown> {
    return Promise.reject(WALLET_UNAVAILABLE);
  }
}
