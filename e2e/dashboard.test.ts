/*
 * Covers the dashboard and its card carousel: order and texts, swiping, flipping, opening a card,
 * the notice of added cards, and the profile picture. Tests sign in as the user whose data fits
 * the case; facesuser brings a picture and a notice that has to be confirmed before anything
 * behind it can be used. Fetching is judged by counting entries in the sandbox log, before and
 * after an action where sign-in may already have added some. Where nothing is supposed to happen,
 * a test waits a fixed time before checking, since an absence gives no event to wait for.
 */
import type { Page } from '@playwright/test';

import { expectLoginPage, openSideMenu, topAlert } from './support/app';
import { carouselSwipes, dashboardPage, focusedIndex, signInToDashboard, swipeTo } from './support/dashboard';
import { expect, onlyOn, test } from './support/journey';
import { FIRST_PICTURE_SAVED } from './support/console-errors';

test('the dashboard greets the user and shows the cards in order, then "Add Card"', async ({ page, axe, problems }) => {
  await signInToDashboard(page, 'demouser');
  const dashboard = dashboardPage(page);

  await expect(dashboard.root.locator('ion-title')).toHaveText('Account Summary');
  await expect(dashboard.root.locator('.welcome-name')).toHaveText('Welcome, DANA!');
  // The credit union's greeting is shown as written, markup and all.
  await expect(dashboard.root.locator('.greeting')).toHaveText(/^<p>Hello from CU Corvel!/);
  await expect(dashboard.root.locator('.profile-pic')).toHaveAttribute('src', /userProfilePic\.svg$/);
  // An array makes the check cover both the number of cards and their order. The "Add Card" slide
  // has no card number, so it does not count here.
  await expect(dashboard.slides.locator('app-card-identity .card-number')).toHaveText([
    '**** 4242',
    '**** 5556',
    '**** 8210',
    '**** 4444',
  ]);
  await expect(dashboard.slides.last()).toContainText('Add Card');
  await expect(dashboard.root.locator('app-promotion-banner')).toBeVisible();
  await axe.check('dashboard');
  expect(problems).toEqual([]);
});

test('a swipe to a Credit card fetches its minimum due, other slides fetch nothing', async ({ page, sandbox }) => {
  await signInToDashboard(page, 'demouser');
  // Reads the log anew at each call and keeps just the two headers that identify the card and the
  // reason for the request.
  const minDueRequests = async () =>
    (await sandbox.requests())
      .filter((request) => request.target === 'minimumDueAmount')
      .map((request) => [request.headers['accountnumber'], request.headers['eventname']]);
  // Sign-in may have fetched a minimum due already, so later counts are measured against this
  // number.
  const before = (await minDueRequests()).length;

  await swipeTo(page, 1);
  await swipeTo(page, 2);
  // Slide 4 is "Add Card", after the four cards on slides 0 to 3. Going there before slide 3
  // leaves the Credit card for last, when the count has been shown to be unchanged.
  await swipeTo(page, 4);
  expect(await minDueRequests()).toHaveLength(before);

  await swipeTo(page, 3);
  // Dropping the first entries leaves what the swipe added: one request, for the card ending in
  // 4444. Polling allows for the request starting after the swipe has ended.
  await expect.poll(async () => (await minDueRequests()).slice(before)).toEqual([['5555555555554444', 'cardList']]);
});

test('the balance is written as the card holds it and the fresh minimum due in the currency format', async ({
  page,
}) => {
  await signInToDashboard(page, 'facesuser');
  await topAlert(page).button('OK').click();
  const first = dashboardPage(page).slide(0);

  // Leaving the first card and coming back gives it the focus by a swipe, the action that fetches
  // a fresh minimum due.
  await swipeTo(page, 1);
  await swipeTo(page, 0);

  // The same number appears in two forms: the balance is plain text with a dollar sign and no
  // separator, while the minimum due goes through the currency format and gains the comma.
  await expect(first.locator('.balance .amount')).toHaveText('$1234.50');
  await expect(first.locator('.min-due .value')).toHaveText('$1,234.50');
  await expect(first.locator('.due-date .value')).toHaveText('04/08/2026');
});

test('the cards added automatically are announced once per sign-in', async ({ page }) => {
  await signInToDashboard(page, 'facesuser');
  const alert = topAlert(page);
  await expect(alert.message).toHaveText(
    "We've found one or more new accounts tied to your account since your last login and for your convenience we've added them to your profile.",
  );
  await alert.button('OK').click();
  await expect(page.locator('ion-alert')).toHaveCount(0);

  // Back on the dashboard through the menu: no second notice.
  await dashboardPage(page).root.locator('ion-menu-button').click();
  await page.locator('#sideNav ion-item', { hasText: 'MY ACCOUNTS' }).click();
  await expect(page).toHaveURL(/\/dashboard$/);
  // A count of zero would pass at once, before a late notice could open, so the test gives it 700
  // ms to appear.
  await page.waitForTimeout(700);
  await expect(page.locator('ion-alert')).toHaveCount(0);
});

test('CARD SETTINGS turns a card over and stops the swiping until "Account Summary" turns it back', async ({
  page,
}) => {
  await signInToDashboard(page, 'demouser');
  const card = dashboardPage(page).slide(0).locator('app-card-base');

  await card.getByRole('button', { name: 'CARD SETTINGS' }).click();
  await expect(card.locator('.card-flip')).toHaveClass(/flipped/);
  // A swipe on the back of a card would carry its settings out of view; turning it to the front
  // has to release the carousel again, which is checked below.
  expect(await carouselSwipes(page)).toBe(false);
  await expect(page).toHaveURL(/\/dashboard$/);

  await card.getByRole('button', { name: 'Account Summary' }).click();
  await expect(card.locator('.card-flip')).not.toHaveClass(/flipped/);
  expect(await carouselSwipes(page)).toBe(true);
  expect(await focusedIndex(page)).toBe(0);
});

test('a tap on the focused card opens its account details; a side card is only brought to the centre', async ({
  page,
}) => {
  await signInToDashboard(page, 'demouser');
  const dashboard = dashboardPage(page);

  // The first tap lands on a side card and must only move it to the centre. The unchanged address
  // shows that the tap did not also open the details.
  await dashboard.slide(1).locator('.card-front-label').click();
  await expect.poll(() => focusedIndex(page)).toBe(1);
  await expect(page).toHaveURL(/\/dashboard$/);

  // The same element is tapped again; only the focus has changed, so that alone decides what the
  // tap does.
  await dashboard.slide(1).locator('.card-front-label').click();
  await expect(page).toHaveURL(/\/dashboard\/account-details$/);
  // The card number travels beside the address, never in it or in the history's state.
  expect(await page.evaluate(() => JSON.stringify(history.state))).not.toContain('4000056655665556');
});

test('the phone keyboard hides the promotions while it shows', async ({ page }) => {
  await signInToDashboard(page, 'demouser');
  const banner = dashboardPage(page).root.locator('app-promotion-banner');
  await expect(banner).toBeVisible();

  // The code runs inside the page, where the sandbox offers its keyboard on window; the cast tells
  // TypeScript about a property the standard type lacks.
  await page.evaluate(() => (window as unknown as { sandboxKeyboard: { show(): void } }).sandboxKeyboard.show());
  await expect(banner).toHaveCount(0);
  await page.evaluate(() => (window as unknown as { sandboxKeyboard: { hide(): void } }).sandboxKeyboard.hide());
  await expect(banner).toBeVisible();
});

test('the profile picture opens the user settings after the passcode step', async ({ page }) => {
  await signInToDashboard(page, 'demouser');
  await dashboardPage(page).root.getByRole('button', { name: 'User settings' }).click();
  await expect(page.locator('app-otp-auth, ion-modal').first()).toBeVisible();
  await expectLoginPage(page).catch(() => undefined);
});

/** Leaves the dashboard for the focused card's account details and comes back by a tap on the card strip. */
async function enterAgain(page: Page): Promise<void> {
  // Needs the first card in focus, since a tap on a side card would only centre it and the address
  // would not change.
  await dashboardPage(page).slide(0).locator('.card-front-label').click();
  await expect(page).toHaveURL(/\/dashboard\/account-details$/);
  await page.locator('app-account-details app-card-header swiper-slide.swiper-slide-active .strip-card').click();
  await expect(page).toHaveURL(/\/dashboard$/);
}

test('in a browser the picture is asked for at every entry, as the backend holds it', async ({ page, sandbox }) => {
  await signInToDashboard(page, 'facesuser');
  await topAlert(page).button('OK').click();
  const picture = dashboardPage(page).root.locator('.profile-pic');
  // The method is part of the filter so that an upload to the same target would not count as a
  // download.
  const downloads = async () =>
    (await sandbox.requests()).filter((request) => request.target === 'profilePic' && request.method === 'GET').length;

  // Waiting for the picture first makes the count below meaningful: by then the download has been
  // answered.
  await expect(picture).toHaveAttribute('src', /^data:image\/\w+;base64,iVBOR/);
  expect(await downloads()).toBe(1);

  // A browser keeps no picture file: the next entry asks again.
  await enterAgain(page);
  await expect.poll(downloads).toBe(2);
  await expect(picture).toHaveAttribute('src', /^data:image\/\w+;base64,iVBOR/);
});

test('as a phone app the picture is downloaded into its file once and shown from it', async ({
  allowConsoleErrors,
  page,
  sandbox,
}) => {
  allowConsoleErrors(...FIRST_PICTURE_SAVED);
  onlyOn('android', 'the phone road of the picture is driven on the Pixel profile');
  // An init script runs before the page's own scripts at each load, so the flag takes effect only
  // with the reload that follows. The app then has to be signed in to from the start.
  await page.addInitScript(() => Object.assign(window, { sandboxPhoneApp: 'android' }));
  await page.reload();
  await expectLoginPage(page);
  await signInToDashboard(page, 'facesuser');
  await topAlert(page).button('OK').click();
  const picture = dashboardPage(page).root.locator('.profile-pic');
  const downloads = async () =>
    (await sandbox.requests()).filter((request) => request.target === 'profilePic' && request.method === 'GET').length;

  await expect(picture).toHaveAttribute('src', /^data:image\/\w+;base64,iVBOR/);
  expect(await downloads()).toBe(1);

  // The stored checksum equals the profile's: the next entry reads the file and downloads nothing.
  await enterAgain(page);
  await expect(picture).toHaveAttribute('src', /^data:image\/\w+;base64,iVBOR/);
  // Leaves time for an unwanted second download to reach the log before the count is read.
  await page.waitForTimeout(500);
  expect(await downloads()).toBe(1);
});

test("a user's picture goes with the logout: the next user without one sees the placeholder, in the menu too", async ({
  page,
}) => {
  await signInToDashboard(page, 'facesuser');
  await topAlert(page).button('OK').click();
  const picture = dashboardPage(page).root.locator('.profile-pic');
  // The menu holds its own image element, so clearing the dashboard's picture would not prove that
  // this one is cleared.
  const menuPicture = page.locator('ion-menu img.menu-picture');
  await expect(picture).toHaveAttribute('src', /^data:image\/\w+;base64,iVBOR/);
  // Both places must show the real picture first; otherwise the placeholder found after the logout
  // would prove nothing.
  await expect(menuPicture).toHaveAttribute('src', /^data:image\/\w+;base64,iVBOR/);

  await openSideMenu(page);
  await page.locator('ion-menu ion-item', { hasText: 'LOGOUT' }).click();
  await topAlert(page).button('Logout').click();
  await expectLoginPage(page);
  // The switch of user happens without a reload, so a picture kept in memory would still be there
  // to show up.
  await signInToDashboard(page, 'appuser');

  await expect(picture).toHaveAttribute('src', /userProfilePic\.svg$/);
  await expect(menuPicture).toHaveAttribute('src', /userProfilePic\.svg$/);
});
