/*
 * Wires the dashboard screen into Angular: it declares the page, brings in the modules its
 * template draws on and registers the child routes. The empty path shows the page itself, while
 * the other paths pull in their feature modules through dynamic imports, so this module holds no
 * static reference to them.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { IonicModule } from '@ionic/angular/lazy';

import { PromotionBannerModule } from '../../shared/widgets/promotion-banner/promotion-banner.module';
import { ThemeHeaderModule } from '../../shared/widgets/theme-header/theme-header.module';
import { CardFacesModule } from '../card-faces/card-faces.module';
import { DashboardPage } from './dashboard.page';

/**
 * The page navigates to "dashboard/user-setting", so renaming that path here breaks the navigation
 * there.
 */
const routes: Routes = [
  { path: '', component: DashboardPage },
  {
    path: 'user-setting',
    loadChildren: () =>
      import('../../profile/user-settings/user-settings-page.module').then((m) => m.UserSettingsPageModule),
  },
  {
    path: 'add-card',
    loadChildren: () => import('../add-card/add-card-page.module').then((m) => m.AddCardPageModule),
  },
  {
    path: 'account-details',
    loadChildren: () =>
      import('../../accounts/account-details/account-details-page.module').then((m) => m.AccountDetailsPageModule),
  },
];

/** The signed-in user's home under "dashboard", and the areas opened from it. */
@NgModule({
  imports: [
    CommonModule,
    IonicModule,
    CardFacesModule,
    PromotionBannerModule,
    ThemeHeaderModule,
    RouterModule.forChild(routes),
  ],
  declarations: [DashboardPage],
})
export class DashboardPageModule {}
