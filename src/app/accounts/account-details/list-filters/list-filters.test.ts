/*
 * Exercises the three list filters as plain functions, without Angular. One small list serves the
 * search and status cases, while sorting gets its own list because it reorders the array it is
 * given. Identity checks (`toBe`) stand where the same array must come back, and `toEqual` where
 * only the content matters.
 */
import { searchFilter, sortFilter, statusFilter } from './list-filters';

const CAFE = { merchantName: 'Corner Cafe', merchantDescr: 'CORNER CAFE AUSTIN', amount: '$12.50', status: 'Posted' };
/**
 * The empty description here and the absent one on the refund cover both ways a searched field can
 * hold nothing.
 */
const GROCER = { merchantName: 'Lakeside Grocery', merchantDescr: '', amount: '$86.12', status: 'Pending' };
const REFUND = { merchantName: 'Refund', amount: '-$5.00', status: 'Posted' };
const LIST = [CAFE, GROCER, REFUND];

describe('the list filters', () => {
  // Matching is by substring: "12.5" is found inside "$12.50", and " cafe" inside "Corner Cafe"
  // because of the blank between the words, while "Refund" has no blank before it.
  it.each<[string, string | null | undefined, object[]]>([
    ['an amount without its sign and zero', '12.5', [CAFE]],
    ['capitals against a name in mixed case', 'LAKESIDE', [GROCER]],
    ['a description only', 'austin', [CAFE]],
    ['blanks only, which keep every record', '   ', LIST],
    ['nothing, which keeps every record', undefined, LIST],
    ['a leading blank, which must stand in the field', ' cafe', [CAFE]],
    ['a leading blank that no field holds', ' refund', []],
    ['the minus of a credit', '-$5', [REFUND]],
  ])('searchfilter finds by %s', (_case, text, expected) => {
    expect(searchFilter(LIST, text)).toEqual(expected);
  });

  it('searchfilter gives no list an empty list, and an empty field never matches', () => {
    expect(searchFilter(undefined, 'x')).toEqual([]);
    // A text of blanks returns the list before a field is looked at, so even this record with
    // empty fields is kept.
    expect(searchFilter([{ merchantName: '', amount: '' }], ' ')).toHaveLength(1);
  });

  it('filter gives the very list for the empty key, the exact status otherwise, and no list for none', () => {
    expect(statusFilter(LIST, '')).toBe(LIST);
    expect(statusFilter(LIST, 'Posted')).toEqual([CAFE, REFUND]);
    expect(statusFilter(LIST, 'posted')).toEqual([]);
    expect(statusFilter(undefined, '')).toBeUndefined();
  });

  // Rank outweighs date: "scheduled" leads with rank 1 although it dates from 2020, and the record
  // without a rank comes last despite having the newest date.
  it('sortfilter sorts in place by rank, then newest first, undated last, equal places kept', () => {
    const list = [
      { statusValue: '3', date: '06/03/2026', id: 'posted 3rd' },
      { statusValue: '3', date: '', id: 'posted undated' },
      { statusValue: '3', date: '06/05/2026', id: 'posted 5th' },
      { statusValue: '3', date: '06/05/2026', id: 'posted 5th again' },
      { statusValue: '1', date: '01/01/2020', id: 'scheduled' },
      { date: '07/01/2026', id: 'no rank' },
    ];
    const sorted = sortFilter(list, 'value');
    expect(sorted).toBe(list);
    expect(sorted?.map((record) => record.id)).toEqual([
      'scheduled',
      'posted 5th',
      'posted 5th again',
      'posted 3rd',
      'posted undated',
      'no rank',
    ]);
  });

  it('sortfilter gives no list an empty list and a blank key no list', () => {
    expect(sortFilter(undefined, 'value')).toEqual([]);
    // The blank key returns before the sort, so the shared list keeps its order.
    expect(sortFilter(LIST, '  ')).toBeUndefined();
  });
});
