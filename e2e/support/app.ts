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
    // The app's own window only: a frame of another origin (the card-on-file vendor's) has storage of its own.
    if (window !== window.top) return;
    localStorage.setItem('isTAndC', 'Y');
    localStorage.setItem('isWelcomeMessage', 'Y');
  });
}

export async function expectLoginPage(page: Page): Promise<void> {
  await expect(page.locator('app-login')).toBeVisible();
}

export const DEMO_PASSWORD = 'Corvel#2026';

/**
 * Waits until the screen has stopped moving, as a person does before tapping: no dialog or page still sliding in,
 * and no field still being brought into view above the keyboard (while the framework scrolls a focused field into
 * place it shows a stand-in copy of it). A press on a screen that moves under it can end off its button, and then
 * no tap reaches the button at all.
 */
export async function screenSettled(page: Page): Promise<void> {
  await page.waitForFunction(
    () =>
      document.querySelector('input.cloned-input') === null &&
      document
        .getAnimations()
        .every(
          (animation) =>
            animation.playState !== 'running' || animation.effect?.getComputedTiming().iterations === Infinity,
        ),
  );
}

/** Opens the side menu as a swipe from the edge would, without the swipe. */
export async function openSideMenu(page: Page): Promise<void> {
  await page.evaluate(() => (document.querySelector('ion-menu') as unknown as { open(): Promise<boolean> }).open());
}

/** Signs in on the login page with user name and password (the caller checks where it leads). */
export async function signIn(page: Page, userName: string, password = DEMO_PASSWORD): Promise<void> {
  await page.locator('#usernameTF input').fill(userName);
  await page.locator('#passwordTF input').fill(password);
  // On the iPhone the keyboard's scroll assist is still moving the form up when the password is in.
  await screenSettled(page);
  await page.locator('ion-button.login-button').click();
}
