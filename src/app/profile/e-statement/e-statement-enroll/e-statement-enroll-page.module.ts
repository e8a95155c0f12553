/*
 * Puts the eStatement enrolment page behind a route of its own: the empty child path shows it at
 * whatever path a parent route loads this module under.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular/lazy';

import { FooterNavModule } from '../../../shared/widgets/footer-nav/footer-nav.module';
import { PromotionBannerModule } from '../../../shared/widgets/promotion-banner/promotion-banner.module';
import { ThemeHeaderModule } from '../../../shared/widgets/theme-header/theme-header.module';
import { EStatementEnrollPage } from './e-statement-enroll.page';

/**
 * The page is not standalone, so it has to be declared here, and its template can use just what
 * these imports bring.
 */
@NgModule({
  imports: [
    CommonModule,
    IonicModule,
    ReactiveFormsModule,
    ThemeHeaderModule,
    FooterNavModule,
    PromotionBannerModule,
    RouterModule.forChild([{ path: '', component: EStatementEnrollPage }]),
  ],
  declarations: [EStatementEnrollPage],
})
export class EStatementEnrollPageModule {}
