import type { KeyValueStorage } from './key-value-storage';

/** In-memory key-value storage for unit tests: provide it with `{ provide: KeyValueStorage, useClass: … }`. */
export class FakeKeyValueStorage implements KeyValueStorage {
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
