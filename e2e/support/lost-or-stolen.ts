import type { Page } from '@playwright/test';

import { topAlert } from './app';
import { openAccountDetails, tab, tabBar } from './account-details';
import { expect } from './journey';

export const wizard = (page: Page) => page.locator('app-lost-or-stolen');
export const footer = (page: Page) => wizard(page).locator('app-footer-nav');
export const nextButton = (page: Page) => footer(page).locator('.next-button');
export const picker = (page: Page) => wizard(page).locator('app-lost-or-stolen-transaction');
export const pickerRows = (page: Page) => picker(page).locator('.transaction-row');

const pad = (value: number) => String(value).padStart(2, '0');

/** The local day `days` before today, as the date field shows it ("MM/DD/YYYY") and as the review ("MM-DD-YYYY"). */
export function dayBefore(days: number): { field: string; review: string; wire: string; start: string } {
  const now = new Date();
  const day = new Date(now.getFullYear(), now.getMonth(), now.getDate() - days, 12);
  const [month, date, year] = [pad(day.getMonth() + 1), pad(day.getDate()), String(day.getFullYear())];
  return {
    field: `${month}/${date}/${year}`,
    review: `${month}-${date}-${year}`,
    wire: `${year}-${month}-${date}`,
    start: `${year}/${month}/${date}`,
  };
}

/** Signs in, opens the default card's account details and its Lost or Stolen tab, and answers "Yes". */
export async function openWizard(page: Page, userName: string): Promise<void> {
  await openAccountDetails(page, userName);
  await openLostStolenTab(page);
}

/** From account details: the Lost or Stolen tab of the card shown, answered "Yes". */
export async function openLostStolenTab(page: Page): Promise<void> {
  // Behind "MORE" when the card has more tabs than the first row holds.
  const more = tabBar(page).locator('.tab-more');
  await expect(tab(page, 'lostStolen').or(more).first()).toBeVisible();
  if (await more.isVisible()) await more.click();
  await tab(page, 'lostStolen').click();
  await expect(wizard(page)).toBeVisible();
  await expect(topAlert(page).header).toHaveText('Report Card Lost/Stolen?');
  await topAlert(page).button('Yes').click();
  await expect(page.locator('ion-alert')).toHaveCount(0);
}

/** Types the loss day and goes on to the transactions. */
export async function chooseLossDay(page: Page, days: number): Promise<void> {
  await wizard(page).locator('app-date-picker input.date-input').fill(dayBefore(days).field.replaceAll('/', ''));
  await expect(nextButton(page)).not.toHaveAttribute('aria-disabled', 'true');
  await nextButton(page).click();
  await expect(picker(page)).toBeVisible();
}

/** Chooses an option of a step-3 selection in its list. */
export async function choose(page: Page, label: string, option: string): Promise<void> {
  await wizard(page).locator('ion-select', { hasText: label }).click();
  const list = topAlert(page).root;
  await list.locator('.alert-radio-button', { hasText: option }).first().click();
  await list.locator('.alert-button-group button', { hasText: 'OK' }).click();
  await expect(page.locator('ion-alert')).toHaveCount(0);
}

/** Answers a Yes-or-No question of step 3. */
export async function answer(page: Page, question: 'pin' | 'police' | 'possession' | 'address', choice: 'Yes' | 'No') {
  await wizard(page).locator(`#question-${question} ion-radio`, { hasText: choice }).click();
}

/** Answers every question of step 3: stolen from a store in Texas, no PIN lost, no police, card gone. */
export async function answerQuestions(page: Page, addressCorrect: 'Yes' | 'No' = 'Yes'): Promise<void> {
  await choose(page, 'Why are you reporting', 'My card was stolen');
  await choose(page, 'Where did you lose', 'Store/Retail Location');
  await answer(page, 'pin', 'No');
  await choose(page, 'In which state', 'TX');
  await answer(page, 'police', 'No');
  await answer(page, 'possession', 'No');
  await answer(page, 'address', addressCorrect);
}
