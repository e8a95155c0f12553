import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular/lazy';

import { DatePickerComponent } from './date-picker.component';

/** The app's date field, for the forms that ask for a day (travel notices, the day a card went missing). */
@NgModule({
  imports: [CommonModule, IonicModule],
  declarations: [DatePickerComponent],
  exports: [DatePickerComponent],
})
export class DatePickerModule {}
