import { AppConstants } from './app-constants';
import { AUDIT, ZEPHLO_REWARDS_AUDIT } from './audit';
import { BIOMETRICS } from './biometric-messages';
import { CARD_ART } from './card-art';

type Slots = Record<string, readonly string[]>;

const RUN_TIME_SLOTS: Slots = {
  APP_CONFIG: ['ALERT', 'CUSTOM_SESSION_ID', 'OS_NAME', 'OS_VERSION'],
  SERVER_CONFIG: ['SERVER_URL', 'UPDATE_SID_ON_LOGIN'],
  SESSION_CONFIG: ['timeoutInterval'],
};

const groups = AppConstants as unknown as Record<string, Record<string, unknown>>;
const GROUP_NAMES = Object.keys(groups);
/** The groups without run-time slots, and the tables that stand beside them: audits, card art, biometric texts. */
const FIXED_TABLES: Record<string, Record<string, unknown>> = {
  ...Object.fromEntries(GROUP_NAMES.filter((name) => !(name in RUN_TIME_SLOTS)).map((name) => [name, groups[name]])),
  AUDIT,
  ZEPHLO_REWARDS_AUDIT,
  CARD_ART: CARD_ART as unknown as Record<string, unknown>,
  BIOMETRICS,
};

/** Every object reachable from `value`, `value` included. */
function objectsWithin(value: unknown): object[] {
  if (value === null || typeof value !== 'object') {
    return [];
  }
  return [value, ...Object.values(value).flatMap(objectsWithin)];
}

describe('AppConstants', () => {
  it('holds the 17 configuration groups', () => {
    expect(GROUP_NAMES).toEqual([
      'APP_CONFIG',
      'SERVER_CONFIG',
      'SESSION_CONFIG',
      'OTP_CONFIG',
      'COUNTRY_SELECTION',
      'USER_CONSTANTS',
      'ENROLLMENT_ERROR_CODES',
      'ACCOUNT_TYPES',
      'MFA_STATUS',
      'INPUT_PATTERNS',
      'WCM_CONTENT_NAMES',
      'INSTALLMENT_TEXTS',
      'ESTATEMENTS',
      'MESSAGES',
      'FORCED_UPDATE',
      'COF',
    ]);
  });

  it('refuses to replace a group or add one', () => {
    expect(() => (groups['MESSAGES'] = {})).toThrow(TypeError);
    expect(() => (groups['EXTRA'] = {})).toThrow(TypeError);
  });

  describe.each(Object.keys(FIXED_TABLES))('%s', (name) => {
    it('is frozen all the way down', () => {
      const unfrozen = objectsWithin(FIXED_TABLES[name]).filter((member) => !Object.isFrozen(member));
      expect(unfrozen).toEqual([]);
    });

    it('throws on writing, adding or deleting an entry', () => {
      const group = FIXED_TABLES[name];
      const [firstKey] = Object.keys(group);
      expect(() => (group[firstKey] = 'changed')).toThrow(TypeError);
      expect(() => (group['addedKey'] = 'added')).toThrow(TypeError);
      expect(() => delete group[firstKey]).toThrow(TypeError);
    });
  });

  it('refuses writes inside the card-art rows', () => {
    const row = CARD_ART.CUSTOM[0] as { cardArt: string };
    expect(() => (row.cardArt = '/elsewhere.png')).toThrow(TypeError);
    expect(() => (CARD_ART.CUSTOM as unknown[]).push(row)).toThrow(TypeError);
  });

  describe.each(Object.entries(RUN_TIME_SLOTS))('%s, a group with run-time slots', (name, slots) => {
    const group = groups[name];
    const fixedKeys = Object.keys(group).filter((key) => !slots.includes(key));

    it.each(slots)('accepts a new value in %s', (slot) => {
      const before = group[slot];
      const written = { marker: slot };
      try {
        group[slot] = written;
        expect(group[slot]).toBe(written);
      } finally {
        group[slot] = before;
      }
      expect(group[slot]).toBe(before);
    });

    it('keeps its other entries read-only, deeply', () => {
      for (const key of fixedKeys) {
        expect(() => (group[key] = 'changed'), key).toThrow(TypeError);
        for (const member of objectsWithin(group[key])) {
          expect(Object.isFrozen(member), key).toBe(true);
        }
      }
    });

    it('refuses to add or delete entries', () => {
      expect(() => (group['addedKey'] = 'added')).toThrow(TypeError);
      expect(() => delete group[slots[0]]).toThrow(TypeError);
    });
  });
});
