/*
 * Drives the plugin-backed prompt against two mocked plugin calls, provided through
 * BIOMETRIC_CALLS, and checks how the plugin's answers and error codes turn into the app's own
 * error types. A test sets the mock's answer first and then calls the prompt, which is built anew
 * for each test. The last two tests inject the abstract BiometricPrompt instead, so the platform
 * check picks the class and the same mocks show whether the plugin was reached.
 */
import { TestBed } from '@angular/core/testing';
import { Capacitor } from '@capacitor/core';

import { BiometricUnavailableError, BiometricVerifyError } from './biometric-errors';
import { BiometricPrompt } from './biometric-prompt';
import { BIOMETRIC_CALLS, CapacitorBiometricPrompt } from './capacitor-biometric-prompt';
import { PhoneBiometricPrompt } from './phone-biometric-prompt';
import { WebBiometricPrompt } from './web-biometric-prompt';

/** What the plugin's availability check answers. */
function checked(isAvailable: boolean, code = '', reason = '') {
  // The prompt reads only `isAvailable`, `code` and `reason`; the other fields just complete the
  // shape of the plugin's answer.
  return {
    isAvailable,
    code,
    reason,
    strongBiometryIsAvailable: isAvailable,
    biometryType: 3,
    biometryTypes: [3],
    deviceIsSecure: true,
  };
}

/** The error the plugin rejects a prompt with. */
function pluginError(code: string) {
  // The prompt looks at nothing but the `code` property, so a plain Error carrying one is enough
  // here.
  return Object.assign(new Error(`prompt ended: ${code}`), { code });
}

describe('CapacitorBiometricPrompt', () => {
  const plugin = { checkBiometry: vi.fn(), authenticate: vi.fn() };
  let prompt: CapacitorBiometricPrompt;

  beforeEach(() => {
    // The mocks are shared by the whole suite, so earlier calls and answers must go. After this
    // reset the check answers undefined, so a test that calls `isAvailable` has to set an answer
    // first.
    plugin.checkBiometry.mockReset();
    // A match is the default; tests of a failed prompt override it with a rejection.
    plugin.authenticate.mockReset().mockResolvedValue(undefined);
    TestBed.configureTestingModule({
      providers: [CapacitorBiometricPrompt, { provide: BIOMETRIC_CALLS, useValue: plugin }],
    });
    prompt = TestBed.inject(CapacitorBiometricPrompt);
  });

  afterEach(() => vi.restoreAllMocks());

  it('is available when the plugin finds an enrolled biometric', async () => {
    plugin.checkBiometry.mockResolvedValue(checked(true));
    await expect(prompt.isAvailable()).resolves.toBeUndefined();
  });

  // The first three codes have their own entry in the reason table. "passcodeNotSet" and the empty
  // code have none, so they fall back to "other".
  it.each([
    ['biometryNotAvailable', 'hardwareUnsupported'],
    ['biometryNotEnrolled', 'notEnrolled'],
    ['biometryLockout', 'lockedOut'],
    ['passcodeNotSet', 'other'],
    ['', 'other'],
  ])('reports the plugin’s %s as unavailable for the reason "%s"', async (code, reason) => {
    plugin.checkBiometry.mockResolvedValue(checked(false, code, 'The plugin says why'));

    // Catching turns the rejection into a value, so both class and fields can be checked. Had the
    // call succeeded, `error` would be undefined and the class check would fail.
    const error = await prompt.isAvailable().catch((failure: unknown) => failure);

    expect(error).toBeInstanceOf(BiometricUnavailableError);
    expect(error).toMatchObject({ reason, message: 'The plugin says why' });
  });

  it('passes on a check that could not be made, not as an unavailability', async () => {
    const broken = new Error('plugin not implemented');
    plugin.checkBiometry.mockRejectedValue(broken);
    // Compares by identity: the plugin's own error object must come through unwrapped.
    await expect(prompt.isAvailable()).rejects.toBe(broken);
  });

  it('shows the prompt with the title and text, a biometric only, and completes on a match', async () => {
    await prompt.verify({ title: 'Biometric Login', description: 'Login as "jdoe"' });

    expect(plugin.authenticate).toHaveBeenCalledWith({
      reason: 'Login as "jdoe"',
      androidTitle: 'Biometric Login',
      allowDeviceCredential: false,
      iosFallbackTitle: '',
    });
  });

  it('leaves the title to the system when none is given', async () => {
    await prompt.verify({ description: 'Login as  "jdoe"' });
    // The key itself must be absent. A comparison with `toHaveBeenCalledWith` would not tell a
    // missing key from one set to undefined.
    expect(plugin.authenticate.mock.calls[0][0]).not.toHaveProperty('androidTitle');
  });

  // Covers the three ways a code is sorted: one with an entry in the failure table gets that
  // entry, a known code without one (such as "biometryLockout") becomes "other", and a code
  // outside the known set ("somethingNew") becomes "unknown".
  it.each([
    ['userCancel', 'cancelled'],
    ['appCancel', 'cancelled'],
    ['systemCancel', 'cancelled'],
    ['userFallback', 'cancelled'],
    ['authenticationFailed', 'authenticationFailed'],
    ['biometryLockout', 'other'],
    ['biometryNotEnrolled', 'other'],
    ['invalidContext', 'other'],
    ['somethingNew', 'unknown'],
  ])('reports a prompt the plugin ended with %s as "%s"', async (code, failure) => {
    plugin.authenticate.mockRejectedValue(pluginError(code));

    const error = await prompt.verify({ description: 'Login as "jdoe"' }).catch((reason: unknown) => reason);

    expect(error).toBeInstanceOf(BiometricVerifyError);
    expect(error).toMatchObject({ failure });
  });

  it('reports a prompt that broke without a code as an unknown error', async () => {
    plugin.authenticate.mockRejectedValue(new Error('activity gone'));
    await expect(prompt.verify({ description: 'Login as "jdoe"' })).rejects.toMatchObject({ failure: 'unknown' });
  });

  it('is the prompt of the app on a phone, reaching the plugin once loaded', async () => {
    // Must come before the inject below, because the factory asks for the platform when it creates
    // the prompt.
    vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(true);
    plugin.checkBiometry.mockResolvedValue(checked(false, 'biometryNotEnrolled'));
    const appPrompt = TestBed.inject(BiometricPrompt);

    // The injected object is the thin phone wrapper; it imports the plugin-backed class only when
    // one of its methods is called.
    expect(appPrompt).toBeInstanceOf(PhoneBiometricPrompt);
    await expect(appPrompt.isAvailable()).rejects.toMatchObject({ reason: 'notEnrolled' });
    await appPrompt.verify({ description: 'Login as "jdoe"' });
    expect(plugin.authenticate).toHaveBeenCalledTimes(1);
  });

  it('is the browser’s prompt in a browser, which never reaches the plugin', async () => {
    vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(false);
    const appPrompt = TestBed.inject(BiometricPrompt);

    expect(appPrompt).toBeInstanceOf(WebBiometricPrompt);
    await expect(appPrompt.isAvailable()).rejects.toMatchObject({ reason: 'hardwareUnsupported' });
    expect(plugin.checkBiometry).not.toHaveBeenCalled();
  });
});
