import { AdapterParams } from '../../core/backend/models';
import { groupedAccountNumber } from '../payment-sources/account-number-masks';
import { MakePaymentRecord } from './make-payment-record';

/**
 * The name under which a card's payment waits for its answer: one payment of a card at a time, app-wide (memory
 * only, never logged).
 */
export function makePaymentWriteKey(cardNumber: string): string {
  return `makePayment:${cardNumber}`;
}

/**
 * "makePayment" for the record: the full card number in the header, the card masked in the body, and the
 * payment's fields as the record carries them.
 */
export function makePaymentParams(record: MakePaymentRecord): AdapterParams {
  const { accountHolderLevel, callerLevelId, ddaNumber, rtnNumber, ddaAccountType, paymentDate, amount } = record;
  return {
    headers: { accountNumber: record.cardNumber },
    body: {
      dataToPost: {
        data: { accountHolderLevel, callerLevelId, ddaNumber, rtnNumber, ddaAccountType, paymentDate, amount },
        mimeType: 'application/json',
      },
      cardNumber: groupedAccountNumber(record.cardNumber),
      paymentDate,
      amount,
      preNoteFlag: 'true',
    },
  };
}
