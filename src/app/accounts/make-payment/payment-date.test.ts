/*
 * Follows a payment day from the user's choice to the text sent, the text shown and back to a
 * date. Cases for today start from fixed UTC instants and cases for a picked day from local date
 * parts, so both hold in whatever zone the machine runs. The same-day check then looks for such a
 * day in a payment history.
 */
import { displayDate, parseDayText, parseSlashDate, paymentDateText } from './payment-date';
import { hasPaymentOn } from './same-day-check';

describe('payment dates', () => {
  // The unit tests run in the machine's zone; New York's day is computed from the instant, whatever that zone is.
  it.each<[string, string, string]>([
    ['22:30 in Los Angeles is already the next day in New York', '2026-06-11T05:30:00Z', '11-06-2026'],
    ['mid-day is the same day everywhere in the Americas', '2026-06-10T16:00:00Z', '10-06-2026'],
    ['New York’s midnight, in winter time', '2026-12-01T04:59:00Z', '30-11-2026'],
  ])('Today sends the New York day: %s', (_case, instant, day) => {
    // In winter New York is five hours behind UTC, so 04:59Z on December 1 is still 23:59 on
    // November 30.
    expect(paymentDateText(new Date(instant), 'Today')).toBe(day);
  });

  it.each<['Due Date' | 'Custom']>([['Due Date'], ['Custom']])('%s sends the phone’s own calendar day', (choice) => {
    // Months count from 0, so 6 is July. The `true` marks a day as picked, which only Custom
    // depends on.
    expect(paymentDateText(new Date(2026, 6, 4, 23, 59), choice, true)).toBe('04-07-2026');
  });

  it('Custom before any day was picked sends today as Today does, the New York day', () => {
    expect(paymentDateText(new Date('2026-06-11T05:30:00Z'), 'Custom')).toBe('11-06-2026');
  });

  // 11 and 13 take "th" although 22 and 23 take "nd" and "rd", so the teens must be tested before
  // the last digit.
  it.each([
    [new Date(2024, 2, 5), 'Mar 5th, 2024'],
    [new Date(2024, 0, 1), 'Jan 1st, 2024'],
    [new Date(2024, 1, 22), 'Feb 22nd, 2024'],
    [new Date(2024, 3, 13), 'Apr 13th, 2024'],
    [new Date(2024, 4, 23), 'May 23rd, 2024'],
    [new Date(2024, 11, 11), 'Dec 11th, 2024'],
  ])('shows %s as %j', (date, shown) => {
    expect(displayDate(date)).toBe(shown);
  });

  it('reads the summary’s and the history’s dates, and none that does not exist', () => {
    expect(parseSlashDate('07/15/2026')).toEqual(new Date(2026, 6, 15));
    expect(parseDayText('15-07-2026')).toEqual(new Date(2026, 6, 15));
    // Date would roll February 30 over to March 2; the parser compares the parts afterwards and
    // gives undefined instead.
    expect([parseSlashDate('02/30/2026'), parseSlashDate(''), parseDayText('2026-07-15')]).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
  });

  it.each<[string, object | undefined, boolean]>([
    ['a pending payment that day', { paymentPending: [{ date: '07/15/2026' }] }, true],
    [
      'a scheduled payment that day after a pending one on another',
      { paymentPending: [{ date: '07/14/2026' }], paymentScheduled: [{ date: '07/15/2026' }] },
      true,
    ],
    [
      'payments on other days only',
      { paymentScheduled: [{ date: '07/16/2026' }], paymentPosted: [{ date: '07/15/2026' }] },
      false,
    ],
    ['a failed history (an empty list)', [], false],
    ['no history', undefined, false],
  ])('the same-day check finds %s', (_case, history, found) => {
    // A posted payment on the same day does not count, only pending and scheduled ones.
    expect(hasPaymentOn(history as never, '15-07-2026')).toBe(found);
  });
});
