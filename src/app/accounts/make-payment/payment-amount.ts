import { formatAmount, plainAmount } from '../../shared/formatters/amount-text';
import { amountValue, hasMoreThanCents } from '../../shared/validators/range.validators';
import { MESSAGES } from '../account-messages';

const LOWEST_AMOUNT = 1;
const HIGHEST_AMOUNT = 99999.99;

/** The amount as the backend takes it ("1,234.5" and "1234.5" are sent as "1234.50"), typed or from the balances. */
export function amountToSend(amount: string | undefined): string {
  return plainAmount(amount ?? '');
}

/**
 * The minimum due as the tab shows it: grouped, with two or three decimals. A text that holds no number stays as
 * it is (and then fails the bounds check).
 */
export function formatMinDue(amount: string | undefined): string {
  const text = amount ?? '';
  const value = amountValue(text);
  return text === '' || Number.isNaN(value) ? text : formatAmount(value, 3);
}

/** The bounds message for an amount below $1.00, above $99,999.99 or not a number at all. */
export function boundsError(amount: string | undefined): string | undefined {
  const value = amountValue(amount);
  return Number.isNaN(value) || value < LOWEST_AMOUNT || value > HIGHEST_AMOUNT ? MESSAGES.customAmount : undefined;
}

/**
 * The field's message for an amount the user entered: out of bounds, or written with more than two decimals (a
 * pasted "12.3456" is refused, never turned into cents).
 */
export function typedAmountError(amount: string | undefined): string | undefined {
  return boundsError(amount) ?? (hasMoreThanCents(amount) ? MESSAGES.customAmount : undefined);
}

/** What the form makes of a typed amount: the message to show (if any) and whether "Make Payment" stays off. */
export interface AmountCheck {
  error?: string;
  disabled: boolean;
}

/** A custom amount: empty (no message, button off), out of bounds or past the cents, above the balance, or fine. */
export function checkCustomAmount(amount: string, currentBalance: string | undefined): AmountCheck {
  if (amount === '') return { disabled: true };
  const error = typedAmountError(amount);
  if (error) return { error, disabled: true };
  if (amountValue(amount) > amountValue(currentBalance)) return { error: MESSAGES.currentBalance, disabled: true };
  return { disabled: false };
}
