/*
 * Tables of amount texts pin the path of a payment amount. A typed amount goes through
 * checkCustomAmount, while a preset is held to boundsError alone. The last two tables cover the
 * text shown for the minimum due and the text sent to the backend.
 */
import { amountToSend, boundsError, checkCustomAmount, formatMinDue } from './payment-amount';
import { MESSAGES } from '../account-messages';

describe('payment amounts', () => {
  it.each<[string, string, string | undefined, boolean]>([
    ['1.00', '500.00', undefined, false],
    ['99999.99', '100000.00', undefined, false],
    ['500.00', '500.00', undefined, false],
    ['0.99', '500.00', MESSAGES.customAmount, true],
    ['100000.00', '200000.00', MESSAGES.customAmount, true],
    ['500.01', '500.00', MESSAGES.currentBalance, true],
    ['1,234.50', '2,000.00', undefined, false],
    ['', '500.00', undefined, true],
    ['12.3456', '2,000.00', MESSAGES.customAmount, true],
  ])('a custom amount of %j against a balance of %j', (amount, balance, error, disabled) => {
    // The error key is expected only where the row names a message, so an empty amount turns the
    // button off silently.
    expect(checkCustomAmount(amount, balance)).toEqual({ ...(error ? { error } : {}), disabled });
  });

  it.each<[string, string | undefined]>([
    ['0.00', MESSAGES.customAmount],
    ['', MESSAGES.customAmount],
    ['1,234.50', undefined],
    ['123456.00', MESSAGES.customAmount],
    ['n/a', MESSAGES.customAmount],
    ['12.345', undefined],
  ])('a preset of %j is checked against the bounds only', (amount, error) => {
    // "12.345" passes because only 1 to 99999.99 is compared here; the typed check also counts
    // decimals.
    expect(boundsError(amount)).toBe(error);
  });

  it.each([
    ['1234.5', '1,234.50'],
    ['35', '35.00'],
    ['12.345', '12.345'],
    ['', ''],
  ])('shows the minimum due %j as %j', (amount, shown) => {
    expect(formatMinDue(amount)).toBe(shown);
  });

  it.each([
    ['1,234.50', '1234.50'],
    ['1234.5', '1234.50'],
    ['25', '25.00'],
    ['12.345', '12.35'],
    ['', ''],
  ])('sends %j as %j: two decimals, no grouping commas', (amount, sent) => {
    // "12.345" is rounded to cents here, though the minimum due displays all three decimals.
    expect(amountToSend(amount)).toBe(sent);
  });
});
