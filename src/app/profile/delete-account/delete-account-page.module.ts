/*
 * Sets up the child routes and declarations of the account deletion pages. The empty path opens
 * the explanation, and 'goodbye' is a route beside it, so it can replace the explanation as a page
 * of its own. LastChancePage is declared without a route, because it runs as a modal that closes
 * through the modal controller.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule, ReactiveFormsModule } from '@angular/forms';
import { RouterModule, Routes } from '@angular/router';
import { IonicModule } from '@ionic/angular/lazy';

import { SharedModule } from '../../shared/shared.module';
import { FooterNavModule } from '../../shared/widgets/footer-nav/footer-nav.module';
import { ThemeHeaderModule } from '../../shared/widgets/theme-header/theme-header.module';
import { DeleteAccountPage } from './delete-account.page';
import { GoodbyePage } from './goodbye/goodbye.page';
import { LastChancePage } from './last-chance/last-chance.page';

const routes: Routes = [
  { path: '', component: DeleteAccountPage },
  { path: 'goodbye', component: GoodbyePage },
];

/** Account deletion under "dashboard/user-setting/delete-account": explanation, last chance, goodbye. */
@NgModule({
  imports: [
    CommonModule,
    FormsModule,
    ReactiveFormsModule,
    IonicModule,
    SharedModule,
    ThemeHeaderModule,
    FooterNavModule,
    RouterModule.forChild(routes),
  ],
  declarations: [DeleteAccountPage, LastChancePage, GoodbyePage],
})
export class DeleteAccountPageModule {}
