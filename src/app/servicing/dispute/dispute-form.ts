import { FormControl, FormGroup, Validators } from '@angular/forms';

import type { TransactionRecord } from '../../accounts/models';
import { amountValue, RangeValidators } from '../../shared/validators/range.validators';
import { disputableAmount, transactionAmountText } from '../dispute-amount';
import type { DisputeRequest } from './models';

export type DisputeAmountType = 'full' | 'partial';

export type DisputeForm = FormGroup<{
  disputeReason: FormControl<string>;
  disputeDescription: FormControl<string>;
  disputeAmountType: FormControl<DisputeAmountType>;
  disputeAmount: FormControl<string>;
}>;

/**
 * The dispute form of a transaction (its `amount` text), the full amount placed in the amount field. The amount's bounds (above 0, at most the full
 * amount, both read with grouping commas dropped) stay silent until the user has typed into the field.
 */
export function createDisputeForm(transactionAmount: string | undefined): DisputeForm {
  const fullAmount = transactionAmountText(transactionAmount);
  return new FormGroup({
    disputeReason: new FormControl('', { nonNullable: true, validators: Validators.required }),
    disputeDescription: new FormControl('', { nonNullable: true }),
    disputeAmountType: new FormControl<DisputeAmountType>('full', {
      nonNullable: true,
      validators: Validators.required,
    }),
    disputeAmount: new FormControl(fullAmount, {
      nonNullable: true,
      validators: [
        Validators.required,
        RangeValidators.min(0),
        RangeValidators.max(disputableAmount(transactionAmount)),
      ],
    }),
  });
}

/**
 * Whether the form may be submitted: a partial amount must lie above 0 and not above the full amount, whether or
 * not the user has typed yet; otherwise the whole form must be valid (a reason chosen, the amount in its bounds).
 */
export function checkSubmitEnable(form: DisputeForm, transactionAmount: string | undefined): boolean {
  const { disputeAmountType, disputeAmount } = form.controls;
  if (disputeAmountType.value === 'partial') {
    const amount = amountValue(disputeAmount.value);
    if (!(amount > 0 && amount <= disputableAmount(transactionAmount))) return false;
  }
  return form.valid;
}

/** The body of "dispute", its keys in the order the backend reads them, every value passed on as it stands. */
export function disputeRequest(
  form: DisputeForm,
  transaction: TransactionRecord,
  cardholder: { firstName?: string; lastName?: string },
): DisputeRequest {
  const { disputeReason, disputeDescription, disputeAmount } = form.controls;
  return {
    chName: `${cardholder.firstName ?? ''} ${cardholder.lastName ?? ''}`,
    tranAmt: transactionAmountText(transaction.amount),
    tranDate: transaction.tranDate ?? '',
    disputeAmt: disputeAmount.value,
    MerchantName: typeof transaction.merchantDescr === 'string' ? transaction.merchantDescr : '',
    additionalInfo: disputeDescription.value,
    reasonCode: disputeReason.value,
    refNum: transaction.refNum ?? '',
  };
}
