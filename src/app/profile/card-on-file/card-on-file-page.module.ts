/*
 * Makes CardOnFilePage the page at the empty child path, so the parent route that loads this
 * module decides its address. The card choice and the vendor's frame are declared but not
 * exported, which keeps their selectors usable in this module's templates alone; neither has a
 * route.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular/lazy';

import { FooterNavModule } from '../../shared/widgets/footer-nav/footer-nav.module';
import { ThemeHeaderModule } from '../../shared/widgets/theme-header/theme-header.module';
import { CardOnFileHostingComponent } from './card-on-file-hosting/card-on-file-hosting.component';
import { CardOnFilePage } from './card-on-file.page';
import { SelectCardComponent } from './select-card/select-card.component';

@NgModule({
  imports: [
    CommonModule,
    IonicModule,
    ReactiveFormsModule,
    ThemeHeaderModule,
    FooterNavModule,
    RouterModule.forChild([{ path: '', component: CardOnFilePage }]),
  ],
  declarations: [CardOnFilePage, SelectCardComponent, CardOnFileHostingComponent],
})
export class CardOnFilePageModule {}
