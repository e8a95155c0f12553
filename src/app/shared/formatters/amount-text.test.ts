import { formatAmount, plainAmount } from './amount-text';

describe('formatAmount', () => {
  it.each([
    [1234.5, 2, '1,234.50'],
    [-1234567.891, 2, '-1,234,567.89'],
    [0.5, 2, '0.50'],
    [1.005, 2, '1.01'],
    [2.675, 2, '2.68'],
    [-2.675, 2, '-2.68'],
    [99999.995, 2, '100,000.00'],
    [0, 2, '0.00'],
    [-0, 2, '0.00'],
    [-0.004, 2, '0.00'],
    [-0.0004, 3, '0.00'],
    [12.345, 3, '12.345'],
    [12.3456, 3, '12.346'],
    [35, 3, '35.00'],
  ] as const)('%d with up to %d decimals is %j', (value, decimals, shown) => {
    expect(formatAmount(value, decimals)).toBe(shown);
  });
});

describe('plainAmount', () => {
  it.each([
    ['1234.5', '1234.50'],
    ['1,500', '1500.00'],
    ['1,234.56', '1234.56'],
    ['.5', '0.50'],
    ['7.', '7.00'],
    ['99999.99', '99999.99'],
  ])('sends %s as %s', (amount, sent) => {
    expect(plainAmount(amount)).toBe(sent);
  });

  it.each(['', 'abc', '$12.00', '1.2.3'])('gives %j back unchanged, for the backend to refuse', (amount) => {
    expect(plainAmount(amount)).toBe(amount);
  });
});
