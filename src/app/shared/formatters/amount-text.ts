/** Amounts are written in United States English whatever the phone's language. */
const AMOUNT_LOCALE = 'en-US';

const formats = new Map<number, Intl.NumberFormat>();

/**
 * `value` with "," thousands grouping, at least one integer digit and 2 to `maxDecimals` decimals, rounded half
 * away from zero on its shortest decimal form: 1234.5 → "1,234.50", 1.005 → "1.01". A value that rounds to zero
 * shows no sign. The browser's own number formatting does this, so no locale tables ship with the app.
 */
export function formatAmount(value: number, maxDecimals: 2 | 3 = 2): string {
  let format = formats.get(maxDecimals);
  if (!format) {
    format = new Intl.NumberFormat(AMOUNT_LOCALE, { minimumFractionDigits: 2, maximumFractionDigits: maxDecimals });
    formats.set(maxDecimals, format);
  }
  const text = format.format(value);
  return /[1-9]/.test(text) ? text : text.replace('-', '');
}

/**
 * An amount in the form a backend takes it: two decimals and no grouping ("1,234.5" → "1234.50"). A text that is
 * no amount is given back as it is, for the backend to refuse.
 */
export function plainAmount(amount: string): string {
  const text = amount.trim().replace(/,/g, '');
  if (!/^\d*\.?\d+$|^\d+\.$/.test(text)) return amount;
  return Number(text).toFixed(2);
}
