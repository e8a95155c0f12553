import { inject, Injectable, InjectionToken } from '@angular/core';
import { Capacitor, type PluginListenerHandle, registerPlugin } from '@capacitor/core';

import { passThroughOfNativeAnswer } from './google-pass-through';
import type { InAppProvisionGoogle } from './in-app-provision-google';

/** The name the native side registers the Google Pay bridge under. */
export const GOOGLE_BRIDGE_NAME = 'InAppProvisionGoogle';

/** The event the native side sends at every change of the wallet's data. */
export const GOOGLE_DATA_CHANGED = 'dataChanged';

/**
 * The native bridge's interface: the layer's operations with their arguments named, each answering its value as
 * `value`; the wallet's data changes arrive as `dataChanged` events once `registerDataChangeListener` ran. The
 * native side (Google's push-provisioning kit) is not part of this build.
 */
export interface GoogleBridgePlugin {
  checkDeviceEligibility(): Promise<{ value?: unknown }>;
  checkCardEligibility(options: { cardLastFour: string }): Promise<{ value: string }>;
  /** Answers the wallet's own JSON text, whose `passthrufromapp_wallet_information` is the pass-through data. */
  generatePassThruDataFromApp(options: {
    paymentNetwork: string;
    cardholderName: string;
    cardNickname: string;
  }): Promise<{ value: unknown }>;
  sendPassRequestDataToSdk(options: { response: string }): Promise<{ value?: unknown }>;
  continuePendingTokenize(options: {
    tokenRefrenceId: string | undefined;
    paymentNetwork: string;
    cardholderName: string;
  }): Promise<{ value?: unknown }>;
  registerDataChangeListener(): Promise<void>;
  addListener(eventName: typeof GOOGLE_DATA_CHANGED, listener: () => void): Promise<PluginListenerHandle>;
}

/** The bridge's calls and whether the native side registered it; tests answer them in place of the bridge. */
export type GoogleBridgeCalls = GoogleBridgePlugin & { isAvailable(): boolean };

const bridge = registerPlugin<GoogleBridgePlugin>(GOOGLE_BRIDGE_NAME);

export const GOOGLE_BRIDGE_CALLS = new InjectionToken<GoogleBridgeCalls>('Google Pay bridge calls', {
  providedIn: 'root',
  // A plain object, for the reason the camera's calls give.
  factory: () => ({
    isAvailable: () => Capacitor.isPluginAvailable(GOOGLE_BRIDGE_NAME),
    checkDeviceEligibility: () => bridge.checkDeviceEligibility(),
    checkCardEligibility: (options) => bridge.checkCardEligibility(options),
    generatePassThruDataFromApp: (options) => bridge.generatePassThruDataFromApp(options),
    sendPassRequestDataToSdk: (options) => bridge.sendPassRequestDataToSdk(options),
    continuePendingTokenize: (options) => bridge.continuePendingTokenize(options),
    registerDataChangeListener: () => bridge.registerDataChangeListener(),
    addListener: (eventName, listener) => bridge.addListener(eventName, listener),
  }),
});

/** Google Pay's bridge on a phone: present when the native side registered it; its failures are passed on. */
@Injectable()
export class CapacitorInAppProvisionGoogle implements InAppProvisionGoogle {
  private readonly plugin = inject(GOOGLE_BRIDGE_CALLS);
  readonly present = this.plugin.isAvailable();

  async checkDeviceEligibility(): Promise<unknown> {
    return (await this.plugin.checkDeviceEligibility()).value;
  }

  async checkCardEligibility(cardLastFour: string): Promise<string> {
    return (await this.plugin.checkCardEligibility({ cardLastFour })).value;
  }

  async generatePassThruDataFromApp(
    paymentNetwork: string,
    cardholderName: string,
    cardNickname: string,
  ): Promise<string> {
    const answer = await this.plugin.generatePassThruDataFromApp({ paymentNetwork, cardholderName, cardNickname });
    return passThroughOfNativeAnswer(answer.value);
  }

  async sendPassRequestDataToSdk(response: string): Promise<unknown> {
    return (await this.plugin.sendPassRequestDataToSdk({ response })).value;
  }

  async continuePendingTokenize(
    tokenRefrenceId: string | undefined,
    paymentNetwork: string,
    cardholderName: string,
  ): Promise<unknown> {
    return (await this.plugin.continuePendingTokenize({ tokenRefrenceId, paymentNetwork, cardholderName })).value;
  }

  registerDataChangeListener(onChange: () => void, onError: (error: unknown) => void): void {
    this.plugin
      .addListener(GOOGLE_DATA_CHANGED, onChange)
      .then(() => this.plugin.registerDataChangeListener())
      .catch(onError);
  }
}
