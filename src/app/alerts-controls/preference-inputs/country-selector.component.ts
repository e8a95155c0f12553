import { ChangeDetectionStrategy, Component, forwardRef, inject, signal } from '@angular/core';
import { ControlValueAccessor, NG_VALUE_ACCESSOR } from '@angular/forms';
import { ModalController } from '@ionic/angular/lazy';

import { AppConstants } from '../../core/constants/app-constants';
import { CountryPickerComponent } from '../../shared/country/country-picker.component';
import { COUNTRY_TABLE, flagEmoji } from '../../shared/country/country-table';

/** A country as the selector lists it. */
export interface SelectedCountryEntry {
  name: string;
  /** "iti__" and the ISO code in lower case: the class that draws the flag. */
  flagClass: string;
  m49Code: number;
  /** The flag as an emoji, shown beside the name. */
  flag: string;
}

const UNITED_STATES_M49 = 840;

const ALL_COUNTRIES: readonly SelectedCountryEntry[] = COUNTRY_TABLE.filter((row) => row[5] !== undefined).map(
  ([name, iso2, , , , m49Code]) => ({
    name,
    flagClass: `iti__${iso2.toLowerCase()}`,
    m49Code: m49Code as number,
    flag: flagEmoji(iso2),
  }),
);

/**
 * The countries outside which international in-store use stays allowed: up to five, kept as M49 codes (texts),
 * chosen with the country picker and removed one by one.
 */
@Component({
  selector: 'app-country-selector',
  templateUrl: 'country-selector.component.html',
  styleUrl: 'country-selector.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [{ provide: NG_VALUE_ACCESSOR, useExisting: forwardRef(() => CountrySelectorComponent), multi: true }],
  standalone: false,
})
export class CountrySelectorComponent implements ControlValueAccessor {
  private readonly modalController = inject(ModalController);

  readonly maxCountryLength = AppConstants.COUNTRY_SELECTION.maxSelectedCountryLength;
  readonly allCountries = ALL_COUNTRIES;
  readonly selectedCountryList = signal<SelectedCountryEntry[]>([]);
  protected readonly pickerOpen = signal(false);

  private onChange: (codes: string[]) => void = () => undefined;
  private onTouched: () => void = () => undefined;

  /** The chosen countries in table order, whatever order the value gives them in. */
  writeValue(codes: unknown): void {
    const chosen = new Set(Array.isArray(codes) ? codes.map(String) : []);
    this.selectedCountryList.set(this.allCountries.filter((country) => chosen.has(String(country.m49Code))));
  }

  registerOnChange(onChange: (codes: string[]) => void): void {
    this.onChange = onChange;
  }

  registerOnTouched(onTouched: () => void): void {
    this.onTouched = onTouched;
  }

  /** Opens the picker; a new country goes to the end of the list while fewer than the limit are chosen. */
  async showCountryList(): Promise<void> {
    if (this.pickerOpen()) return;
    this.pickerOpen.set(true);
    try {
      const unitedStates = this.allCountries.find((country) => country.m49Code === UNITED_STATES_M49);
      const modal = await this.modalController.create({
        component: CountryPickerComponent,
        componentProps: { selectedCountry: unitedStates },
      });
      await modal.present();
      const { data } = await modal.onDidDismiss<{ m49Code?: number } | undefined>();
      this.add(data?.m49Code);
    } catch (error) {
      console.error('The country picker could not be shown', error);
    } finally {
      this.pickerOpen.set(false);
    }
  }

  deleteCountry(position: number): void {
    this.selectedCountryList.update((list) => list.filter((_, index) => index !== position));
    this.report();
  }

  private add(m49Code: number | undefined): void {
    const list = this.selectedCountryList();
    const country = this.allCountries.find((entry) => entry.m49Code === m49Code);
    // Closing the picker answers with the United States it was handed.
    if (!country || country.m49Code === UNITED_STATES_M49 || list.some((entry) => entry.m49Code === m49Code)) return;
    if (list.length >= this.maxCountryLength) return;
    this.selectedCountryList.set([...list, country]);
    this.report();
  }

  private report(): void {
    this.onChange(this.selectedCountryList().map((country) => String(country.m49Code)));
    this.onTouched();
  }
}
