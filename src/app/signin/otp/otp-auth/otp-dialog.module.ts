import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular/lazy';

import { SharedModule } from '../../../shared/shared.module';
import { NewRegistrationOtpContactListComponent } from './new-registration-otp-contact-list/new-registration-otp-contact-list.component';
import { OtpAuthInitComponent } from './otp-auth-init/otp-auth-init.component';
import { OtpAuthPage } from './otp-auth.page';
import { OtpAuthValidateComponent } from './otp-auth-validate/otp-auth-validate.component';

export { OtpAuthPage };

/** The passcode dialog with its steps, loaded the first time a passcode is asked for. */
@NgModule({
  imports: [CommonModule, ReactiveFormsModule, IonicModule, SharedModule],
  declarations: [OtpAuthPage, OtpAuthInitComponent, OtpAuthValidateComponent, NewRegistrationOtpContactListComponent],
})
export class OtpDialogModule {}
