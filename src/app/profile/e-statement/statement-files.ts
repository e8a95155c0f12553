import type { EStatementItem } from './models';

/** One year of statements, in list order. */
export interface StatementYearGroup {
  year: string;
  data: EStatementItem[];
}

const STATEMENT_DATE = /^(\d{4})\/(\d{2})\/(\d{2})$/;
const MONTHS = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
];

/** Year and month of a "YYYY/MM/DD" statement date; nothing for any other text. */
function yearAndMonth(statementDate: unknown): { year: string; month: string } | undefined {
  const match = typeof statementDate === 'string' ? STATEMENT_DATE.exec(statementDate) : null;
  if (!match || Number(match[2]) < 1 || Number(match[2]) > 12) return undefined;
  return { year: match[1], month: match[2] };
}

/**
 * The statements by year, the years in the order they first occur and each year's statements in list order (the
 * list is not sorted). A statement without a readable date cannot be placed and is left out.
 */
export function groupStatementsByYear(items: readonly EStatementItem[] | null | undefined): StatementYearGroup[] {
  const groups = new Map<string, EStatementItem[]>();
  for (const item of items ?? []) {
    const date = yearAndMonth(item?.statementDate);
    if (!date) continue;
    const group = groups.get(date.year) ?? [];
    group.push(item);
    groups.set(date.year, group);
  }
  return [...groups].map(([year, data]) => ({ year, data }));
}

/** "March 2023" for 2023/03/15. */
export function statementMonthLabel(statementDate: string): string {
  const date = yearAndMonth(statementDate);
  return date ? `${MONTHS[Number(date.month) - 1]} ${date.year}` : '';
}

/** The statement's file: the card's last four digits, "_", month and year as "MMYYYY", ".pdf". */
export function statementFileName(cardLastFour: unknown, statementDate: string): string {
  const date = yearAndMonth(statementDate);
  if (typeof cardLastFour !== 'string' || !/^\d{4}$/.test(cardLastFour) || !date) {
    throw new Error('The statement file cannot be named');
  }
  return `${cardLastFour}_${date.month}${date.year}.pdf`;
}

const SLICE_SIZE = 512;
/** One or more characters other than a comma, then a comma: a data-address header such as "data:…;base64,". */
const DATA_URL_HEADER = /^[^,]+,/;

/** The base64 text without a data-address header and without whitespace. */
export function bareBase64(text: string): string {
  return text.replace(DATA_URL_HEADER, '').replace(/\s/g, '');
}

/**
 * The statement's bytes as one object of the declared type. Statements can be large, so the decoded text is
 * turned into 8-bit arrays in slices of 512 bytes. Fails on text that is no base64.
 */
export function convertBase64ToBlob(text: string, declaredType: string): Blob {
  const binary = atob(bareBase64(text));
  const slices: Uint8Array<ArrayBuffer>[] = [];
  for (let offset = 0; offset < binary.length; offset += SLICE_SIZE) {
    const slice = binary.slice(offset, offset + SLICE_SIZE);
    const bytes = new Uint8Array(slice.length);
    for (let i = 0; i < slice.length; i++) bytes[i] = slice.charCodeAt(i);
    slices.push(bytes);
  }
  return new Blob(slices, { type: declaredType });
}
