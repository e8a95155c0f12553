import { ChangeDetectorRef, Component, forwardRef, inject, Input, OnChanges, OnDestroy, OnInit } from '@angular/core';
import {
  AbstractControl,
  ControlValueAccessor,
  FormControl,
  NG_VALIDATORS,
  NG_VALUE_ACCESSOR,
  ValidationErrors,
  Validator,
} from '@angular/forms';
import { parsePhoneNumberFromString } from 'libphonenumber-js';
import { debounceTime, filter, Subscription } from 'rxjs';

import { WelcomeMessageService } from '../../core/content/welcome-message.service';
import {
  ALLOWED_COUNTRY_CODES,
  COUNTRY_TABLE,
  CountryEntry,
  flagEmoji,
  toCountryEntry,
} from '../country/country-table';
import { getCountryForPhoneNumber } from './country-for-phone-number';
import { PhoneCountry } from './phone-country';
import { internationalValue, isValidPhoneValue } from './phone-number-format';

/** Which field the control shows: "intr" international, "local" national, anything else as the app is set up. */
export type PhoneNumberInputType = 'intr' | 'local' | 'auto' | string;

/** The user stops typing this long before the form receives the number. */
export const PHONE_CHANGE_DELAY_MS = 100;

const UNITED_STATES = 'us';
const UNITED_STATES_DEFAULT: PhoneCountry = { dialCode: '+1', iso: UNITED_STATES };
const NORTH_AMERICAN_PREFIX = '+1';

/**
 * The app's phone-number field. It shows either a country list beside a number field, or a plain field for a
 * North American number, and hands the form one normalised text: the ten national digits for United States
 * numbers (and in the national field), "+", the dial code, one blank and the national digits for any other country.
 */
@Component({
  selector: 'app-phone-number-input',
  templateUrl: 'phone-number-input.component.html',
  styleUrl: 'phone-number-input.component.scss',
  standalone: false,
  providers: [
    { provide: NG_VALUE_ACCESSOR, useExisting: forwardRef(() => PhoneNumberInputComponent), multi: true },
    { provide: NG_VALIDATORS, useExisting: forwardRef(() => PhoneNumberInputComponent), multi: true },
  ],
  host: { '(focusout)': 'markTouched()' },
})
export class PhoneNumberInputComponent implements ControlValueAccessor, Validator, OnInit, OnChanges, OnDestroy {
  private readonly welcomeMessageService = inject(WelcomeMessageService);
  private readonly changeDetector = inject(ChangeDetectorRef);

  @Input() placeholder = '';
  /** The id of the text that names the field, handed to its inputs. */
  @Input() labelledBy?: string;
  /** The ids of the hint and message texts under the field, handed to its inputs. */
  @Input() describedBy?: string;
  @Input() disabled?: boolean;
  private formDisabled = false;
  @Input() type: PhoneNumberInputType = 'auto';

  internationalPhoneNumber = true;
  defaultCountry = UNITED_STATES;
  currentCountry?: PhoneCountry;
  readonly onlyCountries = ALLOWED_COUNTRY_CODES;
  readonly countries: readonly CountryEntry[] = COUNTRY_TABLE.map(toCountryEntry).filter((entry) =>
    ALLOWED_COUNTRY_CODES.includes(entry.iso2),
  );
  /** The national field always formats as a North American number. */
  readonly nationalCountry: PhoneCountry = { iso: UNITED_STATES };
  readonly phoneControl = new FormControl('', { nonNullable: true });
  touched = false;

  private onChange: (value: string) => void = () => undefined;
  private onTouched: () => void = () => undefined;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private readonly changes: Subscription = this.phoneControl.valueChanges
    .pipe(
      debounceTime(PHONE_CHANGE_DELAY_MS),
      filter((text) => text !== ''),
    )
    .subscribe((text) => this.handToForm(text));

  ngOnInit(): void {
    this.applyInputs();
    // Like a country list showing its first country: the field then formats for the default country.
    if (this.internationalPhoneNumber) this.countrySelected(this.defaultCountry);
  }

  ngOnChanges(): void {
    this.applyInputs();
  }

  ngOnDestroy(): void {
    this.changes.unsubscribe();
    this.timers.forEach((timer) => clearTimeout(timer));
  }

  writeValue(value: string | null | undefined): void {
    this.later(() => {
      const text = this.applyWrittenCountry(value ?? '');
      this.later(() => {
        // The formatter must know the new country before it formats the number.
        this.changeDetector.detectChanges();
        this.phoneControl.setValue(text);
      });
    });
  }

  registerOnChange(onChange: (value: string) => void): void {
    this.onChange = onChange;
  }

  registerOnTouched(onTouched: () => void): void {
    this.onTouched = onTouched;
  }

  setDisabledState(isDisabled: boolean): void {
    this.formDisabled = isDisabled;
    this.updateInnerDisabled();
    // The forms layer may lock the field from code, with nothing else to refresh the country list's lock.
    this.changeDetector.markForCheck();
  }

  validate(control: AbstractControl): ValidationErrors | null {
    const value: unknown = control.value;
    if (typeof value !== 'string' || isValidPhoneValue(value, this.currentCountry)) return null;
    return { pattern: true };
  }

  /** The first focus-out or non-empty change marks the form control touched. */
  markTouched(): void {
    if (this.touched) return;
    this.touched = true;
    this.onTouched();
  }

  /** A country picked in the international field's list; the number typed for another country no longer fits. */
  countrySelected(iso2: string): void {
    const entry = this.countries.find((country) => country.iso2 === iso2);
    if (!entry) return;
    this.phoneControl.setValue('');
    if (!this.currentCountry) {
      this.currentCountry = { iso: entry.iso2, dialCode: entry.dialCode.slice(1) };
      return;
    }
    this.markTouched();
    this.onChange('');
    this.defaultCountry = entry.iso2;
    this.currentCountry = { iso: entry.iso2, dialCode: entry.dialCode.slice(1) };
  }

  flag(country: CountryEntry): string {
    return flagEmoji(country.iso2);
  }

  /** The dial code shown beside the number. */
  get chosenDialCode(): string {
    return this.countries.find((country) => country.iso2 === this.defaultCountry)?.dialCode ?? '';
  }

  private applyInputs(): void {
    if (this.type === 'intr') this.internationalPhoneNumber = true;
    else if (this.type === 'local') this.internationalPhoneNumber = false;
    else this.internationalPhoneNumber = this.welcomeMessageService.getInternationalPhoneNumberParticipation();
    this.updateInnerDisabled();
  }

  /**
   * Either the host's `disabled` input or the form control's own state locks the field. The forms layer reports
   * its state when it attaches, after the inputs were read, so taking only the last report would undo the input.
   */
  private updateInnerDisabled(): void {
    if (this.disabled === true || this.formDisabled) this.phoneControl.disable({ emitEvent: false });
    else this.phoneControl.enable({ emitEvent: false });
  }

  /** Sets the country for a written value and returns the text for the number field. */
  private applyWrittenCountry(value: string): string {
    const row = value.startsWith('+') ? getCountryForPhoneNumber(value) : undefined;
    if (!row) {
      this.defaultCountry = UNITED_STATES;
      this.currentCountry = { ...UNITED_STATES_DEFAULT };
      return value;
    }
    const [, iso2, dialCode] = row;
    this.defaultCountry = iso2;
    this.currentCountry = { iso: iso2, dialCode };
    return value.replace(`+${dialCode}`, '').trim();
  }

  private handToForm(text: string): void {
    this.markTouched();
    this.onChange(this.formValue(text));
  }

  private formValue(text: string): string {
    if (!this.internationalPhoneNumber) return text.replace(/\D/g, '');
    const country = this.currentCountry ?? UNITED_STATES_DEFAULT;
    if (country.iso === UNITED_STATES) return unitedStatesDigits(text);
    return internationalValue(country, text);
  }

  private later(action: () => void): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      action();
    });
    this.timers.add(timer);
  }
}

/** The national digits of a United States number, through its E.164 form; empty when it cannot be read. */
function unitedStatesDigits(text: string): string {
  const e164 = parsePhoneNumberFromString(text, 'US')?.number ?? '';
  return e164.replace(NORTH_AMERICAN_PREFIX, '').replace(/\D/g, '');
}
