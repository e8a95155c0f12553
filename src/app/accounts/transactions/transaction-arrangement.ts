import { TransactionRecord } from '../models';
import { MERCHANT_CATEGORY_ICONS, TransactionStatusRank } from './transaction-tables';

export interface ArrangeOptions {
  /** The lost-or-stolen picker matches categories by `mcc` alone, whatever `mcgId` says. */
  categoryByMccOnly?: boolean;
}

/**
 * Copies of the records with their status rank and style and their category icon and amount style added, in list
 * order: by rank (as text), then dated records newest first, undated ones last; equal places keep their order.
 * A record whose status the order lacks gets no rank and goes after every ranked record.
 */
export function arrangeTransactions(
  records: readonly TransactionRecord[],
  statusOrder: readonly TransactionStatusRank[],
  options: ArrangeOptions = {},
): TransactionRecord[] {
  const arranged = records.map((record) => ({
    ...record,
    ...statusFields(record, statusOrder),
    ...categoryFields(record, options.categoryByMccOnly ?? false),
  }));
  return arranged.sort(compareForList);
}

/** The records whose `status` is exactly the filter's key; the empty key keeps every record. */
export function filterTransactions<T extends TransactionRecord>(records: readonly T[], key: string): T[] {
  return key === '' ? [...records] : records.filter((record) => record.status === key);
}

function statusFields(record: TransactionRecord, statusOrder: readonly TransactionStatusRank[]) {
  const rank = statusOrder.find((row) => row.status === record.status);
  return rank ? { statusValue: rank.statusValue, class: rank.class } : {};
}

function categoryFields(record: TransactionRecord, byMccOnly: boolean) {
  const byGroup = !byMccOnly && record.mcgId !== undefined && record.mcgId !== null && record.mcgId !== '';
  // By code alone, a record without a code takes the first row without one, as codes are compared as given.
  const row = MERCHANT_CATEGORY_ICONS.find((icon) =>
    byGroup ? 'mcgId' in icon && icon.mcgId === record.mcgId : ('mcc' in icon ? icon.mcc : undefined) === record.mcc,
  );
  return row ? { iconName: row.iconName, amountClass: row.amountClass } : {};
}

/** List order: by rank (as text, none last), then dated records newest first, undated ones last. */
export function compareForList(
  first: Pick<TransactionRecord, 'statusValue' | 'date'>,
  second: Pick<TransactionRecord, 'statusValue' | 'date'>,
): number {
  const byRank = compareRanks(first.statusValue, second.statusValue);
  if (byRank !== 0) return byRank;
  const [firstTime, secondTime] = [timeOf(first.date), timeOf(second.date)];
  if (firstTime === undefined || secondTime === undefined) {
    return firstTime === secondTime ? 0 : firstTime === undefined ? 1 : -1;
  }
  return secondTime - firstTime;
}

function compareRanks(first: string | undefined, second: string | undefined): number {
  if (first === second) return 0;
  if (first === undefined) return 1;
  if (second === undefined) return -1;
  return first < second ? -1 : 1;
}

/** The date text read as a date; undefined for none, or for a text that is no date. */
function timeOf(date: string | undefined): number | undefined {
  if (!date) return undefined;
  const time = Date.parse(date);
  return Number.isNaN(time) ? undefined : time;
}
