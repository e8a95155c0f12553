import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { IonicModule } from '@ionic/angular';

import { PlaceholderPageModule, placeholderRoute } from '../../shared/placeholder/placeholder-page.module';

const routes: Routes = [
  placeholderRoute('', 'Account Summary'),
  {
    path: 'user-setting',
    loadChildren: () =>
      import('../../profile/user-settings/user-settings-page.module').then((m) => m.UserSettingsPageModule),
  },
  placeholderRoute('add-card', 'Add Card'),
  {
    path: 'account-details',
    children: [
      placeholderRoute('', 'Account Details'),
      {
        path: 'installment-payments',
        loadChildren: () =>
          import('../../accounts/installment-payments/installment-payments-page.module').then(
            (m) => m.InstallmentPaymentsPageModule,
          ),
      },
    ],
  },
];

/** The signed-in user's home under "dashboard", and the areas opened from it. */
@NgModule({
  imports: [IonicModule, PlaceholderPageModule, RouterModule.forChild(routes)],
})
export class DashboardPageModule {}
