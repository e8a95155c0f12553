import { Page } from '@playwright/test';

import { clearPresentedAlerts, presentedAlerts, recordPresentedAlerts } from './support/alert-log';
import { expectLoginPage, signIn, topAlert } from './support/app';
import { expect, onlyOn, test } from './support/journey';
import { generatePasscode, PASSCODE } from './support/passcode';
import { failedCall, logLine } from './support/console-errors';

// Which of two alerts requested in the same moment shows once depended on timing: each case runs ten times,
// so that a single run showing the generic alert, or both, fails the journey.
const RUNS = 10;
const SERVER_ERROR =
  "It looks like there is an issue on our end. It's not your fault. Please try again in a little while.";

test.use({ appStart: 'returning' });

test.beforeEach(async ({ page }) => {
  await recordPresentedAlerts(page);
});

/** Waits until no alert is waiting for its turn any more, so that a second alert would have come. */
const settle = (page: Page) => page.waitForTimeout(1200);

test.describe('a first start on iOS whose terms answer HTTP 500', () => {
  test.use({ appStart: 'first-run' });

  test('shows the start-up alert with "Retry", alone, every time', async ({ allowConsoleErrors, page, sandbox }) => {
    allowConsoleErrors(...failedCall('getWCMContent'), logLine('{"elementName":"Terms and Conditions","status":500}'));
    onlyOn('ios', 'Android offers "OK", which retries nothing');
    test.setTimeout(RUNS * 15_000);
    for (let run = 1; run <= RUNS; run++) {
      await sandbox.override({ target: 'getWCMContent', status: 500 });
      await page.goto('/');
      await page.evaluate(() => localStorage.clear());
      await page.reload();

      await expect(topAlert(page).button('Retry')).toBeVisible();
      await settle(page);
      expect(await presentedAlerts(page), `run ${run}`).toEqual([
        { header: 'Error', message: SERVER_ERROR, buttons: ['Retry'] },
      ]);
    }
  });
});

test.describe('signed in', () => {
  test.beforeEach(async ({ page }) => {
    await page.goto('/');
    await expectLoginPage(page);
    await signIn(page, 'demouser');
    await expect(page).toHaveURL(/\/dashboard$/);
  });

  test('"Notification Settings" with policies answering HTTP 500 shows the guard’s alert, alone, every time', async ({
    allowConsoleErrors,
    page,
    sandbox,
  }) => {
    allowConsoleErrors(
      ...failedCall('alertsControls/alertPolicies'),
      logLine('error in notifications guard service:  {"status":500}'),
    );
    test.setTimeout(RUNS * 10_000);
    const menu = page.locator('#sideNav');
    for (let run = 1; run <= RUNS; run++) {
      await clearPresentedAlerts(page);
      await sandbox.override({ target: 'alertsControls/alertPolicies', status: 500 });
      // The menu may still be closing from the run before: open it only when it is shut.
      if (!(await menu.isVisible())) await page.locator('ion-menu-button').first().click();
      await expect(menu).toBeVisible();
      await menu.locator('ion-item', { hasText: 'NOTIFICATION SETTINGS' }).click();

      await expect(topAlert(page).message).toHaveText(SERVER_ERROR);
      await settle(page);
      // The guard's own alert has no header; the generic one would say "Error".
      expect(await presentedAlerts(page), `run ${run}`).toEqual([
        { header: '', message: SERVER_ERROR, buttons: ['OK'] },
      ]);
      await topAlert(page).button('OK').click();
      await expect(page.locator('ion-alert')).toHaveCount(0);
    }
  });
});

// The dashboard's card carousel asks the shown credit card's minimum due and only logs a failure: what the user
// sees is the access layer's own error alert, whether the server answered with an error or not at all.
for (const { name, answer } of [
  { name: 'answers HTTP 500', answer: { status: 500, body: { errorMsg: 'down' } } },
  // Every try is dropped.
  { name: 'gets no answer', answer: { drop: true, times: 10 } },
]) {
  test(`a call that ${name}, whose caller has no alert of its own, shows the "Error" alert once; OK closes it`, async ({
    allowConsoleErrors,
    page,
    sandbox,
    axe,
  }) => {
    allowConsoleErrors(
      ...failedCall('minimumDueAmount'),
      logLine('{"status":'),
      logLine('The minimum due could not be fetched: '),
    );
    await sandbox.override({ target: 'minimumDueAmount', ...answer });
    await page.goto('/');
    await expectLoginPage(page);
    await signIn(page, 'demouser');
    await expect(page).toHaveURL(/\/dashboard$/);

    const alert = topAlert(page);
    await expect(alert.header).toHaveText('Error');
    await expect(alert.message).toHaveText(SERVER_ERROR);
    await expect(alert.root).toHaveClass(/\btheme-alert\b/);
    await expect(alert.root).toHaveClass(/\bInformation\b/);
    await settle(page);
    expect(await presentedAlerts(page)).toEqual([{ header: 'Error', message: SERVER_ERROR, buttons: ['OK'] }]);
    await axe.check('generic error alert');

    await alert.button('OK').click();
    await expect(page.locator('ion-alert')).toHaveCount(0);
    await expect(page).toHaveURL(/\/dashboard$/);
  });
}

test.describe('forgot user name', () => {
  test('"mfaRisk" (PUT) answering HTTP 500 shows the page’s own alert and nothing before it, every time', async ({
    allowConsoleErrors,
    page,
    sandbox,
  }) => {
    allowConsoleErrors(...failedCall('mfaRisk'));
    test.setTimeout(RUNS * 15_000);
    await page.goto('/');
    await expectLoginPage(page);
    const dialog = page.locator('app-otp-auth');
    for (let run = 1; run <= RUNS; run++) {
      await page.getByRole('button', { name: 'Forgot Username?' }).click();
      await page.locator('#forgotUserNameEmail input').fill('dana.whitfield@example.com');
      await page.locator('app-footer-nav ion-button.submit-button').click();
      await generatePasscode(page);
      await dialog.locator('#otp-passcode input').fill(PASSCODE);
      await clearPresentedAlerts(page);
      await sandbox.override({ target: 'mfaRisk', method: 'PUT', status: 500 });
      await dialog.locator('ion-button.submit-button').click();

      await expect(topAlert(page).root).toBeVisible();
      await settle(page);
      const alerts = await presentedAlerts(page);
      expect(alerts, `run ${run}`).toHaveLength(1);
      expect(alerts[0].header, `run ${run}`).not.toBe('Error');
      await topAlert(page).button('OK').click();
      await expect(page.locator('ion-alert')).toHaveCount(0);
      await page.goto('/');
      await expectLoginPage(page);
    }
  });
});
