import { AbstractControl, ValidationErrors } from '@angular/forms';

const CHARACTER_KINDS = [/[0-9]/, /[A-Z]/, /[a-z]/, /[^A-Za-z0-9]/];
const KINDS_REQUIRED = 3;
/** Letters A–Z and a–z, digits and ~!@#$%^&*[]()_{}|:;?,./+=- ' " only. */
const ALLOWED_CHARACTERS = /^[A-Za-z0-9~!@#$%^&*[\]()_{}|:;?,./+=\-'"]*$/;

/** The password-complexity check; the forms add a minimum length of 8. */
export class PasswordValidator {
  /**
   * Passes when the value holds at least three of: a digit, an upper-case letter, a lower-case letter, a special
   * character, and only allowed characters. Fails with "validatePassword".
   */
  static validation(control: AbstractControl): ValidationErrors | null {
    const value = String(control.value ?? '');
    const kinds = CHARACTER_KINDS.filter((kind) => kind.test(value)).length;
    return kinds >= KINDS_REQUIRED && ALLOWED_CHARACTERS.test(value) ? null : { validatePassword: { valid: false } };
  }
}
