import { topAlert } from './support/app';
import { accountDetails, openAccountDetails, pageTitle, rowLabels, tab, tabBar } from './support/account-details';
import { expect, test } from './support/journey';
import { generatePasscode } from './support/passcode';
import { GUARDED_STEP_NOT_RUN } from './support/console-errors';

test.use({ appStart: 'returning' });

/** tabsuser's default card: a Credit card in good standing with every feature on. */
const EVERYDAY_CARD = '4000001234000008';

test('a Credit card with every feature on shows its balances and nine tabs, paged with MORE and BACK', async ({
  page,
  sandbox,
  axe,
}) => {
  await openAccountDetails(page);

  await expect(pageTitle(page)).toHaveText('Transactions');
  const balance = accountDetails(page).locator('app-card-balance');
  await expect(balance.locator('.current-balance')).toHaveText('$ 2,468.42');
  await expect(balance.locator('.minimum-due')).toHaveText('Minimum Due: $35.00');
  await expect
    .poll(() => rowLabels(page, 'first'))
    .toEqual(['TRANSACTIONS', 'MAKE PAYMENT', 'PAYMENT HISTORY', 'MY CARD REWARDS', 'MORE']);
  await expect(tab(page, 'transactions')).toHaveAttribute('aria-selected', 'true');
  await axe.check('account details, first row of tabs');

  await tabBar(page).locator('.tab-more').click();
  await expect
    .poll(() => rowLabels(page, 'second'))
    .toEqual([
      'BACK',
      'CARD DETAILS',
      'eSTATEMENTS',
      'NOTIFICATION SETTINGS',
      'TRAVEL NOTIFICATIONS',
      'LOST OR STOLEN',
    ]);
  await expect(tab(page, 'lostStolen')).toBeInViewport();
  await axe.check('account details, second row of tabs');

  await tabBar(page).locator('.tab-back').click();
  await expect(tab(page, 'transactions')).toBeInViewport();

  // The dashboard's carousel asks for its focused card's minimum due too ("cardList").
  const minDue = (await sandbox.requests()).filter(
    (request) => request.target === 'minimumDueAmount' && request.headers['eventname'] !== 'cardList',
  );
  expect(minDue.map((request) => request.headers['eventname'])).toEqual(['cardClick']);
  expect(minDue[0].headers['accountnumber']).toBe(EVERYDAY_CARD);
});

for (const width of [360, 414]) {
  test(`every tab of the second row is in reach at ${width} px`, async ({ page }) => {
    await page.setViewportSize({ width, height: 740 });
    await openAccountDetails(page);
    await tabBar(page).locator('.tab-more').click();
    // Fractions of a pixel may fall outside on a high-density screen; a cut-off tab would be far more.
    await expect(tab(page, 'lostStolen')).toBeInViewport({ ratio: 0.95 });
    for (const id of ['cardDetails', 'eStatement', 'notificationSettings', 'travelNotifications', 'lostStolen']) {
      const box = await tab(page, id).boundingBox();
      expect(box?.width).toBeGreaterThanOrEqual(44);
      expect((box?.x ?? -1) + (box?.width ?? 0)).toBeLessThanOrEqual(width + 0.5);
    }
    await page.screenshot({ path: test.info().outputPath(`tab-bar-${width}.png`) });
  });
}

test('Travel Notifications becomes the active tab and titles the page; the in-page tabs show the balance strip', async ({
  page,
}) => {
  await openAccountDetails(page);
  await tabBar(page).locator('.tab-more').click();
  await tab(page, 'travelNotifications').click();

  await expect(pageTitle(page)).toHaveText('Travel Notifications');
  await expect(tab(page, 'travelNotifications')).toHaveAttribute('aria-selected', 'true');
  await expect(accountDetails(page).locator('app-card-balance .current-balance')).toBeVisible();
});

test('Lost or Stolen and eSTATEMENTS open their areas, the page keeping its title; back on the page, the card loads again', async ({
  page,
  sandbox,
}) => {
  await openAccountDetails(page);
  await tabBar(page).locator('.tab-more').click();
  await tab(page, 'lostStolen').click();
  await expect(page).toHaveURL(/\/dashboard\/account-details\/lost-or-stolen$/);
  await expect(page.locator('app-lost-or-stolen')).toBeVisible();
  expect(await page.evaluate(() => JSON.stringify(history.state ?? null))).not.toMatch(/\d{12,}/);
  // The wizard asks first; "No" leads back.
  await expect(topAlert(page).header).toHaveText('Report Card Lost/Stolen?');
  await topAlert(page).button('No').click();
  await expect(page).toHaveURL(/\/dashboard\/account-details$/);
  await expect(pageTitle(page)).toHaveText('Transactions');
  await expect
    .poll(
      async () =>
        (await sandbox.requests()).filter(
          (request) => request.target === 'minimumDueAmount' && request.headers['eventname'] === 'cardClick',
        ).length,
    )
    .toBe(2);

  await tabBar(page).locator('.tab-more').click();
  await tab(page, 'eStatement').click();
  await expect(page).toHaveURL(/\/e-statement\/e-statement-enroll$/);
  const historyState = await page.evaluate(() => JSON.stringify(history.state ?? null));
  expect(historyState).not.toMatch(/\d{12,}/);
});

test('Card Details asks for a passcode, then the card’s security details, and opens the card details', async ({
  page,
  sandbox,
}) => {
  await openAccountDetails(page);
  await tabBar(page).locator('.tab-more').click();
  await tab(page, 'cardDetails').click();

  const dialog = page.locator('app-otp-auth');
  await generatePasscode(page);
  await dialog.locator('#otp-passcode input').fill('123456');
  await dialog.locator('ion-button.submit-button').click();

  await expect(page).toHaveURL(/\/dashboard\/account-details\/card-details$/);
  const targets = (await sandbox.requests()).map((request) => request.target);
  const passcode = (await sandbox.requests()).find((request) => request.target === '2fa/otpAccount');
  expect(passcode?.body).toMatchObject({ appFunction: 'CardDetails' });
  expect(targets.lastIndexOf('2fa/otpAccount')).toBeLessThan(targets.indexOf('cardSecurityDetails'));
  const historyState = await page.evaluate(() => JSON.stringify(history.state ?? null));
  expect(historyState).not.toMatch(/\d{12,}/);
});

test('cancelling the Card Details passcode leaves the page as it was, with no card-details request', async ({
  allowConsoleErrors,
  page,
  sandbox,
}) => {
  allowConsoleErrors(GUARDED_STEP_NOT_RUN);
  await openAccountDetails(page);
  await tabBar(page).locator('.tab-more').click();
  await tab(page, 'cardDetails').click();
  const dialog = page.locator('app-otp-auth');
  await expect(dialog).toContainText('Please Verify Your Identity');
  await dialog.getByRole('button', { name: 'Back' }).first().click();

  await expect(dialog).toHaveCount(0);
  await expect(page).toHaveURL(/\/dashboard\/account-details$/);
  await expect(pageTitle(page)).toHaveText('Transactions');
  expect((await sandbox.requests()).some((request) => request.target === 'cardSecurityDetails')).toBe(false);
});

test('a card-details answer "-1" shows the service alert, whose OK opens the dashboard', async ({ page, sandbox }) => {
  await openAccountDetails(page);
  await sandbox.override({ target: 'cardSecurityDetails', body: { status: '-1' } });
  await tabBar(page).locator('.tab-more').click();
  await tab(page, 'cardDetails').click();
  const dialog = page.locator('app-otp-auth');
  await generatePasscode(page);
  await dialog.locator('#otp-passcode input').fill('123456');
  await dialog.locator('ion-button.submit-button').click();

  await expect(topAlert(page).message).toHaveText('There is an issue with the system. Please try again.');
  await topAlert(page).button('OK').click();
  await expect(page).toHaveURL(/\/dashboard$/);
});

test('in a mobile web browser the tab bar stays while the keyboard is open', async ({ page }) => {
  await openAccountDetails(page);
  await page.evaluate(() => (window as unknown as { sandboxKeyboard: { show(): void } }).sandboxKeyboard.show());
  await page.waitForTimeout(100);
  await expect(tabBar(page)).toBeVisible();
});
