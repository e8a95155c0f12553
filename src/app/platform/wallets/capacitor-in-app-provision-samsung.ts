import { inject, Injectable, InjectionToken } from '@angular/core';
import { Capacitor, registerPlugin } from '@capacitor/core';

import type { InAppProvisionSamsung } from './in-app-provision-samsung';

/** The name the native side registers the Samsung Pay bridge under. */
export const SAMSUNG_BRIDGE_NAME = 'InAppProvisionSamsung';

/**
 * The native bridge's interface: the layer's operations with their arguments named, each answering its value as
 * `value`. The native side (Samsung's push-provisioning kit) is not part of this build.
 */
export interface SamsungBridgePlugin {
  checkDeviceEligibility(): Promise<{ value?: unknown }>;
  checkCardEligibility(options: { cardLastFour: string }): Promise<{ value: boolean }>;
  generatePassThruDataFromApp(options: {
    cardLastFour: string;
    paymentNetwork: string;
    cardholderName: string;
    cardNickname: string;
  }): Promise<{ value: string }>;
  sendPassRequestDataToSdk(options: { response: string }): Promise<{ value?: unknown }>;
}

/** The bridge's calls and whether the native side registered it; tests answer them in place of the bridge. */
export type SamsungBridgeCalls = SamsungBridgePlugin & { isAvailable(): boolean };

const bridge = registerPlugin<SamsungBridgePlugin>(SAMSUNG_BRIDGE_NAME);

export const SAMSUNG_BRIDGE_CALLS = new InjectionToken<SamsungBridgeCalls>('Samsung Pay bridge calls', {
  providedIn: 'root',
  // A plain object, for the reason the camera's calls give.
  factory: () => ({
    isAvailable: () => Capacitor.isPluginAvailable(SAMSUNG_BRIDGE_NAME),
    checkDeviceEligibility: () => bridge.checkDeviceEligibility(),
    checkCardEligibility: (options) => bridge.checkCardEligibility(options),
    generatePassThruDataFromApp: (options) => bridge.generatePassThruDataFromApp(options),
    sendPassRequestDataToSdk: (options) => bridge.sendPassRequestDataToSdk(options),
  }),
});

/** Samsung Pay's bridge on a phone: present when the native side registered it; its failures are passed on. */
@Injectable()
export class CapacitorInAppProvisionSamsung implements InAppProvisionSamsung {
  private readonly plugin = inject(SAMSUNG_BRIDGE_CALLS);
  readonly present = this.plugin.isAvailable();

  async checkDeviceEligibility(): Promise<unknown> {
    return (await this.plugin.checkDeviceEligibility()).value;
  }

  async checkCardEligibility(cardLastFour: string): Promise<boolean> {
    return (await this.plugin.checkCardEligibility({ cardLastFour })).value;
  }

  async generatePassThruDataFromApp(
    cardLastFour: string,
    paymentNetwork: string,
    cardholderName: string,
    cardNickname: string,
  ): Promise<string> {
    const options = { cardLastFour, paymentNetwork, cardholderName, cardNickname };
    return (await this.plugin.generatePassThruDataFromApp(options)).value;
  }

  async sendPassRequestDataToSdk(response: string): Promise<unknown> {
    return (await this.plugin.sendPassRequestDataToSdk({ response })).value;
  }
}
