import type { InstallmentAmount } from '../../core/installment-payments/models';

/** A decimal number held exactly: `units` × 10^-`scale`. */
interface Decimal {
  readonly units: bigint;
  readonly scale: number;
}

const DECIMAL_TEXT = /^([+-]?)(\d*)(?:\.(\d*))?$/;

/** "12", "108.333", 9.1 as exact decimals; anything that is no plain number gives nothing. */
function decimalOf(value: InstallmentAmount | null | undefined): Decimal | undefined {
  const text = typeof value === 'number' ? (Number.isFinite(value) ? String(value) : '') : (value ?? '').trim();
  const match = DECIMAL_TEXT.exec(text);
  if (!match) return undefined;
  const [, sign, whole = '', fraction = ''] = match;
  if (whole === '' && fraction === '') return undefined;
  const units = BigInt(`${whole || '0'}${fraction}`);
  return { units: sign === '-' ? -units : units, scale: fraction.length };
}

function rescaled(value: Decimal, scale: number): bigint {
  return value.units * 10n ** BigInt(scale - value.scale);
}

/** The value to the cent, halves away from zero, as text with two decimals and no grouping: "-5.00", "65.50". */
function centsText(value: Decimal): string {
  const shift = value.scale - 2;
  let cents: bigint;
  if (shift <= 0) {
    cents = value.units * 10n ** BigInt(-shift);
  } else {
    const divisor = 10n ** BigInt(shift);
    const magnitude = value.units < 0n ? -value.units : value.units;
    const rounded = (magnitude + divisor / 2n) / divisor;
    cents = value.units < 0n ? -rounded : rounded;
  }
  const negative = cents < 0n;
  const digits = (negative ? -cents : cents).toString().padStart(3, '0');
  return `${negative ? '-' : ''}${digits.slice(0, -2)}.${digits.slice(-2)}`;
}

export interface PlanFigures {
  /** Monthly amount × term − purchase amount; negative when the plan costs less than the purchase. */
  totalEstimatedInterest?: string;
  /** Monthly amount × term. */
  totalCost?: string;
}

/**
 * The plan's total cost and interest, computed exactly from the unrounded amounts and rounded to the cent only as
 * the result, so that binary fractions never move a cent (1.005 × 3 is 3.015, shown 3.02, where binary arithmetic gives 3.0149999…). A figure whose
 * amounts are not numbers is left out.
 */
export function planFigures(
  monthlyAmount: InstallmentAmount | undefined,
  termLength: InstallmentAmount | undefined,
  purchaseAmount: InstallmentAmount | undefined,
): PlanFigures {
  const monthly = decimalOf(monthlyAmount);
  const term = decimalOf(termLength);
  if (!monthly || !term) return {};
  const total: Decimal = { units: monthly.units * term.units, scale: monthly.scale + term.scale };
  const purchase = decimalOf(purchaseAmount);
  if (!purchase) return { totalCost: centsText(total) };
  const scale = Math.max(total.scale, purchase.scale);
  const interest: Decimal = { units: rescaled(total, scale) - rescaled(purchase, scale), scale };
  return { totalEstimatedInterest: centsText(interest), totalCost: centsText(total) };
}

/** A merchant name as the lists show it: lower case, each word with a capital first letter ("Acme Store #12"). */
export function merchantTitle(name: string | undefined): string {
  return (name ?? '')
    .toLowerCase()
    .replace(/(^|\s)(\S)/g, (_all, space: string, first: string) => space + first.toUpperCase());
}
