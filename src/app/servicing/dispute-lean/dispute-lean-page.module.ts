import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule, ReactiveFormsModule } from '@angular/forms';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular/lazy';

import { PhoneInputModule } from '../../shared/phone-input/phone-input.module';
import { SharedModule } from '../../shared/shared.module';
import { FooterNavModule } from '../../shared/widgets/footer-nav/footer-nav.module';
import { StepBarModule } from '../../shared/widgets/step-bar/step-bar.module';
import { ThemeHeaderModule } from '../../shared/widgets/theme-header/theme-header.module';
import { DisputeConfirmationComponent } from './dispute-confirmation/dispute-confirmation.component';
import { DisputeLeanPage } from './dispute-lean.page';
import { DisputeQuestionnaireComponent } from './dispute-questionnaire/dispute-questionnaire.component';

/** The questionnaire dispute under "/dispute-lean": the page, its question form and its confirmation. */
@NgModule({
  imports: [
    CommonModule,
    IonicModule,
    FormsModule,
    ReactiveFormsModule,
    SharedModule,
    PhoneInputModule,
    ThemeHeaderModule,
    FooterNavModule,
    StepBarModule,
    RouterModule.forChild([{ path: '', component: DisputeLeanPage }]),
  ],
  declarations: [DisputeLeanPage, DisputeQuestionnaireComponent, DisputeConfirmationComponent],
})
export class DisputeLeanPageModule {}
