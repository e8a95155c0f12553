import { BiometricVerifyError, type BiometricVerifyFailure } from '../../platform/biometric/biometric-errors';
import { BiometricPrompt } from '../../platform/biometric/biometric-prompt';
import { ANDROID_PROMPT_CODE, type BiometricPromptResult, IOS_PROMPT_CODE } from './models';

const ANDROID_PROMPT_TITLE = 'Biometric Login';
const ANDROID_SUCCESS_TOKEN = 'token';

/**
 * Closing the Android prompt brings the app back to the foreground; the prompt counts as showing a little longer,
 * so that the resume check does not reload the app under the user.
 */
export const ANDROID_ANSWER_DELAY_MS = 500;

const ANDROID_FAILURE_CODES: Record<BiometricVerifyFailure, number> = {
  cancelled: ANDROID_PROMPT_CODE.dismissed,
  unknown: ANDROID_PROMPT_CODE.unknownError,
  authenticationFailed: ANDROID_PROMPT_CODE.otherError,
  other: ANDROID_PROMPT_CODE.otherError,
};

const IOS_FAILURE_CODES: Record<BiometricVerifyFailure, number> = {
  cancelled: IOS_PROMPT_CODE.cancelled,
  authenticationFailed: IOS_PROMPT_CODE.authenticationFailed,
  unknown: IOS_PROMPT_CODE.otherError,
  other: IOS_PROMPT_CODE.otherError,
};

/** The Android prompt's answer as a result code; never fails. */
export async function verifyOnAndroid(prompt: BiometricPrompt, userName: string): Promise<BiometricPromptResult> {
  try {
    await prompt.verify({ title: ANDROID_PROMPT_TITLE, description: `Login as "${userName}"` });
    return { code: ANDROID_PROMPT_CODE.success, token: ANDROID_SUCCESS_TOKEN };
  } catch (error) {
    return { code: failureCode(error, ANDROID_FAILURE_CODES) };
  }
}

/** The iOS prompt's answer as a result code; never fails. */
export async function verifyOnIos(prompt: BiometricPrompt, userName: string): Promise<BiometricPromptResult> {
  try {
    await prompt.verify({ description: `Login as  "${userName}"` });
    return { code: IOS_PROMPT_CODE.success };
  } catch (error) {
    return { code: failureCode(error, IOS_FAILURE_CODES) };
  }
}

export function delay(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

function failureCode(error: unknown, codes: Record<BiometricVerifyFailure, number>): number {
  return error instanceof BiometricVerifyError ? codes[error.failure] : codes.other;
}
