/*
 * Runs the secure store chosen by the sandbox providers and checks that its values stay in memory.
 * Each configuration builds a new injector, which stands for a fresh page load.
 */
import { TestBed } from '@angular/core/testing';

import { PLATFORM_PROVIDERS } from '../platform-providers.sandbox';
import { SecureStorage } from './secure-storage';

describe('SecureStorage (sandbox build)', () => {
  const configure = () => {
    // Without the reset, the second call in a test would meet a module that is already
    // instantiated.
    TestBed.resetTestingModule();
    TestBed.configureTestingModule({ providers: PLATFORM_PROVIDERS });
    return TestBed.inject(SecureStorage);
  };

  beforeEach(() => {
    localStorage.clear();
    sessionStorage.clear();
  });

  it('keeps values in memory only, and loses them with the page', async () => {
    const setItem = vi.spyOn(Storage.prototype, 'setItem');
    const storage = configure();

    await storage.set('user_profile', '{"password":"s3cret"}');

    expect(await storage.get('user_profile')).toBe('{"password":"s3cret"}');
    expect(setItem).not.toHaveBeenCalled();
    expect(localStorage.length + sessionStorage.length).toBe(0);
    // A new injector creates a new store with an empty map, so the earlier value is gone.
    expect(await configure().get('user_profile')).toBeNull();
    setItem.mockRestore();
  });

  it('forgets a removed value', async () => {
    const storage = configure();
    await storage.set('user_profile', 'v');

    await storage.remove('user_profile');

    expect(await storage.get('user_profile')).toBeNull();
  });
});
