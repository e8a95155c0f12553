import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular/lazy';

import { SharedModule } from '../../shared/shared.module';
import { FooterNavModule } from '../../shared/widgets/footer-nav/footer-nav.module';
import { ThemeHeaderModule } from '../../shared/widgets/theme-header/theme-header.module';
import { InstallmentDetailsPage } from './installment-details/installment-details.page';
import { InstallmentDetailsEnrolledPage } from './installment-details-enrolled/installment-details-enrolled.page';
import { InstallmentOptionsPage } from './installment-options/installment-options.page';
import { InstallmentPaymentsPage } from './installment-payments/installment-payments.page';
import { InstallmentPlanDetailsComponent } from './plan-blocks/plan-details.component';
import { InstallmentPurchaseRowComponent } from './plan-blocks/purchase-row.component';

/**
 * The installment pages: the list, the plan choice, the review and an enrolled plan. Mounted at the root and under
 * account details; the pages always name the root mount, only the transaction details open the plan choice under
 * theirs.
 */
@NgModule({
  imports: [
    CommonModule,
    IonicModule,
    ReactiveFormsModule,
    SharedModule,
    ThemeHeaderModule,
    FooterNavModule,
    RouterModule.forChild([
      { path: '', component: InstallmentPaymentsPage },
      { path: 'installment-options', component: InstallmentOptionsPage },
      { path: 'installment-details', component: InstallmentDetailsPage },
      { path: 'installment-details-enrolled', component: InstallmentDetailsEnrolledPage },
    ]),
  ],
  declarations: [
    InstallmentPaymentsPage,
    InstallmentOptionsPage,
    InstallmentDetailsPage,
    InstallmentDetailsEnrolledPage,
    InstallmentPurchaseRowComponent,
    InstallmentPlanDetailsComponent,
  ],
})
export class InstallmentPaymentsPageModule {}
