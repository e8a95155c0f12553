import { NgModule } from '@angular/core';

import { PasswordStrengthBarComponent } from './password-strength-bar.component';

@NgModule({
  declarations: [PasswordStrengthBarComponent],
  exports: [PasswordStrengthBarComponent],
})
export class PasswordStrengthModule {}
