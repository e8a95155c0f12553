import { AbstractControl, ValidationErrors, ValidatorFn } from '@angular/forms';

/** The check that a field differs from another field, which may stand in another group of the same form. */
export class NotEqualValidator {
  /**
   * Passes outside a group and while the two values differ (exact comparison, case counts); fails with
   * `{ equalOther: true }` while they are equal. On its first check inside a group it remembers the field under
   * test and checks it again whenever the other field's value changes.
   */
  static validation(other: AbstractControl | undefined): ValidatorFn {
    let watching = false;
    return (control: AbstractControl): ValidationErrors | null => {
      if (!control.parent) return null;
      if (!other) throw new Error('notEqualValidators(): other control is not found in parent group');
      if (!watching) {
        watching = true;
        other.valueChanges.subscribe(() => control.updateValueAndValidity());
      }
      return control.value === other.value ? { equalOther: true } : null;
    };
  }
}
