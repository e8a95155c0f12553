/*
 * Checks the exclusion table for the three wallets at once: each row pairs an account type and
 * status code with the expected result per wallet. The rows cover listed and unlisted codes, an
 * empty or absent code, and account types the table does not know, which are not excluded.
 */
import type { WalletName } from './models';
import { isExcludedFromWallet } from './wallet-exclusions';

describe('isExcludedFromWallet', () => {
  // [account type, status code, Apple, Google, Samsung]
  it.each<[string | undefined, string | undefined, boolean, boolean, boolean]>([
    ['RudaRidad', 'B', true, false, true],
    ['RudaRidad', 'C', true, false, true],
    ['RudaRidad', 'W', true, true, true], // locked
    ['RudaRidad', 'T', true, true, true],
    ['RudaRidad', 'L', true, true, true],
    ['RudaRidad', 'A', false, false, true],
    ['RudaRidad', '', false, false, true],
    ['RudaRidad', undefined, false, false, true],
    ['Credit', 'A', true, true, true], // locked
    ['Credit', 'F', true, true, true],
    ['Credit', 'B', true, true, true],
    ['Credit', 'C', false, false, false],
    ['Credit', 'W', false, false, false],
    ['Credit', '', false, false, false],
    ['Credit', undefined, false, false, false],
    ['VidurOvuzi', 'A', true, true, true],
    ['VidurOvuzi', 'Z', true, true, true],
    ['VidurOvuzi', 'I', false, false, false],
    ['DEBIT', 'A', false, false, false],
    ['constructor', 'A', false, false, false],
    [undefined, 'A', false, false, false],
  ])('%s card with code %s: Apple %s, Google %s, Samsung %s', (accountType, code, apple, google, samsung) => {
    // For "RudaRidad" with "B", Apple's list has the code, Google's does not, and Samsung excludes
    // the type whatever the code: true, false, true. The "constructor" row guards the own-property
    // check, without which the lookup would find the function inherited from `Object.prototype`
    // and fail on `includes`.
    const excluded = (wallet: WalletName) => isExcludedFromWallet(wallet, code, accountType);
    expect([excluded('ApplePay'), excluded('GooglePay'), excluded('SamsungPay')]).toEqual([apple, google, samsung]);
  });
});
