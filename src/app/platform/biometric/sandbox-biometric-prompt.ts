import { Injectable } from '@angular/core';

import { BiometricVerifyError } from './biometric-errors';
import type { BiometricPrompt, BiometricPromptOptions } from './biometric-prompt';

interface SandboxWindow {
  /** How the next prompt ends: "accept", "cancel" or "fail"; set by a journey. */
  sandboxBiometricOutcome?: unknown;
}

/**
 * A stand-in for the phone's prompt in sandbox builds: a fingerprint is always available and enrolled, and each
 * prompt ends as `window.sandboxBiometricOutcome` says ("accept" when unset).
 */
@Injectable()
export class SandboxBiometricPrompt implements BiometricPrompt {
  async isAvailable(): Promise<void> {
    // A fingerprint is enrolled.
  }

  async verify(_options: BiometricPromptOptions): Promise<void> {
    const outcome = (window as SandboxWindow).sandboxBiometricOutcome ?? 'accept';
    switch (outcome) {
      case 'accept':
        return;
      case 'cancel':
        throw new BiometricVerifyError('cancelled');
      case 'fail':
        throw new BiometricVerifyError('authenticationFailed');
      default:
        // A misspelt outcome must not pass for a match.
        throw new BiometricVerifyError('other', 'Unknown sandbox biometric outcome');
    }
  }
}
