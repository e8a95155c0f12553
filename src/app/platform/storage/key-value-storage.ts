import { Injectable } from '@angular/core';

import { PreferencesKeyValueStorage } from './preferences-key-value-storage';

/**
 * The device's persistent key-value storage of text values. Keys are stored exactly as the app names them,
 * so values written by earlier installations of the app stay readable.
 */
@Injectable({ providedIn: 'root', useClass: PreferencesKeyValueStorage })
export abstract class KeyValueStorage {
  /** The stored text, or null when nothing is stored under the key. */
  abstract get(key: string): Promise<string | null>;

  abstract set(key: string, value: string): Promise<void>;

  /** Removing a key that holds nothing succeeds. */
  abstract remove(key: string): Promise<void>;
}
