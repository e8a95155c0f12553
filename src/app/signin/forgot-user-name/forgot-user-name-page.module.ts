import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular/lazy';

import { SharedModule } from '../../shared/shared.module';
import { FooterNavModule } from '../../shared/widgets/footer-nav/footer-nav.module';
import { ThemeHeaderModule } from '../../shared/widgets/theme-header/theme-header.module';
import { ForgotUserNamePage } from './forgot-user-name.page';

@NgModule({
  imports: [
    CommonModule,
    ReactiveFormsModule,
    IonicModule,
    SharedModule,
    ThemeHeaderModule,
    FooterNavModule,
    RouterModule.forChild([{ path: '', component: ForgotUserNamePage }]),
  ],
  declarations: [ForgotUserNamePage],
})
export class ForgotUserNamePageModule {}
