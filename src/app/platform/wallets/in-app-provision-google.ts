import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';

import { CapacitorInAppProvisionGoogle } from './capacitor-in-app-provision-google';
import { WebInAppProvisionGoogle } from './web-in-app-provision-google';

/** The bridge to Google Pay's push provisioning on Android. */
@Injectable({
  providedIn: 'root',
  useFactory: () =>
    Capacitor.isNativePlatform() ? new CapacitorInAppProvisionGoogle() : new WebInAppProvisionGoogle(),
})
export abstract class InAppProvisionGoogle {
  /** Whether the bridge is installed in this build of the app. */
  abstract readonly present: boolean;

  /** Completes when this device can use Google Pay. */
  abstract checkDeviceEligibility(): Promise<unknown>;

  /**
   * Completes with the wallet's view of the card as JSON text: `status` ("eligible", "not-eligible",
   * "already-in-wallet" or "needs-identity-verification") and, optionally, the card's `issuerToken`.
   */
  abstract checkCardEligibility(cardLastFour: string): Promise<string>;

  /**
   * Completes with the pass-through data for the card; fails with "RESPONSE FORMATTING EXCEPTION" when the
   * wallet's answer cannot be read. The network is in upper case.
   */
  abstract generatePassThruDataFromApp(
    paymentNetwork: string,
    cardholderName: string,
    cardNickname: string,
  ): Promise<string>;

  /** Hands the backend's encrypted data to the wallet; completes when the wallet has taken the card. */
  abstract sendPassRequestDataToSdk(response: string): Promise<unknown>;

  /** Continues an addition that waits for the cardholder's identity verification; completes once it is done. */
  abstract continuePendingTokenize(
    tokenRefrenceId: string | undefined,
    paymentNetwork: string,
    cardholderName: string,
  ): Promise<unknown>;

  /** Calls `onChange` at every change of the wallet's data, for the whole run; `onError` if listening fails. */
  abstract registerDataChangeListener(onChange: () => void, onError: (error: unknown) => void): void;
}
