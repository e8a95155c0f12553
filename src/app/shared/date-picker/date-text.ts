/** The field's template: what is not typed yet shows in its place while the field has the focus. */
export const DATE_TEMPLATE = 'mm/dd/yyyy';

/**
 * The text of the date field after typing: digits only, month at most 12 and day at most 31, separators placed by
 * the template, a month or day digit that cannot begin a valid value completed with a leading zero (4 as the month
 * gives "04/"), and a complete date that does not exist rolled over to the real date it names (02/30 is 03/02).
 * A separator the user has just deleted from the end is not put back, so a backspace can take it away.
 */
export function maskDateText(typed: string, deleting = false): string {
  let month = '';
  let day = '';
  let year = '';
  for (const digit of typed.replace(/\D/g, '')) {
    if (month.length < 2) month = nextPart(month, digit, 1, 12);
    else if (day.length < 2) day = nextPart(day, digit, 3, 31);
    else if (year.length < 4) year += digit;
  }
  if (year.length === 4) return formatDateText(localDate(Number(year), Number(month) - 1, Number(day)));
  let text = month;
  if (month.length === 2) text += `/${day}`;
  if (day.length === 2) text += `/${year}`;
  return deleting && text.endsWith('/') && !typed.endsWith('/') ? text.slice(0, -1) : text;
}

/** Local midnight of a day; years below 100 stay as typed (`new Date` would take 0099 for 1999). */
function localDate(year: number, monthIndex: number, day: number): Date {
  const date = new Date(2000, 0, 1);
  date.setFullYear(year, monthIndex, day);
  return date;
}

/** A two-digit part: a first digit above `firstMax` gets its leading zero; a digit that makes it invalid is dropped. */
function nextPart(part: string, digit: string, firstMax: number, max: number): string {
  if (part === '') return Number(digit) > firstMax ? `0${digit}` : digit;
  const value = Number(part + digit);
  return value >= 1 && value <= max ? part + digit : part;
}

/** Two-digit month, two-digit day and four-digit year, separated by "/". */
export function formatDateText(date: Date): string {
  const pad = (value: number, length = 2) => String(value).padStart(length, '0');
  return `${pad(date.getMonth() + 1)}/${pad(date.getDate())}/${pad(date.getFullYear(), 4)}`;
}

/** The local-midnight date of the text; nothing for an incomplete text, a zero month or day, or a year up to 1000. */
export function readDateText(text: string | null | undefined): Date | null {
  const [month, day, year] = (text ?? '').split('/').map((part) => (/^\d+$/.test(part) ? Number(part) : NaN));
  if (!month || !day || !(year > 1000)) return null;
  return localDate(year, month - 1, day);
}

/** The rest of the template after what is typed. */
export function templateRest(text: string): string {
  return DATE_TEMPLATE.slice(text.length);
}

/** Local midnight of the date's calendar day. */
export function calendarDay(date: Date): number {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate()).getTime();
}

export interface DateBounds {
  minDate?: Date | null;
  maxDate?: Date | null;
}

/** The bound errors of a date: a day before the calendar day of `minDate`, or after the calendar day of `maxDate`. */
export function boundErrors(date: Date, { minDate, maxDate }: DateBounds): Record<string, true> | null {
  const errors: Record<string, true> = {};
  if (minDate && calendarDay(date) < calendarDay(minDate)) errors['minDate'] = true;
  if (maxDate && calendarDay(date) > calendarDay(maxDate)) errors['maxDate'] = true;
  return Object.keys(errors).length ? errors : null;
}
