import { expect, test } from './support/journey';

test.use({ appStart: 'returning' });

test('the app opens on its first page without errors', async ({ page, problems }) => {
  await page.goto('/');

  await expect(page.locator('app-login')).toContainText('CU Corvel');
  await expect(page.locator('ion-app')).toHaveClass(/hydrated/);
  expect(problems).toEqual([]);
});

test('the page lets the user zoom', async ({ page }) => {
  await page.goto('/');
  const viewport = await page.locator('meta[name="viewport"]').getAttribute('content');
  expect(viewport).not.toMatch(/user-scalable\s*=\s*no|maximum-scale/);
});

test('a returning user’s login page comes up with no loading indicator and no side menu', async ({ page }) => {
  // Counts every indicator that start-up presents, however briefly it stays.
  await page.addInitScript(() => {
    const seen = { loading: 0 };
    Object.assign(window, { startUpSeen: seen });
    new MutationObserver((changes) => {
      for (const change of changes) {
        for (const node of change.addedNodes) if (node.nodeName === 'ION-LOADING') seen.loading++;
      }
    }).observe(document, { childList: true, subtree: true });
  });
  await page.goto('/');

  await expect(page.locator('#usernameTF input')).toBeEditable();
  // The start-up is over once the prefetch has been answered.
  await page.waitForTimeout(1500);
  expect(await page.evaluate(() => (window as unknown as { startUpSeen: { loading: number } }).startUpSeen)).toEqual({
    loading: 0,
  });
  await expect(page.locator('ion-menu')).toHaveCount(0);
});
