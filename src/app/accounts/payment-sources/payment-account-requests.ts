import { AdapterParams } from '../../core/backend/models';
import { AppConstants } from '../../core/constants/app-constants';
import {
  AccountPair,
  AccountTypeLetter,
  PaymentAccountBody,
  PaymentAccountChange,
  PaymentAccountData,
  PaymentAccountFacts,
} from './models';

export const CHECKING = 'Checking';
export const SAVINGS = 'Savings';

export function accountTypeLetter(accountType: string | undefined): AccountTypeLetter {
  return accountType === SAVINGS ? 'S' : 'C';
}

/**
 * The backend keeps one checking and one savings number per card, so every change carries both: the changed
 * account's number (empty when it is deleted) under the key of its kind, and under the other key the other listed
 * account's number, else that of the account the payment rules hide, else nothing.
 */
export function accountPair(
  changedType: string | undefined,
  changedNumber: string,
  other: PaymentAccountFacts | undefined,
  hidden: PaymentAccountFacts | undefined,
): AccountPair {
  const hiddenOther = hidden?.accountType !== undefined && hidden.accountType !== changedType ? hidden : undefined;
  const otherNumber = (other ?? hiddenOther)?.accountNumber ?? '';
  return changedType === SAVINGS
    ? { ddaNumber: otherNumber, savingsNumber: changedNumber }
    : { ddaNumber: changedNumber, savingsNumber: otherNumber };
}

/** What every change is told: the card, the change, and whether the new number goes through verification. */
function envelope(change: PaymentAccountChange, cardNumber: string, body: PaymentAccountBody): AdapterParams {
  const headers: Record<string, string> = {
    accountType: AppConstants.ACCOUNT_TYPES.CREDIT,
    accountNumber: cardNumber,
    moduleName: change,
  };
  if (change !== 'deletePaymentSource') headers['preNoteFlag'] = 'true';
  return { headers, body: JSON.stringify(body) };
}

interface ChangeContext {
  cardNumber: string;
  /** The other listed account, when the list holds two. */
  other?: PaymentAccountFacts;
  /** The account the payment rules hide (an empty record when none). */
  hidden?: PaymentAccountFacts;
  /** The number the confirmation e-mail names, masked. */
  maskedNumber: string;
}

export interface NewAccount {
  accountType: string;
  accountNumber: string;
  routingNumber: string;
  institutionName: string;
}

export function addPaymentSourceRequest(account: NewAccount, context: ChangeContext): AdapterParams {
  const data: PaymentAccountData = {
    ...accountPair(account.accountType, account.accountNumber, context.other, context.hidden),
    rtnNumber: String(account.routingNumber),
    oldAccountType: accountTypeLetter(account.accountType),
    oldAccountNumber: '',
    oldRtnNumber: '',
    creditUnionFlag: 'true',
  };
  return envelope('addNewPaymentSource', context.cardNumber, {
    dataToPost: { data },
    emailData: { receiverInstitutionName: account.institutionName, cardNumber: context.maskedNumber },
  });
}

export interface EditedAccount {
  accountType: string;
  accountNumber: string;
  routingNumber: string;
}

/** `edited` is the selected source before the change; none selected sends an empty `oldPaymentData`. */
export function editPaymentSourceRequest(
  account: EditedAccount,
  edited: PaymentAccountFacts | undefined,
  context: ChangeContext,
): AdapterParams {
  const data: PaymentAccountData = {
    ...accountPair(account.accountType, account.accountNumber, context.other, context.hidden),
    rtnNumber: String(account.routingNumber),
    oldPaymentData: edited
      ? {
          oldAccountNumber: edited.accountNumber ?? '',
          oldAccountType: accountTypeLetter(edited.accountType),
          oldRtnNumber: edited.routingNumber ?? '',
        }
      : {},
    creditUnionFlag: 'true',
  };
  return envelope('editNewPaymentSource', context.cardNumber, {
    dataToPost: { data },
    emailData: { receiverInstitutionName: edited?.institutionName ?? '', cardNumber: context.maskedNumber },
  });
}

export function deletePaymentSourceRequest(deleted: PaymentAccountFacts, context: ChangeContext): AdapterParams {
  const data: PaymentAccountData = {
    ...accountPair(deleted.accountType, '', context.other, context.hidden),
    rtnNumber: String(deleted.routingNumber ?? ''),
    creditUnionFlag: 'true',
  };
  return envelope('deletePaymentSource', context.cardNumber, {
    dataToPost: { data },
    emailData: { receiverInstitutionName: deleted.institutionName ?? '', cardNumber: context.maskedNumber },
  });
}
