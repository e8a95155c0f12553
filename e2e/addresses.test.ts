import { readFileSync } from 'node:fs';

import { expectLoginPage, signIn, topAlert } from './support/app';
import { expect, test } from './support/journey';

test.use({ appStart: 'returning' });

test('the login page has one address: at the first start, after a logout and after an idle time-out', async ({
  page,
  sandbox,
}) => {
  const prefetch = JSON.parse(readFileSync('sandbox/fixtures/demo/procedures/prefetch.json', 'utf8')).GET.body;
  await sandbox.override({ target: 'prefetch', body: { ...prefetch, appTimeOutInterval: '1' } });
  await page.clock.install();

  await page.goto('/');
  await expectLoginPage(page);
  await expect(page).toHaveURL(/\/login$/);

  await signIn(page, 'demouser');
  await expect(page).toHaveURL(/\/dashboard$/);
  const dashboard = page.locator('app-dashboard');
  await dashboard.locator('ion-menu-button').click();
  await page.locator('#sideNav ion-item', { hasText: 'LOGOUT' }).click();
  await topAlert(page).button('Logout').click();
  await expectLoginPage(page);
  await expect(page).toHaveURL(/\/login$/);

  await signIn(page, 'demouser');
  await expect(page).toHaveURL(/\/dashboard$/);
  await page.clock.runFor(62_000);
  await expect(topAlert(page).message).toHaveText('You were logged-off due to inactivity. Please log back in.');
  await expectLoginPage(page);
  await expect(page).toHaveURL(/\/login$/);
});

test('the older reset-password address leads to the one under "login"', async ({ page }) => {
  await page.goto('/reset-password');
  await expect(page).toHaveURL(/\/login\/reset-password$/);
});
