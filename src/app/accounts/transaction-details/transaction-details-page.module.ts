import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular/lazy';

import { SharedModule } from '../../shared/shared.module';
import { ThemeHeaderModule } from '../../shared/widgets/theme-header/theme-header.module';
import { TransactionDetailsPage } from './transaction-details.page';

/** "Transaction Detail" under account details: one transaction with its merchant's details. */
@NgModule({
  imports: [
    CommonModule,
    IonicModule,
    SharedModule,
    ThemeHeaderModule,
    RouterModule.forChild([{ path: '', component: TransactionDetailsPage }]),
  ],
  declarations: [TransactionDetailsPage],
})
export class TransactionDetailsPageModule {}
