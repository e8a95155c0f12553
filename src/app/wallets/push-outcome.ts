import { AppConstants } from '../core/constants/app-constants';
import type { EncryptWalletDataResponse } from './models';

const { STAR_DEBIT, RADEZ_DEBIT } = AppConstants.ACCOUNT_TYPES;

/** Debit cards get the note on signatures in their success alert. */
export function isDebitCard(accountType: string | undefined): boolean {
  return accountType === STAR_DEBIT || accountType === RADEZ_DEBIT;
}

/**
 * The data that Google Pay and Samsung Pay take from the encryption answer. An answer without it counts as a
 * failed encryption: the wallet would only refuse an empty hand-over.
 */
export function walletDataOf(encrypted: EncryptWalletDataResponse): string {
  const data = encrypted.passthruToIdiSdk;
  if (typeof data !== 'string' || data === '') throw new Error('The encryption answer holds no wallet data');
  return data;
}
