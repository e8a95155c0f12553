import type { BiometricPrompt, BiometricPromptOptions } from './biometric-prompt';

/**
 * Biometric prompt for unit tests: available and matching unless the test sets a failure (typically a
 * `BiometricUnavailableError` or `BiometricVerifyError`); it records every call.
 */
export class FakeBiometricPrompt implements BiometricPrompt {
  /** When set, `isAvailable` rejects with it. */
  availabilityFailure: unknown = undefined;
  /** When set, `verify` rejects with it. */
  verifyFailure: unknown = undefined;
  /** When set, `verify` answers only after it settles, so a test can look at the app while the prompt shows. */
  verifyGate: Promise<unknown> | undefined = undefined;

  availabilityChecks = 0;
  readonly prompts: BiometricPromptOptions[] = [];

  async isAvailable(): Promise<void> {
    this.availabilityChecks++;
    if (this.availabilityFailure !== undefined) {
      throw this.availabilityFailure;
    }
  }

  async verify(options: BiometricPromptOptions): Promise<void> {
    this.prompts.push(options);
    await this.verifyGate;
    if (this.verifyFailure !== undefined) {
      throw this.verifyFailure;
    }
  }
}
