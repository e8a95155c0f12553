import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';

import { CapacitorInAppProvisionApple } from './capacitor-in-app-provision-apple';
import { WebInAppProvisionApple } from './web-in-app-provision-apple';

/**
 * The bridge to Apple Pay's in-app provisioning on iOS. The wallet draws its own add-card screens: the app only
 * supplies the card's encrypted data in between.
 */
@Injectable({
  providedIn: 'root',
  useFactory: () => (Capacitor.isNativePlatform() ? new CapacitorInAppProvisionApple() : new WebInAppProvisionApple()),
})
export abstract class InAppProvisionApple {
  /** Whether the bridge is installed in this build of the app. */
  abstract readonly present: boolean;

  /** Completes with whether this device can use Apple Pay. */
  abstract checkDeviceEligibility(): Promise<boolean>;

  /** Completes with true when a card with these last four digits is already in the wallet. */
  abstract checkCardEligibility(cardLastFour: string): Promise<boolean>;

  /**
   * Opens the wallet's add-card screen and completes with the pass-through data that the backend encrypts the
   * card for; the screen then waits for `sendPassRequestDataToSdk`. The network is "mastercard" or "visa".
   */
  abstract generatePassThruDataFromApp(
    primaryAccountIdentifier: string,
    cardholderName: string,
    cardLastFour: string,
    cardNickname: string,
    paymentNetwork: string,
  ): Promise<string>;

  /**
   * Hands the encrypted request (Base64 text) to the waiting add-card screen; completes with true when the wallet
   * has added the card. An empty request ends the waiting screen.
   */
  abstract sendPassRequestDataToSdk(encryptedRequest: string): Promise<boolean>;
}
