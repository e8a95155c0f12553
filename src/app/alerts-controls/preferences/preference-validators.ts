import { AbstractControl, ValidationErrors, ValidatorFn } from '@angular/forms';

/** The errors of a comparison of two amounts. */
export enum CompareErrorKey {
  lesser = 'lesser',
  greater = 'greater',
  equal = 'equal',
}

export type CompareOperator = '<' | '<=' | '>' | '>=' | '=';

/** Controls whose validators are running now: a comparison re-validates its partner only when it is not one. */
const validating = new WeakSet<AbstractControl>();

function isEmptyValue(value: unknown): boolean {
  return value === null || value === undefined || value === '' || (Array.isArray(value) && value.length === 0);
}

/** Required while the predicate holds for the parameter (or, without one, for the control itself). */
export function requiredIf<P>(predicate: (subject: P | AbstractControl) => boolean, param?: P): ValidatorFn {
  return (control) => {
    const holds = predicate(param === undefined ? control : param);
    return holds && isEmptyValue(control.value) ? { requiredIf: { param } } : null;
  };
}

/** The whole number at the start of an amount text ("250.50" reads as 250). */
function leadingWholeNumber(value: unknown): number {
  return Number.parseInt(String(value ?? ''), 10);
}

/**
 * Compares this amount with another. Each check validates the partner again, so that while they disagree both carry
 * their error whichever was typed last, and correcting either clears both. An empty partner, or an empty amount,
 * compares as valid.
 */
export function formControlCompare(operator: CompareOperator, other: AbstractControl): ValidatorFn {
  return (control) => {
    if (other.value === '') return null;
    validating.add(control);
    try {
      const actual = leadingWholeNumber(control.value);
      const limit = leadingWholeNumber(other.value);
      const error =
        operator.includes('=') && actual === limit ? null : compare(operator.replace('=', ''), actual, limit);
      revalidatePartner(other);
      return error && control.value !== '' ? error : null;
    } finally {
      validating.delete(control);
    }
  };
}

function compare(operator: string, actual: number, limit: number): ValidationErrors | null {
  switch (operator) {
    case '<':
      return actual < limit ? null : { [CompareErrorKey.lesser]: { lesser: limit, actual } };
    case '>':
      return actual > limit ? null : { [CompareErrorKey.greater]: { greater: limit, actual } };
    default:
      return { [CompareErrorKey.equal]: true };
  }
}

function revalidatePartner(other: AbstractControl): void {
  if (!validating.has(other)) other.updateValueAndValidity();
}
