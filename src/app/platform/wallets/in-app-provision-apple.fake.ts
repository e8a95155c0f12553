import type { InAppProvisionApple } from './in-app-provision-apple';
import { BridgeCalls } from './wallet-bridge-calls.fake';

/**
 * Apple Pay bridge for unit tests: each answer is a function the test replaces (throwing makes the operation
 * fail); every call is recorded in `calls`.
 */
export class FakeInAppProvisionApple implements InAppProvisionApple {
  present = true;
  readonly calls = new BridgeCalls();

  deviceEligible: () => boolean | Promise<boolean> = () => true;
  /** True: a card with these last four digits is already in the wallet. */
  cardInWallet: (cardLastFour: string) => boolean | Promise<boolean> = () => false;
  passThrough: () => string | Promise<string> = () => 'apple-pass-through';
  /** The wallet's answer to the encrypted request: true when it added the card. */
  handOver: (encryptedRequest: string) => boolean | Promise<boolean> = () => true;

  async checkDeviceEligibility(): Promise<boolean> {
    this.calls.record('checkDeviceEligibility', []);
    return this.deviceEligible();
  }

  async checkCardEligibility(cardLastFour: string): Promise<boolean> {
    this.calls.record('checkCardEligibility', [cardLastFour]);
    return this.cardInWallet(cardLastFour);
  }

  async generatePassThruDataFromApp(...args: [string, string, string, string, string]): Promise<string> {
    this.calls.record('generatePassThruDataFromApp', args);
    return this.passThrough();
  }

  async sendPassRequestDataToSdk(encryptedRequest: string): Promise<boolean> {
    this.calls.record('sendPassRequestDataToSdk', [encryptedRequest]);
    return this.handOver(encryptedRequest);
  }
}
