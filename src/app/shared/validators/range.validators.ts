import { AbstractControl, ValidationErrors, ValidatorFn } from '@angular/forms';

/** The amount of a field; the empty text counts as 0 and a non-numeric text as no number at all. */
function amountOf(control: AbstractControl): number {
  return Number(control.value ?? '');
}

/** Numeric range checks that stay silent until the user has changed the field. */
export class RangeValidators {
  /** Passes while pristine or when the number is at most the limit; fails with "max". */
  static max(limit: number): ValidatorFn {
    return (control: AbstractControl): ValidationErrors | null =>
      control.pristine || amountOf(control) <= limit ? null : { max: true };
  }

  /** Passes while pristine or when the number is strictly greater than the limit; fails with "min". */
  static min(limit: number): ValidatorFn {
    return (control: AbstractControl): ValidationErrors | null =>
      control.pristine || amountOf(control) > limit ? null : { min: true };
  }
}
