import { Directive } from '@angular/core';

import { TypedFormatDirective } from './field-format.directive';

const DATE_DIGITS = 8;

/**
 * Dates as "YYYY-MM-DD", a hyphen shown as soon as the year and the month are complete: 2025-, 2025-0, 2025-01-,
 * 2025-01-15. A year never begins with 0, and deleting a hyphen also deletes the digit before it.
 */
@Directive({ selector: '[appDateHyphenFormat]', standalone: false })
export class DateHyphenFormatDirective extends TypedFormatDirective {
  protected format(text: string): string {
    if (text.length < this.previousValue.length && this.previousValue.endsWith('-')) return text.slice(0, -1);
    const digits = text.replace(/\D/g, '').slice(0, DATE_DIGITS).replace(/^0/, '');
    const year = digits.slice(0, 4);
    const month = digits.slice(4, 6);
    const day = digits.slice(6);
    return year + (digits.length >= 4 ? '-' : '') + month + (digits.length >= 6 ? '-' : '') + day;
  }
}
