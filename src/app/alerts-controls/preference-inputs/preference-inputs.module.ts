import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular/lazy';

import { CountryModule } from '../../shared/country/country.module';
import { AmountMaskDirective } from './amount-mask.directive';
import { CountrySelectorComponent } from './country-selector.component';
import { LinkChildTogglesDirective } from './link-child-toggles.directive';
import { PreferenceInputsComponent } from './preference-inputs.component';

/** The preference form's inputs: the accordions, their linked switches, the amounts and the country selector. */
@NgModule({
  imports: [CommonModule, IonicModule, ReactiveFormsModule, CountryModule],
  declarations: [PreferenceInputsComponent, LinkChildTogglesDirective, CountrySelectorComponent, AmountMaskDirective],
  exports: [PreferenceInputsComponent],
})
export class PreferenceInputsModule {}
