import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular/lazy';

import { FocusableScrollModule } from '../../shared/directives/focusable-scroll.module';
import { TrimStringModule } from '../../shared/formatters/trim-string.module';
import { BrandMarkModule } from '../../shared/widgets/brand-mark/brand-mark.module';
import { BiometricsSlotComponent } from '../biometrics/biometrics-slot.component';
import { OtpModule } from '../otp/otp.module';
import { LoginPage } from './login.page';

/** The login page and what it shows inside; its addresses are `LOGIN_ROUTES`, in the app's route table. */
@NgModule({
  imports: [
    CommonModule,
    ReactiveFormsModule,
    IonicModule,
    TrimStringModule,
    FocusableScrollModule,
    BrandMarkModule,
    BiometricsSlotComponent,
    OtpModule,
  ],
  declarations: [LoginPage],
})
export class LoginPageModule {}
