import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular/lazy';

import { SharedModule } from '../../shared/shared.module';
import { FooterNavModule } from '../../shared/widgets/footer-nav/footer-nav.module';
import { ThemeHeaderModule } from '../../shared/widgets/theme-header/theme-header.module';
import { DisputePage } from './dispute.page';

/** The classic dispute form under "/dispute", which only the dispute service opens. */
@NgModule({
  imports: [
    CommonModule,
    IonicModule,
    ReactiveFormsModule,
    SharedModule,
    ThemeHeaderModule,
    FooterNavModule,
    RouterModule.forChild([{ path: '', component: DisputePage }]),
  ],
  declarations: [DisputePage],
})
export class DisputePageModule {}
