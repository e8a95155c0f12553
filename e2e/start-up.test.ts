import { readFileSync } from 'node:fs';

import { asReturningUser, expectLoginPage, topAlert } from './support/app';
import { expect, onlyOn, test } from './support/journey';
import { requestsTo } from './support/sandbox';
import { FAILED_REQUEST } from './support/console-errors';

const TERMS_DECLINED =
  'We apologize that our terms and conditions do not meet your needs and will be unable to continue.';
const SERVER_ERROR =
  "It looks like there is an issue on our end. It's not your fault. Please try again in a little while.";

test.use({ appStart: 'first-run' });

test.describe('first run', () => {
  test('asks to agree to the terms, then welcomes once; the next start asks nothing', async ({
    page,
    sandbox,
    axe,
  }) => {
    await page.goto('/');

    const terms = page.locator('app-terms-and-conditions');
    await expect(terms).toContainText('Terms and Conditions');
    // The dialog opens with the focus on its title, not on a link of its text.
    await expect(terms.locator('ion-title [data-dialog-title]')).toBeFocused();
    await axe.check('terms dialog');
    await terms.getByRole('button', { name: /agree/i }).click();

    const welcome = page.locator('app-welcome-message');
    await expect(welcome).toContainText('Welcome to the CU Corvel Tessaly App!');
    await axe.check('welcome dialog');
    await welcome.getByRole('button', { name: /ok/i }).click();

    const hints = page.locator('app-login-slider-modal');
    await expect(hints).toContainText('Log in using your card management app credentials.');
    await axe.check('sign-in hints sheet');
    await hints.getByRole('button', { name: 'OK' }).click();
    await expect(hints).toBeHidden();

    await page.reload();
    await expectLoginPage(page);
    // The start-up is over once the prefetch was answered; by then a dialog would have opened.
    await expect.poll(async () => (await sandbox.requests()).some((r) => r.target === 'prefetch')).toBe(true);
    await page.waitForTimeout(1000);
    await expect(page.locator('app-terms-and-conditions')).toHaveCount(0);
    await expect(page.locator('app-welcome-message')).toHaveCount(0);
  });

  test('the terms dialog’s code is on its way while the terms are still being fetched', async ({ page, sandbox }) => {
    await sandbox.override({ target: 'getWCMContent', delayMs: 3000 });
    let termsAnswered = false;
    let dialogCodeBeforeTerms = false;
    page.on('response', async (response) => {
      if (response.url().includes('getWCMContent')) termsAnswered = true;
      else if (!termsAnswered && response.url().endsWith('.js')) {
        const code = await response.text().catch(() => '');
        if (code.includes('app-terms-and-conditions')) dialogCodeBeforeTerms = true;
      }
    });
    await page.goto('/');

    await expect(page.locator('app-terms-and-conditions')).toContainText('Terms and Conditions');
    expect(dialogCodeBeforeTerms).toBe(true);
  });

  test('a link in the terms opens in a browser window, not in the app', async ({ page }) => {
    await page.goto('/');
    const terms = page.locator('app-terms-and-conditions');
    await expect(terms).toContainText('Terms and Conditions');

    // The window's request is what shows where it went: this sandboxed machine cannot load the page itself.
    const opened = page.context().waitForEvent('request', (request) => request.url().includes('cucorvel.example'));
    await terms.locator('[data-link-address="https://www.cucorvel.example/privacy"]').click();

    expect((await opened).url()).toBe('https://www.cucorvel.example/privacy');
    await expect(page.locator('app-terms-and-conditions')).toBeVisible();
  });

  test('a PDF document in the terms opens through the online viewer on Android, as it is on iOS', async ({
    page,
    platform,
  }) => {
    const pdf = 'https://www.cucorvel.example/docs/mobile-app-terms.pdf';
    await page.goto('/');
    const terms = page.locator('app-terms-and-conditions');
    await expect(terms).toContainText('Terms and Conditions');

    const opened = page.context().waitForEvent('request', (request) => request.url().includes('cucorvel.example'));
    await terms.getByRole('link', { name: 'printable PDF' }).click();

    // The viewer's parameter takes the document's address percent-encoded.
    const expected =
      platform === 'android' ? `https://viewer.cucorvel.example/view?url=${encodeURIComponent(pdf)}` : pdf;
    expect((await opened).url()).toBe(expected);
  });

  test('on Android, declining the terms explains that the app cannot go on', async ({ page, axe }) => {
    onlyOn('android', 'iOS asks for the terms again instead');
    await page.goto('/');
    await page
      .locator('app-terms-and-conditions')
      .getByRole('button', { name: /decline/i })
      .click();

    await expect(topAlert(page).message).toHaveText(TERMS_DECLINED);
    await axe.check('terms declined alert');
  });
});

test.describe('the welcome message', () => {
  const PREFETCH = JSON.parse(readFileSync('sandbox/fixtures/demo/procedures/prefetch.json', 'utf8')).GET.body;

  test('comes once after the prefetch when the terms were accepted in an earlier run', async ({ page, sandbox }) => {
    await page.addInitScript(() => localStorage.setItem('isTAndC', 'Y'));
    await page.goto('/');

    const welcome = page.locator('app-welcome-message');
    await expect(welcome).toContainText('Welcome to the CU Corvel Tessaly App!');
    await expect(page.locator('app-terms-and-conditions')).toHaveCount(0);
    expect(await requestsTo(sandbox, 'getWCMContent')).toEqual([]);
    await welcome.getByRole('button', { name: /ok/i }).click();
    await page.locator('app-login-slider-modal').getByRole('button', { name: 'OK' }).click();
    await expect(page.locator('app-login-slider-modal')).toHaveCount(0);
    expect(await page.evaluate(() => localStorage.getItem('isWelcomeMessage'))).toBe('Y');

    await page.reload();
    await expectLoginPage(page);
    await expect.poll(async () => (await requestsTo(sandbox, 'prefetch')).length).toBe(2);
    await page.waitForTimeout(1000);
    await expect(welcome).toHaveCount(0);
  });

  test('switched off: agreeing to the terms leads straight to the sign-in hints, which count as the welcome', async ({
    page,
    sandbox,
  }) => {
    await sandbox.override({ target: 'prefetch', body: { ...PREFETCH, welcomeMessageParticipation: 'N' } });
    await page.goto('/');
    const terms = page.locator('app-terms-and-conditions');
    await expect(terms).toContainText('Terms and Conditions');
    await expect.poll(async () => (await requestsTo(sandbox, 'prefetch')).length).toBe(1);
    await terms.getByRole('button', { name: /agree/i }).click();

    await expect(page.locator('app-login-slider-modal')).toContainText(
      'Log in using your card management app credentials.',
    );
    await expect(page.locator('app-welcome-message')).toHaveCount(0);
    expect(
      await page.evaluate(() => [localStorage.getItem('isTAndC'), localStorage.getItem('isWelcomeMessage')]),
    ).toEqual(['Y', 'Y']);
  });
});

test.describe('first run on iOS', () => {
  test('declining the terms explains why, then asks again', async ({ page }) => {
    onlyOn('ios', 'Android closes the app after the explanation instead');
    await page.goto('/');
    const terms = page.locator('app-terms-and-conditions');
    await terms.getByRole('button', { name: /decline/i }).click();

    const alert = topAlert(page);
    await expect(alert.message).toHaveText(TERMS_DECLINED);
    await alert.button('OK').click();

    await expect(page.locator('app-terms-and-conditions')).toBeVisible();
    await expect(page.locator('app-terms-and-conditions').getByRole('button', { name: /agree/i })).toBeVisible();
  });

  test('a newer version in the app store holds the app back with "Immediate Action Needed"', async ({
    page,
    sandbox,
    axe,
  }) => {
    onlyOn('ios', 'the forced-update check asks the App Store, on iOS only');
    await asReturningUser(page);
    await sandbox.override({ target: 'appstore', body: { resultCount: 1, results: [{ version: '46.0.0' }] } });
    await page.goto('/');

    const alert = topAlert(page);
    await expect(alert.header).toHaveText('Immediate Action Needed');
    await axe.check('forced update alert');
    await expect(alert.message).toHaveText(
      'An important update is now available. Please update to the latest version to continue accessing your account.',
    );
    await alert.button('OK').click();
    await expect(alert.root).toHaveCount(0);

    // The login page stays, but with both recoveries and enrolment held back, and sign-in even once filled in.
    for (const name of ['Forgot Username?', 'Forgot Password?', 'Enroll']) {
      await expect(page.getByRole('button', { name, exact: true })).toBeDisabled();
    }
    await page.locator('#usernameTF input').fill('demouser');
    await page.locator('#passwordTF input').fill('Password1!');
    await expect(page.getByRole('button', { name: 'LOG IN', exact: true })).toBeDisabled();
  });

  test('a store version of the same leading number changes nothing', async ({ page, sandbox }) => {
    onlyOn('ios', 'the forced-update check asks the App Store, on iOS only');
    await asReturningUser(page);
    await sandbox.override({ target: 'appstore', body: { resultCount: 1, results: [{ version: '45.9' }] } });
    await page.goto('/');
    await expectLoginPage(page);

    await expect.poll(async () => (await requestsTo(sandbox, 'appstore')).length).toBe(1);
    await expect.poll(async () => (await requestsTo(sandbox, 'prefetch')).length).toBe(1);
    await expect(page.getByRole('button', { name: 'Forgot Username?', exact: true })).toBeEnabled();
    await page.locator('#usernameTF input').fill('demouser');
    await page.locator('#passwordTF input').fill('Password1!');
    await expect(page.getByRole('button', { name: 'LOG IN', exact: true })).toBeEnabled();
    await expect(page.locator('ion-alert')).toHaveCount(0);
  });
});

test.describe('without an access token', () => {
  test('shows one "Error" alert, with "Retry" on iOS and "OK" on Android, and sends no prefetch', async ({
    allowConsoleErrors,
    page,
    sandbox,
    platform,
    axe,
  }) => {
    allowConsoleErrors(FAILED_REQUEST);
    const button = platform === 'ios' ? 'Retry' : 'OK';
    await asReturningUser(page);
    await sandbox.override({ target: 'token', times: 2, status: 503, body: { errorCode: 'unavailable' } });
    await page.goto('/');

    const alert = topAlert(page);
    await expect(alert.header).toHaveText('Error');
    await expect(alert.message).toHaveText(SERVER_ERROR);
    await axe.check('start-up error alert');
    await expect(alert.root.locator('button')).toHaveText([button]);
    await expect(page.locator('ion-alert')).toHaveCount(1);
    expect((await sandbox.requests()).filter((r) => r.target === 'prefetch')).toEqual([]);

    if (button === 'Retry') {
      await alert.button('Retry').click();
      await expect.poll(async () => (await sandbox.requests()).some((r) => r.target === 'prefetch')).toBe(true);
    }
  });
});

test.describe('terms that cannot be loaded on a first run', () => {
  test('show one "Error" alert; on iOS "Retry" asks for a token, the terms and the prefetch again', async ({
    page,
    sandbox,
    platform,
  }) => {
    await sandbox.override({ target: 'getWCMContent', times: 1, body: { status: '-1' } });
    await page.goto('/');

    const alert = topAlert(page);
    await expect(alert.header).toHaveText('Error');
    await expect(alert.message).toHaveText(SERVER_ERROR);
    await expect(page.locator('ion-alert')).toHaveCount(1);
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await expect(page.locator('app-terms-and-conditions')).toHaveCount(0);
    // The prefetch goes beside the terms, not after them.
    expect(await requestsTo(sandbox, 'prefetch')).toHaveLength(1);

    if (platform === 'android') {
      await expect(alert.root.locator('button')).toHaveText(['OK']);
      return;
    }
    await expect(alert.root.locator('button')).toHaveText(['Retry']);
    const tokensBefore = (await requestsTo(sandbox, 'token')).length;
    await alert.button('Retry').click();

    await expect(page.locator('app-terms-and-conditions').getByRole('button', { name: /agree/i })).toBeVisible();
    expect((await requestsTo(sandbox, 'token')).length).toBeGreaterThan(tokensBefore);
    expect(await requestsTo(sandbox, 'getWCMContent')).toHaveLength(2);
    await expect.poll(async () => (await requestsTo(sandbox, 'prefetch')).length).toBe(2);
  });
});
