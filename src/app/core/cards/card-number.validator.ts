import { AbstractControl, ValidationErrors } from '@angular/forms';

/** Card numbers the issuer's own ranges accept: 002 + 13, 4 + 12 or 15, 6 + 15, 51–55 + 14 and 2 + 15 digits. */
const ISSUER_RANGES = /^(?:002\d{13}|4(?:\d{12}|\d{15})|6\d{15}|5[1-5]\d{14}|2\d{15})$/;

/** Digits that follow an extra prefix. */
const DIGITS_AFTER_EXTRA_PREFIX = 12;

/** The card-number check of every card-number field (enrolment, add card, forgot password). */
export class CardNumberValidator {
  /** Extra card-number prefixes learnt at prefetch, separated by ","; absent until set. */
  static whitelist: string | undefined;

  /**
   * Passes a field never given a value; otherwise the digits of the value (blanks and other characters dropped)
   * must form a number of the issuer's ranges or an extra prefix followed by exactly 12 digits.
   * Fails with "pattern" carrying the cleaned digits.
   */
  static validation(control: AbstractControl): ValidationErrors | null {
    if (control.value === null || control.value === undefined) return null;
    const digits = String(control.value).replace(/\D/g, '');
    return ISSUER_RANGES.test(digits) || CardNumberValidator.hasExtraPrefix(digits) ? null : { pattern: digits };
  }

  /** Blank entries are skipped: an empty prefix would let any 12-digit number through. */
  private static hasExtraPrefix(digits: string): boolean {
    return (CardNumberValidator.whitelist ?? '')
      .split(',')
      .map((prefix) => prefix.trim())
      .some(
        (prefix) =>
          prefix !== '' && digits.startsWith(prefix) && digits.length === prefix.length + DIGITS_AFTER_EXTRA_PREFIX,
      );
  }
}
