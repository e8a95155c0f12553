/*
 * Checks the toggle's state on entry and what switching it stores, against a fake biometrics
 * service that keeps its state in plain variables. Entry cases compare the whole result of
 * toggleOnEntry; change cases look at the calls changeToggle makes. The fake reads its variables
 * when called, so a test can alter them after the service has been created.
 */
import { TestBed } from '@angular/core/testing';

import { BiometricsAuthService } from '../../core/biometrics/biometrics-auth.service';
import { BiometricProfile, NoBiometricProfileError } from '../../core/biometrics/models';
import { BiometricToggleService } from './biometric-toggle.service';

/**
 * Its username is the one the tests pass in; OTHERS differs in that name alone, so a different
 * result comes from the ownership check.
 */
const OWN: BiometricProfile = { username: 'appuser', profileJson: { password: 'Secret#1', touchid: true } };
const OTHERS: BiometricProfile = { username: 'demouser', profileJson: { password: 'Secret#1', touchid: true } };

describe('BiometricToggleService', () => {
  // An Error here makes getUserProfile reject with it; a profile makes it resolve. Unless a test
  // says otherwise, it is the error for no stored profile.
  let stored: BiometricProfile | Error;
  let auth: {
    isEnrolledFingerprint: boolean;
    /**
     * Undefined stands for a state that was never read, which shows as off even for the user's own
     * profile.
     */
    biometricToggleStateCached?: boolean;
    getUserProfile: () => Promise<BiometricProfile>;
    setUserProfile: ReturnType<typeof vi.fn>;
    setBiometricToggleState: ReturnType<typeof vi.fn>;
    getBiometricToggleState: ReturnType<typeof vi.fn>;
  };
  let service: BiometricToggleService;

  beforeEach(() => {
    stored = new NoBiometricProfileError();
    auth = {
      isEnrolledFingerprint: true,
      getUserProfile: () => (stored instanceof Error ? Promise.reject(stored) : Promise.resolve(stored)),
      setUserProfile: vi.fn(() => Promise.resolve()),
      setBiometricToggleState: vi.fn(async (state: boolean) => void (auth.biometricToggleStateCached = state)),
      getBiometricToggleState: vi.fn(() => Promise.resolve(auth.biometricToggleStateCached)),
    };
    TestBed.configureTestingModule({ providers: [{ provide: BiometricsAuthService, useValue: auth }] });
    service = TestBed.inject(BiometricToggleService);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    vi.spyOn(console, 'info').mockImplementation(() => undefined);
  });

  afterEach(() => vi.restoreAllMocks());

  // The columns after the name are the lookup's outcome, enrolment, cached state and expected
  // entry. With the user's own profile the state decides checked and enrolment decides disabled:
  // not enrolled with state true gives on but disabled. Where the expectation has no disabled,
  // toEqual accepts a result that lacks it or holds it as undefined, but not true or false.
  it.each<[string, BiometricProfile | Error, boolean, boolean | undefined, { checked: boolean; disabled?: boolean }]>([
    ['own profile, enrolled: enabled at the state', OWN, true, true, { checked: true, disabled: false }],
    ['own profile, not enrolled: disabled at the state', OWN, false, true, { checked: true, disabled: true }],
    ['own profile, state never read: off', OWN, true, undefined, { checked: false, disabled: false }],
    ['another user’s profile: off and disabled', OTHERS, true, true, { checked: false, disabled: true }],
    ['no profile, enrolled: off, left enabled', new NoBiometricProfileError(), true, true, { checked: false }],
    ['an unreadable profile, enrolled: off', new Error('Parsing error'), true, true, { checked: false }],
    [
      'no profile, not enrolled: off and disabled',
      new NoBiometricProfileError(),
      false,
      true,
      { checked: false, disabled: true },
    ],
  ])('on entry with %s', async (_case, profile, enrolled, state, entry) => {
    stored = profile;
    auth.isEnrolledFingerprint = enrolled;
    auth.biometricToggleStateCached = state;

    expect(await service.toggleOnEntry('appuser')).toEqual(entry);
  });

  it('switched on without a stored profile: stores "true" and a profile of this user without a password', async () => {
    await service.changeToggle(true, 'appuser');

    expect(auth.setBiometricToggleState).toHaveBeenCalledExactlyOnceWith(true);
    expect(auth.setUserProfile).toHaveBeenCalledExactlyOnceWith('appuser', { password: null, touchid: true });
    expect(auth.getBiometricToggleState).toHaveBeenCalledOnce();
  });

  it('switched on with a stored profile: keeps that profile', async () => {
    stored = OWN;
    await service.changeToggle(true, 'appuser');
    expect(auth.setUserProfile).not.toHaveBeenCalled();
    expect(auth.biometricToggleStateCached).toBe(true);
  });

  it('switched off: stores "false" only', async () => {
    await service.changeToggle(false, 'appuser');
    expect(auth.setBiometricToggleState).toHaveBeenCalledExactlyOnceWith(false);
    expect(auth.setUserProfile).not.toHaveBeenCalled();
  });

  it('a profile that cannot be stored is only logged', async () => {
    // With no stored profile, switching on reaches this call; its rejection must neither reach the
    // caller nor skip reading the state back.
    auth.setUserProfile.mockRejectedValue(new Error('keychain locked'));
    await expect(service.changeToggle(true, 'appuser')).resolves.toBeUndefined();
    expect(auth.getBiometricToggleState).toHaveBeenCalledOnce();
  });
});
