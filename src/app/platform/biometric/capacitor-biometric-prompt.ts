import { inject, Injectable, InjectionToken } from '@angular/core';
import type { BiometricAuthPlugin } from '@aparajita/capacitor-biometric-auth';

import {
  BiometricUnavailableError,
  type BiometricUnavailableReason,
  BiometricVerifyError,
  type BiometricVerifyFailure,
} from './biometric-errors';
import type { BiometricPrompt, BiometricPromptOptions } from './biometric-prompt';

/** The plugin calls the prompt is made of; tests answer them in place of the plugin. */
export type BiometricCalls = Pick<BiometricAuthPlugin, 'checkBiometry' | 'authenticate'>;

/** The plugin loads with the first availability check, not with the first screen. */
const loadBiometricPlugin = async () => (await import('@aparajita/capacitor-biometric-auth')).BiometricAuth;

export const BIOMETRIC_CALLS = new InjectionToken<BiometricCalls>('Biometric plugin calls', {
  providedIn: 'root',
  // A plain object, for the reason the camera's calls give.
  factory: () => ({
    checkBiometry: async () => (await loadBiometricPlugin()).checkBiometry(),
    authenticate: async (options) => (await loadBiometricPlugin()).authenticate(options),
  }),
});

/** Why the plugin says biometrics are unavailable, by its error code. */
const UNAVAILABLE_REASONS: Readonly<Record<string, BiometricUnavailableReason>> = {
  biometryNotAvailable: 'hardwareUnsupported',
  biometryNotEnrolled: 'notEnrolled',
  biometryLockout: 'lockedOut',
};

/**
 * How a prompt ended, by the plugin's error code. The user leaving the prompt, the system or app taking it away
 * and the fallback button (shown by iOS after a failed match) all end it without a match; a code the plugin
 * does not know means the prompt itself broke.
 */
const VERIFY_FAILURES: Readonly<Record<string, BiometricVerifyFailure>> = {
  userCancel: 'cancelled',
  appCancel: 'cancelled',
  systemCancel: 'cancelled',
  userFallback: 'cancelled',
  authenticationFailed: 'authenticationFailed',
};

/** The error codes of the plugin (`BiometryErrorType`), each of which is a known way for a prompt to end. */
const KNOWN_CODES = new Set([
  ...Object.keys(VERIFY_FAILURES),
  'invalidContext',
  'notInteractive',
  'passcodeNotSet',
  'biometryLockout',
  'biometryNotAvailable',
  'biometryNotEnrolled',
  'noDeviceCredential',
]);

/**
 * The system's biometric prompt through the biometric-auth plugin (Touch ID or Face ID on iOS, the biometric
 * prompt on Android). Only a biometric counts: the device's own passcode is never offered as a way round it.
 */
@Injectable()
export class CapacitorBiometricPrompt implements BiometricPrompt {
  private readonly plugin = inject(BIOMETRIC_CALLS);

  /** A check that could not be made at all fails with the plugin's own error, not as an unavailability. */
  async isAvailable(): Promise<void> {
    const { isAvailable, code, reason } = await this.plugin.checkBiometry();
    if (isAvailable) return;
    throw new BiometricUnavailableError(UNAVAILABLE_REASONS[code] ?? 'other', reason || undefined);
  }

  async verify({ title, description }: BiometricPromptOptions): Promise<void> {
    try {
      await this.plugin.authenticate({
        reason: description,
        ...(title === undefined ? {} : { androidTitle: title }),
        allowDeviceCredential: false,
        iosFallbackTitle: '',
      });
    } catch (error) {
      throw new BiometricVerifyError(failureOf(error));
    }
  }
}

function failureOf(error: unknown): BiometricVerifyFailure {
  const code = typeof error === 'object' && error !== null ? (error as { code?: unknown }).code : undefined;
  if (typeof code !== 'string' || !KNOWN_CODES.has(code)) return 'unknown';
  return VERIFY_FAILURES[code] ?? 'other';
}
