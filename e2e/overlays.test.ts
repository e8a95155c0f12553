/*
 * Checks that overlays appear when they should and leave a usable page behind them. Several tests
 * end the passcode dialog through an alert and then require the login page to be visible and
 * reachable by role. The start-up tests make the token requests fail or hang, and look for the
 * alert or the loading indicator in their place. Overrides are set before the request they are
 * meant for, at start-up therefore before the first navigation.
 */
import { Page } from '@playwright/test';

import { signIn, topAlert } from './support/app';
import { fillCardStep, footerButton, LENA, openEnrolment } from './support/enrollment';
import { expect, test } from './support/journey';
import { askForPasscode, PASSCODE } from './support/passcode';
import type { Sandbox } from './support/sandbox';
import { FAILED_REQUEST, GUARDED_STEP_NOT_RUN } from './support/console-errors';

const SERVER_ERROR =
  "It looks like there is an issue on our end. It's not your fault. Please try again in a little while.";

const dialog = (page: Page) => page.locator('app-otp-auth');
const outlet = (page: Page) => page.locator('ion-router-outlet').first();
/**
 * Ionic marks an overlay that is in the document but not presented with overlay-hidden, so such an
 * element does not count as a loading indicator on screen.
 */
const loadingIndicator = (page: Page) => page.locator('ion-loading:not(.overlay-hidden)');

/** A passcode the backend refuses to check any more: its limit alert over the dialog, then its OK. */
async function reachBackendPasscodeLimit(page: Page, sandbox: Sandbox): Promise<void> {
  await askForPasscode(page);
  // Limited to PUT and set after the passcode was asked for, so it meets the check that the submit
  // button sends.
  await sandbox.override({ target: '2fa/otpAccount', method: 'PUT', body: { status: '0', customErrorCode: '1' } });
  await dialog(page).locator('#otp-passcode input').fill(PASSCODE);
  await dialog(page).locator('ion-button.submit-button').click();
  await expect(topAlert(page).message).toContainText('having trouble validating your One-Time Passcode');
  await topAlert(page).button('OK').click();
}

/** The page is there for assistive technology too: the outlet is not hidden, and its controls have their roles. */
async function expectLoginPageExposed(page: Page): Promise<void> {
  await expect(dialog(page)).toHaveCount(0);
  await expect(page.locator('ion-alert')).toHaveCount(0);
  // Looks after one second and again two seconds later, since an attribute set late by a closing
  // overlay would escape a single early check. The role lookup matters too: it skips controls
  // under aria-hidden even when they can be seen.
  for (const after of [1000, 2000]) {
    await page.waitForTimeout(after);
    await expect(outlet(page)).not.toHaveAttribute('aria-hidden', 'true');
    await expect(page.getByRole('button', { name: 'LOG IN', exact: true })).toBeVisible();
  }
}

test.describe('alerts that close the passcode dialog with them', () => {
  test('the sign-in’s passcode-check limit leaves the login page exposed', async ({
    allowConsoleErrors,
    page,
    sandbox,
  }) => {
    allowConsoleErrors(GUARDED_STEP_NOT_RUN);
    await signIn(page, 'riskuser');
    await reachBackendPasscodeLimit(page, sandbox);
    await expectLoginPageExposed(page);
  });

  test('the forgot-user-name limit opens the login page as the only page, exposed', async ({
    allowConsoleErrors,
    page,
    sandbox,
  }) => {
    allowConsoleErrors(GUARDED_STEP_NOT_RUN);
    await page.getByRole('button', { name: 'Forgot Username?' }).click();
    await page.locator('#forgotUserNameEmail input').fill('dana.whitfield@example.com');
    await page.locator('app-footer-nav ion-button.submit-button').click();
    await reachBackendPasscodeLimit(page, sandbox);

    await expect(page).toHaveURL(/\/login$/);
    await expectLoginPageExposed(page);
    // Counts the pages directly inside the outlet. A forgot-user-name page kept in the stack under
    // the login page would make it two, although the URL is right.
    await expect(outlet(page).locator(':scope > .ion-page')).toHaveCount(1);
    await expect(page.locator('app-forgot-user-name')).toHaveCount(0);
  });

  test('the forgot-password limit opens the login page as the only page, exposed', async ({
    allowConsoleErrors,
    page,
    sandbox,
  }) => {
    allowConsoleErrors(GUARDED_STEP_NOT_RUN);
    await page.getByRole('button', { name: 'Forgot Password?' }).click();
    await page.locator('#forgotPasswordUserName input').fill('demouser');
    await page.locator('#forgotPasswordCardNumber input').fill('4242424242424242');
    await page.locator('app-footer-nav ion-button.next-button').click();
    await reachBackendPasscodeLimit(page, sandbox);

    await expect(page).toHaveURL(/\/login$/);
    await expectLoginPageExposed(page);
    await expect(outlet(page).locator(':scope > .ion-page')).toHaveCount(1);
    await expect(page.locator('app-forgot-password')).toHaveCount(0);
  });
});

test('the new-registration cancel confirmed with OK leaves the login page exposed', async ({
  allowConsoleErrors,
  page,
}) => {
  allowConsoleErrors(GUARDED_STEP_NOT_RUN);
  await openEnrolment(page);
  await fillCardStep(page, LENA);
  await footerButton(page, 'next').click();
  await expect(dialog(page)).toContainText('Select Passcode Delivery Method');
  // Cancel is pressed in the dialog, so the question lies on top of it, and its OK has to take
  // both away.
  await dialog(page).locator('ion-button.footer-cancel').click();
  await expect(topAlert(page).message).toHaveText('Are you sure you want to cancel the enrollment process?');
  await topAlert(page).button('OK').click();

  await expectLoginPageExposed(page);
});

test.describe('a first run without an access token', () => {
  test.use({ appStart: 'first-run' });

  test('shows the "Error" alert above everything, and its button can be tapped', async ({
    allowConsoleErrors,
    page,
    sandbox,
    platform,
  }) => {
    allowConsoleErrors(FAILED_REQUEST);
    const button = platform === 'ios' ? 'Retry' : 'OK';
    // The first two token requests fail, enough for the alert to appear. The next one, sent after
    // "Retry", is answered normally.
    await sandbox.override({ target: 'token', times: 2, status: 503, body: { errorCode: 'unavailable' } });
    await page.goto('/');

    const alert = topAlert(page);
    await expect(alert.message).toHaveText(SERVER_ERROR);
    await expect(loadingIndicator(page)).toHaveCount(0);
    // A real tap at the button's place: it reaches the button only when nothing lies above the alert.
    await alert.button(button).click({ timeout: 3000 });
    await expect(page.locator('ion-alert')).toHaveCount(0);
    // On iOS the button starts the app again, so the terms have to appear. On other platforms the
    // test ends with the alert closed.
    if (button === 'Retry') {
      await expect(page.locator('app-terms-and-conditions')).toContainText('Terms and Conditions');
    }
  });
});

test.describe('a first run whose token requests hang', () => {
  test.use({ appStart: 'first-run' });

  test('shows the loading indicator until the start-up alert, never a bare page', async ({
    page,
    sandbox,
    platform,
  }) => {
    // Installed before the first navigation, so the app's timers run on this clock and the steps
    // below can move them.
    await page.clock.install();
    // Both answers are held for 120 seconds, longer than the 65 seconds stepped through below.
    await sandbox.override({ target: 'token', times: 2, delayMs: 120_000 });
    await page.goto('/');
    await expect(loadingIndicator(page)).toHaveCount(1);

    // The indicator's own safety time is 45 s; the two token attempts take 30 s each. At every moment the page
    // shows the one or the other.
    const shown = page.locator('ion-loading:not(.overlay-hidden), ion-alert:not(.overlay-hidden)');
    // Thirteen steps of five seconds pass both critical moments: 45 s, when the indicator's own
    // time ends, and 60 s, when the second attempt gives up. An indicator that vanished at 45 s
    // would leave the page bare at the next check.
    for (let second = 5; second <= 65; second += 5) {
      await page.clock.runFor(5000);
      await expect(shown.first(), `after ${second} s`).toBeVisible();
    }
    // The page's clock stands still between steps: it runs on while the alert comes in.
    const button = topAlert(page).button(platform === 'ios' ? 'Retry' : 'OK');
    // Each try moves the clock on by half a second, so the alert's entry can finish; waiting
    // without moving it could last until the time-out.
    await expect
      .poll(async () => {
        await page.clock.runFor(500);
        return button.isVisible();
      })
      .toBe(true);
    await expect(loadingIndicator(page)).toHaveCount(0);
  });
});
