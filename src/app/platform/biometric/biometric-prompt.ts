import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';

import { PhoneBiometricPrompt } from './phone-biometric-prompt';
import { WebBiometricPrompt } from './web-biometric-prompt';

/** What the system's biometric prompt shows. */
export interface BiometricPromptOptions {
  /** The prompt's title, where the platform shows one (Android). */
  title?: string;
  /** The text that says what the user confirms. */
  description: string;
}

/**
 * The system's biometric prompt: fingerprint or face, as the phone offers it. The prompt never falls back to the
 * device's own passcode, so a success always means a biometric match. On a phone it is the system's; a browser
 * has none.
 */
@Injectable({
  providedIn: 'root',
  useFactory: () => (Capacitor.isNativePlatform() ? new PhoneBiometricPrompt() : new WebBiometricPrompt()),
})
export abstract class BiometricPrompt {
  /**
   * Completes when the phone has biometric hardware with an enrolled biometric that is not locked out;
   * otherwise fails with a `BiometricUnavailableError` that tells why.
   */
  abstract isAvailable(): Promise<void>;

  /**
   * Shows the prompt and completes when the user's biometric matched; otherwise fails with a
   * `BiometricVerifyError` that tells how the prompt ended.
   */
  abstract verify(options: BiometricPromptOptions): Promise<void>;
}
