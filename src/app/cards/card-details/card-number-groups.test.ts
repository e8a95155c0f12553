/*
 * Checks that grouping a card number or an expiry only inserts separators, and that a short last
 * group keeps its characters.
 */
import { groupedCardNumber, groupedExpiry } from './card-number-groups';

const NBSP = '\u00a0';

describe('card details grouping', () => {
  it.each([
    ['4111111111111111', `4111${NBSP}1111${NBSP}1111${NBSP}1111`],
    ['4222222222222', `4222${NBSP}2222${NBSP}2222${NBSP}2`],
    ['378282246310005', `3782${NBSP}8224${NBSP}6310${NBSP}005`],
    ['6011000990139424123', `6011${NBSP}0009${NBSP}9013${NBSP}9424${NBSP}123`],
    ['', ''],
  ])('shows every digit of %s in groups of four', (number, shown) => {
    expect(groupedCardNumber(number)).toBe(shown);
    // Taking the separators out must give back the input, so a dropped or repeated digit fails
    // whatever the expected text says.
    expect(groupedCardNumber(number).replaceAll(NBSP, '')).toBe(number);
  });

  it.each([
    ['0428', '04/28'],
    ['042', '04/2'],
    ['', ''],
  ])('shows the expiry %j as %j', (expiry, shown) => expect(groupedExpiry(expiry)).toBe(shown));
});
