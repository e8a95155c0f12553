/*
 * Checks both masks of the same number side by side, from the empty string to sixteen digits.
 */
import { groupedAccountNumber, starredAccountNumber } from './account-number-masks';

describe('account number masks', () => {
  // 987651234 has a head of five: five stars in one form, "XXXX-" and a rest of "X-" in the other.
  // A head of four or twelve leaves no rest, so no short group appears.
  it.each([
    ['', '', ''],
    ['1234', '1234', '1234'],
    ['51234', '*1234', 'X-1234'],
    ['7651234', '***1234', 'XXX-1234'],
    ['87651234', '****1234', 'XXXX-1234'],
    ['987651234', '*****1234', 'XXXX-X-1234'],
    ['0987651234', '******1234', 'XXXX-XX-1234'],
    ['3210987651234', '*********1234', 'XXXX-XXXX-X-1234'],
    ['543210987651234', '***********1234', 'XXXX-XXXX-XXX-1234'],
    ['4000123412341234', '************1234', 'XXXX-XXXX-XXXX-1234'],
  ])('masks %j as %j and %j', (number, starred, grouped) => {
    expect(starredAccountNumber(number)).toBe(starred);
    expect(groupedAccountNumber(number)).toBe(grouped);
  });

  it('treats a missing number as an empty one', () => {
    expect([starredAccountNumber(undefined), groupedAccountNumber(undefined)]).toEqual(['', '']);
  });
});
