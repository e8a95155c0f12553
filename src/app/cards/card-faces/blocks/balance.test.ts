/*
 * Pins how an amount is split into whole part and cents, including rounding that carries into the
 * whole part, the sign kept on a negative amount that rounds to zero, and undefined for blank or
 * non-numeric input.
 */
import { balanceParts } from './balance';

describe('balanceParts', () => {
  it.each<[string | number | null | undefined, { whole: string; cents: string } | undefined]>([
    ['1234.5', { whole: '1234', cents: '50' }],
    [1234.5, { whole: '1234', cents: '50' }],
    ['-0.5', { whole: '-0', cents: '50' }],
    ['-0.004', { whole: '-0', cents: '00' }],
    ['1284.375', { whole: '1284', cents: '38' }],
    ['99999.999', { whole: '100000', cents: '00' }],
    ['0', { whole: '0', cents: '00' }],
    ['', undefined],
    ['  ', undefined],
    [null, undefined],
    [undefined, undefined],
    ['1,234.50', undefined],
    ['abc', undefined],
  ])('%j is written as %j', (amount, parts) => {
    expect(balanceParts(amount)).toEqual(parts);
  });
});
