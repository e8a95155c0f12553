import { AppConstants } from '../../core/constants/app-constants';
import type { AlertOptions } from '../../core/ui/theme-alert.service';
import type { EncryptWalletDataResponse } from './models';
import { MESSAGES } from './wallet-messages';

const { STAR_DEBIT, RADEZ_DEBIT } = AppConstants.ACCOUNT_TYPES;

/** Debit cards get the note on signatures in their success alert. */
export function isDebitCard(accountType: string | undefined): boolean {
  return accountType === STAR_DEBIT || accountType === RADEZ_DEBIT;
}

/**
 * The text of the success alert: the wallet's headline and the note on shopping before the card arrives, and for a
 * debit card the note on signatures.
 */
export function successfulProvisioningText(headline: string, accountType: string | undefined): string {
  const { successfulProvisioningMsg, debitCardSuccessfulProvisiongMsg } = MESSAGES;
  return headline + successfulProvisioningMsg + (isDebitCard(accountType) ? debitCardSuccessfulProvisiongMsg : '');
}

/** An alert of a push, with its one button "OK". */
export function pushAlert(cssClass: string, message: string): AlertOptions {
  return { cssClass, message, buttons: [{ text: MESSAGES.okTitle }] };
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
