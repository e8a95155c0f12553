import type { Provider } from '@angular/core';

import { BiometricPrompt } from './biometric/biometric-prompt';
import { SandboxBiometricPrompt } from './biometric/sandbox-biometric-prompt';
import { InMemorySecureStorage } from './secure-storage/in-memory-secure-storage';
import { SecureStorage } from './secure-storage/secure-storage';

/**
 * Sandbox builds (development server, journeys) stand in for the phone's biometric prompt and secure store, so
 * biometric login can be driven in a browser. Only these builds include this file.
 */
export const PLATFORM_PROVIDERS: Provider[] = [
  { provide: BiometricPrompt, useClass: SandboxBiometricPrompt },
  { provide: SecureStorage, useClass: InMemorySecureStorage },
];
