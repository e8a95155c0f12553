import type { InAppProvisionSamsung } from './in-app-provision-samsung';
import { BridgeCalls } from './wallet-bridge-calls.fake';

/**
 * Samsung Pay bridge for unit tests: each answer is a function the test replaces (throwing makes the operation
 * fail); every call is recorded in `calls`.
 */
export class FakeInAppProvisionSamsung implements InAppProvisionSamsung {
  present = true;
  readonly calls = new BridgeCalls();

  device: () => unknown = () => 'OK';
  /** True: the card can be added; false: it is already in the wallet. */
  canAdd: (cardLastFour: string) => boolean | Promise<boolean> = () => true;
  passThrough: () => string | Promise<string> = () => 'samsung-pass-through';
  handOver: (response: string) => unknown = () => ({ result: 'added' });

  async checkDeviceEligibility(): Promise<unknown> {
    this.calls.record('checkDeviceEligibility', []);
    return this.device();
  }

  async checkCardEligibility(cardLastFour: string): Promise<boolean> {
    this.calls.record('checkCardEligibility', [cardLastFour]);
    return this.canAdd(cardLastFour);
  }

  async generatePassThruDataFromApp(...args: [string, string, string, string]): Promise<string> {
    this.calls.record('generatePassThruDataFromApp', args);
    return this.passThrough();
  }

  async sendPassRequestDataToSdk(response: string): Promise<unknown> {
    this.calls.record('sendPassRequestDataToSdk', [response]);
    return this.handOver(response);
  }
}
