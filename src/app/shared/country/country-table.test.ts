import { ALLOWED_COUNTRY_CODES, COUNTRY_TABLE, CountryEntry, toCountryEntry } from './country-table';

const entries = COUNTRY_TABLE.map(toCountryEntry);

describe('COUNTRY_TABLE', () => {
  it('holds 243 rows with unique ISO2 and M49 codes, all but Kosovo and Taiwan with an M49 code', () => {
    expect(COUNTRY_TABLE).toHaveLength(243);
    expect(new Set(entries.map((e) => e.iso2)).size).toBe(243);
    const m49 = entries.filter((e) => e.m49Code !== undefined).map((e) => e.m49Code);
    expect(m49).toHaveLength(241);
    expect(new Set(m49).size).toBe(241);
    expect(entries.filter((e) => e.m49Code === undefined).map((e) => e.iso2)).toEqual(['xk', 'tw']);
  });

  it('runs alphabetically from Afghanistan to Zimbabwe with Åland Islands last', () => {
    expect(entries[0]).toMatchObject({ iso2: 'af', m49Code: 4, dialCode: '+93' });
    expect(entries.at(-2)?.iso2).toBe('zw');
    expect(entries.at(-1)).toMatchObject({ iso2: 'ax', m49Code: 248, dialCode: '+358', priority: 1 });
  });

  it('allows every row but Syria, Cuba, Iran and North Korea', () => {
    const excluded = entries.map((e) => e.iso2).filter((iso2) => !ALLOWED_COUNTRY_CODES.includes(iso2));
    expect(excluded.sort()).toEqual(['cu', 'ir', 'kp', 'sy']);
    expect(ALLOWED_COUNTRY_CODES).toHaveLength(239);
  });

  it('gives each shared dial code exactly one main country and no area code to two rows', () => {
    const byDial = new Map<string, CountryEntry[]>();
    for (const e of entries) byDial.set(e.dialCode, [...(byDial.get(e.dialCode) ?? []), e]);
    for (const group of byDial.values()) {
      if (group.length === 1) continue;
      expect(group.filter((e) => e.priority === 0)).toHaveLength(1);
      const codes = group.flatMap((e) => (e.areaCodes ?? []).map(String));
      expect(new Set(codes).size).toBe(codes.length);
    }
    expect(byDial.get('+1')?.map((e) => e.iso2).length).toBe(20);
    expect(entries.find((e) => e.iso2 === 'ca')?.areaCodes).toHaveLength(42);
  });

  it.each([
    ['us', { dialCode: '+1', priority: 0, m49Code: 840 }],
    ['gg', { dialCode: '+44', priority: 1, areaCodes: [1481], m49Code: 831 }],
    ['do', { dialCode: '+1', priority: 2, areaCodes: ['809', '829', '849'] }],
    ['dm', { dialCode: '+1767', priority: 0, m49Code: 212 }],
    ['xk', { dialCode: '+383', priority: 0 }],
  ])('makes the entry of %s', (iso2, expected) => {
    const entry = entries.find((e) => e.iso2 === iso2);
    expect(entry).toMatchObject({ ...expected, placeHolder: '' });
    expect(entry?.flagClass.endsWith(iso2)).toBe(true);
    expect(entry?.htmlId.endsWith(iso2)).toBe(true);
  });

  it('wraps right-to-left native names in embedding marks', () => {
    const rtl = entries.filter((e) => e.name.includes('\u202B'));
    expect(rtl).toHaveLength(26);
    expect(rtl.every((e) => e.name.endsWith('\u202C\u200E)'))).toBe(true);
  });
});
