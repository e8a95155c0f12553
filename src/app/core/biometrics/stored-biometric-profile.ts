import { SecureStorage } from '../../platform/secure-storage/secure-storage';
import { type BiometricProfile, type BiometricProfileJson, NoBiometricProfileError } from './models';
import { isRecord } from '../backend/parse-record';

/** The storage key; earlier installations of the app wrote the profile under this name. */
const USER_PROFILE_KEY = 'user_profile';

/**
 * The one stored biometric profile; it holds the login password, so it lives only in secure storage.
 * Fails with "Error while fetching" when none can be read (a `NoBiometricProfileError` when none is stored),
 * "Parsing error" when unusable.
 */
export async function readStoredProfile(secureStorage: SecureStorage): Promise<BiometricProfile> {
  let text: string | null;
  try {
    text = await secureStorage.get(USER_PROFILE_KEY);
  } catch {
    throw new Error('Error while fetching');
  }
  if (text === null) {
    throw new NoBiometricProfileError();
  }
  return parseProfile(text);
}

/** Stores the profile in place of any stored one; a failed write is passed on. */
export function writeStoredProfile(
  secureStorage: SecureStorage,
  username: string,
  profileJson: BiometricProfileJson,
): Promise<void> {
  return secureStorage.set(USER_PROFILE_KEY, JSON.stringify({ username, profileJson }));
}

/** Deletes the stored profile; a failure is passed on. */
export function removeStoredProfile(secureStorage: SecureStorage): Promise<void> {
  return secureStorage.remove(USER_PROFILE_KEY);
}

/** The stored profile, or the error "Parsing error" alone: the parser's own message may quote the password. */
function parseProfile(text: string): BiometricProfile {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    throw new Error('Parsing error');
  }
  if (!isBiometricProfile(value)) {
    throw new Error('Parsing error');
  }
  const { username, profileJson } = value;
  return { username, profileJson: { password: profileJson.password, touchid: profileJson.touchid } };
}

function isBiometricProfile(value: unknown): value is BiometricProfile {
  if (!isRecord(value) || typeof value['username'] !== 'string' || !isRecord(value['profileJson'])) {
    return false;
  }
  const { password, touchid } = value['profileJson'];
  return (password === null || typeof password === 'string') && typeof touchid === 'boolean';
}
