/** The zone in which the card's payments post: a payment "today" is today there. */
export const POSTING_ZONE = 'America/New_York';

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
const twoDigits = (value: number) => String(value).padStart(2, '0');

export type DateChoice = 'Today' | 'Due Date' | 'Custom';

/** "DD-MM-YYYY" of the calendar day in the phone's own zone. */
export function localDayText(date: Date): string {
  return `${twoDigits(date.getDate())}-${twoDigits(date.getMonth() + 1)}-${date.getFullYear()}`;
}

/** "DD-MM-YYYY" of the calendar day in a time zone. */
export function zonedDayText(date: Date, timeZone: string): string {
  const parts = new Intl.DateTimeFormat('en-US', { timeZone, year: 'numeric', month: '2-digit', day: '2-digit' })
    .formatToParts(date)
    .reduce<Record<string, string>>((all, part) => ({ ...all, [part.type]: part.value }), {});
  return `${parts['day']}-${parts['month']}-${parts['year']}`;
}

/**
 * The payment date sent: a day picked (Due Date, or Custom once a day was picked in the calendar) is the phone's
 * calendar day of it; today (Today, or Custom before any pick) is today in the posting zone, as the backend
 * counts days, so that a payment for today is never sent for a day that has passed there.
 */
export function paymentDateText(payDate: Date, choice: DateChoice, dayPicked = false): string {
  const today = choice === 'Today' || (choice === 'Custom' && !dayPicked);
  return today ? zonedDayText(payDate, POSTING_ZONE) : localDayText(payDate);
}

function ordinal(day: number): string {
  const tens = day % 100;
  if (tens >= 11 && tens <= 13) return `${day}th`;
  return `${day}${['th', 'st', 'nd', 'rd'][day % 10] ?? 'th'}`;
}

/** "Mar 5th, 2024": how the payment screens show a day. */
export function displayDate(date: Date): string {
  return `${MONTHS[date.getMonth()]} ${ordinal(date.getDate())}, ${date.getFullYear()}`;
}

function localDate(year: number, month: number, day: number): Date | undefined {
  const date = new Date(year, month - 1, day);
  return date.getFullYear() === year && date.getMonth() === month - 1 && date.getDate() === day ? date : undefined;
}

/** "MM/DD/YYYY" (the account summary's and the payment history's dates) as midnight of that day in the phone's zone. */
export function parseSlashDate(text: string | undefined): Date | undefined {
  const match = /^(\d{1,2})\/(\d{1,2})\/(\d{4})$/.exec(text?.trim() ?? '');
  return match ? localDate(Number(match[3]), Number(match[1]), Number(match[2])) : undefined;
}

/** "DD-MM-YYYY" (a payment date) as midnight of that day in the phone's zone. */
export function parseDayText(text: string | undefined): Date | undefined {
  const match = /^(\d{2})-(\d{2})-(\d{4})$/.exec(text ?? '');
  return match ? localDate(Number(match[3]), Number(match[2]), Number(match[1])) : undefined;
}

/** Midnight of the day `days` after the given moment's day, in the phone's zone. */
export function startOfDayAfter(moment: Date, days: number): Date {
  return new Date(moment.getFullYear(), moment.getMonth(), moment.getDate() + days);
}
