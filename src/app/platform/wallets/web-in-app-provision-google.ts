import { Injectable } from '@angular/core';

import type { InAppProvisionGoogle } from './in-app-provision-google';
import { WALLET_UNAVAILABLE } from './wallet-unavailable';

/** A browser has no Google Pay bridge: it reports itself absent, every operation fails and no change is reported. */
@Injectable()
export class WebInAppProvisionGoogle implements InAppProvisionGoogle {
  readonly present = false;

  checkDeviceEligibility(): Promise<unknown> {
    return Promise.reject(WALLET_UNAVAILABLE);
  }

  checkCardEligibility(): Promise<string> {
    return Promise.reject(WALLET_UNAVAILABLE);
  }

  generatePassThruDataFromApp(): Promise<string> {
    return Promise.reject(WALLET_UNAVAILABLE);
  }

  sendPassRequestDataToSdk(): Promise<unknown> {
    return Promise.reject(WALLET_UNAVAILABLE);
  }

  continuePendingTokenize(): Promise<unknown> {
    return Promise.reject(WALLET_UNAVAILABLE);
  }

  registerDataChangeListener(_onChange: () => void, onError: (error: unknown) => void): void {
    onError(WALLET_UNAVAILABLE);
  }
}
