import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { RouterModule, Routes } from '@angular/router';
import { IonicModule } from '@ionic/angular/lazy';

import { signedInGuard } from '../../core/session/signed-in.guard';
import { TrimStringModule } from '../../shared/formatters/trim-string.module';
import { BrandMarkModule } from '../../shared/widgets/brand-mark/brand-mark.module';
import { BiometricsModule } from '../biometrics/biometrics.module';
import { OtpModule } from '../otp/otp.module';
import { LoginPage } from './login.page';

/**
 * The sign-in area is part of the app from the start: the root module imports it, so these routes stand at the
 * root ahead of the app's own table.
 */
const routes: Routes = [
  { path: '', component: LoginPage },
  {
    path: 'login/forgot-user-name',
    loadChildren: () =>
      import('../forgot-user-name/forgot-user-name-page.module').then((m) => m.ForgotUserNamePageModule),
  },
  {
    path: 'login/forgot-password',
    loadChildren: () =>
      import('../forgot-password/forgot-password-page.module').then((m) => m.ForgotPasswordPageModule),
  },
  {
    path: 'dashboard',
    canMatch: [signedInGuard],
    loadChildren: () => import('../../cards/dashboard/dashboard-page.module').then((m) => m.DashboardPageModule),
  },
  {
    path: 'login/reset-password',
    loadChildren: () => import('../reset-password/reset-password-page.module').then((m) => m.ResetPasswordPageModule),
  },
];

@NgModule({
  imports: [
    CommonModule,
    ReactiveFormsModule,
    IonicModule,
    TrimStringModule,
    BrandMarkModule,
    BiometricsModule,
    OtpModule,
    RouterModule.forChild(routes),
  ],
  declarations: [LoginPage],
})
export class LoginPageModule {}
