import { Directive } from '@angular/core';

import { TypedFormatDirective } from './field-format.directive';

/**
 * Expiry dates as "MM/YY": the user types digits only and sees 1, 12, 12/2, 12/25. A first digit above 1, a
 * two-digit month above 12, a typed "/" and a fifth digit are dropped; deleting the digit after the "/" also
 * removes the "/".
 */
@Directive({ selector: '[appDateFormat]', standalone: false })
export class DateFormatDirective extends TypedFormatDirective {
  protected format(text: string, typed: string | null): string {
    if (text.length === 1 && /^[2-9/]$/.test(text)) return '';
    if (text.length === 2 && (Number(text) > 12 || typed === '/')) return text.slice(0, -1);
    // Letters and signs are removed wherever they stand, typed or pasted.
    if (/[^0-9/]/.test(text)) return text.replace(/[^0-9/]/g, '');
    const digits = text.replace(/\D/g, '');
    if (digits.length < 2) return text;
    return (digits.slice(0, 4).match(/\d{1,2}/g) ?? []).join('/');
  }
}
