import { expect, Locator, Page } from '@playwright/test';

/** The top alert and its parts. */
export function topAlert(page: Page): {
  root: Locator;
  header: Locator;
  message: Locator;
  button: (text: string) => Locator;
} {
  const root = page.locator('ion-alert').last();
  return {
    root,
    header: root.locator('.alert-title'),
    message: root.locator('.alert-message'),
    button: (text: string) => root.locator('button', { hasText: text }),
  };
}

/** Marks the app terms as accepted (and the welcome as shown) before the app starts, as on a phone used before. */
export async function asReturningUser(page: Page): Promise<void> {
  await page.addInitScript(() => {
    localStorage.setItem('isTAndC', 'Y');
    localStorage.setItem('isWelcomeMessage', 'Y');
  });
}

/** Collects console errors and page errors, for a journey to assert there were none. */
export function collectProblems(page: Page): string[] {
  const problems: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error') problems.push(message.text());
  });
  page.on('pageerror', (error) => problems.push(error.message));
  return problems;
}

export async function expectLoginPage(page: Page): Promise<void> {
  await expect(page.locator('app-login')).toBeVisible();
}
