import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';

import { PhoneNumberFormatDirective } from './phone-number-format.directive';
import { PhoneNumberInputComponent } from './phone-number-input.component';

/** The phone-number field and its formatter, for every form that takes a phone number. */
@NgModule({
  imports: [CommonModule, ReactiveFormsModule],
  declarations: [PhoneNumberInputComponent, PhoneNumberFormatDirective],
  exports: [PhoneNumberInputComponent, PhoneNumberFormatDirective],
})
export class PhoneInputModule {}

export { getCountryForPhoneNumber } from './country-for-phone-number';
export { PhoneNumberFormatDirective, PhoneNumberInputComponent };
