import type { DeviceIdentity } from './device-identity';

/** Device identity for unit tests: the test sets the answer, or a failure to reject with. */
export class FakeDeviceIdentity implements DeviceIdentity {
  id = 'fake-device-id';
  /** When set, `getId` rejects with it. */
  failure: unknown = undefined;

  async getId(): Promise<string> {
    if (this.failure !== undefined) {
      throw this.failure;
    }
    return this.id;
  }
}
