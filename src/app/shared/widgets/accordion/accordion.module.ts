import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular/lazy';

import { AccordionContentComponent } from './accordion-content.component';
import { AccordionGroupComponent } from './accordion-group.component';
import { AccordionHeaderComponent } from './accordion-header.component';
import { AccordionComponent } from './accordion.component';

const ACCORDION_WIDGETS = [
  AccordionComponent,
  AccordionGroupComponent,
  AccordionHeaderComponent,
  AccordionContentComponent,
];

@NgModule({
  declarations: ACCORDION_WIDGETS,
  imports: [IonicModule],
  exports: ACCORDION_WIDGETS,
})
export class AccordionModule {}
