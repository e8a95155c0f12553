/*
 * Tables of inputs and expected lines for the name and phone number shown in the settings,
 * including missing values.
 */
import { phoneNumberFormat, welcomeName } from './profile-display';

describe('welcomeName', () => {
  it.each([
    ['john', 'DOE', 'J. Doe'],
    ['ANA', 'de la cruz', 'A. De la cruz'],
    ['j', 'd', 'J. D'],
    [undefined, 'Doe', undefined],
    ['John', undefined, undefined],
    ['', 'Doe', undefined],
  ])('%j and %j give %j', (first, last, line) => {
    expect(welcomeName(first, last)).toBe(line);
  });
});

describe('phoneNumberFormat', () => {
  // "+1 4165550138" counts as Canadian, so "+1" is cut off and the ten digits left are formatted;
  // "+1 5125550147" does not, and its "+" returns it unchanged.
  it.each([
    ['ten digits', '5125550147', '(512) 555-0147'],
    ['a Canadian number', '+1 4165550138', '+1 (416) 555-0138'],
    ['a United States number with "+1 "', '+1 5125550147', '+1 5125550147'],
    ['another country code, as held', '+44 7911123456', '+44 7911123456'],
    ['eleven digits, as held', '15125550147', '15125550147'],
    ['nine digits, as held', '512555014', '512555014'],
    ['an empty number: no line', '', undefined],
    ['no number: no line', undefined, undefined],
  ])('%s: %j shows as %j', (_case, phone, shown) => {
    expect(phoneNumberFormat(phone)).toBe(shown);
  });
});
