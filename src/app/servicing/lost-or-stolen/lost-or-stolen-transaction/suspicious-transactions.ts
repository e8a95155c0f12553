import type { TransactionRecord } from '../../../accounts/models';
import { arrangeTransactions } from '../../../accounts/transactions/transaction-arrangement';
import { CREDIT_TRANSACTION_STATUS_ORDER } from '../../../accounts/transactions/transaction-tables';

/** A row of the picker: the record with its list fields, its tick and (once ticked) its position in the list. */
export interface SuspiciousTransaction extends TransactionRecord {
  checked: boolean;
  index?: number;
}

/**
 * The rows for a list: decorated with the credit status order (for every card type) and the category icons by
 * `mcc` alone, then arranged; nothing ticked. An absent list gives no rows.
 */
export function suspiciousTransactionRows(
  list: readonly TransactionRecord[] | null | undefined,
): SuspiciousTransaction[] {
  return arrangeTransactions(list ?? [], CREDIT_TRANSACTION_STATUS_ORDER, { categoryByMccOnly: true }).map(
    (record) => ({ ...record, checked: false }),
  );
}

/**
 * The selection after a row's tick changed. A tick records the row's position on the row and appends it; an entry
 * whose position repeats an earlier one's is dropped. An untick removes the entry of that position.
 */
export function changeSelection(
  selection: readonly SuspiciousTransaction[],
  row: SuspiciousTransaction,
  ticked: boolean,
  position: number,
): SuspiciousTransaction[] {
  if (!ticked) return selection.filter((entry) => entry.index !== position);
  row.index = position;
  const seen = new Set<number | undefined>();
  return [...selection, row].filter((entry) => {
    if (seen.has(entry.index)) return false;
    seen.add(entry.index);
    return true;
  });
}

/** The rows with the ticks of a selection: a row is ticked when its position is that of a selected entry. */
export function withTicks(
  rows: readonly SuspiciousTransaction[],
  selection: readonly SuspiciousTransaction[],
): SuspiciousTransaction[] {
  const positions = new Set(selection.map((entry) => entry.index));
  return rows.map((row, position) => ({ ...row, checked: positions.has(position) }));
}

/** A merchant name in lower case, which the rows show with each word capitalised. */
export function lowerCase(text: string | null | undefined): string {
  return (text ?? '').toLowerCase();
}
