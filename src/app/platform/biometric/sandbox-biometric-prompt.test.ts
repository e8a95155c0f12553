/*
 * Checks the prompt that the sandbox providers supply for BiometricPrompt. Tests steer it as a
 * journey would, through two properties on `window`: one for what the phone has, one for how a
 * prompt ends. Both are read at the time of the call, so a test sets them first and then calls the
 * prompt.
 */
import { TestBed } from '@angular/core/testing';

import { PLATFORM_PROVIDERS } from '../platform-providers.sandbox';
import { BiometricVerifyError, type BiometricVerifyFailure } from './biometric-errors';
import { BiometricPrompt } from './biometric-prompt';

/**
 * Typed unknown so that tests can also set values outside the accepted words, such as `true`.
 */
type SandboxWindow = { sandboxBiometricOutcome?: unknown; sandboxBiometricAvailability?: unknown };

describe('BiometricPrompt (sandbox build)', () => {
  let prompt: BiometricPrompt;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: PLATFORM_PROVIDERS });
    prompt = TestBed.inject(BiometricPrompt);
  });

  // `window` outlives the testing module, so a value left behind would steer the next test.
  afterEach(() => {
    delete (window as SandboxWindow).sandboxBiometricOutcome;
    delete (window as SandboxWindow).sandboxBiometricAvailability;
  });

  // Setting undefined counts as unset, since the prompt falls back to "enrolled" with `??`.
  it.each([undefined, 'enrolled'])('offers an enrolled fingerprint when the journey chose %s', async (availability) => {
    (window as SandboxWindow).sandboxBiometricAvailability = availability;
    await expect(prompt.isAvailable()).resolves.toBeUndefined();
  });

  // The misspelt "enroled" matches no case and ends as "other", so a typing error in a journey
  // does not pass for an enrolled phone.
  it.each([
    ['notEnrolled', 'notEnrolled'],
    ['noHardware', 'hardwareUnsupported'],
    ['lockedOut', 'lockedOut'],
    ['enroled', 'other'],
  ])('reports a phone the journey set to %s as unavailable (%s)', async (availability, reason) => {
    (window as SandboxWindow).sandboxBiometricAvailability = availability;
    await expect(prompt.isAvailable()).rejects.toMatchObject({ name: 'BiometricUnavailableError', reason });
  });

  it.each([undefined, 'accept'])('confirms the identity when the journey chose %s', async (outcome) => {
    (window as SandboxWindow).sandboxBiometricOutcome = outcome;

    await expect(prompt.verify({ description: 'Login as "jdoe"' })).resolves.toBeUndefined();
  });

  // The match is strict: "Accept" with a capital and the boolean `true` are both refused as
  // "other" instead of confirming the identity.
  it.each<[unknown, BiometricVerifyFailure]>([
    ['cancel', 'cancelled'],
    ['fail', 'authenticationFailed'],
    ['error', 'unknown'],
    ['Accept', 'other'],
    [true, 'other'],
  ])('ends a prompt the journey set to %s with %s', async (outcome, failure) => {
    (window as SandboxWindow).sandboxBiometricOutcome = outcome;

    const error = await prompt.verify({ description: 'Login as "jdoe"' }).catch((e: unknown) => e);

    expect(error).toBeInstanceOf(BiometricVerifyError);
    expect((error as BiometricVerifyError).failure).toBe(failure);
  });

  it('reads the outcome anew for each prompt', async () => {
    // Both prompts go through the same instance, so an outcome remembered from the first call
    // would make the second one fail.
    (window as SandboxWindow).sandboxBiometricOutcome = 'cancel';
    await expect(prompt.verify({ description: 'x' })).rejects.toBeInstanceOf(BiometricVerifyError);

    (window as SandboxWindow).sandboxBiometricOutcome = 'accept';
    await expect(prompt.verify({ description: 'x' })).resolves.toBeUndefined();
  });
});
