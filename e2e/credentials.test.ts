/*
 * Walks through the ways a user recovers or changes credentials: forgotten user name, forgotten
 * password, forced replacement of a temporary password, and a change from the user settings. The
 * small helpers find inputs by the id of their wrapper and footer buttons by their kind, so the
 * same steps work on several pages. Tests that care about the backend read the sandbox log, either
 * as bare target names for order and absence or as whole requests for methods, headers and
 * queries. Alerts are confirmed before the flow goes on, because the page waits on them.
 */
import type { Page } from '@playwright/test';

import { DEMO_PASSWORD, expectLoginPage, openSideMenu, signIn, topAlert } from './support/app';
import { expect, test } from './support/journey';
import { passPasscode } from './support/passcode';
import type { Sandbox } from './support/sandbox';

const NEW_PASSWORD = 'Harbour#2031';
const DEMOUSER_CARD = '4242424242424242';
/** A card of another user: the check answers it as a mismatch for demouser. */
const OTHER_USERS_CARD = '4111111111111111';
const CARE = 'For assistance, please call';

/**
 * The id belongs to the wrapping element, so the selector steps down to the input inside it, which
 * is what can be filled.
 */
const field = (page: Page, id: string) => page.locator(`#${id} input`);
const footerButton = (page: Page, kind: 'next' | 'submit' | 'cancel') =>
  page.locator(`app-footer-nav ion-button.${kind}-button`);

/**
 * Gives target names in the order of the log, which lets callers compare positions as well as
 * presence.
 */
const targets = async (sandbox: Sandbox) => (await sandbox.requests()).map((request) => request.target);

/**
 * Stops with the form filled but not sent, so the caller decides when, and how often, the card
 * check runs.
 */
async function openForgotPassword(page: Page, cardNumber: string): Promise<void> {
  await page.getByRole('button', { name: 'Forgot Password?' }).click();
  await expect(page).toHaveURL(/\/login\/forgot-password$/);
  await field(page, 'forgotPasswordUserName').fill('demouser');
  await field(page, 'forgotPasswordCardNumber').fill(cardNumber);
}

/**
 * The new password goes into both fields so that only the current one can be the cause of a
 * refusal.
 */
async function fillPasswordChange(page: Page, current: string): Promise<void> {
  await field(page, 'currentPassword').fill(current);
  await field(page, 'newPassword').fill(NEW_PASSWORD);
  await field(page, 'verifyPassword').fill(NEW_PASSWORD);
}

test('a forgotten user name is e-mailed after a passcode, and the app returns to the login page', async ({
  page,
  sandbox,
  axe,
}) => {
  await page.getByRole('button', { name: 'Forgot Username?' }).click();
  await expect(page).toHaveURL(/\/login\/forgot-user-name$/);
  await axe.check('forgot user name page');
  // The attribute is read on the host element of the Ionic button, so the check is for its
  // presence, whatever its value.
  await expect(footerButton(page, 'submit')).toHaveAttribute('disabled');

  await field(page, 'forgotUserNameEmail').fill('dana.whitfield@example.com');
  await footerButton(page, 'submit').click();
  await passPasscode(page);

  const alert = topAlert(page);
  await expect(alert.message).toHaveText(
    'The username associated with the email provided has been sent. Please check the email before attempting to login.',
  );
  await alert.button('OK').click();
  await expectLoginPage(page);
  await expect(page).toHaveURL(/\/login$/);

  // Two calls to one target make up the recovery: GET for the check of the address and then PUT,
  // in that order.
  const recovery = (await sandbox.requests()).filter((request) => request.target === 'mfaRisk');
  expect(recovery.map((request) => request.method)).toEqual(['GET', 'PUT']);
});

test('a refused user-name check: an unknown address keeps the page, an online-banking one sends to enrolment', async ({
  page,
  sandbox,
}) => {
  await page.getByRole('button', { name: 'Forgot Username?' }).click();
  await field(page, 'forgotUserNameEmail').fill('nobody.known@example.com');
  await footerButton(page, 'submit').click();
  const alert = topAlert(page);
  await expect(alert.message).toHaveText('We are having a hard time verifying the card information. Please try again.');
  await expect(alert.root).toHaveClass(/Information/);
  await alert.button('OK').click();
  // The alert must be gone before the address is refilled, otherwise the next message check could
  // still be looking at this one.
  await expect(alert.root).toHaveCount(0);
  await expect(page).toHaveURL(/\/login\/forgot-user-name$/);

  // An address that only online banking knows: the user is to enrol first.
  await field(page, 'forgotUserNameEmail').fill('rafael.quintero@example.com');
  await footerButton(page, 'submit').click();
  await expect(alert.message).toContainText(
    'This username is not yet enabled for access in this application. To continue, please complete enrollment.',
  );
  await expect(alert.message).toContainText('For assistance, please contact us at');
  await expect(alert.root).toHaveClass(/sso_error/);
  await alert.button('OK').click();
  await expectLoginPage(page);
  await expect(page).toHaveURL(/\/login$/);

  const checks = (await sandbox.requests()).filter((request) => request.target === 'mfaRisk');
  // Comparing the full list shows that each submit made one check and that neither was followed by
  // a PUT.
  expect(checks.map((request) => [request.method, request.headers['ssoprofilecheck'], request.query])).toEqual([
    ['GET', 'true', { moduleName: 'forgotUsername', email: 'nobody.known@example.com' }],
    ['GET', 'true', { moduleName: 'forgotUsername', email: 'rafael.quintero@example.com' }],
  ]);
  // A refused check must end before the passcode step, so no code may have been requested.
  expect(await targets(sandbox)).not.toContain('2fa/otpAccount');
});

test('a forgotten password is replaced after the card check and a passcode, and the user is signed in', async ({
  page,
  sandbox,
  axe,
}) => {
  await openForgotPassword(page, DEMOUSER_CARD);
  await expect(page.locator('[role="img"][aria-label="visa logo"]')).toBeVisible();
  await axe.check('forgot password page');
  await footerButton(page, 'next').click();
  await passPasscode(page);

  // These fields belong to the step after the passcode; the card check and passcode have to
  // succeed before they can be filled.
  await field(page, 'newPassword').fill(NEW_PASSWORD);
  await field(page, 'verifyPassword').fill(NEW_PASSWORD);
  await axe.check('forgot password, new password step');
  await footerButton(page, 'submit').click();

  await expect(page).toHaveURL(/\/dashboard$/);
  const calls = await targets(sandbox);
  expect(calls).toEqual(expect.arrayContaining(['mfaRisk', '2fa/otpAccount', 'credential', 'login']));
  // The last security check has to come after the password replacement, which shows that a sign-in
  // followed it. lastIndexOf is used because the same target may also appear earlier. The line
  // above has already required 'credential', so indexOf cannot return -1 here and make this
  // comparison pass by accident.
  expect(calls.lastIndexOf('securitycheck:authScope')).toBeGreaterThan(calls.indexOf('credential'));
});

test('the sixth mismatch of user name and card locks the profile, which then cannot sign in', async ({
  page,
  sandbox,
}) => {
  await openForgotPassword(page, OTHER_USERS_CARD);
  const alert = topAlert(page);
  // Five refusals are tolerated, with the form left as it is, so pressing "next" again repeats the
  // same wrong pair.
  for (let mismatch = 1; mismatch <= 5; mismatch += 1) {
    await footerButton(page, 'next').click();
    await expect(alert.message).toContainText('We have a different answer on file. ' + CARE);
    // The missing header is what tells these five refusals from the sixth, whose text contains the
    // same sentence but comes under the title "Error".
    await expect(alert.header).toHaveCount(0);
    await alert.button('OK').click();
    await expect(alert.root).toHaveCount(0);
  }
  // Checked between the fifth and sixth attempt to pin the limit exactly: a lock sent one attempt
  // early would fail here.
  expect(await targets(sandbox)).not.toContain('profileLock');

  await footerButton(page, 'next').click();
  await expect(alert.header).toHaveText('Error');
  await expect(alert.message).toContainText('We have a different answer on file. ' + CARE);
  await alert.button('OK').click();
  await expect(page).toHaveURL(/\/login$/);
  // The lock must be sent once, not repeated when the alert is confirmed or the login page opens.
  expect((await targets(sandbox)).filter((target) => target === 'profileLock')).toHaveLength(1);

  // The password is the usual one, so the refusal comes from the lock and not from the
  // credentials.
  await signIn(page, 'demouser');
  await expect(topAlert(page).message).toContainText("We still can't verify the information. " + CARE);
  await expect(page).not.toHaveURL(/dashboard/);
});

test('a temporary password is replaced at sign-in, which then ends on the dashboard', async ({ page, axe }) => {
  await signIn(page, 'resetuser');
  await expect(page).toHaveURL(/\/login\/reset-password$/);
  await axe.check('reset password page');

  await fillPasswordChange(page, 'Not#the1temporary');
  await footerButton(page, 'submit').click();
  await expect(page.getByText('The password you have entered does not match. Please try again.')).toBeVisible();
  // The message is tied to its field: a screen reader reads it with the field.
  await expect(field(page, 'currentPassword')).toHaveAccessibleDescription(
    'The password you have entered does not match. Please try again.',
  );

  // Only the current password is typed again: the two new-password fields keep their values
  // through the refusal, and the second submit relies on that.
  await field(page, 'currentPassword').fill(DEMO_PASSWORD);
  await footerButton(page, 'submit').click();
  await expect(page).toHaveURL(/\/dashboard$/);
});

test('cancelling the reset of a temporary password leaves no signed-in session behind the login page', async ({
  page,
  sandbox,
}) => {
  await signIn(page, 'resetuser');
  await expect(page).toHaveURL(/\/login\/reset-password$/);

  await footerButton(page, 'cancel').click();
  const alert = topAlert(page);
  await expect(alert.message).toHaveText('Are you sure you want to cancel the reset password process?');
  await alert.button('OK').click();

  await expect(page).toHaveURL(/\/login$/);
  // The logout call may land after the login page is already showing, so the log is polled rather
  // than read once.
  await expect.poll(() => targets(sandbox)).toContain('logout');
  // Cancelling must leave the password untouched, so no replacement may have been sent.
  expect(await targets(sandbox)).not.toContain('credential');

  // The temporary password still holds: the next sign-in asks for the reset again.
  await signIn(page, 'resetuser');
  await expect(page).toHaveURL(/\/login\/reset-password$/);
});

test('a signed-in user changes the password from the user settings and signs in with it', async ({ page, axe }) => {
  await signIn(page, 'demouser');
  await expect(page).toHaveURL(/\/dashboard$/);

  await openSideMenu(page);
  await page.locator('ion-menu .menu-edit').click();
  // The settings lie behind a passcode even for a signed-in user; their address is reached only
  // after it.
  await passPasscode(page);
  await expect(page).toHaveURL(/\/dashboard\/user-setting$/);
  await axe.check('user settings page');
  await page.locator('ion-item', { hasText: 'Update Password' }).click();
  await expect(page).toHaveURL(/\/dashboard\/user-setting\/update-password$/);
  await axe.check('update password page');

  await fillPasswordChange(page, DEMO_PASSWORD);
  await footerButton(page, 'submit').click();
  const alert = topAlert(page);
  await expect(alert.message).toHaveText('Are you sure you want to update password?');
  await axe.check('update password confirmation');
  await alert.button('Yes').click();
  await expect(page).toHaveURL(/\/dashboard\/user-setting$/);

  await openSideMenu(page);
  await page.locator('ion-menu .menu-logout').click();
  await topAlert(page).button('Logout').click();
  await expectLoginPage(page);
  // Signing in with the new password after a logout proves that the change was stored, not just
  // confirmed on screen.
  await signIn(page, 'demouser', NEW_PASSWORD);
  await expect(page).toHaveURL(/\/dashboard$/);
});
