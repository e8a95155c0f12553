/** A balance as the card face writes it: "$", the whole part with its sign, "." and two decimals. */
export interface BalanceParts {
  whole: string;
  cents: string;
}

/**
 * The amount rounded to two decimals, without thousands separators: 1234.5 gives "1234" and "50", -0.5 gives
 * "-0" and "50". Nothing for a value that is not a number.
 */
export function balanceParts(amount: string | number | null | undefined): BalanceParts | undefined {
  if (amount === null || amount === undefined || String(amount).trim() === '') return undefined;
  const value = Number(amount);
  if (!Number.isFinite(value)) return undefined;
  const [whole, cents] = value.toFixed(2).split('.');
  // toFixed drops the sign of an amount that rounds to zero from below; the card still owes it.
  return { whole: value < 0 && !whole.startsWith('-') ? `-${whole}` : whole, cents };
}
