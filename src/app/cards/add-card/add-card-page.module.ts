/*
 * Sets up the card-number screen and its routes: the empty path shows AddCardPage, and the child
 * path leads to the questions. The routes are registered with forChild, so they extend the router
 * the app already has and their paths are relative to wherever this module is mounted.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { RouterModule, Routes } from '@angular/router';
import { IonicModule } from '@ionic/angular/lazy';

import { SharedModule } from '../../shared/shared.module';
import { CardNumberLogoModule } from '../../shared/widgets/card-number-logo/card-number-logo.module';
import { FooterNavModule } from '../../shared/widgets/footer-nav/footer-nav.module';
import { ThemeHeaderModule } from '../../shared/widgets/theme-header/theme-header.module';
import { AddCardPage } from './add-card.page';

const routes: Routes = [
  { path: '', component: AddCardPage },
  {
    path: 'add-card-date',
    // Imported on demand, so the code of the questions screen is fetched only when its route is
    // first needed.
    loadChildren: () => import('../add-card-date/add-card-date-page.module').then((m) => m.AddCardDatePageModule),
  },
];

/** "dashboard/add-card": the card number, and under "add-card-date" the questions about the card. */
@NgModule({
  imports: [
    CommonModule,
    ReactiveFormsModule,
    IonicModule,
    SharedModule,
    CardNumberLogoModule,
    FooterNavModule,
    ThemeHeaderModule,
    RouterModule.forChild(routes),
  ],
  declarations: [AddCardPage],
})
export class AddCardPageModule {}
