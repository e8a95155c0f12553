import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular/lazy';

import { SharedModule } from '../../../shared/shared.module';
import { ThemeHeaderModule } from '../../../shared/widgets/theme-header/theme-header.module';
import { PaymentAccountFieldsModule } from '../fields/payment-account-fields.module';
import { AddNewCuAccountPage } from './add-new-cu-account.page';

/** The add-payment-source page under "dashboard/account-details/add-new-cu-account". */
@NgModule({
  imports: [
    CommonModule,
    ReactiveFormsModule,
    IonicModule,
    SharedModule,
    ThemeHeaderModule,
    PaymentAccountFieldsModule,
    RouterModule.forChild([{ path: '', component: AddNewCuAccountPage }]),
  ],
  declarations: [AddNewCuAccountPage],
})
export class AddNewCuAccountPageModule {}
