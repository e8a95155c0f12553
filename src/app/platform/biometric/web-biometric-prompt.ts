import { Injectable } from '@angular/core';

import { BiometricUnavailableError, BiometricVerifyError } from './biometric-errors';
import type { BiometricPrompt, BiometricPromptOptions } from './biometric-prompt';

/** A browser has no biometric hardware the app could use: biometrics are never available and no prompt shows. */
@Injectable()
export class WebBiometricPrompt implements BiometricPrompt {
  async isAvailable(): Promise<void> {
    throw new BiometricUnavailableError(
      'hardwareUnsupported',
      'Biometric authentication is not available in the browser',
    );
  }

  async verify(_options: BiometricPromptOptions): Promise<void> {
    throw new BiometricVerifyError('other', 'Biometric authentication is not available in the browser');
  }
}
