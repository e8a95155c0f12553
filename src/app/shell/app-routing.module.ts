import { inject, Injector, NgModule } from '@angular/core';
import { CanActivateFn, RouterModule, Routes } from '@angular/router';

import { LOGIN_ROUTES } from '../signin/login/login.routes';
import { signedInGuard } from '../core/session/signed-in.guard';
import { PreloadAfterStartStrategy } from './preload-after-start.strategy';

/** The notification settings' guard loads with its first use: the first screen has no use for it. */
const notificationSettingsGuard: CanActivateFn = () => {
  const injector = inject(Injector);
  return import('./notification-settings.guard').then(({ NotificationSettingsGuard }) =>
    injector.get(NotificationSettingsGuard).canActivate(),
  );
};

/** The app's one route table: each address once, each page owned by one module. */
export const routes: Routes = [
  { path: '', redirectTo: 'login', pathMatch: 'full' },
  // The login page has one address, at the first start as after a logout or a time-out.
  { path: 'login', children: LOGIN_ROUTES },
  {
    path: 'dashboard',
    canMatch: [signedInGuard],
    loadChildren: () => import('../cards/dashboard/dashboard-page.module').then((m) => m.DashboardPageModule),
  },
  // An older address of the reset-password page, which lives under "login".
  { path: 'reset-password', redirectTo: 'login/reset-password', pathMatch: 'full' },
  {
    path: 'notification-settings',
    canMatch: [signedInGuard],
    canActivate: [notificationSettingsGuard],
    loadChildren: () =>
      import('../alerts-controls/notification-settings/notification-settings-page.module').then(
        (m) => m.NotificationSettingsPageModule,
      ),
  },
  {
    path: 'card-on-file',
    canMatch: [signedInGuard],
    loadChildren: () => import('../profile/card-on-file/card-on-file-page.module').then((m) => m.CardOnFilePageModule),
  },
  {
    path: 'dispute',
    canMatch: [signedInGuard],
    loadChildren: () => import('../servicing/dispute/dispute-page.module').then((m) => m.DisputePageModule),
  },
  {
    path: 'dispute-lean',
    canMatch: [signedInGuard],
    loadChildren: () =>
      import('../servicing/dispute-lean/dispute-lean-page.module').then((m) => m.DisputeLeanPageModule),
  },
  {
    path: 'installment-payments',
    canMatch: [signedInGuard],
    loadChildren: () =>
      import('../accounts/installment-payments/installment-payments-page.module').then(
        (m) => m.InstallmentPaymentsPageModule,
      ),
  },
  {
    path: 'e-statement',
    canMatch: [signedInGuard],
    loadChildren: () => import('../profile/e-statement/e-statement-page.module').then((m) => m.EStatementPageModule),
  },
  {
    path: 'replace-card',
    canMatch: [signedInGuard],
    loadChildren: () =>
      import('../servicing/replace-card/replace-card-page.module').then((m) => m.ReplaceCardPageModule),
  },
];

@NgModule({
  imports: [RouterModule.forRoot(routes, { preloadingStrategy: PreloadAfterStartStrategy })],
  exports: [RouterModule],
})
export class AppRoutingModule {}
