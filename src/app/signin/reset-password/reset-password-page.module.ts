import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular/lazy';

import { FooterNavModule } from '../../shared/widgets/footer-nav/footer-nav.module';
import { ThemeHeaderModule } from '../../shared/widgets/theme-header/theme-header.module';
import { CredentialModule } from '../credential/credential.module';
import { ResetPasswordPage } from './reset-password.page';

@NgModule({
  imports: [
    CommonModule,
    ReactiveFormsModule,
    IonicModule,
    ThemeHeaderModule,
    FooterNavModule,
    CredentialModule,
    RouterModule.forChild([{ path: '', component: ResetPasswordPage }]),
  ],
  declarations: [ResetPasswordPage],
})
export class ResetPasswordPageModule {}
