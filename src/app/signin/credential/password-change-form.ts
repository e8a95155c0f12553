import { FormControl, FormGroup, Validators } from '@angular/forms';

import { EqualOtherValidator } from '../../shared/validators/equal-other.validator';
import { PasswordValidator } from '../../shared/validators/password.validator';

/** The fields of a password change by a signed-in user: the current (or temporary) password, the new one twice. */
export function newPasswordChangeForm() {
  return new FormGroup({
    currentPassword: new FormControl('', { nonNullable: true, validators: [Validators.required] }),
    password: new FormControl('', {
      nonNullable: true,
      validators: [Validators.required, Validators.minLength(8), PasswordValidator.validation],
    }),
    passwordVerify: new FormControl('', {
      nonNullable: true,
      validators: [Validators.required, EqualOtherValidator.validation('password')],
    }),
  });
}

export type PasswordChangeForm = ReturnType<typeof newPasswordChangeForm>;
