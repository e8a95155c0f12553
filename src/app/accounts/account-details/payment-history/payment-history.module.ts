import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular/lazy';

import { SharedModule } from '../../../shared/shared.module';
import { AccordionModule } from '../../../shared/widgets/accordion/accordion.module';
import { ListFiltersModule } from '../list-filters/list-filters.module';
import { PaymentHistoryComponent } from './payment-history.component';

/** The payment history tab. */
@NgModule({
  imports: [CommonModule, IonicModule, SharedModule, AccordionModule, ListFiltersModule],
  declarations: [PaymentHistoryComponent],
  exports: [PaymentHistoryComponent],
})
export class PaymentHistoryModule {}
