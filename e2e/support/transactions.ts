import type { Page } from '@playwright/test';

import { accountDetails } from './account-details';
import { screenSettled } from './app';
import { expect } from './journey';

/** The transaction list of account details, its rows, its chips and its search field. */
export const transactionList = (page: Page) =>
  accountDetails(page).locator('app-account-transaction, app-account-transaction-debit');
export const transactionRows = (page: Page) => transactionList(page).locator('app-accordion-group.transaction-row');
export const transactionRow = (page: Page, merchant: string | RegExp) =>
  transactionRows(page).filter({ hasText: merchant });
export const transactionSearch = (page: Page) => transactionList(page).locator('.list-search input:not(.cloned-input)');

/** Finds the merchant's row through the search (the virtual list draws only rows near the view) and opens it. */
export async function openTransactionRow(page: Page, merchant: string) {
  await transactionSearch(page).fill(merchant);
  const row = transactionRow(page, new RegExp(merchant, 'i'));
  await expect(row).toHaveCount(1);
  await screenSettled(page);
  await row.locator('app-accordion-header').click();
  await expect(row.locator('app-accordion-header')).toHaveAttribute('aria-expanded', 'true');
  return row;
}

export const transactionDetails = (page: Page) => page.locator('app-transaction-details');

/** Opens the transaction details of the merchant's row of the list shown. */
export async function openTransactionDetails(page: Page, merchant: string): Promise<void> {
  const row = await openTransactionRow(page, merchant);
  await row.getByRole('button', { name: 'View Details' }).click();
  await expect(page).toHaveURL(/\/dashboard\/account-details\/transaction-details$/);
  await expect(transactionDetails(page).locator('.transaction-merchant')).toBeVisible();
  await screenSettled(page);
}
