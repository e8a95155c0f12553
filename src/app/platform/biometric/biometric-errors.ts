/**
 * Why the phone cannot offer a biometric prompt now:
 * - `hardwareUnsupported`: no usable biometric hardware (or no prompt at all, as in a browser);
 * - `notEnrolled`: the hardware is there, but no fingerprint or face is enrolled;
 * - `lockedOut`: the system locked biometrics after too many failed attempts;
 * - `other`: any other reason the platform gave.
 */
export type BiometricUnavailableReason = 'hardwareUnsupported' | 'notEnrolled' | 'lockedOut' | 'other';

/** The failure of an availability check. */
export class BiometricUnavailableError extends Error {
  override readonly name = 'BiometricUnavailableError';

  constructor(
    readonly reason: BiometricUnavailableReason,
    message = `Biometric authentication is unavailable (${reason})`,
  ) {
    super(message);
  }
}

/**
 * How a biometric prompt ended without a confirmed identity:
 * - `cancelled`: the user cancelled or dismissed the prompt;
 * - `authenticationFailed`: the biometric did not match;
 * - `unknown`: the platform's prompt reported an error of unknown kind;
 * - `other`: any other error.
 */
export type BiometricVerifyFailure = 'cancelled' | 'authenticationFailed' | 'unknown' | 'other';

/** The failure of a biometric prompt. */
export class BiometricVerifyError extends Error {
  override readonly name = 'BiometricVerifyError';

  constructor(
    readonly failure: BiometricVerifyFailure,
    message = `Biometric authentication did not succeed (${failure})`,
  ) {
    super(message);
  }
}
