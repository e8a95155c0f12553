import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular/lazy';

import { SharedModule } from '../../shared/shared.module';
import { FooterNavModule } from '../../shared/widgets/footer-nav/footer-nav.module';
import { ThemeHeaderModule } from '../../shared/widgets/theme-header/theme-header.module';
import { CancelAutoPayPage } from './cancel-auto-pay.page';
import { MonthlyAmountPage } from './monthly-amount.page';
import { SummaryAndAuthorizationPage } from './summary-and-authorization.page';

/** Automatic payments under "dashboard/account-details/auto-pay-enroll": enrol, confirm a change, cancel. */
@NgModule({
  imports: [
    CommonModule,
    IonicModule,
    ReactiveFormsModule,
    SharedModule,
    ThemeHeaderModule,
    FooterNavModule,
    RouterModule.forChild([
      { path: '', component: MonthlyAmountPage },
      { path: 'monthly-amount', component: MonthlyAmountPage },
      { path: 'summary-and-authorization', component: SummaryAndAuthorizationPage },
      { path: 'cancel-auto-pay', component: CancelAutoPayPage },
    ]),
  ],
  declarations: [MonthlyAmountPage, SummaryAndAuthorizationPage, CancelAutoPayPage],
})
export class AutoPayEnrollModule {}
