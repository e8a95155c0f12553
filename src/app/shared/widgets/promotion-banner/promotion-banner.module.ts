import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular/lazy';
import { register } from 'swiper/element/bundle';

import { PromotionBannerComponent } from './promotion-banner.component';

@NgModule({
  declarations: [PromotionBannerComponent],
  imports: [IonicModule],
  exports: [PromotionBannerComponent],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class PromotionBannerModule {
  constructor() {
    // Defines <swiper-container> and <swiper-slide> once; later calls find them defined.
    register();
  }
}
