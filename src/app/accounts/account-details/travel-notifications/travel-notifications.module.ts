import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular/lazy';

import { DatePickerModule } from '../../../shared/date-picker/date-picker.module';
import { TravelNotificationsComponent } from './travel-notifications.component';

/** The travel notifications tab. */
@NgModule({
  imports: [CommonModule, IonicModule, ReactiveFormsModule, DatePickerModule],
  declarations: [TravelNotificationsComponent],
  exports: [TravelNotificationsComponent],
})
export class TravelNotificationsModule {}
