/*
 * Runs the arranging and filtering functions on small hand-made lists, using the real status,
 * category and filter tables, so a change to a table row can fail a case here. The category cases
 * arrange a single record, which leaves the sort out of play; the order case then mixes ranks,
 * equal dates, a missing date and an unranked status. The last cases check that input records stay
 * untouched and that the filter compares text exactly.
 */
import { TransactionRecord } from '../models';
import { arrangeTransactions, filterTransactions } from './transaction-arrangement';
import {
  CREDIT_TRANSACTION_FILTERS,
  CREDIT_TRANSACTION_STATUS_ORDER,
  DEBIT_TRANSACTION_STATUS_ORDER,
} from './transaction-tables';

describe('arrangeTransactions', () => {
  it.each<[string, Partial<TransactionRecord>, string | undefined, string | undefined]>([
    ['the group wins over the category code', { mcgId: '3', mcc: '05411' }, 'iconDining', ''],
    ['an empty group falls back to the code', { mcgId: '', mcc: '06010' }, 'iconDollar', 'colorDollar'],
    ['a null group falls back to the code', { mcgId: null, mcc: '7' }, 'iconBag', ''],
    ['a record without a group field is matched by its code', { mcc: '03359' }, 'iconRestro', ''],
    ['a code without its leading zero matches nothing', { mcc: '6010' }, undefined, undefined],
    ['an unknown group matches nothing, even with a known code', { mcgId: '9', mcc: '05411' }, undefined, undefined],
  ])('category: %s', (_case, fields, iconName, amountClass) => {
    // The fixed status satisfies the rank lookup, so the case differs only in its category fields.
    const [record] = arrangeTransactions([{ status: 'Posted', ...fields }], CREDIT_TRANSACTION_STATUS_ORDER);
    expect(record.iconName).toBe(iconName);
    expect(record.amountClass).toBe(amountClass);
  });

  it('matches by code alone for the lost-or-stolen picker', () => {
    // Group "3" would give iconDining; with the option set, code "05411" decides and gives
    // iconShop.
    const [record] = arrangeTransactions([{ mcgId: '3', mcc: '05411' }], CREDIT_TRANSACTION_STATUS_ORDER, {
      categoryByMccOnly: true,
    });
    expect(record.iconName).toBe('iconShop');
  });

  it('orders a RudaRidad list by rank: Authorized, Declined, Reversed; newest first, undated last', () => {
    // The record with the unlisted status has the latest date, so its last place shows that rank
    // is compared before date. The two Authorized records of 01/05/2026 tie fully and must keep
    // their input order.
    const records: TransactionRecord[] = [
      { refNum: 'r-old', status: 'Reversed', date: '01/02/2026' },
      { refNum: 'a-undated', status: 'Authorized' },
      { refNum: 'd-1', status: 'Declined', date: '03/01/2026' },
      { refNum: 'a-old', status: 'Authorized', date: '01/05/2026' },
      { refNum: 'a-new', status: 'Authorized', date: '02/05/2026' },
      { refNum: 'x', status: 'Unknown', date: '05/05/2026' },
      { refNum: 'a-same-1', status: 'Authorized', date: '01/05/2026' },
    ];

    const arranged = arrangeTransactions(records, DEBIT_TRANSACTION_STATUS_ORDER);

    expect(arranged.map((record) => record.refNum)).toEqual([
      'a-new',
      'a-old',
      'a-same-1',
      'a-undated',
      'd-1',
      'r-old',
      'x',
    ]);
    expect(arranged[0]).toMatchObject({ statusValue: '1', class: 'statAuthorized' });
    expect(arranged[6].statusValue).toBeUndefined();
  });

  it('adds its fields to copies and keeps every field the server sent', () => {
    const record: TransactionRecord = { status: 'Pending', mcgId: '1', refNum: '7', serverOnly: 'kept' };
    const [arranged] = arrangeTransactions([record], CREDIT_TRANSACTION_STATUS_ORDER);

    expect(arranged).toEqual({
      ...record,
      statusValue: '2',
      class: 'statPending',
      iconName: 'iconTravel',
      amountClass: '',
    });
    // The expected value is written out again, because comparing the record with itself would hide
    // a change made in place.
    expect(record).toEqual({ status: 'Pending', mcgId: '1', refNum: '7', serverOnly: 'kept' });
  });
});

describe('filterTransactions', () => {
  // The lower-case entry must drop out under the Pending filter, as the comparison respects case.
  const records: TransactionRecord[] = [{ status: 'Pending' }, { status: 'Posted' }, { status: 'pending' }];

  it('keeps exactly the status of the filter, and everything for ALL', () => {
    // Taken by position: the ALL row must stay first in the table and Pending second.
    const [all, pending] = CREDIT_TRANSACTION_FILTERS;
    expect(filterTransactions(records, pending.key)).toEqual([{ status: 'Pending' }]);
    expect(filterTransactions(records, all.key)).toEqual(records);
  });
});
