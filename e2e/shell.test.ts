/*
 * Checks what surrounds the pages: the side menu and its entries, the way back, logging out by
 * choice or by idling, the promotions, and the restart on returning to the foreground. Most tests
 * sign in through signInToDashboard, act through the menu, and then judge both the screen and the
 * calls recorded by the sandbox. An override has to be in place before the step that triggers its
 * call, so some come before sign-in and others just after it. The tests share helpers but no
 * state.
 */
import { readFileSync } from 'node:fs';

import type { Page } from '@playwright/test';

import { expectLoginPage, signIn, topAlert } from './support/app';
import { expect, test } from './support/journey';
import { failedCall, logLine } from './support/console-errors';

// With this start the tests open the app themselves, which leaves room to set overrides or install
// a clock before the first load.
test.use({ appStart: 'returning' });

/**
 * These return locators, which are resolved afresh at each use, so the same helper serves before
 * and after the menu opens or a page is replaced.
 */
const menu = (page: Page) => page.locator('#sideNav');
const dashboard = (page: Page) => page.locator('app-dashboard');
const notificationSettings = (page: Page) => page.locator('app-notification-settings');
/**
 * The notification settings have no menu button: the menu opens there as a swipe from the edge opens it, once it
 * has finished closing (an open during the slide is ignored).
 */
async function openMenuBySwipe(page: Page): Promise<void> {
  await expect(menu(page)).toBeHidden();
  // evaluate waits for the promise that open() returns. If the element were missing, the optional
  // call would do nothing and the visibility check below would fail.
  await page.evaluate(() => document.querySelector<HTMLElement & { open(): Promise<boolean> }>('#sideNav')?.open());
  await expect(menu(page)).toBeVisible();
}

/** What the phone's back button does: the platform's back event. */
const pressBack = (page: Page) => page.evaluate(() => document.dispatchEvent(new Event('backbutton')));

/**
 * Loads the app from scratch, so whatever must affect the start-up, such as a changed prefetch
 * answer, has to be set before this is called.
 */
async function signInToDashboard(page: Page): Promise<void> {
  await page.goto('/');
  await expectLoginPage(page);
  await signIn(page, 'demouser');
  await expect(page).toHaveURL(/\/dashboard$/);
}

/**
 * Looks for the menu button inside the dashboard only, so it works from that page and no other.
 */
async function openMenu(page: Page): Promise<void> {
  await dashboard(page).locator('ion-menu-button').click();
  await expect(menu(page)).toBeVisible();
}

test('after sign-in the menu shows the user, the entries the participation allows and the info footer', async ({
  page,
  sandbox,
  axe,
}) => {
  await signInToDashboard(page);
  await openMenu(page);
  await axe.check('side menu');

  await expect(menu(page).locator('.menu-user')).toHaveText('demouser');
  // Given an array, toHaveText wants exactly these entries in this order: a fifth entry or a
  // swapped pair fails.
  await expect(menu(page).locator('ion-item h2')).toHaveText([
    'MY ACCOUNTS',
    'NOTIFICATION SETTINGS',
    'CARD ON FILE',
    'LOGOUT',
  ]);
  await expect(menu(page).locator('ion-item', { hasText: 'CARD ON FILE' })).toContainText(
    'Manage Your Recurring Online Payments',
  );
  await expect(menu(page).locator('a.menu-contact')).toHaveAttribute('href', /^tel:\d/);

  await menu(page).locator('ion-item', { hasText: 'CARD ON FILE' }).click();
  await expect(menu(page)).toBeHidden();
  await expect(page.locator('app-card-on-file')).toBeVisible();
  // The calls are read once, without polling, so the audit must have been sent by the time the
  // Card On File page shows.
  const audits = (await sandbox.requests()).filter((request) => request.target === 'generateAuditLog');
  expect(JSON.stringify(audits.map((audit) => audit.dataJson))).toContain('Eligible card(s) found');
});

test('Card On File lists the eligible cards without any card number entering the browser history', async ({ page }) => {
  await signInToDashboard(page);
  await openMenu(page);

  await menu(page).locator('ion-item', { hasText: 'CARD ON FILE' }).click();
  // One string in the array also means one radio button: a second eligible card would fail this.
  // The label gives only the last four digits.
  await expect(page.locator('app-card-on-file ion-radio')).toHaveText(['Everyday Checking — ****5556']);

  const historyState = await page.evaluate(() => JSON.stringify(history.state ?? null));
  // Any run of twelve or more digits would be a card or account number.
  expect(historyState).not.toMatch(/\d{12,}/);
  // The key is checked as well as the digits, which catches a masked or shortened number that the
  // pattern above would let through.
  expect(historyState).not.toContain('cardNumber');
});

test('"Notification Settings" stays shut with an alert when the alert policies cannot be loaded', async ({
  allowConsoleErrors,
  page,
  sandbox,
}) => {
  // The 500 below is meant to show up in the console, as a failed call and as the guard's own log
  // line, so both are allowed beforehand.
  allowConsoleErrors(
    ...failedCall('alertsControls/alertPolicies'),
    logLine('error in notifications guard service:  {"status":500}'),
  );
  await signInToDashboard(page);
  // Set after sign-in, so that only what follows meets the failure.
  await sandbox.override({ target: 'alertsControls/alertPolicies', status: 500 });
  await openMenu(page);
  await menu(page).locator('ion-item', { hasText: 'NOTIFICATION SETTINGS' }).click();

  await expect(topAlert(page).message).toHaveText(
    "It looks like there is an issue on our end. It's not your fault. Please try again in a little while.",
  );
  // Exactly one alert: the failure must not be reported twice, once by the call and once by the
  // guard.
  await expect(page.locator('ion-alert')).toHaveCount(1);
  await expect(page.locator('app-notification-settings')).toHaveCount(0);
});

// Registers one test per entry. Both entries load their text through the same call, so they share
// the failure and the recovery.
for (const { entry, dialog } of [
  { entry: 'FAQ', dialog: 'app-faq' },
  { entry: 'Terms & Conditions', dialog: 'app-terms-and-conditions' },
]) {
  test(`the menu's "${entry}" shows one "Error" alert when it cannot be loaded, and the text to read once it can`, async ({
    allowConsoleErrors,
    page,
    sandbox,
  }) => {
    // The pattern is anchored at both ends and fits only a line such as
    // {"elementName":"FAQ","status":500}. The logged name spells out "and" where the menu entry
    // has "&".
    allowConsoleErrors(...failedCall('getWCMContent'), /^\{"elementName":"(FAQ|Terms and Conditions)","status":500\}$/);
    await signInToDashboard(page);
    await openMenu(page);
    // Fails a single call, so the second tap further down gets the ordinary text.
    await sandbox.override({ target: 'getWCMContent', times: 1, status: 500 });
    await menu(page).getByRole('button', { name: entry, exact: true }).click();

    const alert = topAlert(page);
    await expect(alert.header).toHaveText('Error');
    await expect(alert.message).toHaveText(
      "It looks like there is an issue on our end. It's not your fault. Please try again in a little while.",
    );
    await expect(alert.root.locator('button')).toHaveText(['OK']);
    await expect(page.locator('ion-alert')).toHaveCount(1);
    // A loading indicator left behind would cover the page and block the next tap.
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await expect(page.locator(dialog)).toHaveCount(0);
    await alert.button('OK').click();
    await expect(alert.root).toHaveCount(0);

    // Tapped again without reopening the menu, which also shows that the failure left it open.
    await menu(page).getByRole('button', { name: entry, exact: true }).click();
    // For reading only: one button, no agreement asked.
    await expect(page.locator(dialog).locator('ion-footer ion-button')).toHaveText(['Ok']);
    await expect(page.locator(dialog).locator('.content-html')).toContainText('800-555-0199');
  });
}

test('a signed-in address opened before sign-in shows the login page', async ({ page, sandbox }) => {
  await page.goto('/notification-settings');
  await expectLoginPage(page);
  // The page is refused before it asks for any data: not even the alert policies were requested.
  expect((await sandbox.requests()).some((request) => request.target === 'alertsControls/alertPolicies')).toBe(false);
});

test('LOGOUT asks first, then ends on the login page with no signed-in page behind it', async ({
  page,
  sandbox,
  axe,
}) => {
  await signInToDashboard(page);
  await openMenu(page);
  await menu(page).locator('ion-item', { hasText: 'LOGOUT' }).click();

  const alert = topAlert(page);
  await expect(alert.header).toHaveText('Confirm');
  await expect(alert.message).toHaveText('Are you sure you want to logout?');
  await axe.check('logout confirmation');
  // The first round backs out and must leave the dashboard as it was. The menu closed when LOGOUT
  // was tapped, so the second round opens it again.
  await alert.button('Cancel').click();
  await expect(alert.root).toBeHidden();
  await expect(dashboard(page)).toBeVisible();

  await openMenu(page);
  await menu(page).locator('ion-item', { hasText: 'LOGOUT' }).click();
  await topAlert(page).button('Logout').click();
  await expect(page).toHaveURL(/\/login$/);
  await expectLoginPage(page);
  expect((await sandbox.requests()).some((request) => request.target === 'logoutUser')).toBe(true);

  // Steps back through the browser history, where the dashboard was. The login page must hold its
  // place.
  await page.goBack();
  await expectLoginPage(page);
  await expect(page).not.toHaveURL(/dashboard|card-on-file/);
  // Ionic can keep earlier pages in the document while hiding them, so a count of zero is asked
  // for here, not mere invisibility.
  await expect(dashboard(page)).toHaveCount(0);
});

test('an entry tapped while the menu still slides open closes the menu too', async ({ page }) => {
  await signInToDashboard(page);
  // The button is clicked directly because openMenu waits for the menu to show, and here the next
  // tap must not wait.
  await dashboard(page).locator('ion-menu-button').click();
  // At once, as a quick thumb does: the menu has not finished sliding in.
  await page.evaluate(() => document.querySelector<HTMLElement>('#sideNav ion-item.menu-logout')?.click());

  await expect(topAlert(page).message).toHaveText('Are you sure you want to logout?');
  await topAlert(page).button('Cancel').click();
  await expect(menu(page)).toBeHidden();
});

test('the back button closes an alert, then a dialog, then the menu, then goes back a page', async ({
  page,
  sandbox,
}) => {
  await signInToDashboard(page);
  await openMenu(page);
  await menu(page).locator('ion-item', { hasText: 'NOTIFICATION SETTINGS' }).click();
  await expect(notificationSettings(page)).toBeVisible();

  // An alert: the logout confirmation's "Cancel" has the cancel role, so the press taps it.
  await openMenuBySwipe(page);
  await menu(page).locator('ion-item', { hasText: 'LOGOUT' }).click();
  await expect(topAlert(page).message).toHaveText('Are you sure you want to logout?');
  // The alert has to be on screen before the back event is sent, otherwise the press could reach
  // whatever lies beneath it.
  await expect(topAlert(page).root).toBeVisible();
  await pressBack(page);
  await expect(page.locator('ion-alert')).toHaveCount(0);
  // Tells Cancel from Logout: both would close the alert, but only the second sends this call.
  expect((await sandbox.requests()).some((request) => request.target === 'logoutUser')).toBe(false);

  // A dialog: the FAQ from the menu's footer (the menu closed when LOGOUT was tapped).
  await expect(menu(page)).toBeHidden();
  await openMenuBySwipe(page);
  await menu(page).getByRole('button', { name: 'FAQ' }).click();
  await expect(page.locator('app-faq')).toBeVisible();
  // Waits out the loading indicator, so that the press meets the dialog and not another overlay on
  // top of it.
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await pressBack(page);
  await expect(page.locator('app-faq')).toHaveCount(0);

  // The menu stayed open under the dialog; then the page itself.
  await expect(menu(page)).toBeVisible();
  await pressBack(page);
  await expect(menu(page)).toBeHidden();
  await pressBack(page);
  await expect(dashboard(page)).toBeVisible();
  await expect(page).toHaveURL(/\/dashboard$/);
});

test('an idle session is logged out at the time-out, and the login page says why', async ({ page, sandbox, axe }) => {
  // Takes the ordinary prefetch answer and replaces one field, so the rest of the start-up runs
  // unchanged. The path is relative to the working directory.
  const prefetch = JSON.parse(readFileSync('sandbox/fixtures/demo/procedures/prefetch.json', 'utf8')).GET.body;
  await sandbox.override({ target: 'prefetch', body: { ...prefetch, appTimeOutInterval: '1' } });
  // Must come before the app loads: timers the app sets earlier would run on the real clock and
  // ignore runFor.
  await page.clock.install();
  await signInToDashboard(page);

  // Two seconds more than a minute, which is enough for an interval of '1' to run out. runFor
  // fires the timers due along the way, so repeated checks run as they would in real time.
  await page.clock.runFor(62_000);

  const alert = topAlert(page);
  await expect(alert.message).toHaveText('You were logged-off due to inactivity. Please log back in.');
  await expectLoginPage(page);
  const targets = (await sandbox.requests()).map((request) => request.target);
  // Both calls must be among those recorded; their order and any other calls do not matter.
  expect(targets).toEqual(expect.arrayContaining(['logoutUser', 'logout']));
  await expect(alert.header).toHaveCount(0);
  await axe.check('session expired alert');
  await alert.button('OK').click();
  await expect(alert.root).toHaveCount(0);
  await expectLoginPage(page);
});

test('the dashboard shows the promotions; a tap audits it and opens its link in the browser', async ({
  page,
  sandbox,
  axe,
}) => {
  await signInToDashboard(page);
  const banners = page.locator('app-promotion-banner .banner-button');
  await expect(banners).toHaveCount(3);
  await axe.check('dashboard with promotions');
  // The promotions live on the credit union's site, which the journeys do not reach.
  await page.context().route('https://www.cucorvel.example/**', (route) => route.fulfill({ body: 'offer' }));

  // The wait starts before the click and is awaited after it, because a popup that opened before
  // anyone listened would be missed.
  const opened = page.waitForEvent('popup');
  await banners.first().click();
  expect((await opened).url()).toContain('offers/balance-transfer');
  // The audit is a call of its own and may arrive after the popup has opened, so the record is
  // polled until it appears.
  await expect
    .poll(async () =>
      JSON.stringify((await sandbox.requests()).filter((r) => r.target === 'generateAuditLog').map((r) => r.dataJson)),
    )
    .toContain('Cardholder clicked on the promotion from the Account Summary page');
});

test('coming back to the foreground on the sign-in view starts the app afresh', async ({ page }) => {
  await page.goto('/');
  await expectLoginPage(page);
  // Leaves a mark on the window object. It lasts as long as the document does, so its absence at
  // the end proves a real reload and not just a return to the login view.
  await page.evaluate(() => ((window as unknown as { beforeResume: boolean }).beforeResume = true));

  const reloaded = page.waitForEvent('load');
  await page.evaluate(() => document.dispatchEvent(new Event('visibilitychange')));
  await reloaded;
  await expectLoginPage(page);
  expect(await page.evaluate(() => (window as unknown as { beforeResume?: boolean }).beforeResume)).toBeUndefined();
});
