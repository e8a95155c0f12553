import { AppConstants } from '../../core/constants/app-constants';
import type { WalletName } from './models';

const { CREDIT, STAR_DEBIT, RADEZ_DEBIT } = AppConstants.ACCOUNT_TYPES;

/** Status codes that keep a card out of every wallet for credit and Radez debit cards (a locked card is "A"). */
const CREDIT_AND_RADEZ_EXCLUDED = ['B', 'U', 'Z', 'E', 'L', 'F', 'A'];

/**
 * Per wallet and account type, the status codes that keep a card out of the wallet without asking it; `'all'`
 * keeps out every card of that type. An account type not listed is never excluded.
 */
const EXCLUDED_STATUS_CODES: Readonly<Record<WalletName, Readonly<Record<string, readonly string[] | 'all'>>>> = {
  ApplePay: {
    [STAR_DEBIT]: ['B', 'C', 'M', 'T', 'D', 'L', 'W'],
    [CREDIT]: CREDIT_AND_RADEZ_EXCLUDED,
    [RADEZ_DEBIT]: CREDIT_AND_RADEZ_EXCLUDED,
  },
  GooglePay: {
    [STAR_DEBIT]: ['W', 'T', 'L'],
    [CREDIT]: CREDIT_AND_RADEZ_EXCLUDED,
    [RADEZ_DEBIT]: CREDIT_AND_RADEZ_EXCLUDED,
  },
  SamsungPay: {
    [STAR_DEBIT]: 'all',
    [CREDIT]: CREDIT_AND_RADEZ_EXCLUDED,
    [RADEZ_DEBIT]: CREDIT_AND_RADEZ_EXCLUDED,
  },
};

/** Whether the card's status keeps it out of the wallet, so the wallet is not even asked about it. */
export function isExcludedFromWallet(
  wallet: WalletName,
  statusCode: string | undefined,
  accountType: string | undefined,
): boolean {
  const byType = EXCLUDED_STATUS_CODES[wallet];
  if (accountType === undefined || !Object.hasOwn(byType, accountType)) return false;
  const excluded = byType[accountType];
  if (excluded === 'all') return true;
  return typeof statusCode === 'string' && excluded.includes(statusCode);
}
