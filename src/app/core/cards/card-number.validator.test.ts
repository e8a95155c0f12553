import { FormControl } from '@angular/forms';

import { CardNumberValidator } from './card-number.validator';

const errorsOf = (value: unknown) => CardNumberValidator.validation(new FormControl(value));
const passes = (value: unknown) => errorsOf(value) === null;

describe('CardNumberValidator', () => {
  afterEach(() => (CardNumberValidator.whitelist = undefined));

  it.each([
    ['4111111111111111', true],
    ['4111 1111 1111 1111', true],
    ['4111-1111-1111-1111', true],
    ['4111111111111', true],
    ['41111111111111', false],
    ['411111111111111', false],
    ['41111111111111111', false],
    ['0021234567890123', true],
    ['002123456789012', false],
    ['6011000000000004', true],
    ['5105105105105100', true],
    ['5555555555554444', true],
    ['5011111111111111', false],
    ['5611111111111111', false],
    ['2221000000000009', true],
    ['371449635398431', false],
    ['3714496353984', false],
    ['', false],
  ])('%s passes: %s', (value, valid) => {
    expect(passes(value)).toBe(valid);
  });

  it('passes a field never given a value and reports the cleaned digits otherwise', () => {
    expect(errorsOf(null)).toBeNull();
    expect(errorsOf('3714 4963-5398')).toEqual({ pattern: '371449635398' });
  });

  it.each([
    ['37123456789012', true],
    ['60123456789012', true],
    ['3712345678901', false],
    ['371234567890123', false],
    ['38123456789012', false],
    ['123456789012', false],
  ])('with extra prefixes "37, 60," %s passes: %s', (value, valid) => {
    CardNumberValidator.whitelist = '37, 60,';
    expect(passes(value)).toBe(valid);
  });
});
