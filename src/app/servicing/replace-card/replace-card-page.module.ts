import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular/lazy';

import { SharedModule } from '../../shared/shared.module';
import { FooterNavModule } from '../../shared/widgets/footer-nav/footer-nav.module';
import { ThemeHeaderModule } from '../../shared/widgets/theme-header/theme-header.module';
import { ReplaceCardPage } from './replace-card.page';

/** "/replace-card": the card-replacement form. */
@NgModule({
  imports: [
    CommonModule,
    ReactiveFormsModule,
    IonicModule,
    SharedModule,
    FooterNavModule,
    ThemeHeaderModule,
    RouterModule.forChild([{ path: '', component: ReplaceCardPage }]),
  ],
  declarations: [ReplaceCardPage],
})
export class ReplaceCardPageModule {}
