import { AbstractControl, ValidationErrors, ValidatorFn } from '@angular/forms';

/**
 * An amount text as a number, its grouping commas removed ("1,250.00" is 1250); the empty text counts as 0 and a
 * text that holds no number is no number at all.
 */
export function amountValue(amount: string | null | undefined): number {
  return Number(String(amount ?? '').replace(/,/g, ''));
}

function amountOf(control: AbstractControl): number {
  return amountValue(control.value as string | null | undefined);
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
