/*
 * Checks the pure helpers that turn a statement list into year groups, build a file name from the
 * last four digits and the date, and decode base64 into a blob. The grouping and naming cases pair
 * accepted input with malformed input: unreadable dates drop out of the groups, while a bad date
 * or bad digits make the naming throw.
 */
import { convertBase64ToBlob, groupStatementsByYear, statementFileName, statementMonthLabel } from './statement-files';
import type { EStatementItem } from './models';

const item = (statementDate: string): EStatementItem => ({
  statementDate,
  destinationAddress: 'd',
  messageId: 'm',
  documentId: statementDate,
  fdrClientId: 'f',
});

describe('statement files', () => {
  it('groups by year in order of first occurrence, each year in list order', () => {
    const groups = groupStatementsByYear([
      item('2023/03/15'),
      item('2023/02/15'),
      item('2022/12/15'),
      item('2023/01/15'),
    ]);

    expect(groups.map((group) => [group.year, group.data.map((s) => statementMonthLabel(s.statementDate))])).toEqual([
      ['2023', ['March 2023', 'February 2023', 'January 2023']],
      ['2022', ['December 2022']],
    ]);
  });

  // The second date has the right shape but month 13, so the format alone does not make a date
  // readable.
  it.each([
    ['no list', undefined],
    ['an empty list', []],
    ['only unreadable dates', [item('15.03.2023'), item('2023/13/01')]],
  ])('gives no groups for %s', (_case, items) => {
    expect(groupStatementsByYear(items)).toEqual([]);
  });

  // The name puts the month before the year: 2023/03/15 for 1234 gives 1234_032023.pdf. An
  // undefined name marks a row that must throw.
  it.each<[string, unknown, string, string | undefined]>([
    ['the card ending in 1234 in March 2023', '1234', '2023/03/15', '1234_032023.pdf'],
    ['a date that is no statement date', '1234', '2023-03-15', undefined],
    ['last four that are not four digits', '../12', '2023/03/15', undefined],
    ['no last four', undefined, '2023/03/15', undefined],
  ])('names the file of %s', (_case, lastFour, date, name) => {
    if (name) expect(statementFileName(lastFour, date)).toBe(name);
    else expect(() => statementFileName(lastFour, date)).toThrow();
  });

  describe('convertBase64ToBlob', () => {
    // 1,500 bytes of every value: more than two slices of 512.
    const bytes = Uint8Array.from({ length: 1500 }, (_, i) => (i * 7) % 256);
    // btoa takes one character per byte with codes up to 255, which the modulo 256 above
    // guarantees.
    const bare = btoa(String.fromCharCode(...bytes));
    const bytesOf = async (blob: Blob) => new Uint8Array(await blob.arrayBuffer());

    it('decodes a data-address header and line breaks to the same bytes as the bare text', async () => {
      // The 1,500 bytes make 2,000 characters, so 26 lines of 76 get a break and the last 24
      // characters follow without one.
      const wrapped = 'data:application/pdf;base64,' + bare.replace(/(.{76})/g, '$1\r\n');

      const fromBare = convertBase64ToBlob(bare, 'data:application/pdf;base64');
      const fromWrapped = convertBase64ToBlob(wrapped, 'data:application/pdf;base64');

      expect(await bytesOf(fromBare)).toEqual(bytes);
      expect(await bytesOf(fromWrapped)).toEqual(bytes);
      // The blob keeps the second argument unchanged as its type, prefix included.
      expect(fromWrapped.type).toBe('data:application/pdf;base64');
    });

    it('fails on text that is no base64', () => {
      expect(() => convertBase64ToBlob('not base64!', 'data:application/pdf;base64')).toThrow();
    });
  });
});
