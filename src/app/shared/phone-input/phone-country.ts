/** The country that formatting and validation of a phone number go by. */
export interface PhoneCountry {
  /** ISO2 code in lower case; empty for a North American number of no particular country. */
  iso: string;
  /** The dial code's digits (a "+" before them is ignored). */
  dialCode?: string;
}

const NORTH_AMERICAN = ['us', 'ca', ''];

/** Numbers of the United States and Canada are written and checked as ten national digits. */
export function isNorthAmerican(country: PhoneCountry | undefined): boolean {
  return !country || NORTH_AMERICAN.includes(country.iso);
}

/** The dial code with its "+". */
export function dialCodeWithPlus(country: PhoneCountry): string {
  return `+${(country.dialCode ?? '').replace(/^\+/, '')}`;
}
