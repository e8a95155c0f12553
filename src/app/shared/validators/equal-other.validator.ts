import { AbstractControl, ValidationErrors, ValidatorFn } from '@angular/forms';

/** The check that a field repeats another field of its group (password again, e-mail again, account number again). */
export class EqualOtherValidator {
  /**
   * Passes outside a group and when the value equals the named sibling's value exactly; fails with
   * `{ equalOther: false }`. The error's value is false, so `hasError('equalOther')` answers false: test
   * `errors?.['equalOther'] !== undefined` or the field's validity instead.
   * On its first check inside a group it remembers both fields and re-checks whenever the sibling changes.
   */
  static validation(otherControlName: string): ValidatorFn {
    let pair: { self: AbstractControl; other: AbstractControl } | undefined;
    return (control: AbstractControl): ValidationErrors | null => {
      if (!control.parent) return null;
      if (!pair) {
        const other = control.parent.get(otherControlName);
        if (!other) throw new Error('equalOtherValidator(): other control is not found in parent group');
        pair = { self: control, other };
        other.valueChanges.subscribe(() => control.updateValueAndValidity());
      }
      return pair.self.value === pair.other.value ? null : { equalOther: false };
    };
  }
}
