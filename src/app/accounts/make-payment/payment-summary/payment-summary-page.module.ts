import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular/lazy';

import { SharedModule } from '../../../shared/shared.module';
import { ThemeHeaderModule } from '../../../shared/widgets/theme-header/theme-header.module';
import { PaymentSummaryPage } from './payment-summary.page';

/** The payment summary under "dashboard/account-details/payment-summary". */
@NgModule({
  imports: [
    CommonModule,
    IonicModule,
    SharedModule,
    ThemeHeaderModule,
    RouterModule.forChild([{ path: '', component: PaymentSummaryPage }]),
  ],
  declarations: [PaymentSummaryPage],
})
export class PaymentSummaryPageModule {}
