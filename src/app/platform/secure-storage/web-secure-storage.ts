import { Injectable } from '@angular/core';

import type { SecureStorage } from './secure-storage';

/**
 * A browser has no secure store, and its plain stores (local and session storage, IndexedDB, cookies) are no
 * place for secrets: nothing is ever stored, so nothing can be read back.
 */
@Injectable()
export class WebSecureStorage implements SecureStorage {
  async get(_key: string): Promise<string | null> {
    return null;
  }

  async set(_key: string, _value: string): Promise<void> {
    throw new Error('Secure storage is not available in the browser');
  }

  async remove(_key: string): Promise<void> {
    // Nothing was stored.
  }
}
