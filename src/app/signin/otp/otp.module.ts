import { inject, Injector, NgModule } from '@angular/core';

import { keepOtpInjector } from './otp-injector';

/**
 * Creating the module keeps the app's service registry for the step-up guard, so the app creates it at start,
 * before any guarded method can be called. The dialog itself is loaded when first needed (`loadOtpDialog`).
 */
@NgModule({})
export class OtpModule {
  constructor() {
    keepOtpInjector(inject(Injector));
  }
}
