import { Injector } from '@angular/core';

import { OtpService } from './otp.service';

/** The app's service registry, kept by the passcode module when the app creates it. */
let appInjector: Injector | undefined;

export function keepOtpInjector(injector: Injector): void {
  appInjector = injector;
}

/** The app's passcode service, for the step-up guard, which stands outside dependency injection. */
export function otpServiceOfApp(): OtpService {
  if (!appInjector) throw new Error('The passcode module has not been created.');
  return appInjector.get(OtpService);
}
