import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';

import { PhoneSecureStorage } from './phone-secure-storage';
import { WebSecureStorage } from './web-secure-storage';

/**
 * The phone's secure store of text values (the keychain on iOS, the protected store on Android), for secrets
 * that must never sit in plain storage.
 */
@Injectable({
  providedIn: 'root',
  useFactory: () => (Capacitor.isNativePlatform() ? new PhoneSecureStorage() : new WebSecureStorage()),
})
export abstract class SecureStorage {
  /** The stored text, or null when nothing is stored under the key. */
  abstract get(key: string): Promise<string | null>;

  /** Fails when the value cannot be stored securely; it is then not stored anywhere. */
  abstract set(key: string, value: string): Promise<void>;

  /** Removing a key that holds nothing succeeds. */
  abstract remove(key: string): Promise<void>;
}
