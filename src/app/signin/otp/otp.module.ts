import { CommonModule } from '@angular/common';
import { inject, Injector, NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular';

import { SharedModule } from '../../shared/shared.module';
import { NewRegistrationOtpContactListComponent } from './otp-auth/new-registration-otp-contact-list/new-registration-otp-contact-list.component';
import { OtpAuthInitComponent } from './otp-auth/otp-auth-init/otp-auth-init.component';
import { OtpAuthPage } from './otp-auth/otp-auth.page';
import { OtpAuthValidateComponent } from './otp-auth/otp-auth-validate/otp-auth-validate.component';
import { keepOtpInjector } from './otp-injector';

/**
 * The passcode dialog with its steps. Creating the module keeps the app's service registry for the step-up guard,
 * so the app creates it at start, before any guarded method can be called.
 */
@NgModule({
  imports: [CommonModule, ReactiveFormsModule, IonicModule, SharedModule],
  declarations: [OtpAuthPage, OtpAuthInitComponent, OtpAuthValidateComponent, NewRegistrationOtpContactListComponent],
})
export class OtpModule {
  constructor() {
    keepOtpInjector(inject(Injector));
  }
}
