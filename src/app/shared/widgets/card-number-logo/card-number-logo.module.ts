import { NgModule } from '@angular/core';

import { CardNumberLogoComponent } from './card-number-logo.component';

@NgModule({ declarations: [CardNumberLogoComponent], exports: [CardNumberLogoComponent] })
export class CardNumberLogoModule {}
