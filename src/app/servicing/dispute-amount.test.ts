/*
 * Both functions read from the first "$" on, so a minus before it is lost while one after it
 * survives: "-$20.00" gives 20, "$-20.00" gives -20.
 */
import { disputableAmount, transactionAmountText } from './dispute-amount';

describe('disputableAmount', () => {
  it.each<[string | undefined, number]>([
    ['$45.00', 45],
    ['$1,234.50', 1234.5],
    ['$12,345,678.90', 12345678.9],
    ['-$20.00', 20],
    ['$-20.00', -20],
    ['45.00', Number.NaN],
    ['$', Number.NaN],
    ['$12.5O', Number.NaN],
    [undefined, Number.NaN],
  ])('%s gives %s', (amount, expected) => {
    // toBe compares with Object.is, so the NaN rows can match.
    expect(disputableAmount(amount)).toBe(expected);
  });
});

describe('transactionAmountText', () => {
  it('is the text after the first "$", sign before it dropped and grouping commas kept', () => {
    expect(['-$1,234.50', '$45.00', '45.00', undefined].map(transactionAmountText)).toEqual([
      '1,234.50',
      '45.00',
      '',
      '',
    ]);
  });
});
