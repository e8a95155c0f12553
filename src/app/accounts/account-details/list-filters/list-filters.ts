import { compareForList } from '../../transactions/transaction-arrangement';

/** The fields of a listed record that the filters read. */
export interface FilterableRecord {
  status?: string;
  date?: string;
  statusValue?: string;
  merchantName?: string;
  merchantDescr?: string | null;
  amount?: string;
}

const SEARCHED_FIELDS = ['merchantName', 'merchantDescr', 'amount'] as const;

/** The records whose `status` is exactly the key; the empty key gives the very list; no list stays no list. */
export function statusFilter<T extends FilterableRecord>(list: T[] | null | undefined, key: string): T[] | undefined {
  if (!list) return undefined;
  return key === '' ? list : list.filter((record) => record.status === key);
}

/**
 * The records whose merchant name, description or amount contains the text, ignoring case; the text counts as
 * typed, blanks at its ends included, and a text of blanks only keeps every record. No list gives an empty list.
 */
export function searchFilter<T extends FilterableRecord>(
  list: T[] | null | undefined,
  text: string | null | undefined,
): T[] {
  if (!list) return [];
  if (!text || text.trim() === '') return list;
  const needle = text.toLowerCase();
  return list.filter((record) =>
    SEARCHED_FIELDS.some((field) => {
      const value = record[field];
      return typeof value === 'string' && value !== '' && value.toLowerCase().includes(needle);
    }),
  );
}

/**
 * The list sorted in place and returned: by `statusValue` (as text; none last), then dated records newest first
 * and undated ones after them, equal places keeping their order. No list gives an empty list; a key of blanks
 * only gives no list.
 */
export function sortFilter<T extends FilterableRecord>(list: T[] | null | undefined, key: string): T[] | undefined {
  if (!list) return [];
  if (key.trim() === '') return undefined;
  return list.sort(compareForList);
}
