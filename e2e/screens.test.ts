/*
 * Drives the app as a user would, from the first start to the signed-in pages, and stops at each
 * stage for a picture. Each test makes its own ScreenAlbum with a letter of its own, then
 * alternates between steps on the page and calls to take. Most pictures follow an expect that
 * waits for the new screen, so that the screen before it is not pictured under the wrong name.
 * Within a test the order is fixed, because a step starts on the screen the previous one left. No
 * state passes from one test to the next.
 */
import type { Page } from '@playwright/test';

import { openSideMenu, screenSettled, signIn, topAlert } from './support/app';
import { expect, test } from './support/journey';
import { generatePasscode, PASSCODE, passcodeDialog } from './support/passcode';
import { openAccountDetails, swipeStripTo } from './support/account-details';
import { swipeTo } from './support/dashboard';
import { ScreenAlbum } from './support/screens';

// A tour of every screen and dialog on both phones: each is checked with axe and its picture written to
// test-results/screens/<phone>/ for review (`npm run screens` runs only this file).

const field = (page: Page, id: string) => page.locator(`#${id} input:not(.cloned-input)`);
/**
 * Playwright refuses to click a locator that matches several elements, so first() settles on the
 * earliest match in the document.
 */
const footerButton = (page: Page, kind: 'next' | 'back' | 'cancel' | 'submit') =>
  page.locator(`app-footer-nav ion-button.${kind}-button`).first();

/**
 * The name pattern is unanchored and ignores case, so "Ok" and "Go back" both match. The earliest
 * matching button in the dialog is the one clicked, which matters when a dialog has several.
 */
async function closeDialog(page: Page, selector: string): Promise<void> {
  await page
    .locator(selector)
    .getByRole('button', { name: /close|ok|back|cancel/i })
    .first()
    .click();
  // A count of zero means the dialog has left the document, not just turned invisible, so the next
  // click cannot land on a dialog that is still closing.
  await expect(page.locator(selector)).toHaveCount(0);
}

/**
 * Taps a button of the top alert, then waits until no alert is left at all. With two alerts
 * stacked the wait would time out, so use it where a single alert is open.
 */
async function dismissAlert(page: Page, button = 'OK'): Promise<void> {
  await topAlert(page).button(button).click();
  await expect(page.locator('ion-alert')).toHaveCount(0);
}

test.describe('first start', () => {
  // Applies to this describe block alone. The tests outside it run with the default start and find
  // the login page without a goto of their own.
  test.use({ appStart: 'first-run' });

  // The three screens come one after another, each opened by accepting the one before, so none can
  // be pictured on its own.
  test('terms, welcome and hints', async ({ page, axe }, testInfo) => {
    const album = new ScreenAlbum(page, axe, testInfo, 'a');
    await page.goto('/');
    await expect(page.locator('app-terms-and-conditions')).toContainText('Terms and Conditions');
    await album.take('terms');
    await page.locator('app-terms-and-conditions').getByRole('button', { name: /agree/i }).click();
    await expect(page.locator('app-welcome-message')).toBeVisible();
    await album.take('welcome');
    await page.locator('app-welcome-message').getByRole('button', { name: /ok/i }).click();
    await expect(page.locator('app-login-slider-modal')).toBeVisible();
    await album.take('sign-in hints');
  });
});

test('the login page and what it opens', async ({ page, axe }, testInfo) => {
  const album = new ScreenAlbum(page, axe, testInfo, 'b');
  await album.take('login');
  await page.locator('#usernameTF input').fill('demouser');
  // Wrong on purpose: the refusal brings up the alert that is pictured next.
  await page.locator('#passwordTF input').fill('not the password');
  await album.take('login filled');
  await screenSettled(page);
  await page.locator('ion-button.login-button').click();
  await expect(topAlert(page).header).toHaveText('Invalid');
  await album.take('alert wrong password');
  // An open alert covers the page and would catch the tap on the biometrics switch, so it has to
  // go first.
  await dismissAlert(page);

  await page.locator('app-biometrics ion-toggle').click();
  await expect(topAlert(page).message).toContainText('To complete your Biometrics setup');
  await album.take('alert biometrics on');
  await dismissAlert(page);

  // Pairs a footer button with the element its dialog renders, and the button's text also names
  // the picture, as in "dialog FAQ". Each dialog is closed before the next round because it would
  // cover the footer.
  for (const [link, dialog] of [
    ['FAQ', 'app-faq'],
    ['Terms & Conditions', 'app-terms-and-conditions'],
    ['Privacy Policy', 'app-privacy-policy'],
  ]) {
    await page.locator('.login-footer').getByRole('button', { name: link }).click();
    await expect(page.locator(dialog)).toBeVisible();
    await album.take(`dialog ${link}`);
    await closeDialog(page, dialog);
  }
});

test('enrolment', async ({ page, axe }, testInfo) => {
  const album = new ScreenAlbum(page, axe, testInfo, 'c');
  await page.getByRole('button', { name: 'Enroll' }).click();
  await expect(field(page, 'enrollCardNumber')).toBeVisible();
  await album.take('enrol card step');
  // Sends one key press after another, so the field's key handling runs for each digit, where fill
  // would set the whole value at once.
  await field(page, 'enrollCardNumber').pressSequentially('4917610000000000');
  await field(page, 'enrollFirstName').fill('Nadia');
  await field(page, 'enrollLastName').fill('Brennan');
  await field(page, 'enrollCardEmail').fill('nadia.brennan@example.com');
  await album.take('enrol card step filled');
  await footerButton(page, 'next').click();
  await expect(field(page, 'authQuesTf1')).toBeVisible();
  await album.take('enrol verification step');
  // The array counts from 0 and the field ids from 1, hence the + 1: '08/30' goes to authQuesTf1,
  // '731' to authQuesTf2 and '1988-04-17' to authQuesTf3.
  for (const [index, answer] of ['08/30', '731', '1988-04-17'].entries()) {
    await field(page, `authQuesTf${index + 1}`).fill(answer);
  }
  await footerButton(page, 'next').click();
  await expect(field(page, 'enrollUserName')).toBeVisible();
  await album.take('enrol profile step');
  await field(page, 'enrollUserName').fill('nadiab2026');
  await field(page, 'enrollPassword').fill('Harbour#Light7');
  await album.take('enrol profile step filled');
  // The profile is filled but not sent. The tour leaves through Cancel and ends with the
  // confirmation still open, so no enrolment is completed.
  await footerButton(page, 'cancel').click();
  await expect(topAlert(page).root).toBeVisible();
  await album.take('alert cancel enrolment');
});

test('recovering a user name or password, and the passcode dialog', async ({ page, axe }, testInfo) => {
  const album = new ScreenAlbum(page, axe, testInfo, 'd');
  await page.getByRole('button', { name: 'Forgot Username?' }).click();
  await expect(page).toHaveURL(/forgot-user-name$/);
  await album.take('forgot user name');
  await field(page, 'forgotUserNameEmail').fill('dana.whitfield@example.com');
  await footerButton(page, 'submit').click();
  await expect(passcodeDialog(page)).toContainText('Please Verify Your Identity');
  await album.take('passcode delivery');
  await generatePasscode(page);
  await expect(passcodeDialog(page)).toContainText('Verify One-Time Passcode');
  await album.take('passcode entry');
  // A wrong code first, for its alert. The dialog stays open after the refusal, so the right code
  // goes into the same field below without a new one being generated.
  await passcodeDialog(page).locator('#otp-passcode input').fill('000000');
  await passcodeDialog(page).locator('ion-button.submit-button').click();
  await expect(topAlert(page).message).toContainText('invalid');
  await album.take('alert wrong passcode');
  await dismissAlert(page);
  await passcodeDialog(page).locator('#otp-passcode input').fill(PASSCODE);
  await passcodeDialog(page).locator('ion-button.submit-button').click();
  await expect(topAlert(page).message).toContainText('The username associated with the email');
  await album.take('alert user name sent');
  await dismissAlert(page);

  // Follows directly on the closed alert, without a goto: the user name recovery has to end on a
  // page that offers this button.
  await page.getByRole('button', { name: 'Forgot Password?' }).click();
  await expect(page).toHaveURL(/forgot-password$/);
  await album.take('forgot password');
  await field(page, 'forgotPasswordUserName').fill('demouser');
  await field(page, 'forgotPasswordCardNumber').fill('4242424242424242');
  await album.take('forgot password filled');
  await footerButton(page, 'next').click();
  await generatePasscode(page);
  await passcodeDialog(page).locator('#otp-passcode input').fill(PASSCODE);
  await passcodeDialog(page).locator('ion-button.submit-button').click();
  // The new password field appears only after the passcode is accepted. The value typed into it is
  // pictured but not submitted, so demouser keeps the old password.
  await expect(field(page, 'newPassword')).toBeVisible();
  await field(page, 'newPassword').fill('Harbour#2031');
  await album.take('forgot password new password');
});

test('a temporary password', async ({ page, axe }, testInfo) => {
  const album = new ScreenAlbum(page, axe, testInfo, 'e');
  // This user's sign-in is accepted but leads to the reset page in place of the dashboard.
  await signIn(page, 'resetuser');
  await expect(page).toHaveURL(/reset-password$/);
  await album.take('reset password');
});

test('signed in: dashboard, menu, settings', async ({ page, axe }, testInfo) => {
  const album = new ScreenAlbum(page, axe, testInfo, 'f');
  await signIn(page, 'demouser');
  await expect(page).toHaveURL(/\/dashboard$/);
  // The address changes before the page has all its content, so the first promotion is awaited
  // too. Without this the picture could show a dashboard lacking its banners.
  await expect(page.locator('app-promotion-banner .banner-button').first()).toBeVisible();
  await album.take('dashboard');
  await page.locator('ion-menu-button').first().click();
  await expect(page.locator('#sideNav')).toBeVisible();
  await album.take('menu');
  await page.locator('ion-menu .menu-edit').click();
  // Editing the profile from the menu asks for a passcode first; the settings page opens only once
  // it is accepted.
  await expect(passcodeDialog(page)).toBeVisible();
  await generatePasscode(page);
  await passcodeDialog(page).locator('#otp-passcode input').fill(PASSCODE);
  await passcodeDialog(page).locator('ion-button.submit-button').click();
  await expect(page).toHaveURL(/user-setting$/);
  await album.take('user settings');
  await page.locator('ion-item', { hasText: 'Update Password' }).click();
  await expect(page).toHaveURL(/update-password$/);
  await album.take('update password');
  await openSideMenu(page);
  await page.locator('ion-menu .menu-logout').click();
  await expect(topAlert(page).message).toHaveText('Are you sure you want to logout?');
  await album.take('alert logout');
});

test('account details: balances and both rows of the tab bar', async ({ page, axe }, testInfo) => {
  const album = new ScreenAlbum(page, axe, testInfo, 'g');
  await openAccountDetails(page);
  await expect(page.locator('app-card-balance .current-balance')).toBeVisible();
  await album.take('account details');
  await page.locator('app-theme-tab .tab-more').click();
  // Playwright counts an element scrolled out of sight as visible, so only the viewport check
  // proves that the "more" button brought the second row in.
  await expect(page.locator('app-theme-tab [data-tab="lostStolen"]')).toBeInViewport();
  await album.take('account details second row');
  await swipeStripTo(page, 8);
  await expect(page.locator('app-in-accessible-widget')).toBeVisible();
  await album.take('account details inaccessible card');
});

test('the back of a card and add card', async ({ page, axe }, testInfo) => {
  const album = new ScreenAlbum(page, axe, testInfo, 'h');
  await signIn(page, 'addcarduser');
  await expect(page).toHaveURL(/\/dashboard$/);
  // Buttons are looked up inside this slide, which keeps the same buttons on other cards out of
  // the match. The locator is resolved again at each use, so it still works after the card has
  // turned.
  const firstCard = page.locator('app-card-list swiper-slide').first();
  await firstCard.getByRole('button', { name: 'CARD SETTINGS' }).click();
  await expect(firstCard.locator('app-card-settings')).toBeVisible();
  await album.take('card settings');
  // Turns the card back to its front before the swipe.
  await firstCard.getByRole('button', { name: 'Account Summary' }).click();
  // Positions count from 0, so 1 is the second slide, the same one nth(1) picks on the next line.
  await swipeTo(page, 1);
  await page.locator('app-card-list swiper-slide').nth(1).getByRole('button', { name: 'Add Card' }).click();
  await expect(page.locator('app-add-card')).toBeVisible();
  await field(page, 'addCardNumber').pressSequentially('4917610000000000');
  await album.take('add card');
  await footerButton(page, 'submit').click();
  // These question ids start at 0, unlike the enrolment ones, which start at 1.
  await expect(field(page, 'addCardQuesTf0')).toBeVisible();
  await album.take('add card questions');
});
