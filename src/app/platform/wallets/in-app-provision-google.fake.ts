import type { InAppProvisionGoogle } from './in-app-provision-google';
import { BridgeCalls } from './wallet-bridge-calls.fake';

/**
 * Google Pay bridge for unit tests: each answer is a function the test replaces (throwing makes the operation
 * fail); `changeData()` plays a change of the wallet's data; every call is recorded in `calls`.
 */
export class FakeInAppProvisionGoogle implements InAppProvisionGoogle {
  present = true;
  readonly calls = new BridgeCalls();

  device: () => unknown = () => 'OK';
  /** The JSON text the wallet answers for the card. */
  cardStatus: (cardLastFour: string) => string | Promise<string> = () => JSON.stringify({ status: 'eligible' });
  passThrough: () => string | Promise<string> = () => 'google-pass-through';
  handOver: (response: string) => unknown = () => 'OK';
  continueTokenize: (token: string | undefined) => unknown = () => 'OK';
  /** When set, registering the listener fails with it. */
  listenerFailure: unknown = undefined;

  private readonly changeListeners: (() => void)[] = [];

  async checkDeviceEligibility(): Promise<unknown> {
    this.calls.record('checkDeviceEligibility', []);
    return this.device();
  }

  async checkCardEligibility(cardLastFour: string): Promise<string> {
    this.calls.record('checkCardEligibility', [cardLastFour]);
    return this.cardStatus(cardLastFour);
  }

  async generatePassThruDataFromApp(...args: [string, string, string]): Promise<string> {
    this.calls.record('generatePassThruDataFromApp', args);
    return this.passThrough();
  }

  async sendPassRequestDataToSdk(response: string): Promise<unknown> {
    this.calls.record('sendPassRequestDataToSdk', [response]);
    return this.handOver(response);
  }

  async continuePendingTokenize(...args: [string | undefined, string, string]): Promise<unknown> {
    this.calls.record('continuePendingTokenize', args);
    return this.continueTokenize(args[0]);
  }

  registerDataChangeListener(onChange: () => void, onError: (error: unknown) => void): void {
    this.calls.record('registerDataChangeListener', []);
    if (this.listenerFailure !== undefined) onError(this.listenerFailure);
    else this.changeListeners.push(onChange);
  }

  changeData(): void {
    this.changeListeners.forEach((listener) => listener());
  }
}
