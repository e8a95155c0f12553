import type { Provider } from '@angular/core';

import { AppInfo } from './app-info/app-info';
import { ConfiguredAppInfo } from './app-info/configured-app-info';
import { APP_STORE_LOOKUP_URL } from './app-store/app-store-lookup';
import { BiometricPrompt } from './biometric/biometric-prompt';
import { SandboxBiometricPrompt } from './biometric/sandbox-biometric-prompt';
import { PhoneKeyboard } from './keyboard/phone-keyboard';
import { SandboxPhoneKeyboard } from './keyboard/sandbox-phone-keyboard';
import { SANDBOX_PHONE_APP_PROVIDER } from './phone-app/sandbox-phone-app';
import { InMemorySecureStorage } from './secure-storage/in-memory-secure-storage';
import { SecureStorage } from './secure-storage/secure-storage';
import { InAppProvisionApple } from './wallets/in-app-provision-apple';
import { InAppProvisionGoogle } from './wallets/in-app-provision-google';
import { InAppProvisionSamsung } from './wallets/in-app-provision-samsung';
import { SandboxInAppProvisionApple } from './wallets/sandbox-in-app-provision-apple';
import { SandboxInAppProvisionGoogle } from './wallets/sandbox-in-app-provision-google';
import { SandboxInAppProvisionSamsung } from './wallets/sandbox-in-app-provision-samsung';
import { CARD_ON_FILE_VENDOR_ORIGINS } from './vendor-frame/vendor-origins';
import { FileOpener } from './file-opener/file-opener';
import { SandboxFileOpener } from './file-opener/sandbox-file-opener';
import { environment } from '../../environments/environment';

/**
 * Sandbox builds (development server, journeys) stand in for the phone's biometric prompt and secure store, so
 * biometric login can be driven in a browser; the installed app reports the configured version, and the app
 * store's lookup is answered by the sandbox, so the forced-update check can be driven too; a journey plays the
 * phone's keyboard and may declare the app a phone app on iOS or Android; the wallets answer as a journey scripts
 * them (none is installed unless it does); the card-on-file vendor's frame may also come from the sandbox's local
 * stand-in, the one origin without https; a journey reads back the files the app hands to the phone's viewer.
 * Only these builds include this file.
 */
export const PLATFORM_PROVIDERS: Provider[] = [
  { provide: BiometricPrompt, useClass: SandboxBiometricPrompt },
  { provide: SecureStorage, useClass: InMemorySecureStorage },
  { provide: AppInfo, useClass: ConfiguredAppInfo },
  { provide: APP_STORE_LOOKUP_URL, useValue: '/appstore/lookup' },
  { provide: PhoneKeyboard, useClass: SandboxPhoneKeyboard },
  { provide: InAppProvisionApple, useClass: SandboxInAppProvisionApple },
  { provide: InAppProvisionGoogle, useClass: SandboxInAppProvisionGoogle },
  { provide: InAppProvisionSamsung, useClass: SandboxInAppProvisionSamsung },
  { provide: FileOpener, useClass: SandboxFileOpener },
  {
    provide: CARD_ON_FILE_VENDOR_ORIGINS,
    useValue: [...environment.CARD_ON_FILE_VENDOR_ORIGINS, 'http://localhost:*'],
  },
  SANDBOX_PHONE_APP_PROVIDER,
];
