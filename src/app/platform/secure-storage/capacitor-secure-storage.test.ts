/*
 * Checks the plugin-backed store against a map that plays the keychain, then checks which store
 * the app receives on a phone and in a browser. The mocked plugin calls are injected through the
 * token, so the real plugin is not loaded. The last two tests switch the platform answer before
 * asking for the store.
 */
import { TestBed } from '@angular/core/testing';
import { Capacitor } from '@capacitor/core';

import { CapacitorSecureStorage, SECURE_STORAGE_CALLS } from './capacitor-secure-storage';
import { PhoneSecureStorage } from './phone-secure-storage';
import { SecureStorage } from './secure-storage';
import { WebSecureStorage } from './web-secure-storage';

describe('CapacitorSecureStorage', () => {
  /** The plugin's keychain, as the plugin's calls see it. */
  let keychain: Map<string, string>;
  // One object serves all tests, so its mocks are reset and given their behaviour again before
  // each test.
  const plugin = { getItem: vi.fn(), setItem: vi.fn(), removeItem: vi.fn() };
  let storage: CapacitorSecureStorage;

  beforeEach(() => {
    keychain = new Map();
    // The fallback turns the map's undefined into null, the answer expected for an empty key.
    plugin.getItem.mockReset().mockImplementation(async (key: string) => keychain.get(key) ?? null);
    plugin.setItem.mockReset().mockImplementation(async (key: string, value: string) => void keychain.set(key, value));
    plugin.removeItem.mockReset().mockImplementation(async (key: string) => void keychain.delete(key));
    TestBed.configureTestingModule({
      providers: [CapacitorSecureStorage, { provide: SECURE_STORAGE_CALLS, useValue: plugin }],
    });
    storage = TestBed.inject(CapacitorSecureStorage);
  });

  afterEach(() => vi.restoreAllMocks());

  it('keeps the profile in the plugin’s store as the very text given, and nowhere else', async () => {
    // Spying on the prototype catches writes to both local and session storage.
    const setItem = vi.spyOn(Storage.prototype, 'setItem');
    const profile = '{"username":"jdoe","profileJson":{"password":"s3cret","touchid":true}}';

    await storage.set('user_profile', profile);

    expect(keychain.get('user_profile')).toBe(profile);
    expect(await storage.get('user_profile')).toBe(profile);
    expect(setItem).not.toHaveBeenCalled();

    await storage.remove('user_profile');
    expect(await storage.get('user_profile')).toBeNull();
  });

  it('answers null for a key that holds nothing', async () => {
    expect(await storage.get('user_profile')).toBeNull();
  });

  // The calls are wrapped in functions because the table is built before beforeEach assigns the
  // storage.
  it.each([
    ['reading', () => storage.get('user_profile'), 'getItem'],
    ['writing', () => storage.set('user_profile', '{}'), 'setItem'],
    ['removing', () => storage.remove('user_profile'), 'removeItem'],
  ] as const)('passes on a failure of the store when %s', async (_what, call, method) => {
    const failure = Object.assign(new Error('keystore unavailable'), { code: 'osError' });
    plugin[method].mockRejectedValue(failure);
    // toBe demands the same error object, so wrapping it, and losing its code, would fail the
    // test.
    await expect(call()).rejects.toBe(failure);
  });

  it('is the secure store of the app on a phone, reaching the plugin once loaded', async () => {
    // Must come before the injection: the factory asks for the platform once, when the store is
    // created.
    vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(true);
    const appStorage = TestBed.inject(SecureStorage);

    // The phone store loads CapacitorSecureStorage on first use, and that class takes its calls
    // from the token provided above. The values therefore end up in this test's map.
    expect(appStorage).toBeInstanceOf(PhoneSecureStorage);
    await appStorage.set('user_profile', '{"username":"jdoe"}');
    expect(await appStorage.get('user_profile')).toBe('{"username":"jdoe"}');
    await appStorage.remove('user_profile');
    expect(keychain.size).toBe(0);
  });

  it('is the browser’s store in a browser, which never reaches the plugin', async () => {
    vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(false);
    const appStorage = TestBed.inject(SecureStorage);

    expect(appStorage).toBeInstanceOf(WebSecureStorage);
    // The refusal comes from the web store itself, before any plugin call could be made.
    await expect(appStorage.set('user_profile', '{}')).rejects.toThrow();
    expect(plugin.setItem).not.toHaveBeenCalled();
  });
});
