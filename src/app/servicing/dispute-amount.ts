import { amountValue } from '../shared/validators/range.validators';

/**
 * A transaction's amount as the disputes send it: the text after the first "$" of its `amount`, unchanged (a sign
 * before the "$" is not carried over, grouping commas stay: "-$1,234.50" gives "1,234.50"); empty without a "$".
 */
export function transactionAmountText(amount: string | null | undefined): string {
  const text = typeof amount === 'string' ? amount : '';
  const dollar = text.indexOf('$');
  return dollar < 0 ? '' : text.slice(dollar + 1);
}

/**
 * The most a dispute of a transaction may claim: the amount written after the first "$" of its `amount` text, its
 * grouping commas dropped ("$1,234.50" gives 1234.5). A sign before the "$" is not carried over; a text without a
 * "$" or without a number after it gives not-a-number, which no amount passes.
 */
export function disputableAmount(amount: string | null | undefined): number {
  const written = transactionAmountText(amount).trim();
  return written === '' ? Number.NaN : amountValue(written);
}
