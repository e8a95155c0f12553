import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { PlaceholderPageModule, placeholderRoute } from '../../shared/placeholder/placeholder-page.module';

@NgModule({
  imports: [PlaceholderPageModule, RouterModule.forChild([placeholderRoute('', 'Reset Password')])],
})
export class ResetPasswordPageModule {}
