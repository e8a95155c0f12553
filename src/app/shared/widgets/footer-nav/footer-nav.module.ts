import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular/lazy';

import { FooterNavComponent } from './footer-nav.component';

@NgModule({
  declarations: [FooterNavComponent],
  imports: [IonicModule],
  exports: [FooterNavComponent],
})
export class FooterNavModule {}
