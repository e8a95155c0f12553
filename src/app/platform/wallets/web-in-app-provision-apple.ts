import { Injectable } from '@angular/core';

import type { InAppProvisionApple } from './in-app-provision-apple';
import { WALLET_UNAVAILABLE } from './wallet-unavailable';

/** A browser has no Apple Pay bridge: it reports itself absent, and every operation fails. */
@Injectable()
export class WebInAppProvisionApple implements InAppProvisionApple {
  readonly present = false;

  checkDeviceEligibility(): Promise<boolean> {
    return Promise.reject(WALLET_UNAVAILABLE);
  }

  checkCardEligibility(): Promise<boolean> {
    return Promise.reject(WALLET_UNAVAILABLE);
  }

  generatePassThruDataFromApp(): Promise<string> {
    return Promise.reject(WALLET_UNAVAILABLE);
  }

  sendPassRequestDataToSdk(): Promise<boolean> {
    return Promise.reject(WALLET_UNAVAILABLE);
  }
}
