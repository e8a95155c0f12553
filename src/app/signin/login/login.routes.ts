import { Routes } from '@angular/router';

import { LoginPage } from './login.page';

/**
 * The sign-in area's addresses, under "login". The login page is part of the first screen's bundle; the pages it
 * leads to load on first use.
 */
export const LOGIN_ROUTES: Routes = [
  { path: '', pathMatch: 'full', component: LoginPage },
  {
    path: 'forgot-user-name',
    loadChildren: () =>
      import('../forgot-user-name/forgot-user-name-page.module').then((m) => m.ForgotUserNamePageModule),
  },
  {
    path: 'forgot-password',
    loadChildren: () =>
      import('../forgot-password/forgot-password-page.module').then((m) => m.ForgotPasswordPageModule),
  },
  {
    path: 'reset-password',
    loadChildren: () => import('../reset-password/reset-password-page.module').then((m) => m.ResetPasswordPageModule),
  },
];
