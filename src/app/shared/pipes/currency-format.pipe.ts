import { Pipe, PipeTransform } from '@angular/core';

import { formatAmount } from '../formatters/amount-text';

/**
 * Money amounts with two decimals and "," thousands grouping, any leading sign or currency symbol kept:
 * "1234.5" → "1,234.50", "$25" → "$25.00", "-$0.5" → "-$0.50". A text that holds no number is shown as it is.
 */
@Pipe({ name: 'CurrencyFormatPipe', standalone: false, pure: false })
export class CurrencyFormatPipe implements PipeTransform {
  transform(amount: string | number | null | undefined): string | null | undefined {
    if (amount === null || amount === undefined || amount === '') return amount;
    const text = String(amount);
    const numberStart = startOfNumber(text);
    const rest = text.slice(numberStart);
    const value = Number(rest);
    if (rest === '' || Number.isNaN(value)) return text;
    return text.slice(0, numberStart) + formatAmount(value);
  }
}

/** Where the number begins after its leading sign or symbol; a "." right before the first digit belongs to it. */
function startOfNumber(text: string): number {
  let index = 0;
  while (index < text.length && (text[index] < '0' || text[index] > '9')) index++;
  return index > 0 && text[index - 1] === '.' && index < text.length ? index - 1 : index;
}
