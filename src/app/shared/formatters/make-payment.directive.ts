import { Directive } from '@angular/core';

import { FieldFormatDirective } from './field-format.directive';

/**
 * The amount a cash register shows for the digits of a text: the digits enter from the right, two of them being
 * cents ("1" → "0.01", "123" → "1.23"); no digits give the empty text.
 */
function cashRegisterAmount(text: string): string {
  const digits = text.replace(/\D/g, '');
  if (digits === '') return '';
  const cents = digits.replace(/^0+/, '').padStart(3, '0');
  return `${cents.slice(0, -2)}.${cents.slice(-2)}`;
}

/**
 * Money amounts entered cash-register style. Every change of the text is formatted, whether typed, deleted or
 * pasted, and any character other than a digit is dropped wherever it stands.
 */
@Directive({ selector: '[appMakePayment]', standalone: false })
export class MakePaymentDirective extends FieldFormatDirective {
  protected formatInput(): string {
    return cashRegisterAmount(this.element.value);
  }
}
