import { AbstractControl, ValidationErrors } from '@angular/forms';

/**
 * local part: dot-separated runs without <>()[]\.,;:"@ or white space, or a quoted text;
 * domain: a bracketed dotted quad, or labels of letters, digits and "-" ending in at least two letters.
 */
const EMAIL =
  /^(?:[^<>()[\]\\.,;:\s@"]+(?:\.[^<>()[\]\\.,;:\s@"]+)*|".+")@(?:\[\d{1,3}\.\d{1,3}\.\d{1,3}\.\d{1,3}\]|(?:[a-z0-9-]+\.)+[a-z]{2,})$/i;

/** The e-mail check. */
export class EmailValidator {
  /**
   * Fails with "validateEmail" when the value is not an e-mail address. An empty field passes, so that the
   * optional e-mail fields stay valid; the forms add "required" where an address must be given.
   */
  static validation(control: AbstractControl): ValidationErrors | null {
    const value = control.value ?? '';
    return value === '' || EMAIL.test(String(value)) ? null : { validateEmail: { valid: false } };
  }
}
