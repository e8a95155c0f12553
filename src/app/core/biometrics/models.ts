/** What the stored biometric profile holds besides the user name. */
export interface BiometricProfileJson {
  /** The login password; null until a biometric prompt confirmed it after a password sign-in. */
  password: string | null;
  /** Biometric login is switched on for this user. */
  touchid: boolean;
}

/** No biometric profile is stored: the usual state of a phone without biometric login, not a fault. */
export class NoBiometricProfileError extends Error {
  constructor() {
    super('Error while fetching');
    this.name = 'NoBiometricProfileError';
  }
}

/** The one stored biometric profile of the phone. */
export interface BiometricProfile {
  /** The user id as the sign-in stores it: lower-case, without its suffix. */
  username: string;
  profileJson: BiometricProfileJson;
}

/**
 * The outcome of one biometric prompt. A success is code 1 with the token on Android and code 0 on iOS; the
 * other codes differ by platform (`ANDROID_PROMPT_CODE`, `IOS_PROMPT_CODE`).
 */
export interface BiometricPromptResult {
  code: number;
  /** "token" on an Android success; absent otherwise. */
  token?: string;
}

export const ANDROID_PROMPT_CODE = { success: 1, dismissed: -3, unknownError: -2, otherError: -1 } as const;

export const IOS_PROMPT_CODE = { success: 0, cancelled: -3, authenticationFailed: -4, otherError: -2 } as const;
