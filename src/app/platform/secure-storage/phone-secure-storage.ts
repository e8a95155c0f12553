/*
 * Forwards each call to CapacitorSecureStorage, awaiting a shared lazy binding first. The dynamic
 * import keeps that class out of the static imports, so a static import here would defeat the
 * deferred loading.
 */
import { lazyBinding } from '../lazy-binding';
import type { SecureStorage } from './secure-storage';

/** The phone's secure store; the plugin's binding loads with the first call. */
export class PhoneSecureStorage implements SecureStorage {
  private readonly binding = lazyBinding<SecureStorage>(
    async () => (await import('./capacitor-secure-storage')).CapacitorSecureStorage,
  );

  async get(key: string): Promise<string | null> {
    return (await this.binding()).get(key);
  }

  async set(key: string, value: string): Promise<void> {
    return (await this.binding()).set(key, value);
  }

  async remove(key: string): Promise<void> {
    return (await this.binding()).remove(key);
  }
}
