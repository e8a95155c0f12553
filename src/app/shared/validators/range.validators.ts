import { AbstractControl, ValidationErrors, ValidatorFn } from '@angular/forms';

/**
 * An amount text as a number, its grouping commas removed ("1,250.00" is 1250); the empty text counts as 0 and a
 * text that holds no number is no number at all.
 */
export function amountValue(amount: string | null | undefined): number {
  return Number(String(amount ?? '').replace(/,/g, ''));
}

/**
 * An amount written with more than two decimals ("12.3456"): no amount of dollars and cents. The amount fields keep
 * such a pasted text as it stands rather than shift its digits, and the checks refuse it.
 */
export function hasMoreThanCents(amount: string | null | undefined): boolean {
  return /\.\d{3,}\s*$/.test(String(amount ?? ''));
}

/** The entered amount; one with more than two decimals is no amount, which fails both bounds. */
function amountOf(control: AbstractControl): number {
  const amount = control.value as string | null | undefined;
  return hasMoreThanCents(amount) ? Number.NaN : amountValue(amount);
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
