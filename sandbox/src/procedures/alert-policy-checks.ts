/*
 * Checks a save of a card's alert or control preferences and works out the list that results.
 * readChanges turns unchecked input into preferences or a refusal text, applyChanges merges such
 * preferences into the card's current list, and limitConflict compares two limits within a list.
 * The last two test no shapes themselves, so outside input has to pass readChanges first. No
 * function changes the lists it is given, and the rule tables decide which ids, thresholds,
 * amounts and countries each list accepts.
 */
import type { CardPreferences, StoredPreference } from '../state/alert-policies';

export type PreferenceList = 'alertPreferences' | 'controlPreferences';

/** The most countries a card may have outside which international in-store use is denied. */
const MAX_COUNTRIES = 5;

/**
 * Puts the preference id in front of each code: range("A04", ["T00", "T01"]) gives "A04T00" and
 * "A04T01".
 */
const range = (prefix: string, codes: readonly string[]) => codes.map((code) => `${prefix}${code}`);
const MERCHANT_CODES = ['T00', 'T01', 'T02', 'T03', 'T04', 'T05', 'T06', 'T07', 'T08', 'T09'];
const TRANSACTION_CODES = ['T00', 'T01', 'T02', 'T04', 'T05', 'T07'];

/** What each preference of a list may carry: its threshold ids, amounts, a country list. */
interface PreferenceRule {
  readonly thresholds: readonly string[];
  readonly amount?: boolean;
  readonly countries?: boolean;
}

/**
 * Both lists share five id numbers and differ in the prefix and the entries at the end. Countries
 * are allowed for "C07" only, so a value on "A07" is refused.
 */
function rulesOf(prefix: 'A' | 'C'): ReadonlyMap<string, PreferenceRule> {
  return new Map<string, PreferenceRule>([
    [`${prefix}07`, { thresholds: [], countries: prefix === 'C' }],
    [`${prefix}04`, { thresholds: range(`${prefix}04`, MERCHANT_CODES) }],
    [`${prefix}03`, { thresholds: range(`${prefix}03`, TRANSACTION_CODES) }],
    [`${prefix}06`, { thresholds: [`${prefix}06T01`], amount: true }],
    [`${prefix}09`, { thresholds: [`${prefix}09T01`], amount: true }],
    ...(prefix === 'A'
      ? ([
          ['A030', { thresholds: [] }],
          ['A029', { thresholds: [] }],
        ] as const)
      : ([['C01', { thresholds: [] }]] as const)),
  ]);
}

const RULES: Readonly<Record<PreferenceList, ReadonlyMap<string, PreferenceRule>>> = {
  alertPreferences: rulesOf('A'),
  controlPreferences: rulesOf('C'),
};

const AMOUNT = /^\d{1,9}(\.\d{2})?$/;
/**
 * Tests the shape only, one to three digits as text; whether a country has that code is not
 * checked.
 */
const M49_CODE = /^\d{1,3}$/;

/** The preferences of a save as the platform would take them, or the reason it refuses them. */
export function readChanges(list: PreferenceList, changes: unknown): StoredPreference[] | string {
  if (!Array.isArray(changes)) return `${list} must be a list`;
  const read: StoredPreference[] = [];
  for (const change of changes as unknown[]) {
    const preference = readPreference(list, change);
    // A string is the reason for a refusal. The first one ends the whole read, so a save is taken
    // completely or not at all.
    if (typeof preference === 'string') return preference;
    read.push(preference);
  }
  return read;
}

function readPreference(list: PreferenceList, change: unknown): StoredPreference | string {
  if (!change || typeof change !== 'object') return 'a preference must be a record';
  const { id, enabled, value, thresholds } = change as Record<string, unknown>;
  // The lookup uses the rules of the given list, so "C07" sent among the alert preferences is an
  // unknown id. An id that is not a string ends the same way.
  const rule = typeof id === 'string' ? RULES[list].get(id) : undefined;
  if (!rule) return `unknown preference id ${JSON.stringify(id)}`;
  if (typeof enabled !== 'boolean') return `${String(id)}: enabled must be a boolean`;
  // Only an absent value skips this block; null is refused. An empty list passes as no countries.
  if (value !== undefined) {
    if (!rule.countries) return `${String(id)} takes no value`;
    if (!Array.isArray(value) || !value.every((code) => typeof code === 'string' && M49_CODE.test(code))) {
      return `${String(id)}: the countries must be M49 codes`;
    }
    if (value.length > MAX_COUNTRIES) return `${String(id)}: at most ${MAX_COUNTRIES} countries`;
  }
  if (thresholds !== undefined && !Array.isArray(thresholds)) return `${String(id)}: thresholds must be a list`;
  const read: { id: string; value?: string }[] = [];
  for (const threshold of (thresholds ?? []) as unknown[]) {
    // A null entry becomes an empty record, so it is refused for its missing id instead of
    // throwing on the property read.
    const entry = (threshold ?? {}) as Record<string, unknown>;
    if (typeof entry['id'] !== 'string' || !rule.thresholds.includes(entry['id'])) {
      return `${String(id)}: unknown threshold id ${JSON.stringify(entry['id'])}`;
    }
    const amount = entry['value'];
    if (
      amount !== undefined &&
      (!rule.amount || typeof amount !== 'string' || (amount !== '' && !AMOUNT.test(amount)))
    ) {
      return `${entry['id']}: the amount must be whole dollars`;
    }
    // An empty amount is valid and kept as "", distinct from a threshold sent without a value.
    // limitConflict later treats both as no limit.
    read.push(amount === undefined ? { id: entry['id'] } : { id: entry['id'], value: amount });
  }
  // Builds a new record from the checked fields, so extra fields in the input are dropped. Absent
  // lists stay absent, while an empty list is stored as empty.
  return {
    id: id as string,
    enabled,
    ...(value === undefined ? {} : { value: [...(value as string[])] }),
    ...(thresholds === undefined ? {} : { thresholds: read }),
  };
}

/**
 * The card's list with the changes applied: each replaces the entry of its id or is appended, and the card switch
 * turned back on ("C01" not enabled) leaves the list, since its presence is what switches a card off.
 */
export function applyChanges(
  current: readonly StoredPreference[],
  changes: readonly StoredPreference[],
): StoredPreference[] {
  // Works on a copy so that the caller can still refuse the result and keep the current list.
  const result = [...current];
  for (const change of changes) {
    // Searched anew for each change, since earlier ones may have moved or added entries. If an id
    // occurs twice among the changes, the later one wins. The replacement is whole: thresholds
    // missing from the change are not carried over from the old entry.
    const index = result.findIndex((entry) => entry.id === change.id);
    if (change.id === 'C01' && !change.enabled) {
      // Without a stored "C01" there is nothing to remove, and the change is dropped instead of
      // appended.
      if (index >= 0) result.splice(index, 1);
    } else if (index >= 0) result[index] = change;
    else result.push(change);
  }
  return result;
}

/** The refusal of a list whose switched-on per-transaction limit exceeds its switched-on monthly limit. */
export function limitConflict(list: PreferenceList, preferences: CardPreferences[PreferenceList]): string | undefined {
  const prefix = list === 'alertPreferences' ? 'A' : 'C';
  // Gives the amount of a preference's "T01" threshold, or undefined when the preference is
  // absent, switched off or has no amount. The text "0" still counts as a limit of 0, because only
  // empty text is falsy.
  const amountOf = (id: string) => {
    const preference = preferences.find((entry) => entry.id === id && entry.enabled);
    const amount = preference?.thresholds?.find((threshold) => threshold.id === `${id}T01`)?.value;
    return amount ? Number.parseFloat(amount) : undefined;
  };
  const perTransaction = amountOf(`${prefix}06`);
  const monthly = amountOf(`${prefix}09`);
  // Both limits must be set for a conflict, and equal ones pass: 500 per transaction against 300 a
  // month is refused, 300 against 300 is not.
  return perTransaction !== undefined && monthly !== undefined && perTransaction > monthly
    ? 'The per-transaction limit exceeds the monthly limit.'
    : undefined;
}
