import { CurrencyFormatPipe } from './currency-format.pipe';

describe('CurrencyFormatPipe', () => {
  const pipe = new CurrencyFormatPipe();

  it.each([
    ['1234.5', '1,234.50'],
    ['$25', '$25.00'],
    ['-$0.5', '-$0.50'],
    ['-1234567.891', '-1,234,567.89'],
    ['0.5', '0.50'],
    ['.5', '0.50'],
    ['-.5', '-0.50'],
    ['1000000', '1,000,000.00'],
    ['1.005', '1.01'],
    ['2.675', '2.68'],
    ['0', '0.00'],
    [1234.5, '1,234.50'],
    [-7, '-7.00'],
    ['', ''],
    [null, null],
    [undefined, undefined],
    ['N/A', 'N/A'],
    ['$', '$'],
    ['$12abc', '$12abc'],
    ['1,234.50', '1,234.50'],
  ])('%j is shown as %j', (amount, shown) => {
    expect(pipe.transform(amount)).toBe(shown);
  });
});
