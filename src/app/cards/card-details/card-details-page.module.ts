import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular/lazy';

import { FooterNavModule } from '../../shared/widgets/footer-nav/footer-nav.module';
import { ThemeHeaderModule } from '../../shared/widgets/theme-header/theme-header.module';
import { CardFacesModule } from '../card-faces/card-faces.module';
import { CardDetailsPage } from './card-details.page';

/** "Card Details" under account details: the card drawn with its full number, expiry and security code. */
@NgModule({
  imports: [
    CommonModule,
    IonicModule,
    ThemeHeaderModule,
    FooterNavModule,
    CardFacesModule,
    RouterModule.forChild([{ path: '', component: CardDetailsPage }]),
  ],
  declarations: [CardDetailsPage],
})
export class CardDetailsPageModule {}
