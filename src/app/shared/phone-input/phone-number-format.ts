import { dialCodeWithPlus, isNorthAmerican, PhoneCountry } from './phone-country';

/** Longest international number, the dial code's characters counted. */
const MAX_INTERNATIONAL_LENGTH = 17;
const NATIONAL_DIGITS = 10;

/** What the formatter wrote last: the digits and the text made of them. */
export interface FormattedPhoneNumber {
  digits: string;
  text: string;
}

/**
 * Formats typed text for a country: North American numbers as "(202) 555-0123", growing digit by digit, and never
 * beginning with 0 or 1; other numbers as bare digits. Deleting a separator also deletes the digit before it.
 */
export function formatPhoneNumber(
  text: string,
  country: PhoneCountry,
  previous: FormattedPhoneNumber,
): FormattedPhoneNumber {
  const northAmerican = isNorthAmerican(country);
  let digits = text.replace(/\D/g, '');
  if (northAmerican) {
    digits = digits.slice(0, NATIONAL_DIGITS);
  } else {
    const dialCodeLength = (country.dialCode ?? '').length;
    if (dialCodeLength + digits.length > MAX_INTERNATIONAL_LENGTH)
      digits = digits.slice(0, MAX_INTERNATIONAL_LENGTH - dialCodeLength);
  }
  if (text.length < previous.text.length && digits === previous.digits) digits = digits.slice(0, -1);
  if (!northAmerican) return { digits, text: digits };
  if (/^[01]/.test(digits)) return { digits: '', text: '' };
  return { digits, text: northAmericanText(digits) };
}

function northAmericanText(digits: string): string {
  let text = '';
  [...digits].forEach((digit, index) => {
    if (index === 0) text += '(';
    text += digit;
    if (index === 2) text += ') ';
    if (index === 5) text += '-';
  });
  return text;
}

/** Text with every character but "+" and the digits removed. */
const significant = (value: string) => value.replace(/[^+\d]/g, '');

/** Ten digits not beginning with 0 or 1, optionally after "+1". */
const NORTH_AMERICAN_NUMBER = /^(\+1)?[2-9]\d{9}$/;
const MIN_INTERNATIONAL_LENGTH = 7;
const MAX_CHECKED_LENGTH = 15;

/** Whether a form value is a plausible phone number for the country; an empty value is left to the host form. */
export function isValidPhoneValue(value: string, country: PhoneCountry | undefined): boolean {
  const number = significant(value);
  if (!number) return true;
  if (isNorthAmerican(country)) return NORTH_AMERICAN_NUMBER.test(number);
  return number.length >= MIN_INTERNATIONAL_LENGTH && number.length <= MAX_CHECKED_LENGTH;
}

/** The value for the form of an international number: "+", the dial code, one blank and the national digits. */
export function internationalValue(country: PhoneCountry, typed: string): string {
  return `${dialCodeWithPlus(country)} ${typed.replace(/\D/g, '')}`;
}
