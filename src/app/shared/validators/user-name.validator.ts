import { AbstractControl, ValidationErrors } from '@angular/forms';

/** Letters and digits only, with at least one letter. */
const USER_NAME = /^(?=.*[a-zA-Z])([a-zA-Z0-9]+)$/;

/** The user-name check; the forms add a length of 6 to 16. */
export class UserNameValidator {
  /** Fails with "validatePassword", the same key as the password check. */
  static validation(control: AbstractControl): ValidationErrors | null {
    return USER_NAME.test(String(control.value ?? '')) ? null : { validatePassword: { valid: false } };
  }
}
