import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular/lazy';

import { SharedModule } from '../../shared/shared.module';
import { PaymentSourceWidgetComponent } from './payment-source-widget/payment-source-widget.component';

/** The payment-source row of the make-payment tab. */
@NgModule({
  imports: [CommonModule, ReactiveFormsModule, IonicModule, SharedModule],
  declarations: [PaymentSourceWidgetComponent],
  exports: [PaymentSourceWidgetComponent],
})
export class MakePaymentModule {}
