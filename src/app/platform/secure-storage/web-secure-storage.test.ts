/*
 * Covers the store injected where no native platform is detected: writing is refused, reading
 * gives null and removing succeeds. Plain browser stores are cleared first, so a leftover value
 * cannot affect the checks.
 */
import { TestBed } from '@angular/core/testing';

import { SecureStorage } from './secure-storage';

describe('SecureStorage (web)', () => {
  let storage: SecureStorage;

  beforeEach(() => {
    localStorage.clear();
    sessionStorage.clear();
    storage = TestBed.inject(SecureStorage);
  });

  afterEach(() => vi.restoreAllMocks());

  it('refuses to store a secret and writes it nowhere', async () => {
    const setItem = vi.spyOn(Storage.prototype, 'setItem');
    // Cookies may already exist, so the test compares before and after instead of expecting none.
    const cookiesBefore = document.cookie;

    await expect(storage.set('user_profile', '{"password":"s3cret"}')).rejects.toThrow(
      'Secure storage is not available in the browser',
    );

    expect(setItem).not.toHaveBeenCalled();
    expect(localStorage.length).toBe(0);
    expect(sessionStorage.length).toBe(0);
    expect(document.cookie).toBe(cookiesBefore);
    expect(await storage.get('user_profile')).toBeNull();
  });

  it('does not read what a plain store holds under the key', async () => {
    // Seeds the same key in local storage, so null proves that the store does not fall back to it.
    localStorage.setItem('user_profile', '{"username":"jdoe"}');

    expect(await storage.get('user_profile')).toBeNull();
  });

  it('removes without failing, as there is nothing stored', async () => {
    await expect(storage.remove('user_profile')).resolves.toBeUndefined();
  });
});
