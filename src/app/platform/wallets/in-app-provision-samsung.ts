import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';

import { CapacitorInAppProvisionSamsung } from './capacitor-in-app-provision-samsung';
import { WebInAppProvisionSamsung } from './web-in-app-provision-samsung';

/** The bridge to Samsung Pay's push provisioning on Android. */
@Injectable({
  providedIn: 'root',
  useFactory: () =>
    Capacitor.isNativePlatform() ? new CapacitorInAppProvisionSamsung() : new WebInAppProvisionSamsung(),
})
export abstract class InAppProvisionSamsung {
  /** Whether the bridge is installed in this build of the app. */
  abstract readonly present: boolean;

  /** Completes when this device can use Samsung Pay. */
  abstract checkDeviceEligibility(): Promise<unknown>;

  /** Completes with true when the card can be added, false when it is already in the wallet. */
  abstract checkCardEligibility(cardLastFour: string): Promise<boolean>;

  /** Completes with the pass-through data for the card. The network is in upper case. */
  abstract generatePassThruDataFromApp(
    cardLastFour: string,
    paymentNetwork: string,
    cardholderName: string,
    cardNickname: string,
  ): Promise<string>;

  /** Hands the backend's encrypted data to the wallet; completes with the wallet's answer once it took the card. */
  abstract sendPassRequestDataToSdk(response: string): Promise<unknown>;
}
