import { KeyValueStorage } from '../../platform/storage/key-value-storage';

/** Storage keys; earlier installations of the app wrote them under these names. */
export const TOGGLE_STATE_KEY = 'biometricToggleState';
export const MAX_ATTEMPT_KEY = 'isMaxAttempt';

/** A flag that was never written is the usual state of a fresh installation, not an error. */
export class NothingStoredError extends Error {}

/** A flag stored as the JSON text of a boolean; fails when none is stored. */
export async function readStoredFlag(storage: KeyValueStorage, key: string): Promise<boolean> {
  const text = await storage.get(key);
  if (text === null) {
    throw new NothingStoredError(`Nothing stored under ${key}`);
  }
  const flag: unknown = JSON.parse(text);
  if (typeof flag !== 'boolean') {
    throw new Error(`No flag stored under ${key}`);
  }
  return flag;
}
