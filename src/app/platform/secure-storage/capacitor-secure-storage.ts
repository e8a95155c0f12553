import { inject, Injectable, InjectionToken } from '@angular/core';
import type { SecureStoragePlugin } from '@aparajita/capacitor-secure-storage';

import type { SecureStorage } from './secure-storage';

/** The plugin calls the secure store is made of; tests answer them in place of the plugin. */
export type SecureStorageCalls = Pick<SecureStoragePlugin, 'getItem' | 'setItem' | 'removeItem'>;

let plugin: Promise<SecureStoragePlugin> | undefined;

/**
 * The plugin loads with the first value read or written, not with the first screen. Its keychain items are
 * readable only while the phone is unlocked and never leave this phone in a backup: what they hold belongs to
 * this phone's biometric login.
 */
function loadSecureStoragePlugin(): Promise<SecureStoragePlugin> {
  plugin ??= import('@aparajita/capacitor-secure-storage').then(async ({ SecureStorage, KeychainAccess }) => {
    await SecureStorage.setDefaultKeychainAccess(KeychainAccess.whenUnlockedThisDeviceOnly);
    return SecureStorage;
  });
  return plugin;
}

export const SECURE_STORAGE_CALLS = new InjectionToken<SecureStorageCalls>('Secure storage plugin calls', {
  providedIn: 'root',
  // A plain object, for the reason the camera's calls give.
  factory: () => ({
    getItem: async (key) => (await loadSecureStoragePlugin()).getItem(key),
    setItem: async (key, value) => (await loadSecureStoragePlugin()).setItem(key, value),
    removeItem: async (key) => (await loadSecureStoragePlugin()).removeItem(key),
  }),
});

/**
 * The phone's secure store through the secure-storage plugin: the keychain on iOS, values encrypted with a key
 * of the Android keystore on Android. Values are kept as the text they are given.
 */
@Injectable()
export class CapacitorSecureStorage implements SecureStorage {
  private readonly plugin = inject(SECURE_STORAGE_CALLS);

  get(key: string): Promise<string | null> {
    return this.plugin.getItem(key);
  }

  set(key: string, value: string): Promise<void> {
    return this.plugin.setItem(key, value);
  }

  /** The plugin answers a key that holds nothing as removed. */
  remove(key: string): Promise<void> {
    return this.plugin.removeItem(key);
  }
}
