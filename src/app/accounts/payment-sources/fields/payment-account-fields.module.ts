import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular/lazy';

import { SharedModule } from '../../../shared/shared.module';
import { AccountNumberFieldsComponent } from './account-number-fields.component';
import { RoutingNumberFieldComponent } from './routing-number-field.component';

/** The fields the add page and the edit form of the payment-source page share. */
@NgModule({
  imports: [CommonModule, ReactiveFormsModule, IonicModule, SharedModule],
  declarations: [RoutingNumberFieldComponent, AccountNumberFieldsComponent],
  exports: [RoutingNumberFieldComponent, AccountNumberFieldsComponent],
})
export class PaymentAccountFieldsModule {}
