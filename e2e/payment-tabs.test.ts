/*
 * Exercises the payment-history and travel-notification tabs of the account details, from opening
 * the card to the requests the sandbox receives. The travel test is one long journey in which each
 * step builds on the last: a form with a refused date, a corrected trip, the saved note, its
 * itinerary and its deletion. The other tests cover a cancelled payment, the strip's return after
 * a failed card change, and scrolling when the phone's keyboard opens. Locators are scoped to the
 * account details, except for alerts and modals, which are looked up on the whole page.
 */
import type { Page } from '@playwright/test';

import { topAlert } from './support/app';
import {
  accountDetails,
  openAccountDetailsOf,
  stripFocusedIndex,
  swipeStripTo,
  tab,
  tabBar,
} from './support/account-details';
import { expect, onlyOn, test } from './support/journey';
import { failedCall, logLine } from './support/console-errors';

// The time zone has to agree with the -06:00 offset of the clock installed in the travel test,
// because which day counts as today, and so the earliest departure, depends on it.
test.use({ appStart: 'returning', timezoneId: 'America/Denver' });

const history = (page: Page) => accountDetails(page).locator('app-payment-history');
const travel = (page: Page) => accountDetails(page).locator('app-travel-notifications');
const pressBack = (page: Page) => page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
/**
 * Finds a date field by its full accessible label, for example "Departure Date in format m m d d y
 * y y y".
 */
const dateField = (page: Page, label: string) => travel(page).getByLabel(`${label} in format m m d d y y y y`);

/**
 * The travel tab sits behind the More button, so that is pressed first. To get back to a tab such
 * as Transactions, a test has to press the bar's back button.
 */
async function openTravelTab(page: Page): Promise<void> {
  await tabBar(page).locator('.tab-more').click();
  await tab(page, 'travelNotifications').click();
}

test('payment history: scheduled payments first, then a cancel with its confirmation and a fresh history', async ({
  page,
  sandbox,
  axe,
}) => {
  await openAccountDetailsOf(page, 'payuser', 0);
  await tab(page, 'paymentHistory').click();

  const scheduled = history(page).locator('.scheduled-payments app-accordion-group');
  await expect(scheduled).toHaveCount(2);
  await expect(scheduled.first().locator('.status-label')).toHaveText('SCHEDULED');
  // Given an array, toHaveText checks the number of rows as well as their order, so exactly five
  // rows must show, with the pending ones ahead of the posted ones.
  await expect(history(page).locator('div.payment-row .status-label')).toHaveText([
    'PENDING',
    'PENDING',
    'POSTED',
    'POSTED',
    'POSTED',
  ]);
  await expect(history(page).locator('div.payment-row .row-date').first()).toHaveText('06/27/2026');
  await axe.check('payment history');

  // The cancel button is inside the accordion, which has to be opened first.
  await scheduled.first().locator('app-accordion-header').click();
  await scheduled.first().getByRole('button', { name: 'Cancel Payment' }).click();
  await expect(topAlert(page).message).toHaveText(
    'The payment has been canceled. Your confirmation number is CXL-20260810-02',
  );
  await topAlert(page).button('OK').click();
  // Drops from two to one only when the list has been refreshed, so the request counts below are
  // read after that.
  await expect(scheduled).toHaveCount(1);

  const asked = (await sandbox.requests()).filter((request) => request.target === 'getPaymentHistory');
  // One read when the tab opened and one after the cancellation. A single read would mean the list
  // was changed without asking the backend.
  expect(asked).toHaveLength(2);
  const cancelled = (await sandbox.requests()).find((request) => request.target === 'cancelScheduledPayment');
  expect(cancelled?.method).toBe('PUT');
  // An exact match: the amount travels as a string with its two decimals, and no further field may
  // be in the body.
  expect(cancelled?.body).toEqual({
    accountNumber: '4000003000000014',
    paymentConfirmationId: 'SCH-20260810-02',
    amount: '75.50',
  });
});

test('travel notices: the departure from tomorrow, a 30-day trip, the note as sent, the itinerary and its deletion', async ({
  page,
  sandbox,
  axe,
  platform,
}) => {
  // The clock runs on from ten o'clock on the 31st of May in Denver.
  await page.clock.install({ time: new Date('2025-05-31T10:00:00-06:00') });
  // Opened only after the clock is installed, so the form takes today to be 05/31/2025 and
  // tomorrow to be 06/01/2025.
  await openAccountDetailsOf(page, 'payuser', 0);
  await openTravelTab(page);
  await expect(travel(page).locator('.trip-length')).toHaveText('The trip duration can not exceed 30 days');
  await axe.check('travel notifications form');

  const submit = travel(page).locator('ion-button.travel-submit');
  // Ionic can put a copy of an input, with the class cloned-input, beside the real one while it
  // handles focus. Leaving the copy out keeps the locator to a single element.
  await travel(page).locator('.travel-place input:not(.cloned-input)').fill('Paris');
  await dateField(page, 'Departure Date').fill('05/31/2025');
  // Clicking another field takes the focus out of the date, and the error is looked for after
  // that.
  await travel(page).locator('.travel-place input:not(.cloned-input)').click();
  // Today is refused, and the return waits for a valid departure.
  await expect(travel(page).locator('.departure-date .date-error')).toBeVisible();
  await expect(dateField(page, 'Return Date')).toBeDisabled();
  // ion-button is a custom element, so its disabled attribute is read directly here and below.
  await expect(submit).toHaveAttribute('disabled');

  // A backspace takes away the separator the field put after the day, and typing goes on from there.
  await dateField(page, 'Departure Date').fill('0601');
  await expect(dateField(page, 'Departure Date')).toHaveValue('06/01/');
  await dateField(page, 'Departure Date').press('Backspace');
  await expect(dateField(page, 'Departure Date')).toHaveValue('06/01');
  // Types key by key onto the existing "06/01", where fill would replace the whole value. The
  // separator comes back by itself and the result is "06/01/2025".
  await dateField(page, 'Departure Date').pressSequentially('2025');
  await expect(dateField(page, 'Departure Date')).toHaveValue('06/01/2025');
  // The departure counts as day 1, so from 06/01 the 30th day is 06/30, and 07/01 would be day 31.
  await dateField(page, 'Return Date').fill('07/01/2025');
  await travel(page).locator('.travel-place input:not(.cloned-input)').click();
  await expect(travel(page).locator('.return-date .date-error')).toBeVisible();
  await expect(submit).toHaveAttribute('disabled');
  // The calendar offers the days from the departure to the 30th day of the trip; the 30th is picked there.
  await travel(page).locator('.return-date .calendar-button').click();
  // Looked up on the page and not within the travel tab, because Ionic presents a modal outside
  // the component that opened it.
  const calendar = page.locator('ion-modal ion-datetime');
  await expect(calendar.locator('.calendar-day[data-day="30"][data-month="6"]')).toBeEnabled();
  // The last of the two arrows leads to the next month. It is disabled because the range ends on
  // 06/30.
  await expect(calendar.locator('.calendar-next-prev ion-button').last()).toHaveAttribute('disabled');
  await axe.check('travel return-date calendar');
  await calendar.locator('.calendar-day[data-day="30"][data-month="6"]').click();
  await calendar.locator('#confirm-button').click();
  // The modal has to be gone before the form beneath it is used again.
  await expect(page.locator('ion-modal')).toHaveCount(0);
  await expect(dateField(page, 'Return Date')).toHaveValue('06/30/2025');
  // A later departure puts the return before it: the return is in error until the departure comes back.
  await dateField(page, 'Departure Date').fill('07/01/2025');
  await expect(travel(page).locator('.return-date .date-error')).toBeVisible();
  await expect(submit).toHaveAttribute('disabled');
  await dateField(page, 'Departure Date').fill('06/01/2025');
  // The return date was not touched in between: its error goes away because the departure was set
  // back.
  await expect(travel(page).locator('.return-date .date-error')).toHaveCount(0);
  await travel(page).getByText('Traveling outside the US').click();
  await expect(travel(page).locator('.embargo-note')).toBeVisible();
  await expect(submit).not.toHaveAttribute('disabled');
  await submit.click();

  await expect(topAlert(page).header).toHaveText('Success');
  await expect(topAlert(page).message).toHaveText("Thank you! We've made note of your travel. Enjoy your trip!");
  // The target travelNote serves reading, adding and deleting, so the method is needed to pick out
  // the added note.
  const added = (await sandbox.requests()).find(
    (request) => request.target === 'travelNote' && request.method === 'POST',
  );
  // The fields show month, day and year, while the request carries dates as year-month-day. The
  // memo text is put together from both dates and the destination.
  expect(added?.body).toEqual({
    strategyCode: '51',
    startDate: '2025-06-01',
    endDate: '2025-06-30',
    memoData: 'Departure date: 2025-06-01, Return date: 2025-06-30, Location: Paris',
    permanencyType: 'Permanent',
    addTime: 'true',
  });
  expect(added?.headers['clientname']).toBeUndefined();

  // Closed by Android's back button (iPhones have none: there the OK), the alert still shows the itinerary.
  await expect(topAlert(page).root).toBeVisible();
  if (platform === 'android') {
    // A press while the alert is still coming in is not yet the alert's.
    await expect(async () => {
      // toPass repeats the press and the one-second wait until no alert is left. The short timeout
      // lets a press that came too early be followed by another soon.
      await pressBack(page);
      await expect(page.locator('ion-alert')).toHaveCount(0, { timeout: 1000 });
    }).toPass();
  } else {
    await topAlert(page).button('OK').click();
  }
  await expect(page.locator('ion-alert')).toHaveCount(0);
  await expect(travel(page).locator('.travel-heading')).toHaveText('My Travel Itinerary');
  await expect(travel(page).locator('.itinerary-dates')).toHaveText(
    /Departure Date\s*06\/01\/2025\s*--\s*Return Date\s*06\/30\/2025/,
  );
  await axe.check('travel itinerary');

  // Away to Transactions and back: the same note, from the card's cache, with no new read.
  const reads = async () =>
    (await sandbox.requests()).filter((request) => request.target === 'travelNote' && request.method === 'GET').length;
  // Counted once the itinerary is showing, so reads made so far are included and the later
  // comparison sees only new ones.
  const readsBefore = await reads();
  await tabBar(page).locator('.tab-back').click();
  await tab(page, 'transactions').click();
  // Confirms that the travel tab was really left. Otherwise the itinerary found next could be the
  // old view that had never closed.
  await expect(travel(page)).toHaveCount(0);
  await openTravelTab(page);
  await expect(travel(page).locator('.itinerary-dates')).toHaveText(
    /Departure Date\s*06\/01\/2025\s*--\s*Return Date\s*06\/30\/2025/,
  );
  expect(await reads()).toBe(readsBefore);

  await travel(page).getByRole('button', { name: 'Delete' }).click();
  await expect(topAlert(page).message).toHaveText('Are you sure you want to delete your travel note?');
  await topAlert(page).button('Yes').click();
  await expect(travel(page).locator('.travel-place')).toBeVisible();
  // The form comes back with its first radio button selected, so the deleted note's form starts
  // from a set choice.
  await expect(travel(page).locator('ion-radio').first()).toHaveClass(/radio-checked/);
  const deleted = (await sandbox.requests()).find(
    (request) => request.target === 'travelNote' && request.method === 'DELETE',
  );
  // Only the start is matched: the code 51 under which the note was added, followed by a hyphen
  // and a part that may vary.
  expect(deleted?.headers['fraudstrategycode']).toMatch(/^51-/);
});

test('a travel-note failure after two card changes slides the strip back to the card whose note loaded', async ({
  allowConsoleErrors,
  page,
  sandbox,
}) => {
  allowConsoleErrors(...failedCall('travelNote'), logLine('The card could not be loaded: '));
  await openAccountDetailsOf(page, 'payuser', 0);
  await openTravelTab(page);
  await expect(travel(page)).toBeVisible();

  // Card 1 loads its note successfully, which makes it the card to return to in place of card 0,
  // where the test started.
  await swipeStripTo(page, 1);
  await expect(travel(page)).toBeVisible();
  // Set only after card 1 has loaded, so that the single failure falls on the read for card 3.
  await sandbox.override({ target: 'travelNote', times: 1, status: 500, body: { status: '-1' } });
  await swipeStripTo(page, 3);
  await expect(topAlert(page).header).toHaveText('Error');
  await expect(topAlert(page).message).toHaveText('There is an issue with the system. Please try again.');
  await topAlert(page).button('OK').click();
  // The strip goes 0, 1, 3 and then back to 1. The index is polled because the slide back takes
  // time.
  await expect.poll(() => stripFocusedIndex(page)).toBe(1);
  await expect(travel(page)).toBeVisible();
});

test.describe('as a phone app', () => {
  test('on Android the destination field comes into view once the keyboard has opened', async ({ page }) => {
    onlyOn('android', 'the phone-app switch plays an Android phone');
    // The low viewport leaves the destination field below the visible area. The check that it is
    // out of view is a precondition: without it, the last check could pass with no scrolling at
    // all.
    await page.setViewportSize({ width: 412, height: 640 });
    // An init script runs before the page's own scripts at each load, so the flag is already set
    // when the app starts up.
    await page.addInitScript(() => Object.assign(window, { sandboxPhoneApp: 'android' }));
    await openAccountDetailsOf(page, 'payuser', 0);
    await openTravelTab(page);
    const destination = travel(page).locator('.travel-place');
    await expect(destination).toBeVisible();
    await expect(destination).not.toBeInViewport();

    await page.evaluate(() => (window as unknown as { sandboxKeyboard: { show(): void } }).sandboxKeyboard.show());
    await expect(destination).toBeInViewport();
  });
});
