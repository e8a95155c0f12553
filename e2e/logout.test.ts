import type { Page } from '@playwright/test';

import { expectLoginPage, signIn, topAlert } from './support/app';
import { expect, test } from './support/journey';
import { requestsTo } from './support/sandbox';
import type { Sandbox } from './support/sandbox';
import { FAILED_REQUEST, failedCall } from './support/console-errors';

const menu = (page: Page) => page.locator('#sideNav');

async function logOutFromTheMenu(page: Page): Promise<void> {
  await page.locator('ion-menu-button').first().click();
  await menu(page).locator('ion-item', { hasText: 'LOGOUT' }).click();
  await topAlert(page).button('Logout').click();
  await expect(page).toHaveURL(/\/login$/);
  await expectLoginPage(page);
}

/** The access token and client instance the app sent a request of the given target with, last. */
async function sessionOf(sandbox: Sandbox, target: string): Promise<{ token: string; instance: string }> {
  const request = (await sandbox.requests()).filter((r) => r.target === target).at(-1);
  return { token: request?.headers['authorization'] ?? '', instance: request?.headers['x-wl-client-instance'] ?? '' };
}

for (const { name, answer, serverEnded } of [
  { name: 'answers HTTP 500 once', answer: { status: 500, times: 1 }, serverEnded: true },
  // Every try is dropped, so the server never hears of it.
  { name: 'is dropped every time', answer: { drop: true, times: 10 }, serverEnded: false },
]) {
  test(`a logout whose security-check logout ${name} leaves nothing of the session usable from the app`, async ({
    allowConsoleErrors,
    page,
    sandbox,
    baseURL,
  }) => {
    allowConsoleErrors(FAILED_REQUEST);
    await signIn(page, 'demouser');
    await expect(page).toHaveURL(/\/dashboard$/);
    const signedIn = await sessionOf(sandbox, 'login');
    await sandbox.override({ target: 'logout', ...answer });

    await logOutFromTheMenu(page);

    // One more try, on the session that was ended.
    const logouts = async () => (await sandbox.requests()).filter((r) => r.target === 'logout');
    await expect.poll(async () => (await logouts()).length).toBeGreaterThanOrEqual(2);
    if (serverEnded) expect(await logouts()).toHaveLength(2);
    for (const logout of await logouts()) expect(logout.headers['x-wl-client-instance']).toBe(signedIn.instance);
    // The retry reached the server: the old token no longer opens the account summary.
    const replayed = await page.request.get(`${baseURL}/mfp/api/adapters/ServiceAdapter/service/login`, {
      headers: { authorization: signedIn.token, 'x-wl-client-instance': signedIn.instance },
    });
    expect(replayed.status()).toBe(serverEnded ? 403 : 200);

    // Whatever the server did, the app goes on as a new session: its next sign-in is a new instance and token.
    await signIn(page, 'demouser');
    await expect(page).toHaveURL(/\/dashboard$/);
    const next = await sessionOf(sandbox, 'login');
    expect(next.instance).not.toBe(signedIn.instance);
    expect(next.token).not.toBe(signedIn.token);
  });
}

test('a logout tells the backend with "logoutUser", then signs out of the security check, and lands on the login page', async ({
  page,
  sandbox,
}) => {
  await signIn(page, 'demouser');
  await expect(page).toHaveURL(/\/dashboard$/);
  const [login] = await requestsTo(sandbox, 'login');

  await logOutFromTheMenu(page);

  const targets = (await sandbox.requests()).map((request) => request.target);
  expect(targets.indexOf('logoutUser')).toBeGreaterThan(targets.indexOf('login'));
  expect(targets.indexOf('logout')).toBeGreaterThan(targets.indexOf('logoutUser'));
  // No payload: the common fields travel as plain headers, without a user name, in the session that ends.
  const [logoutUser] = await requestsTo(sandbox, 'logoutUser');
  expect(logoutUser.method).toBe('POST');
  expect(logoutUser.headers).not.toHaveProperty('data');
  expect(logoutUser.headers).not.toHaveProperty('username');
  expect(logoutUser.headers).toMatchObject({
    clientid: '5521',
    applicationid: '2047',
    islegacy: 'false',
    customsessionid: login.headers['customsessionid'],
    deviceid: login.headers['deviceid'],
  });
});

test('a logout whose "logoutUser" never answers waits out its 5 s, then lands on the login page', async ({
  allowConsoleErrors,
  page,
  sandbox,
  axe,
}) => {
  allowConsoleErrors(...failedCall('logoutUser'));
  await signIn(page, 'demouser');
  await expect(page).toHaveURL(/\/dashboard$/);
  await sandbox.override({ target: 'logoutUser', delayMs: 30_000 });

  await page.locator('ion-menu-button').first().click();
  await menu(page).locator('ion-item', { hasText: 'LOGOUT' }).click();
  await topAlert(page).button('Logout').click();

  // Meanwhile the loading indicator shows, over the page the user left.
  await expect(page.locator('ion-loading')).toBeVisible();
  await expect(page).toHaveURL(/\/dashboard$/);
  await axe.check('loading indicator');

  await expect(page).toHaveURL(/\/login$/, { timeout: 15_000 });
  await expectLoginPage(page);
  await expect(page.locator('ion-loading')).toHaveCount(0);
  // The security check's logout came only once "logoutUser" had had its 5 s.
  const [logoutUser] = await requestsTo(sandbox, 'logoutUser');
  const [logout] = await requestsTo(sandbox, 'logout');
  expect(Date.parse(logout.at) - Date.parse(logoutUser.at)).toBeGreaterThanOrEqual(4900);
});

test('a logout keeps the stored biometric login of the user who had it on: the prompt waits for a tap, then signs in', async ({
  page,
  sandbox,
}) => {
  await page.locator('app-biometrics ion-toggle').click();
  await topAlert(page).button('OK').click();
  await signIn(page, 'demouser');
  await expect(page).toHaveURL(/\/dashboard$/);
  await page.evaluate(() => ((window as { sandboxBiometricOutcome?: string }).sandboxBiometricOutcome = 'accept'));

  await logOutFromTheMenu(page);

  // After a logout the login page does not open the prompt by itself.
  const signIns = async () => (await requestsTo(sandbox, 'securitycheck:authScope')).length;
  const before = await signIns();
  await page.waitForTimeout(1500);
  await expect(page).toHaveURL(/\/login$/);
  expect(await signIns()).toBe(before);

  await page.locator('app-biometrics .biometric-row').click();
  await expect(page).toHaveURL(/\/dashboard$/);
  expect(await signIns()).toBe(before + 1);
  const credentials = ((await requestsTo(sandbox, 'securitycheck:authScope')).at(-1)?.body as { credentials: object })
    .credentials;
  expect(credentials).toMatchObject({ username: 'demouser' });
});
