import type { Page } from '@playwright/test';

import { expectLoginPage } from './app';
import { dashboardPage, signInToDashboard, swipeTo } from './dashboard';
import { expect } from './journey';

export const accountDetails = (page: Page) => page.locator('app-account-details');
export const tabBar = (page: Page) => accountDetails(page).locator('app-theme-tab');
export const tab = (page: Page, id: string) => tabBar(page).locator(`[data-tab="${id}"]`);
export const pageTitle = (page: Page) => accountDetails(page).locator('app-theme-header .header-title');

/** The labels of the tab bar's row, as drawn (in capitals but for eSTATEMENTS). */
export async function rowLabels(page: Page, row: 'first' | 'second'): Promise<string[]> {
  return tabBar(page)
    .locator(`#account-tab-row-${row} .tab-label`)
    .evaluateAll((labels) => labels.map((label) => (label as HTMLElement).innerText.trim()));
}

/** Signs the user in and opens account details with a tap on the dashboard's focused (first) card. */
export async function openAccountDetails(page: Page, userName = 'tabsuser'): Promise<void> {
  await page.goto('/');
  await expectLoginPage(page);
  await signInToDashboard(page, userName);
  await dashboardPage(page).slide(0).locator('.card-front-label').click();
  await expect(page).toHaveURL(/\/dashboard\/account-details$/);
  await expect(accountDetails(page)).toBeVisible();
  await expect.poll(() => stripFocusedIndex(page)).toBe(0);
}

/** Signs the user in and opens account details of the carousel's card at `index`. */
export async function openAccountDetailsOf(page: Page, userName: string, index: number): Promise<void> {
  await page.goto('/');
  await expectLoginPage(page);
  await signInToDashboard(page, userName);
  if (index > 0) await swipeTo(page, index);
  await dashboardPage(page).slide(index).locator('.card-front-label').click();
  await expect(page).toHaveURL(/\/dashboard\/account-details$/);
  await expect(accountDetails(page)).toBeVisible();
  await expect.poll(() => stripFocusedIndex(page)).toBe(index);
}

const STRIP = 'app-account-details app-card-header swiper-container';

/** The strip's current card, as its slider reports it; -1 while it has no slider. */
export async function stripFocusedIndex(page: Page): Promise<number> {
  return page.evaluate((selector) => {
    const container = document.querySelector(selector) as (HTMLElement & { swiper?: { activeIndex: number } }) | null;
    return container?.swiper?.activeIndex ?? -1;
  }, STRIP);
}

/** Brings a card of the strip into place through its slider, as a swipe would. */
export async function swipeStripTo(page: Page, index: number): Promise<void> {
  await page.evaluate(
    ([selector, target]) => {
      const container = document.querySelector(selector as string) as HTMLElement & {
        swiper: { slideTo(index: number, speed?: number): void };
      };
      container.swiper.slideTo(target as number, 0);
    },
    [STRIP, index],
  );
  await expect.poll(() => stripFocusedIndex(page)).toBe(index);
}
