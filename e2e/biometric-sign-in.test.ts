/*
 * Runs biometric login against the sandbox and judges it by where the page ends up and how many
 * sign-in requests were recorded. The tests enrol with a password sign-in, then set on `window`
 * how the prompt or the hardware will behave, and only then go back to the login page, which opens
 * the prompt by itself. Setting it later would be too late for that automatic prompt. Tests that
 * must not sign in compare the request count with one taken after enrolment.
 */
import type { Page } from '@playwright/test';

import { expectLoginPage, screenSettled, signIn, topAlert } from './support/app';
import { expect, test } from './support/journey';
import type { Sandbox } from './support/sandbox';
import { logLine } from './support/console-errors';

/**
 * The sandbox's list grows during the run, so tests compare this count with an earlier one instead
 * of a fixed number.
 */
const signIns = async (sandbox: Sandbox) =>
  (await sandbox.requests()).filter((request) => request.target === 'securitycheck:authScope').length;

/** A password sign-in with biometric login switched on stores the password behind the (sandbox) prompt. */
async function enrolBiometrics(page: Page): Promise<void> {
  // The switch must be on before the password is submitted, and its alert has to be closed before
  // the form can be used.
  await page.locator('app-biometrics ion-toggle').click();
  await topAlert(page).button('OK').click();
  await signIn(page, 'demouser');
  await expect(page).toHaveURL(/\/dashboard$/);
}

/** Back to the login page in the same run (the sandbox's secure store lives in memory). */
async function backToLogin(page: Page): Promise<void> {
  // Moving through history keeps the document alive; `page.goto` would load it anew and drop the
  // values set on `window`.
  await page.goBack();
  await expectLoginPage(page);
}

const promptOutcome = (page: Page, outcome: 'accept' | 'cancel' | 'error') =>
  page.evaluate((value) => ((window as { sandboxBiometricOutcome?: string }).sandboxBiometricOutcome = value), outcome);

test('biometric login signs in with the stored credentials when the prompt is accepted', async ({ page, sandbox }) => {
  await enrolBiometrics(page);
  // Taken after enrolment, so the password sign-in is not counted as biometric. If this reads 1,
  // the accepted prompt must make it exactly 2; a double submit fails too.
  const before = await signIns(sandbox);
  await promptOutcome(page, 'accept');

  // Back on the login page the prompt opens by itself.
  await backToLogin(page);

  await expect(page).toHaveURL(/\/dashboard$/);
  expect(await signIns(sandbox)).toBe(before + 1);
});

test('a cancelled biometric prompt signs nobody in', async ({ page, sandbox }) => {
  await enrolBiometrics(page);
  const before = await signIns(sandbox);
  await promptOutcome(page, 'cancel');
  await backToLogin(page);

  await page.locator('app-biometrics .biometric-row').click();

  // A negative check passes at once if nothing has happened yet, so the pause gives an unwanted
  // sign-in time to show itself.
  await page.waitForTimeout(1500);
  await expect(page).not.toHaveURL(/dashboard/);
  expect(await signIns(sandbox)).toBe(before);
});

test('a prompt that fails with an error of its own says so on Android, and nothing on the iPhone', async ({
  page,
  sandbox,
  platform,
}) => {
  await enrolBiometrics(page);
  const before = await signIns(sandbox);
  await promptOutcome(page, 'error');
  await backToLogin(page);

  if (platform === 'android') {
    await expect(topAlert(page).header).toHaveText('Error');
    await expect(topAlert(page).message).toHaveText(
      'There seems to be an issue with your Biometrics. Please login using username and password.',
    );
  } else {
    await page.waitForTimeout(1500);
    await expect(page.locator('ion-alert')).toHaveCount(0);
  }
  await expect(page).not.toHaveURL(/dashboard/);
  expect(await signIns(sandbox)).toBe(before);
});

test('a biometric locked out by the iPhone hides biometric login until the next password sign-in clears the lockout', async ({
  allowConsoleErrors,
  page,
  sandbox,
  platform,
}) => {
  allowConsoleErrors(
    logLine(
      'Biometric availability check failed BiometricUnavailableError: Biometric authentication is unavailable (lockedOut)',
    ),
    logLine(
      'Hardware Eligibility failed::  BiometricUnavailableError: Biometric authentication is unavailable (lockedOut)',
    ),
  );
  const lockout = () => page.evaluate(() => localStorage.getItem('isMaxAttempt'));
  await enrolBiometrics(page);
  const before = await signIns(sandbox);
  // Set after enrolment, which needs working biometrics, and before going back, so that the login
  // page already meets the lockout.
  await page.evaluate(
    () => ((window as { sandboxBiometricAvailability?: string }).sandboxBiometricAvailability = 'lockedOut'),
  );
  await backToLogin(page);

  await page.waitForTimeout(1500);
  await expect(page.locator('app-biometrics .biometric-row')).toHaveCount(0);
  expect(await signIns(sandbox)).toBe(before);
  // Only the iPhone reports a lockout as such; Android reports it as biometrics not available.
  expect(await lockout()).toBe(platform === 'ios' ? 'true' : 'false');

  await page.evaluate(() => delete (window as { sandboxBiometricAvailability?: string }).sandboxBiometricAvailability);
  await signIn(page, 'demouser');
  await expect(page).toHaveURL(/\/dashboard$/);
  // Polled because the flag may be written after the dashboard's address is reached.
  await expect.poll(lockout).toBe('false');
});

test('switching biometric login off asks first: "No" keeps it on, "Yes" turns it off and the row signs nobody in', async ({
  page,
  sandbox,
}) => {
  await enrolBiometrics(page);
  // Cancelling the automatic prompt keeps the test on the login page, where the toggle is.
  await promptOutcome(page, 'cancel');
  await backToLogin(page);
  const toggle = page.locator('app-biometrics ion-toggle');
  await expect(toggle).toHaveClass(/toggle-checked/);
  await screenSettled(page);

  await toggle.click();
  await expect(topAlert(page).message).toHaveText('Do you wish to disable Biometrics?');
  await topAlert(page).button('No').click();
  await expect(page.locator('ion-alert')).toHaveCount(0);
  await expect(toggle).toHaveClass(/toggle-checked/);
  expect(await page.evaluate(() => localStorage.getItem('biometricToggleState'))).toBe('true');

  await toggle.click();
  await topAlert(page).button('Yes').click();
  await expect(toggle).not.toHaveClass(/toggle-checked/);
  await expect.poll(() => page.evaluate(() => localStorage.getItem('biometricToggleState'))).toBe('false');

  const before = await signIns(sandbox);
  // With the prompt set to accept, any prompt that still opened would sign in, so an unchanged
  // count shows that the row does nothing.
  await promptOutcome(page, 'accept');
  await page.locator('app-biometrics .biometric-row').click();
  await page.waitForTimeout(1500);
  await expect(page).not.toHaveURL(/dashboard/);
  expect(await signIns(sandbox)).toBe(before);
});
