import type { TransactionFixture } from '../fixtures/transactions';
import type { SandboxState } from '../state/sandbox-state';

/**
 * What "getTransactionHistory" lists for a card: the fixture set's records, each disputed one since the last reset
 * marked as disputed, so that the lists show the mark and offer no second dispute.
 */
export function cardTransactionsOf(state: SandboxState, cardNumber: string): readonly TransactionFixture[] {
  const listed = state.fixtures.transactions.cards.get(cardNumber)?.transactions ?? [];
  return listed.map((transaction) =>
    typeof transaction['refNum'] === 'string' && state.disputedTransactions.has(cardNumber, transaction['refNum'])
      ? { ...transaction, isDisputable: 'false', showDispute: 'true' }
      : transaction,
  );
}

/** A transaction the cardholder may dispute: the server marks it so, and it has not been disputed since. */
export function disputableTransaction(
  state: SandboxState,
  cardNumber: string,
  refNum: unknown,
): TransactionFixture | undefined {
  if (typeof refNum !== 'string' || refNum === '') return undefined;
  const transaction = cardTransactionsOf(state, cardNumber).find((listed) => listed['refNum'] === refNum);
  return transaction && transaction['isDisputable'] === 'true' && transaction['showDispute'] === 'true'
    ? transaction
    : undefined;
}

const MONEY = /^(?:\d{1,3}(?:,\d{3})+|\d+)(?:\.\d{1,2})?$/;

/** An amount text as money ("1,250.00" is 1250); undefined for anything that is not a plain amount. */
export function moneyValue(text: unknown): number | undefined {
  if (typeof text !== 'string' || !MONEY.test(text)) return undefined;
  return Number(text.replace(/,/g, ''));
}

/** The amount of a transaction: the text after the first "$" of its `amount` (a sign before it is not kept). */
export function transactionAmountText(transaction: TransactionFixture): string {
  const amount = typeof transaction['amount'] === 'string' ? transaction['amount'] : '';
  const dollar = amount.indexOf('$');
  return dollar < 0 ? amount : amount.slice(dollar + 1);
}
