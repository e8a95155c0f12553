import { inject, Injectable, InjectionToken } from '@angular/core';
import { Capacitor, registerPlugin } from '@capacitor/core';

import type { InAppProvisionApple } from './in-app-provision-apple';

/** The name the native side registers the Apple Pay bridge under. */
export const APPLE_BRIDGE_NAME = 'InAppProvisionApple';

/**
 * The native bridge's interface: the layer's operations with their arguments named, each answering its value as
 * `value`. The native side (Apple's in-app provisioning kit) is not part of this build.
 */
export interface AppleBridgePlugin {
  checkDeviceEligibility(): Promise<{ value: boolean }>;
  checkCardEligibility(options: { cardLastFour: string }): Promise<{ value: boolean }>;
  generatePassThruDataFromApp(options: {
    primaryAccountIdentifier: string;
    cardholderName: string;
    cardLastFour: string;
    cardNickname: string;
    paymentNetwork: string;
  }): Promise<{ value: string }>;
  sendPassRequestDataToSdk(options: { encryptedRequest: string }): Promise<{ value: boolean }>;
}

/** The bridge's calls and whether the native side registered it; tests answer them in place of the bridge. */
export type AppleBridgeCalls = AppleBridgePlugin & { isAvailable(): boolean };

const bridge = registerPlugin<AppleBridgePlugin>(APPLE_BRIDGE_NAME);

export const APPLE_BRIDGE_CALLS = new InjectionToken<AppleBridgeCalls>('Apple Pay bridge calls', {
  providedIn: 'root',
  // A plain object, for the reason the camera's calls give.
  factory: () => ({
    isAvailable: () => Capacitor.isPluginAvailable(APPLE_BRIDGE_NAME),
    checkDeviceEligibility: () => bridge.checkDeviceEligibility(),
    checkCardEligibility: (options) => bridge.checkCardEligibility(options),
    generatePassThruDataFromApp: (options) => bridge.generatePassThruDataFromApp(options),
    sendPassRequestDataToSdk: (options) => bridge.sendPassRequestDataToSdk(options),
  }),
});

/** Apple Pay's bridge on a phone: present when the native side registered it; its failures are passed on. */
@Injectable()
export class CapacitorInAppProvisionApple implements InAppProvisionApple {
  private readonly plugin = inject(APPLE_BRIDGE_CALLS);
  readonly present = this.plugin.isAvailable();

  async checkDeviceEligibility(): Promise<boolean> {
    return (await this.plugin.checkDeviceEligibility()).value;
  }

  async checkCardEligibility(cardLastFour: string): Promise<boolean> {
    return (await this.plugin.checkCardEligibility({ cardLastFour })).value;
  }

  async generatePassThruDataFromApp(
    primaryAccountIdentifier: string,
    cardholderName: string,
    cardLastFour: string,
    cardNickname: string,
    paymentNetwork: string,
  ): Promise<string> {
    const options = { primaryAccountIdentifier, cardholderName, cardLastFour, cardNickname, paymentNetwork };
    return (await this.plugin.generatePassThruDataFromApp(options)).value;
  }

  async sendPassRequestDataToSdk(encryptedRequest: string): Promise<boolean> {
    return (await this.plugin.sendPassRequestDataToSdk({ encryptedRequest })).value;
  }
}
