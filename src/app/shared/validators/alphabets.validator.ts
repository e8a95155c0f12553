import { AbstractControl, ValidationErrors, ValidatorFn } from '@angular/forms';

/** The name checks of first and last names; the forms apply both patterns to each name. */
export class AlphabetsValidator {
  /** At least two characters, the first and the last not white space. */
  static readonly NO_LEADING_TRAILING_SPACES_REGEX = /^[^\s].*[^\s]$/;
  /** Letters A–Z and a–z, digits, "&", "/", "#", ",", ".", blank and "-" only; the empty text matches. */
  static readonly ALLOWED_CHARS_REGEX = /^[A-Za-z0-9&/#,. -]*$/;

  /** Passes when the pattern matches the whole value; fails with "validateAlphabates". */
  static validation(pattern: RegExp | string): ValidatorFn {
    const regex = typeof pattern === 'string' ? new RegExp(pattern) : pattern;
    return (control: AbstractControl): ValidationErrors | null =>
      regex.test(String(control.value ?? '')) ? null : { validateAlphabates: { valid: false } };
  }
}
