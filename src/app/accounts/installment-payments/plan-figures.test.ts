/*
 * Checks the exact decimal arithmetic of the plan figures, read through the currency pipe, and the
 * capitals of merchant names.
 */
import { CurrencyFormatPipe } from '../../shared/pipes/currency-format.pipe';
import { merchantTitle, planFigures } from './plan-figures';

const shown = (text: string | undefined) => `$${new CurrencyFormatPipe().transform(text) ?? ''}`;

describe('planFigures', () => {
  // For 1.005 × 3 the total is 3015 thousandths, and (3015 + 5) / 10 gives 302 cents. For 8.335 −
  // 8.34 the interest is −5 thousandths; its magnitude rounds to 1 cent and the sign is put back,
  // giving -0.01.
  it.each<[string, number | string, number | string, number | string, string, string]>([
    ['12 × $9.00 on $100.00', 9, 12, 100, '$8.00', '$108.00'],
    ['a plan below the purchase', '7.90', '12', '100.00', '$-5.20', '$94.80'],
    ['an unrounded monthly amount', '108.333', '12', '1234.50', '$65.50', '$1,300.00'],
    ['a half cent that binary fractions would drop', '1.005', 3, '3', '$0.02', '$3.02'],
    ['a negative half cent', '8.335', 1, '8.34', '$-0.01', '$8.34'],
    ['numbers carried as numbers', 56.1, 24, 1234.5, '$111.90', '$1,346.40'],
  ])('%s: interest %s and total %s', (_case, monthly, term, purchase, interest, total) => {
    const figures = planFigures(monthly, term, purchase);
    expect([shown(figures.totalEstimatedInterest), shown(figures.totalCost)]).toEqual([interest, total]);
  });

  it('leaves out what cannot be computed', () => {
    // An unreadable purchase amount costs only the interest; without a monthly amount or term
    // neither figure exists.
    expect(planFigures('9.00', 12, 'n/a')).toEqual({ totalCost: '108.00' });
    expect(planFigures(undefined, 12, 100)).toEqual({});
    expect(planFigures('9', 'twelve', 100)).toEqual({});
  });

  it('binary arithmetic would lose the cent that the exact figures keep', () => {
    expect(shown(String(1.005 * 3))).toBe('$3.01');
    expect(shown(planFigures(1.005, 3, 0).totalCost)).toBe('$3.02');
  });
});

describe('merchantTitle', () => {
  // The double space survives because only the first letter after whitespace is replaced, and "#"
  // has no capital form.
  it.each([
    ['ACME STORE #12', 'Acme Store #12'],
    ['corner  café', 'Corner  Café'],
    ['', ''],
  ])('%s shows as %s', (name, title) => expect(merchantTitle(name)).toBe(title));
});
