/*
 * Checks the page that shows a card's full number, expiry and code, for an active card and for one
 * still to be activated. Both tests get there through the dashboard, the account details, the card
 * details tab and a passcode. The active card's test also covers copying the number and leaving
 * with the footer button, which ends on the dashboard; the other covers the limited-use look and
 * the back button, which goes up one level only.
 */
import { topAlert } from './support/app';
import { accountDetails, openAccountDetails } from './support/account-details';
import { CARD_USER, openTab } from './support/card-services';
import { dashboardPage, signInToDashboard, swipeTo } from './support/dashboard';
import { expect, test } from './support/journey';
import { passPasscode } from './support/passcode';

test.use({ appStart: 'returning' });

/**
 * Written as an escape because in the source it would look like an ordinary space.
 */
const NBSP = '\u00a0';
const cardDetails = (page: import('@playwright/test').Page) => page.locator('app-card-details');

test('Card Details shows the full number in fours, expiry and code on the card, copies the number, and DONE ends on the dashboard', async ({
  page,
  context,
  baseURL,
  axe,
}) => {
  // Without this grant the browser could refuse the clipboard read further down, which checks what
  // was really copied.
  await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: baseURL });
  await openAccountDetails(page, CARD_USER.name);
  await openTab(page, 'cardDetails');
  await passPasscode(page);

  await expect(page).toHaveURL(/\/dashboard\/account-details\/card-details$/);
  const details = cardDetails(page);
  await expect(details.locator('app-theme-header .header-title')).toHaveText('Card Details');
  await expect(details.locator('.card-details-intro')).toHaveText(
    `Here are the card details for "${CARD_USER.active.nickname}" at CU Corvel. Please be careful not to share this information.`,
  );
  await expect(details.locator('.details-name')).toHaveText(CARD_USER.active.nickname);
  await expect(details.locator('.details-number')).toHaveText(`4000${NBSP}3002${NBSP}3400${NBSP}0001`);
  // Expiry and code share one class, so they are told apart by position.
  await expect(details.locator('.details-code').first()).toHaveText('VALID THRU 04/28');
  await expect(details.locator('.details-code').last()).toHaveText('CVV 123');
  await expect(details.locator('.temp-note')).toHaveCount(0);
  await axe.check('card details of an active card');
  // Twelve or more digits in a row would mean a card number was left in the history entry; shorter
  // ids pass. `?? null` makes an absent state the string 'null', so there is always text to match.
  expect(await page.evaluate(() => JSON.stringify(history.state ?? null))).not.toMatch(/\d{12,}/);

  await details.getByRole('button', { name: 'COPY ACCOUNT NUMBER' }).click();
  await expect(topAlert(page).message).toHaveText('Card number copied.');
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(CARD_USER.active.number);
  await topAlert(page).button('OK').click();

  await details.locator('app-footer-nav ion-button.submit-button').click();
  await expect(page).toHaveURL(/\/dashboard$/);
  // Ionic keeps earlier pages in the DOM beneath the current one, so a count of zero shows that
  // both pages were removed, not just covered.
  await expect(page.locator('app-card-details')).toHaveCount(0);
  await expect(accountDetails(page)).toHaveCount(0);
});

test('a card not active yet shows as a white LIMITED USE card with the two temporary-card notes', async ({
  page,
  axe,
}) => {
  await page.goto('/');
  await signInToDashboard(page, CARD_USER.name);
  await swipeTo(page, CARD_USER.newCredit.index);
  await dashboardPage(page).slide(CARD_USER.newCredit.index).locator('.card-front-label').click();
  await expect(accountDetails(page)).toBeVisible();
  await openTab(page, 'cardDetails');
  await passPasscode(page);

  const details = cardDetails(page);
  await expect(details.locator('.details-name')).toHaveText('LIMITED USE');
  await expect(details.locator('.details-number')).toHaveText(`5100${NBSP}3002${NBSP}3400${NBSP}0007`);
  await expect(details.locator('.details-code').first()).toHaveText('VALID THRU 12/28');
  // Given an array, the check requires exactly these two notes in this order.
  await expect(details.locator('.temp-note')).toHaveText([
    'Your temporary card has time-limited usage. You can use your temporary card details to make online purchases while waiting for your physical card to arrive.',
    'Please wait until your new physical card arrives before updating your payment information for any recurring payments or subscription services.',
  ]);
  await expect(details.locator('app-card-base')).toHaveCSS('height', '202px');
  await axe.check('card details of a temporary card');

  await details.locator('app-theme-header ion-back-button').click();
  await expect(page).toHaveURL(/\/dashboard\/account-details$/);
});
