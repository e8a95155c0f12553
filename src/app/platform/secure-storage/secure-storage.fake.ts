import { InMemorySecureStorage } from './in-memory-secure-storage';

type SecureStorageOperation = 'get' | 'set' | 'remove';

/**
 * Secure storage for unit tests: in memory, and an operation rejects with what the test put in `failures`
 * under its name. Provide it with `{ provide: SecureStorage, useClass: … }` or `useValue`.
 */
export class FakeSecureStorage extends InMemorySecureStorage {
  readonly failures: Partial<Record<SecureStorageOperation, unknown>> = {};

  override async get(key: string): Promise<string | null> {
    this.failIfAsked('get');
    return super.get(key);
  }

  override async set(key: string, value: string): Promise<void> {
    this.failIfAsked('set');
    return super.set(key, value);
  }

  override async remove(key: string): Promise<void> {
    this.failIfAsked('remove');
    return super.remove(key);
  }

  private failIfAsked(operation: SecureStorageOperation): void {
    if (operation in this.failures) {
      throw this.failures[operation];
    }
  }
}
