import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular/lazy';

import { SharedModule } from '../../shared/shared.module';
import { MakePaymentComponent } from './make-payment.component';
import { PaymentSourceWidgetComponent } from './payment-source-widget/payment-source-widget.component';

/** The make-payment tab with its payment-source row. */
@NgModule({
  imports: [CommonModule, ReactiveFormsModule, IonicModule, SharedModule],
  declarations: [MakePaymentComponent, PaymentSourceWidgetComponent],
  exports: [MakePaymentComponent, PaymentSourceWidgetComponent],
})
export class MakePaymentModule {}
