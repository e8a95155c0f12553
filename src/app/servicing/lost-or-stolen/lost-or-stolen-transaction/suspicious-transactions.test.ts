/*
 * Checks how raw records become picker rows and how ticks survive a rebuild of those rows. Records
 * go through suspiciousTransactionRows, a tick goes through changeSelection, which writes the
 * position onto the row, and withTicks lays the selection over freshly built rows. Position, not
 * refNum or object identity, ties the two together, so a selection fits only a list that comes out
 * in the same order.
 */
import type { TransactionRecord } from '../../../accounts/models';
import { changeSelection, suspiciousTransactionRows, withTicks } from './suspicious-transactions';

describe('suspicious-transaction rows', () => {
  it('decorate by category code alone and with the credit status order for every card type', () => {
    const rows = suspiciousTransactionRows([
      { refNum: 'shop', status: 'Posted', date: '12/01/2026', mcc: '05411', mcgId: '3' },
      { refNum: 'payment', status: 'Posted', date: '12/02/2026', mcc: '06010' },
      { refNum: 'no-code', status: 'Posted', date: '12/03/2026' },
      { refNum: 'unknown-code', status: 'Posted', date: '12/04/2026', mcc: '09999' },
    ]);
    // Arranging may move records, so rows are looked up by refNum instead of by input position.
    const byRef = Object.fromEntries(rows.map((row) => [row.refNum, row]));

    expect(byRef['shop']).toMatchObject({
      iconName: 'iconShop',
      statusValue: '3',
      class: 'statPosted',
      checked: false,
    });
    expect(byRef['payment']).toMatchObject({ iconName: 'iconDollar', amountClass: 'colorDollar' });
    expect(byRef['no-code'].iconName).toBe('iconPayment');
    expect(byRef['unknown-code'].iconName).toBeUndefined();
  });

  it('list Pending before Posted whatever the dates, Posted newest first, an undated Posted last', () => {
    // The pending record carries the oldest date, 10/01, so a sort by date alone would put it
    // behind both dated Posted ones.
    const records: TransactionRecord[] = [
      { refNum: 'posted-old', status: 'Posted', date: '11/01/2026' },
      { refNum: 'posted-undated', status: 'Posted' },
      { refNum: 'posted-new', status: 'Posted', date: '12/20/2026' },
      { refNum: 'pending', status: 'Pending', date: '10/01/2026' },
    ];
    expect(suspiciousTransactionRows(records).map((row) => row.refNum)).toEqual([
      'pending',
      'posted-new',
      'posted-old',
      'posted-undated',
    ]);
    expect(suspiciousTransactionRows(undefined)).toEqual([]);
  });

  it('keep ticks by row position: ticking 3 then 1 and showing the list again restores both, in that order', () => {
    // Days run down from 12/09 to 12/06, so the list is already newest first and position 3 is
    // 'd'.
    const list: TransactionRecord[] = ['a', 'b', 'c', 'd'].map((refNum, day) => ({
      refNum,
      status: 'Posted',
      date: `12/0${9 - day}/2026`,
    }));
    const shown = suspiciousTransactionRows(list);
    let selection = changeSelection([], shown[3], true, 3);
    selection = changeSelection(selection, shown[1], true, 1);

    const again = withTicks(suspiciousTransactionRows(list), selection);

    expect(selection.map((entry) => [entry.index, entry.refNum])).toEqual([
      [3, 'd'],
      [1, 'b'],
    ]);
    expect(again.map((row) => row.checked)).toEqual([false, true, false, true]);
  });

  it('hold a row once: ticked and unticked it is gone, ticked again (or twice) it is there once', () => {
    const [row] = suspiciousTransactionRows([{ refNum: 'a', status: 'Posted' }]);
    const ticked = changeSelection([], row, true, 0);
    expect(changeSelection(ticked, row, false, 0)).toEqual([]);
    expect(changeSelection(changeSelection(ticked, row, false, 0), row, true, 0)).toHaveLength(1);
    // The copy is another object with the same position 0, so the second tick is dropped and the
    // earlier entry stays.
    expect(changeSelection(ticked, { ...row }, true, 0)).toEqual([ticked[0]]);
  });
});
