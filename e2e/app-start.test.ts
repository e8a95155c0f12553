import { expect, test } from './support/journey';

test.use({ appStart: 'returning' });

test('the app opens on its first page without errors', async ({ page, problems }) => {
  await page.goto('/');

  await expect(page.locator('app-login')).toContainText('CU Corvel');
  await expect(page.locator('ion-app')).toHaveClass(/hydrated/);
  expect(problems).toEqual([]);
});
