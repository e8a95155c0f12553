/*
 * Drives the passcode dialog that holds back a risky sign-in, and checks both what the page shows
 * and which requests the sandbox recorded. Most tests sign in as riskuser, choose a delivery
 * method, enter a code and then look at the request targets to see whether the sign-in was
 * completed or signed out. The last test meets the same dialog over the enrolment wizard instead.
 * Console errors that a cancel brings are permitted before the cancel happens, and sandbox
 * overrides are set before the request they answer.
 */
import type { Page } from '@playwright/test';

import { signIn, topAlert } from './support/app';
import { expect, test } from './support/journey';
import { enterPasscode, generatePasscode, PASSCODE } from './support/passcode';
import { field, fillCardStep, footerButton, LENA, openEnrolment, wizard } from './support/enrollment';
import type { Sandbox } from './support/sandbox';
import { GUARDED_STEP_NOT_RUN } from './support/console-errors';

const dialog = (page: Page) => page.locator('app-otp-auth');

/**
 * Reads the recorded requests afresh on each call, so it can be polled. It filters by target
 * alone, and a caller that counts sends has to narrow the result to POST itself.
 */
const passcodeRequests = async (sandbox: Sandbox) =>
  (await sandbox.requests()).filter((request) => request.target === '2fa/otpAccount');

test('a risky sign-in asks for a passcode by SMS; a wrong code is refused, the right one opens the dashboard', async ({
  page,
  sandbox,
  axe,
}) => {
  await signIn(page, 'riskuser');

  await expect(dialog(page)).toContainText('Please Verify Your Identity');
  await axe.check('passcode dialog, delivery step');
  await generatePasscode(page);
  await expect(dialog(page)).toContainText('Verify One-Time Passcode');
  await axe.check('passcode dialog, entry step');

  await enterPasscode(page, '000000');
  await expect(topAlert(page).message).toContainText('It looks like your One-Time Passcode value is invalid.');
  await axe.check('wrong passcode alert');
  // The alert lies over the dialog, so it is dismissed before the next code is typed.
  await topAlert(page).button('OK').click();

  await enterPasscode(page, PASSCODE);
  await expect(page).toHaveURL(/\/dashboard$/);

  // Takes the first request to the passcode target, the one that asked for the code. No channel
  // was chosen in this test, so the body also shows that SMS is the default.
  const [send] = await passcodeRequests(sandbox);
  expect(send.body).toMatchObject({ channelType: 'sms', appFunction: 'login' });
  expect((await sandbox.requests()).map((r) => r.target)).toContain('loginAfterMFA');
});

test('the passcode can go by e-mail, and be sent again', async ({ page, sandbox }) => {
  await signIn(page, 'riskuser');
  await dialog(page).locator('ion-segment-button', { hasText: 'Send via Email' }).click();
  await generatePasscode(page);
  await expect(dialog(page)).toContainText('Verify One-Time Passcode');

  // The entry step offers the delivery choice again, and the channel is picked once more before
  // RESEND.
  await dialog(page).locator('ion-segment-button', { hasText: 'Send via Email' }).click();
  await dialog(page).locator('ion-button.generate-button', { hasText: 'RESEND' }).click();
  // The click returns before the second request is recorded, hence the poll for two POSTs.
  await expect.poll(async () => (await passcodeRequests(sandbox)).filter((r) => r.method === 'POST').length).toBe(2);

  // Read before the code is entered. This list is not narrowed to POST, so a request of another
  // method to the same target would break the exact match of two.
  expect((await passcodeRequests(sandbox)).map((r) => r.body)).toEqual([
    expect.objectContaining({ channelType: 'email' }),
    expect.objectContaining({ channelType: 'email' }),
  ]);

  await enterPasscode(page, PASSCODE);
  await expect(page).toHaveURL(/\/dashboard$/);
});

test('cancelling the passcode step ends the sign-in and signs out of the security check', async ({
  allowConsoleErrors,
  page,
  sandbox,
}) => {
  allowConsoleErrors(GUARDED_STEP_NOT_RUN);
  await signIn(page, 'riskuser');
  await expect(dialog(page)).toContainText('Please Verify Your Identity');

  await dialog(page).getByRole('button', { name: 'Back' }).click();

  await expect(dialog(page)).toHaveCount(0);
  await expect(page).not.toHaveURL(/dashboard/);
  const logouts = async () => (await sandbox.requests()).filter((r) => r.target === 'logout').length;
  // Waits only for the first logout. Polling for exactly one would succeed as soon as it arrived
  // and could not notice a second, so the exact count is taken after the pause below.
  await expect.poll(logouts).toBeGreaterThan(0);
  // Once: the sign-in that the cancel ended has nothing left to sign out of.
  await page.waitForTimeout(500);
  expect(await logouts()).toBe(1);
  expect((await sandbox.requests()).some((r) => r.target === 'loginAfterMFA')).toBe(false);
});

test('a refused sign-in after the passcode signs out of the security check, and the next attempt asks again', async ({
  page,
  sandbox,
}) => {
  // Answers one loginAfterMFA call with status "-1", so the passcode is accepted but the sign-in
  // after it is refused. It is used up by the first attempt.
  await sandbox.override({ target: 'loginAfterMFA', times: 1, body: { updateMFAData: { status: '-1' } } });
  await signIn(page, 'riskuser');
  await generatePasscode(page);
  await enterPasscode(page, PASSCODE);

  await expect(topAlert(page).message).toContainText('We are having a hard time verifying the card information.');
  const targets = async () => (await sandbox.requests()).map((r) => r.target);
  // Looks only at the requests from loginAfterMFA on, so a logout sent earlier would not count: in
  // ['a', 'loginAfterMFA', 'logout'] the slice starts at index 1.
  await expect
    .poll(async () => (await targets()).slice((await targets()).indexOf('loginAfterMFA')))
    .toContain('logout');
  await topAlert(page).button('OK').click();
  await expect(page).not.toHaveURL(/dashboard/);

  // Signs in again on the same page without a reload, which shows that the refused attempt left no
  // state that skips the passcode.
  await signIn(page, 'riskuser');
  await expect(dialog(page)).toContainText('Please Verify Your Identity');
});

test('the back button cancels the sign-in’s passcode step at once, also while an alert shows over it', async ({
  allowConsoleErrors,
  page,
  sandbox,
}) => {
  allowConsoleErrors(GUARDED_STEP_NOT_RUN);
  await signIn(page, 'riskuser');
  await generatePasscode(page);
  await enterPasscode(page, '000000');
  await expect(topAlert(page).message).toContainText('It looks like your One-Time Passcode value is invalid.');

  // Plays the hardware back button as the document event the app listens for. A single press has
  // to clear both the alert and the dialog beneath it.
  await page.evaluate(() => document.dispatchEvent(new Event('backbutton')));

  await expect(dialog(page)).toHaveCount(0);
  await expect(page.locator('ion-alert')).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'LOG IN', exact: true })).toBeVisible();
  const logouts = async () => (await sandbox.requests()).filter((r) => r.target === 'logout').length;
  await expect.poll(logouts).toBe(1);
  expect((await sandbox.requests()).some((r) => r.target === 'loginAfterMFA')).toBe(false);
});

test('over the enrolment wizard the back button cancels the new-registration passcode step without a question', async ({
  allowConsoleErrors,
  page,
}) => {
  allowConsoleErrors(GUARDED_STEP_NOT_RUN);
  await openEnrolment(page);
  await fillCardStep(page, LENA);
  await footerButton(page, 'next').click();
  await expect(dialog(page)).toContainText('Select Passcode Delivery Method');

  // Pressed once with the dialog open over the wizard. A question from the wizard would appear as
  // an ion-alert, which the check for none below rules out.
  await page.evaluate(() => document.dispatchEvent(new Event('backbutton')));

  await expect(dialog(page)).toHaveCount(0);
  await expect(page.locator('ion-alert')).toHaveCount(0);
  // The dialog took the press: the wizard stays on its card step with what was typed.
  await expect(wizard(page)).toContainText('Card Info');
  await expect(field(page, 'enrollFirstName')).toHaveValue(LENA.firstName);
});
