import { COUNTRY_TABLE, CountryRow } from '../country/country-table';

const UNITED_STATES = 'us';

const priorityOf = (row: CountryRow) => row[3] ?? 0;

/**
 * The country of a stored phone value: a value without "+" is a United States number; otherwise the dial code
 * before the first blank picks the rows, and where several share it, an area code at the start of the national
 * part decides, else the main country of that code.
 */
export function getCountryForPhoneNumber(phoneNumber: string): CountryRow | undefined {
  if (!phoneNumber.startsWith('+')) return COUNTRY_TABLE.find((row) => row[1] === UNITED_STATES);
  const [dialCode, nationalPart = ''] = phoneNumber.split(' ');
  const candidates = COUNTRY_TABLE.filter((row) => `+${row[2]}` === dialCode);
  if (candidates.length <= 1) return candidates[0];
  const byPriority = [...candidates].sort((a, b) => priorityOf(a) - priorityOf(b));
  const byAreaCode = byPriority.find((row) =>
    (row[4] ?? []).some((areaCode) => nationalPart.startsWith(String(areaCode))),
  );
  return byAreaCode ?? byPriority[0];
}
