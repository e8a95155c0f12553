import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular/lazy';

import { SharedModule } from '../../shared/shared.module';
import { FooterNavModule } from '../../shared/widgets/footer-nav/footer-nav.module';
import { ThemeHeaderModule } from '../../shared/widgets/theme-header/theme-header.module';
import { ActivateCardPage } from './activate-card.page';

/** "Activate Card" under account details: the expiry and security code of a card not active yet. */
@NgModule({
  imports: [
    CommonModule,
    IonicModule,
    ReactiveFormsModule,
    SharedModule,
    ThemeHeaderModule,
    FooterNavModule,
    RouterModule.forChild([{ path: '', component: ActivateCardPage }]),
  ],
  declarations: [ActivateCardPage],
})
export class ActivateCardPageModule {}
