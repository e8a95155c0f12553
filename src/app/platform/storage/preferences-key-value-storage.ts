import { Injectable } from '@angular/core';
import { Preferences } from '@capacitor/preferences';

import type { KeyValueStorage } from './key-value-storage';

/**
 * The group under which the plugin keeps keys without a prefix: in the browser's local storage the keys stand
 * as the app names them, and on a phone the plugin reads the store that earlier versions of the app wrote.
 */
const UNPREFIXED_GROUP = 'NativeStorage';

/** Key-value storage on the Capacitor Preferences plugin (the browser's local storage in a web build). */
@Injectable()
export class PreferencesKeyValueStorage implements KeyValueStorage {
  private readonly configured = Preferences.configure({ group: UNPREFIXED_GROUP });

  async get(key: string): Promise<string | null> {
    await this.configured;
    const { value } = await Preferences.get({ key });
    return value;
  }

  async set(key: string, value: string): Promise<void> {
    await this.configured;
    await Preferences.set({ key, value });
  }

  async remove(key: string): Promise<void> {
    await this.configured;
    await Preferences.remove({ key });
  }
}
