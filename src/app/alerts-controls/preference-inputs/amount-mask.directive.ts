import { Directive } from '@angular/core';

import { TypedFormatDirective } from '../../shared/formatters/field-format.directive';

/**
 * Whole-dollar amounts: digits only, and never a leading 0 (the first position takes 1 to 9), as long as the user
 * types; pasted text keeps its digits.
 */
@Directive({ selector: '[appAmountMask]', standalone: false })
export class AmountMaskDirective extends TypedFormatDirective {
  protected format(text: string): string {
    return text.replace(/\D/g, '').replace(/^0+/, '');
  }
}
