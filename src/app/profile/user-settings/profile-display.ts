import { getCountryForPhoneNumber } from '../../shared/phone-input/country-for-phone-number';

const CANADA = 'ca';
const NORTH_AMERICAN_DIAL_CODE = '+1';

/**
 * The name line: the first name's initial, ". ", then the last name with its first letter in upper case and the
 * rest in lower case ("john", "DOE" give "J. Doe"). Undefined when either name is missing.
 */
export function welcomeName(firstName: string | undefined, lastName: string | undefined): string | undefined {
  if (!firstName || !lastName) return undefined;
  return `${firstName[0].toUpperCase()}. ${lastName[0].toUpperCase()}${lastName.slice(1).toLowerCase()}`;
}

/** Ten digits as "(AAA) BBB-CCCC"; anything that does not come down to ten digits stays as it is. */
export function formatPhoneNumber(phoneNumber: string): string {
  const digits = phoneNumber.replace(/\D/g, '');
  if (digits.length !== 10) return phoneNumber;
  return `(${digits.slice(0, 3)}) ${digits.slice(3, 6)}-${digits.slice(6)}`;
}

/**
 * The mobile number as the settings show it: a Canadian number as "+1 (AAA) BBB-CCCC", any other number with "+"
 * as held, otherwise as ten formatted digits. Undefined for no number: the line is hidden.
 */
export function phoneNumberFormat(phoneNumber: string | undefined): string | undefined {
  if (!phoneNumber) return undefined;
  if (getCountryForPhoneNumber(phoneNumber)?.[1] === CANADA) {
    return `${NORTH_AMERICAN_DIAL_CODE} ${formatPhoneNumber(phoneNumber.replace(NORTH_AMERICAN_DIAL_CODE, ''))}`;
  }
  if (phoneNumber.startsWith('+')) return phoneNumber;
  return formatPhoneNumber(phoneNumber);
}
