import { AbstractControl, ValidationErrors } from '@angular/forms';

/** The check that a field holds more than blanks. */
export class WhitespaceValidator {
  /** Fails with "whitespace" when the value, trimmed at both ends, is empty; an absent value counts as empty. */
  static validation(control: AbstractControl): ValidationErrors | null {
    return String(control.value ?? '').trim().length > 0 ? null : { whitespace: true };
  }
}
