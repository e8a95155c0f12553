import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular/lazy';

import { CredentialModule } from '../../signin/credential/credential.module';
import { FooterNavModule } from '../../shared/widgets/footer-nav/footer-nav.module';
import { ThemeHeaderModule } from '../../shared/widgets/theme-header/theme-header.module';
import { UpdatePasswordPage } from './update-password.page';

/** The password change of the user settings, under "dashboard/user-setting/update-password". */
@NgModule({
  imports: [
    CommonModule,
    IonicModule,
    ThemeHeaderModule,
    FooterNavModule,
    CredentialModule,
    RouterModule.forChild([{ path: '', component: UpdatePasswordPage }]),
  ],
  declarations: [UpdatePasswordPage],
})
export class UpdatePasswordPageModule {}
