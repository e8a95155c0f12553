import { CommonModule } from '@angular/common';
import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import { register } from 'swiper/element/bundle';

import { SharedModule } from '../../shared/shared.module';
import { CardFacesModule } from '../card-faces/card-faces.module';
import { CardHeaderComponent } from './card-header.component';

/** The card strip `app-card-header`, for the screens that work on one card at a time. */
@NgModule({
  imports: [CommonModule, SharedModule, CardFacesModule],
  declarations: [CardHeaderComponent],
  exports: [CardHeaderComponent],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class CardHeaderModule {
  constructor() {
    // Defines <swiper-container> and <swiper-slide> once; later calls find them defined.
    register();
  }
}
