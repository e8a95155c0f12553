import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular/lazy';

import { PhoneInputModule } from '../../shared/phone-input/phone-input.module';
import { SharedModule } from '../../shared/shared.module';
import { CardNumberLogoModule } from '../../shared/widgets/card-number-logo/card-number-logo.module';
import { FooterNavModule } from '../../shared/widgets/footer-nav/footer-nav.module';
import { PasswordStrengthModule } from '../../shared/widgets/password-strength/password-strength.module';
import { StepBarModule } from '../../shared/widgets/step-bar/step-bar.module';
import { EnrollComponent } from './enroll.component';
import { CardInfoStepComponent } from './steps/card-info-step.component';
import { ProfileInfoStepComponent } from './steps/profile-info-step.component';
import { VerificationStepComponent } from './steps/verification-step.component';

/** The enrolment wizard, for the login page's enrolment view. */
@NgModule({
  imports: [
    CommonModule,
    ReactiveFormsModule,
    IonicModule,
    SharedModule,
    CardNumberLogoModule,
    FooterNavModule,
    PasswordStrengthModule,
    PhoneInputModule,
    StepBarModule,
  ],
  declarations: [EnrollComponent, CardInfoStepComponent, VerificationStepComponent, ProfileInfoStepComponent],
  exports: [EnrollComponent],
})
export class EnrollModule {}

export { EnrollComponent };
