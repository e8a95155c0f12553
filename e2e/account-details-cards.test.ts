import type { Page } from '@playwright/test';

import { screenSettled, topAlert } from './support/app';
import {
  accountDetails,
  openAccountDetails,
  pageTitle,
  rowLabels,
  stripFocusedIndex,
  swipeStripTo,
  tab,
  tabBar,
} from './support/account-details';
import { expect, onlyOn, test } from './support/journey';
import type { Sandbox } from './support/sandbox';
import { failedCall, logLine } from './support/console-errors';

test.use({ appStart: 'returning' });

// tabsuser's cards in the strip's order (creation date, the default card first).
const EVERYDAY = 0;
const RUDARIDAD_W = 1;
const RUDARIDAD_A = 2;
const REPORTED_LOST = 3;
const REPLACEMENT_NOT_VALID = 7;
const BLOCKED = 8;
const CLUB_DEBIT = 9;

const minDueEvents = async (sandbox: Sandbox) =>
  (await sandbox.requests())
    .filter((request) => request.target === 'minimumDueAmount')
    .map((request) => request.headers['eventname']);

const panel = (page: Page) => accountDetails(page).locator('app-in-accessible-widget');

test('a tap on the focused card opens its account details; a swipe loads the next card with "cardSwipe"', async ({
  page,
  sandbox,
}) => {
  await openAccountDetails(page);
  await expect(pageTitle(page)).toHaveText('Transactions');
  await expect.poll(() => minDueEvents(sandbox)).toContain('cardClick');

  await swipeStripTo(page, RUDARIDAD_W);
  await expect
    .poll(() => rowLabels(page, 'first'))
    .toEqual(['TRANSACTIONS', 'MY CARD REWARDS', 'NOTIFICATION SETTINGS', 'LOST OR STOLEN']);
  await expect(accountDetails(page).locator('app-card-balance .debit-note')).toHaveText(
    'Transactions only reflect purchases made on your card.',
  );

  await swipeStripTo(page, RUDARIDAD_A);
  await expect
    .poll(() => rowLabels(page, 'first'))
    .toEqual(['TRANSACTIONS', 'MY CARD REWARDS', 'CARD DETAILS', 'NOTIFICATION SETTINGS', 'MORE']);
  await tabBar(page).locator('.tab-more').click();
  await expect.poll(() => rowLabels(page, 'second')).toEqual(['BACK', 'TRAVEL NOTIFICATIONS', 'LOST OR STOLEN']);

  await swipeStripTo(page, EVERYDAY);
  await expect.poll(() => minDueEvents(sandbox)).toEqual(expect.arrayContaining(['cardClick', 'cardSwipe']));
  // A debit card has no minimum due to ask for.
  expect((await minDueEvents(sandbox)).filter((event) => event === 'cardSwipe')).toHaveLength(1);
});

test('the inaccessible card shows the panel with "Call Now" and no tab bar; the next card brings them back', async ({
  page,
  axe,
}) => {
  await openAccountDetails(page);
  await swipeStripTo(page, BLOCKED);

  await expect(panel(page).locator('h2')).toHaveText('This Card is currently not Accessible.');
  await expect(panel(page).locator('ion-button')).toHaveText('Call Now');
  await expect(tabBar(page)).toHaveCount(0);
  await axe.check('account details, inaccessible card');

  await swipeStripTo(page, CLUB_DEBIT);
  await expect(panel(page)).toHaveCount(0);
  await expect(tabBar(page)).toBeVisible();
  await swipeStripTo(page, BLOCKED);
  await expect(panel(page)).toBeVisible();
});

test('an accessible card that is not valid shows the tab bar and the not-active notice, and no tab reacts', async ({
  page,
}) => {
  await openAccountDetails(page);
  await swipeStripTo(page, REPLACEMENT_NOT_VALID);
  await expect(accountDetails(page).locator('app-card-balance .not-active-heading')).toHaveText(
    'This card is not currently active',
  );

  await tab(page, 'paymentHistory').click();
  await expect(pageTitle(page)).toHaveText('Transactions');
  await expect(tab(page, 'transactions')).toHaveAttribute('aria-selected', 'true');
  await expect(page).toHaveURL(/\/dashboard\/account-details$/);
});

test('a minimum due that fails on a swipe alerts once, and the next card loads as usual', async ({
  allowConsoleErrors,
  page,
  sandbox,
}) => {
  allowConsoleErrors(
    ...failedCall('minimumDueAmount'),
    logLine('{"status":500'),
    logLine('The card could not be loaded: '),
  );
  await openAccountDetails(page);
  await sandbox.override({ target: 'minimumDueAmount', times: 1, status: 500, body: { errorMsg: 'down' } });
  await swipeStripTo(page, REPORTED_LOST);

  await expect(topAlert(page).message).toHaveText(
    "It looks like there is an issue on our end. It's not your fault. Please try again in a little while.",
  );
  await topAlert(page).button('OK').click();
  await expect(pageTitle(page)).toHaveText('Transactions');

  await swipeStripTo(page, EVERYDAY);
  await expect.poll(() => rowLabels(page, 'first')).toContain('MAKE PAYMENT');
  await expect(accountDetails(page).locator('app-card-balance .current-balance')).toHaveText('$ 2,468.42');
});

test('the strip shows the current card’s nickname and last four whole; a tap on it returns to the dashboard', async ({
  page,
}) => {
  await openAccountDetails(page);
  await expect.poll(() => stripFocusedIndex(page)).toBe(EVERYDAY);
  const current = accountDetails(page).locator('app-card-header swiper-slide.swiper-slide-active .strip-card');
  await expect(current.locator('.strip-nickname')).toBeInViewport({ ratio: 1 });
  await expect(current.locator('.strip-number')).toBeInViewport({ ratio: 1 });
  await expect(current.locator('.strip-number')).toHaveText('****\u00a00008');
  // Announced as one button named by its texts; the cards beside it are hidden from assistive technology.
  await expect(current).toHaveAttribute('role', 'button');
  // Named by what it shows first, then what a tap does.
  await expect(current).toHaveAccessibleName(
    'Everyday Rewards ****\u00a00008 Visa last four digits 0 0 0 8, return to account summary',
  );
  await expect(accountDetails(page).locator('app-card-header swiper-slide.swiper-slide-next')).toHaveAttribute(
    'aria-hidden',
    'true',
  );
  await current.click();
  await expect(page).toHaveURL(/\/dashboard$/);
});

test('a tap on the card beside the current one brings it to the centre and loads it, on the same page', async ({
  page,
  sandbox,
}) => {
  await openAccountDetails(page);
  const strip = accountDetails(page).locator('app-card-header');
  const side = strip.locator('swiper-slide.swiper-slide-next .strip-card');
  // Measured while the page still slides in, the card beside would be tapped where it no longer is.
  await screenSettled(page);
  const box = await side.boundingBox();
  if (!box) throw new Error('The strip shows no card beside the current one.');
  // The card beside is mostly off the screen: tap the part that shows.
  await page.mouse.click(box.x + 20, box.y + box.height / 2);

  await expect.poll(() => stripFocusedIndex(page)).toBe(RUDARIDAD_W);
  await expect.poll(() => rowLabels(page, 'first')).toContain('NOTIFICATION SETTINGS');
  await expect(page).toHaveURL(/\/dashboard\/account-details$/);
  await expect(strip.locator('swiper-slide.swiper-slide-active .strip-number')).toHaveText('****\u00a00016');
  // A debit card asks for no minimum due; the start card's load was the only one sent.
  expect((await minDueEvents(sandbox)).filter((event) => event !== 'cardList')).toEqual(['cardClick']);
});

test.describe('as a phone app', () => {
  test('the tab bar hides while the keyboard is open', async ({ page }) => {
    onlyOn('android', 'the phone-app switch plays an Android phone');
    await page.addInitScript(() => Object.assign(window, { sandboxPhoneApp: 'android' }));
    await openAccountDetails(page);
    await expect(tabBar(page)).toBeVisible();

    await page.evaluate(() => (window as unknown as { sandboxKeyboard: { show(): void } }).sandboxKeyboard.show());
    await expect(tabBar(page)).toHaveCount(0);
    await page.evaluate(() => (window as unknown as { sandboxKeyboard: { hide(): void } }).sandboxKeyboard.hide());
    await expect(tabBar(page)).toBeVisible();
  });
});
