/*
 * Checks the form's rules without a page: the range of loss days, which answers make a step valid,
 * and the labels of the state options. Dates are built in local time, as the bounds are compared
 * by calendar day.
 */
import { boundErrors } from '../../shared/date-picker/date-text';
import {
  createLostStolenFormValidation,
  getSelectedOptionText,
  lossDayBounds,
  lostStolenStateArray,
} from './lost-or-stolen-form';

describe('the lost-or-stolen form', () => {
  // For an opening on 28 December at 10:30, 90 days back is 29 September; midnight of that day
  // still passes because the time of day is ignored.
  it.each<[string, Date, Record<string, true> | null]>([
    ['the day the page opened', new Date(2026, 11, 28), null],
    ['the day after', new Date(2026, 11, 29), { maxDate: true }],
    ['90 days back, earlier in the day than the opening', new Date(2026, 8, 29, 0, 0), null],
    ['91 days back', new Date(2026, 8, 28), { minDate: true }],
  ])('bounds the loss day by calendar days: %s', (_case, day, errors) => {
    expect(boundErrors(day, lossDayBounds(new Date(2026, 11, 28, 10, 30)))).toEqual(errors);
  });

  it('needs a day on step 1 and every answer but the police inputs on step 3', () => {
    const form = createLostStolenFormValidation();
    const { lostCardDateInformation: date, lostCardDetailInformation: details } = form.controls;
    expect(date.valid).toBe(false);
    date.controls.lostStolenDate.setValue(new Date(2026, 11, 1));
    expect(date.valid).toBe(true);
    expect(form.controls.lostCardTransactionsInformation.valid).toBe(true);

    details.patchValue({
      lostStolenReason: '0',
      lostStolenLocation: '8',
      isPinLost: 'N',
      lostStolenState: 'TX',
      isPoliceNotified: 'N',
      isCardPossession: 'No',
    });
    // One required answer is still empty. The police inputs are disabled, which keeps them out of
    // the group's validity.
    expect(details.valid).toBe(false);
    details.controls.isAddressCorrect.setValue('Yes');
    expect(details.valid).toBe(true);
    expect(details.controls.policeAgency.disabled).toBe(true);
  });

  it('names the 50 states by their codes and "US" as "Other"', () => {
    expect(lostStolenStateArray).toHaveLength(51);
    // "US" stands for a loss abroad, hence 51 options for 50 states.
    expect(getSelectedOptionText(lostStolenStateArray, 'US')).toBe('Other');
    expect(getSelectedOptionText(lostStolenStateArray, 'WY')).toBe('WY');
    expect(getSelectedOptionText(lostStolenStateArray, 'XX')).toBe('');
  });
});
