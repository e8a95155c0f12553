import { ScrollingModule } from '@angular/cdk/scrolling';
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular/lazy';

import { CountryPickerComponent } from './country-picker.component';

/** The country picker, opened as a modal dialog by the screens that keep chosen countries. */
@NgModule({
  imports: [CommonModule, IonicModule, ScrollingModule],
  declarations: [CountryPickerComponent],
  exports: [CountryPickerComponent],
})
export class CountryModule {}

export { CountryPickerComponent };
