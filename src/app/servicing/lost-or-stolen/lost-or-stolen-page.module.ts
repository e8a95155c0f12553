import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular/lazy';

import { CardHeaderModule } from '../../cards/card-header/card-header.module';
import { DatePickerModule } from '../../shared/date-picker/date-picker.module';
import { SharedModule } from '../../shared/shared.module';
import { FooterNavModule } from '../../shared/widgets/footer-nav/footer-nav.module';
import { StepBarModule } from '../../shared/widgets/step-bar/step-bar.module';
import { ThemeHeaderModule } from '../../shared/widgets/theme-header/theme-header.module';
import { LostOrStolenService } from './lost-or-stolen.service';
import { LostOrStolenPage } from './lost-or-stolen.page';
import { LostOrStolenTransactionComponent } from './lost-or-stolen-transaction/lost-or-stolen-transaction.component';

/** The lost-or-stolen wizard under "dashboard/account-details/lost-or-stolen", with its own service instance. */
@NgModule({
  imports: [
    CommonModule,
    IonicModule,
    ReactiveFormsModule,
    SharedModule,
    DatePickerModule,
    ThemeHeaderModule,
    FooterNavModule,
    StepBarModule,
    CardHeaderModule,
    RouterModule.forChild([{ path: '', component: LostOrStolenPage }]),
  ],
  declarations: [LostOrStolenPage, LostOrStolenTransactionComponent],
  providers: [LostOrStolenService],
})
export class LostOrStolenPageModule {}
