import { Directive } from '@angular/core';

import { FieldFormatDirective } from './field-format.directive';

/** Ways in which a whole text arrives at once, rather than key by key. */
const INSERTED_AT_ONCE: ReadonlySet<string> = new Set([
  'insertFromPaste',
  'insertFromDrop',
  'insertReplacementText',
  'insertFromYank',
]);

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
 * An amount written out with its decimal point ("12.3", "$1,234.50", "12.3456") in dollars as written: with up to
 * two decimals in the field's own form ("12.30", "1234.50"); with more, as written, so that the form refuses it
 * rather than shift its digits into cents. Anything else is no written amount.
 */
function writtenAmount(text: string): string | undefined {
  const match = /^(\d*)\.(\d+)$/.exec(text.replace(/[$,\s]/g, ''));
  if (!match) return undefined;
  const dollars = match[1].replace(/^0+(?=\d)/, '') || '0';
  const decimals = match[2];
  return `${dollars}.${decimals.length <= 2 ? decimals.padEnd(2, '0') : decimals}`;
}

/** What `after` holds that `before` did not: the text between their common beginning and common end. */
function insertedText(before: string, after: string): string {
  let start = 0;
  while (start < before.length && start < after.length && before[start] === after[start]) start++;
  let end = 0;
  while (
    end < before.length - start &&
    end < after.length - start &&
    before[before.length - 1 - end] === after[after.length - 1 - end]
  ) {
    end++;
  }
  return after.slice(start, after.length - end);
}

/**
 * Money amounts entered cash-register style: each key's digit enters from the right, and any character other than a
 * digit is dropped wherever it stands. A whole amount that arrives at once with its decimal point (pasted, dropped,
 * put in by the keyboard's suggestions) is taken as the dollars and cents written, never shifted: "12.3456" pasted
 * is not $1,234.56.
 */
@Directive({ selector: '[appMakePayment]', standalone: false, host: { '(beforeinput)': 'rememberText()' } })
export class MakePaymentDirective extends FieldFormatDirective {
  /** The text before the change under way. */
  private textBefore?: string;

  rememberText(): void {
    this.textBefore = this.element.value;
  }

  protected formatInput(event: Event): string {
    const text = this.element.value;
    const before = this.textBefore ?? '';
    this.textBefore = undefined;
    const input = event as Partial<InputEvent>;
    const data = typeof input.data === 'string' ? input.data : '';
    const kind = input.inputType ?? '';
    const atOnce =
      kind.startsWith('insert') && data.length > 1
        ? data
        : INSERTED_AT_ONCE.has(kind)
          ? insertedText(before, text)
          : undefined;
    return (atOnce !== undefined ? writtenAmount(atOnce) : undefined) ?? cashRegisterAmount(text);
  }
}
