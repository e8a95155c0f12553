import { FormControl, ValidationErrors, Validators } from '@angular/forms';

import { EqualOtherValidator } from '../../../shared/validators/equal-other.validator';

export const ROUTING_NUMBER_LENGTH = 9;
export const ACCOUNT_NUMBER_MAX_LENGTH = 16;

/** What an answer's field error puts on a control; the value itself is never shown. */
export const INVALID_ACCOUNT_NUMBER: ValidationErrors = { apiError: 'Account Number is Invalid' };
export const INVALID_ROUTING_NUMBER: ValidationErrors = { apiError: 'Routing Number is Invalid' };

/** The four controls the add page and the edit form share: routing number, kind, number and its repetition. */
export function accountFormControls() {
  return {
    routingNumber: new FormControl('', {
      nonNullable: true,
      validators: [
        Validators.required,
        Validators.minLength(ROUTING_NUMBER_LENGTH),
        Validators.maxLength(ROUTING_NUMBER_LENGTH),
      ],
    }),
    accountType: new FormControl('', { nonNullable: true, validators: Validators.required }),
    accountNumber: new FormControl('', {
      nonNullable: true,
      validators: [Validators.required, Validators.maxLength(ACCOUNT_NUMBER_MAX_LENGTH)],
    }),
    accountNumberVerify: new FormControl('', {
      nonNullable: true,
      validators: [Validators.required, EqualOtherValidator.validation('accountNumber')],
    }),
  };
}
