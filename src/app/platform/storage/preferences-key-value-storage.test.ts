/*
 * Runs the injected key-value storage against the browser's real local storage, comparing what it
 * stores with what local storage holds directly. This pins down the key format as well as the
 * round trip.
 */
import { TestBed } from '@angular/core/testing';

import { KeyValueStorage } from './key-value-storage';

describe('KeyValueStorage (web)', () => {
  let storage: KeyValueStorage;

  beforeEach(() => {
    localStorage.clear();
    storage = TestBed.inject(KeyValueStorage);
  });

  it('keeps keys unprefixed in local storage, exactly as the app names them', async () => {
    await storage.set('rememberUsername', 'jdoe');

    expect(localStorage.getItem('rememberUsername')).toBe('jdoe');
    // Comparing the whole key list also catches a prefixed or additional key beside the expected
    // one.
    expect(Object.keys(localStorage)).toEqual(['rememberUsername']);
  });

  it('reads what an earlier run left in local storage', async () => {
    // Written past the storage class, as a value from before this run would be.
    localStorage.setItem('someTable', '{"a":1}');

    expect(await storage.get('someTable')).toBe('{"a":1}');
  });

  it('gives null for a key that holds nothing, and removing such a key succeeds', async () => {
    expect(await storage.get('never-written')).toBeNull();
    await expect(storage.remove('never-written')).resolves.toBeUndefined();
  });

  it('round-trips a value and forgets it after removal', async () => {
    await storage.set('k', 'v1');
    // The second write to the same key must replace the first value.
    await storage.set('k', 'v2');
    expect(await storage.get('k')).toBe('v2');

    await storage.remove('k');
    expect(await storage.get('k')).toBeNull();
    expect(localStorage.getItem('k')).toBeNull();
  });
});
