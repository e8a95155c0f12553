import type { BiometricPrompt, BiometricPromptOptions } from './biometric-prompt';
import { lazyBinding } from '../lazy-binding';

/** The phone's biometric prompt; the plugin's binding loads with the first call. */
export class PhoneBiometricPrompt implements BiometricPrompt {
  private readonly binding = lazyBinding<BiometricPrompt>(
    async () => (await import('./capacitor-biometric-prompt')).CapacitorBiometricPrompt,
  );

  async isAvailable(): Promise<void> {
    return (await this.binding()).isAvailable();
  }

  async verify(options: BiometricPromptOptions): Promise<void> {
    return (await this.binding()).verify(options);
  }
}
