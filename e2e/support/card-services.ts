import type { Page } from '@playwright/test';

import { tab, tabBar } from './account-details';
import { expect } from './journey';

/** carduser's cards in the carousel's order: the default active Credit card, then two cards to activate. */
export const CARD_USER = {
  name: 'carduser',
  active: { index: 0, number: '4000300234000001', lastFour: '0001', nickname: 'Platinum Rewards' },
  newCredit: { index: 1, number: '5100300234000007', lastFour: '0007' },
  newDebit: { index: 2, number: '4000300235000008', lastFour: '0008' },
} as const;

/** Taps a tab of account details, paging the tab bar on with MORE when the tab is on its second row. */
export async function openTab(page: Page, id: string): Promise<void> {
  const entry = tab(page, id);
  await expect(entry).toBeAttached();
  const inReach = await entry.evaluate((element) => {
    const box = element.getBoundingClientRect();
    return box.width > 0 && box.left >= 0 && box.right <= window.innerWidth + 0.5;
  });
  if (!inReach) await tabBar(page).locator('.tab-more').click();
  await expect(entry).toBeInViewport();
  await entry.click();
}
