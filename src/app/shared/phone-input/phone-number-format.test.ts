/*
 * Checks the phone-number rules that need no Angular: formatting typed text, judging a form value
 * and finding the country of a stored number. The last group runs against the real country table,
 * so a changed row, priority or area code there can fail it.
 */
import { COUNTRY_TABLE } from '../country/country-table';
import { getCountryForPhoneNumber } from './country-for-phone-number';
import { formatPhoneNumber, isValidPhoneValue } from './phone-number-format';

const US = { iso: 'us' };
const GB = { iso: 'gb', dialCode: '44' };
const DE = { iso: 'de', dialCode: '49' };
/**
 * With an empty previous text no input counts as shorter, so the deletion rule stays out of these
 * cases.
 */
const fresh = { digits: '', text: '' };

describe('formatPhoneNumber', () => {
  // The closing parenthesis and blank come with the third digit, not the fourth. For +44 the limit
  // of 17 less the two characters of the dial code leaves 15 digits.
  it.each([
    ['ten digits', '2025550123', US, '(202) 555-0123'],
    ['three digits', '202', US, '(202) '],
    ['four digits', '2025', US, '(202) 5'],
    ['a leading 1', '1202', US, ''],
    ['a leading 0', '0', US, ''],
    ['twelve pasted digits', '202555012399', US, '(202) 555-0123'],
    ['a Canadian number', '(613) 5550123', { iso: 'ca', dialCode: '1' }, '(613) 555-0123'],
    ['separators for another country', '20 7123-4567', GB, '2071234567'],
    ['more than 15 digits after +44', '12345678901234567890', GB, '123456789012345'],
    ['a German number', '0151 23456789', DE, '015123456789'],
  ])('formats %s', (_case, text, country, expected) => {
    expect(formatPhoneNumber(text, country, fresh).text).toBe(expected);
  });

  // The text shrinks from the six characters "(202) " to five while its digits stay "202", so the
  // last digit is dropped as well.
  it('drops the digit before a deleted separator', () => {
    const typed = formatPhoneNumber('202', US, fresh);
    expect(formatPhoneNumber('(202)', US, typed)).toEqual({ digits: '20', text: '(20' });
  });
});

describe('isValidPhoneValue', () => {
  // Outside North America the "+" and dial code count towards the 7 to 15 characters: "+4412345"
  // has 8, "+4412" has 5 and "+441234567890123" has 16. No country at all is judged as North
  // American.
  it.each([
    ['2025550123', US, true],
    ['+12025550123', US, true],
    ['', US, true],
    ['1025550123', US, false],
    ['202555012', US, false],
    ['+22025550123', US, false],
    ['2025550123', undefined, true],
    ['+1 6135550123', { iso: 'ca', dialCode: '1' }, true],
    ['+1 613555012', { iso: 'ca', dialCode: '1' }, false],
    ['+44 12345', GB, true],
    ['+44 12', GB, false],
    ['+44 1234567890123', GB, false],
    ['+49 15123456789', DE, true],
    ['+49 151', DE, false],
  ])('%j for %j is %s', (value, country, valid) => {
    expect(isValidPhoneValue(value, country)).toBe(valid);
  });
});

describe('getCountryForPhoneNumber', () => {
  // The dial code is whatever stands before the blank, so "+1767" matches a row of its own, while
  // "+1 876" is told apart by area code. A bare "+44" falls to the main country.
  it.each([
    ['2025550123', 'us'],
    ['+1 2025550123', 'us'],
    ['+1 6135550123', 'ca'],
    ['+1 8765550123', 'jm'],
    ['+1 8095550123', 'do'],
    ['+1767 4481234', 'dm'],
    ['+44 2071234567', 'gb'],
    ['+44 1481123456', 'gg'],
    ['+44 1534123456', 'je'],
    ['+7 9161234567', 'ru'],
    ['+358 401234567', 'fi'],
    ['+590 690123456', 'gp'],
    ['+383 44123456', 'xk'],
    ['+44', 'gb'],
  ])('finds the country of %j: %s', (number, iso2) => {
    expect(getCountryForPhoneNumber(number)?.[1]).toBe(iso2);
  });

  // Without a blank the whole of "+12025550123" is taken for the dial code, which no row has.
  it.each(['+12025550123', '+999 123456'])('finds none for %j', (number) => {
    expect(getCountryForPhoneNumber(number)).toBeUndefined();
  });

  it('picks the main country of every shared dial code without area codes', () => {
    for (const [dialCode, main] of [
      ['7', 'ru'],
      ['39', 'it'],
      ['47', 'no'],
      ['61', 'au'],
      ['212', 'ma'],
      ['262', 're'],
      ['358', 'fi'],
      ['590', 'gp'],
      ['599', 'cw'],
    ]) {
      // With a single row the priorities would not be consulted, and the next check would prove
      // nothing about them.
      expect(COUNTRY_TABLE.filter((row) => row[2] === dialCode).length).toBeGreaterThan(1);
      expect(getCountryForPhoneNumber(`+${dialCode} 123456`)?.[1]).toBe(main);
    }
  });
});
