import type { TransactionFixture } from '../fixtures/transactions';
import type { SandboxState } from '../state/sandbox-state';
import { usDayBefore } from './lost-stolen-days';
import { DEMO_LOST_STOLEN } from './lost-stolen-fixtures';

/**
 * What "getFraudulentTransactionHistory" can list for a card: the fixture set's list, else the lost-or-stolen demo
 * data's, whose days count back from today so that they stay within the reporting window.
 */
export function fraudulentTransactionsOf(state: SandboxState, cardNumber: string): readonly TransactionFixture[] {
  const listed = state.fixtures.transactions.cards.get(cardNumber)?.fraudulentTransactions;
  if (listed?.length) return listed;
  return (DEMO_LOST_STOLEN.fraudulentTransactions.get(cardNumber) ?? []).map(({ daysAgo, record }) => {
    const day = usDayBefore(state.clock(), daysAgo);
    return { ...record, date: day, tranDate: day };
  });
}
