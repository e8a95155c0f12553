import { Injectable } from '@angular/core';

import type { SecureStorage } from './secure-storage';

/** Secure storage that lives only in this page's memory: lost at reload, never written to any store. */
@Injectable()
export class InMemorySecureStorage implements SecureStorage {
  /** What is stored, open to tests for seeding and inspection. */
  readonly entries = new Map<string, string>();

  async get(key: string): Promise<string | null> {
    return this.entries.get(key) ?? null;
  }

  async set(key: string, value: string): Promise<void> {
    this.entries.set(key, value);
  }

  async remove(key: string): Promise<void> {
    this.entries.delete(key);
  }
}
