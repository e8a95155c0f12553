import { Injectable } from '@angular/core';

import { BiometricUnavailableError, BiometricVerifyError } from './biometric-errors';
import type { BiometricPrompt, BiometricPromptOptions } from './biometric-prompt';

interface SandboxWindow {
  /** How the next prompt ends: "accept", "cancel", "fail" or "error" (the prompt's own fault); set by a journey. */
  sandboxBiometricOutcome?: unknown;
  /** What the phone has: "enrolled" (when unset), "notEnrolled", "noHardware" or "lockedOut"; set by a journey. */
  sandboxBiometricAvailability?: unknown;
}

/**
 * A stand-in for the phone's prompt in sandbox builds: a fingerprint is available and enrolled unless
 * `window.sandboxBiometricAvailability` says otherwise, and each prompt ends as `window.sandboxBiometricOutcome`
 * says ("accept" when unset).
 */
@Injectable()
export class SandboxBiometricPrompt implements BiometricPrompt {
  async isAvailable(): Promise<void> {
    const availability = (window as SandboxWindow).sandboxBiometricAvailability ?? 'enrolled';
    switch (availability) {
      case 'enrolled':
        return;
      case 'notEnrolled':
        throw new BiometricUnavailableError('notEnrolled');
      case 'noHardware':
        throw new BiometricUnavailableError('hardwareUnsupported');
      case 'lockedOut':
        throw new BiometricUnavailableError('lockedOut');
      default:
        throw new BiometricUnavailableError('other', 'Unknown sandbox biometric availability');
    }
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
      case 'error':
        throw new BiometricVerifyError('unknown');
      default:
        // A misspelt outcome must not pass for a match.
        throw new BiometricVerifyError('other', 'Unknown sandbox biometric outcome');
    }
  }
}
