import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular/lazy';

import { PasswordStrengthModule } from '../../shared/widgets/password-strength/password-strength.module';
import { PasswordChangeFieldsComponent } from './password-change-fields.component';

/** The widgets of the password pages. */
@NgModule({
  imports: [CommonModule, ReactiveFormsModule, IonicModule, PasswordStrengthModule],
  declarations: [PasswordChangeFieldsComponent],
  exports: [PasswordChangeFieldsComponent],
})
export class CredentialModule {}
