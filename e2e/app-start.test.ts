import { expect, test } from '@playwright/test';

test('the app opens on its first page without errors', async ({ page }) => {
  const problems: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error') problems.push(message.text());
  });
  page.on('pageerror', (error) => problems.push(error.message));

  await page.goto('/');

  await expect(page.locator('app-login')).toContainText('CU Corvel');
  await expect(page.locator('ion-app')).toHaveClass(/hydrated/);
  expect(problems).toEqual([]);
});
