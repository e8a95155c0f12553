import { AbstractControl, ValidationErrors } from '@angular/forms';

/**
 * local part: dot-separated runs without <>()[]\.,;:"@ or white space, or a quoted text;
 * domain: a bracketed dotted quad, or labels of letters, digits and "-" ending in at least two letters.
 */
const EMAIL =
  /^(?:[^<>()[\]\\.,;:\s@"]+(?:\.[^<>()[\]\\.,;:\s@"]+)*|".+")@(?:\[\d{1,3}\.\d{1,3}\.\d{1,3}\.\d{1,3}\]|(?:[a-z0-9-]+\.)+[a-z]{2,})$/i;

/** The e-mail check. */
export class EmailValidator {
  /** Fails with "validateEmail" when the value is not an e-mail address; an empty or absent value is none. */
  static validation(control: AbstractControl): ValidationErrors | null {
    return EMAIL.test(String(control.value ?? '')) ? null : { validateEmail: { valid: false } };
  }
}
