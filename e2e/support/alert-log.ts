import { Page } from '@playwright/test';

export interface PresentedAlert {
  header: string;
  message: string;
  buttons: string[];
}

declare global {
  interface Window {
    presentedAlerts?: PresentedAlert[];
  }
}

/**
 * Records every alert the app presents, from the first page load on: a journey can then tell one alert per
 * failure from two in a row, which the alerts on screen at any one moment cannot show.
 */
export async function recordPresentedAlerts(page: Page): Promise<void> {
  await page.addInitScript(() => {
    window.presentedAlerts = [];
    document.addEventListener('ionAlertDidPresent', (event) => {
      const alert = event.target as HTMLElement;
      const text = (selector: string) => alert.querySelector(selector)?.textContent?.trim() ?? '';
      window.presentedAlerts?.push({
        header: text('.alert-title'),
        message: text('.alert-message'),
        buttons: Array.from(alert.querySelectorAll('.alert-button'), (button) => button.textContent?.trim() ?? ''),
      });
    });
  });
}

export function presentedAlerts(page: Page): Promise<PresentedAlert[]> {
  return page.evaluate(() => window.presentedAlerts ?? []);
}

/** Forgets the alerts recorded so far (the page keeps running). */
export async function clearPresentedAlerts(page: Page): Promise<void> {
  await page.evaluate(() => (window.presentedAlerts = []));
}

/** Console errors and uncaught errors of the page: what a crash leaves behind. */
export function collectUncaught(page: Page): string[] {
  const uncaught: string[] = [];
  page.on('pageerror', (error) => uncaught.push(error.message));
  page.on('console', (message) => {
    if (message.type() === 'error' && /^(ERROR|Uncaught|Unhandled)/.test(message.text())) {
      uncaught.push(message.text());
    }
  });
  return uncaught;
}
