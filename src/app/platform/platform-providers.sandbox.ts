import type { Provider } from '@angular/core';

import { AppInfo } from './app-info/app-info';
import { ConfiguredAppInfo } from './app-info/configured-app-info';
import { APP_STORE_LOOKUP_URL } from './app-store/app-store-lookup';
import { BiometricPrompt } from './biometric/biometric-prompt';
import { SandboxBiometricPrompt } from './biometric/sandbox-biometric-prompt';
import { PhoneKeyboard } from './keyboard/phone-keyboard';
import { SandboxPhoneKeyboard } from './keyboard/sandbox-phone-keyboard';
import { InMemorySecureStorage } from './secure-storage/in-memory-secure-storage';
import { SecureStorage } from './secure-storage/secure-storage';

/**
 * Sandbox builds (development server, journeys) stand in for the phone's biometric prompt and secure store, so
 * biometric login can be driven in a browser; the installed app reports the configured version, and the app
 * store's lookup is answered by the sandbox, so the forced-update check can be driven too; a journey plays the
 * phone's keyboard. Only these builds include this file.
 */
export const PLATFORM_PROVIDERS: Provider[] = [
  { provide: BiometricPrompt, useClass: SandboxBiometricPrompt },
  { provide: SecureStorage, useClass: InMemorySecureStorage },
  { provide: AppInfo, useClass: ConfiguredAppInfo },
  { provide: APP_STORE_LOOKUP_URL, useValue: '/appstore/lookup' },
  { provide: PhoneKeyboard, useClass: SandboxPhoneKeyboard },
];
