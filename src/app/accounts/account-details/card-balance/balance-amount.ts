import { formatAmount } from '../../../shared/formatters/amount-text';

/**
 * An amount as the balance strip writes it: grouped, with two or three decimals (1234.5 as "1,234.50"). Nothing
 * for an empty amount; a text that is no number shows as it came.
 */
export function balanceAmount(value: string | number | null | undefined): string {
  if (value === null || value === undefined || String(value).trim() === '') return '';
  const amount = Number(String(value).trim());
  return Number.isFinite(amount) ? formatAmount(amount, 3) : String(value);
}
