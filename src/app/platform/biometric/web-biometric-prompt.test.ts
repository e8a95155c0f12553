/*
 * Checks that both calls of the browser's prompt fail with the app's own error types. No provider
 * or platform is set here, so the tests rely on the root factory finding no native platform.
 */
import { TestBed } from '@angular/core/testing';

import { BiometricUnavailableError, BiometricVerifyError } from './biometric-errors';
import { BiometricPrompt } from './biometric-prompt';

describe('BiometricPrompt (web)', () => {
  let prompt: BiometricPrompt;

  beforeEach(() => (prompt = TestBed.inject(BiometricPrompt)));

  it('reports that the browser has no biometric hardware', async () => {
    const failure = await prompt.isAvailable().catch((error: unknown) => error);

    expect(failure).toBeInstanceOf(BiometricUnavailableError);
    expect((failure as BiometricUnavailableError).reason).toBe('hardwareUnsupported');
  });

  it('never confirms an identity', async () => {
    // The options make no difference; the call rejects before anything could be shown.
    await expect(prompt.verify({ title: 'Biometric Login', description: 'Login as "jdoe"' })).rejects.toBeInstanceOf(
      BiometricVerifyError,
    );
  });
});
