import { ALLOWED_COUNTRY_CODES, COUNTRY_TABLE, CountryEntry, toCountryEntry } from './country-table';

const UNITED_STATES = 'us';

/**
 * The countries a user may choose, the United States first and the rest in table order, leaving out the one
 * already chosen. Only countries with an M49 code can be kept as a choice.
 */
export function buildCountryChoices(exclude?: Pick<CountryEntry, 'm49Code'> | null): CountryEntry[] {
  const choices = COUNTRY_TABLE.map(toCountryEntry).filter(
    (entry) =>
      entry.m49Code !== undefined &&
      (!exclude || entry.m49Code !== exclude.m49Code) &&
      ALLOWED_COUNTRY_CODES.includes(entry.iso2),
  );
  const unitedStates = choices.find((entry) => entry.iso2 === UNITED_STATES);
  return unitedStates ? [unitedStates, ...choices.filter((entry) => entry !== unitedStates)] : choices;
}

/** The choices whose ISO2 code begins with the text or whose name contains it, ignoring case and outer blanks. */
export function searchCountries(choices: readonly CountryEntry[], text: string): CountryEntry[] {
  const needle = text.trim().toLowerCase();
  if (!needle) return [...choices];
  return choices.filter((entry) => entry.iso2.startsWith(needle) || entry.name.toLowerCase().includes(needle));
}
