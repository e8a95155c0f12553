/*
 * Exercises the transaction list under account details: order, icons, search, status chips, the
 * open row, the way into the details page and the behaviour with 5,000 entries. Three journeys use
 * different cards of one user, picked by carousel position, and a fourth repeats the first card to
 * script a failed answer. The list draws only the rows near the view, so a particular row is often
 * brought up through the search first. Search text, chosen chip and open row carry over from step
 * to step within a test, so the order of the steps matters.
 */
import type { Locator, Page } from '@playwright/test';

import { topAlert } from './support/app';
import { openAccountDetailsOf } from './support/account-details';
import { expect, test } from './support/journey';
import { transactionList, transactionRow, transactionRows, transactionSearch } from './support/transactions';
import { logLine } from './support/console-errors';

test.use({ appStart: 'returning' });

/** payuser's cards as the carousel orders them. */
const CREDIT_INDEX = 0;
const DEBIT_INDEX = 2;
const BUSY_INDEX = 4;

const list = transactionList;
const rows = transactionRows;
const row = transactionRow;
const search = transactionSearch;
/**
 * Without exact, a name matches as a case-insensitive part of the label; with it, only the chip of
 * precisely this label is found.
 */
const chip = (page: Page, label: string) => list(page).getByRole('radio', { name: label, exact: true });

/**
 * Reads the headers of the drawn rows as one line each: "PENDING", date, name and amount on
 * separate lines become 'PENDING 06/24/2026 Harbor Inn $212.00'. It reads once and does not retry,
 * so callers wait for the rows beforehand or wrap it in a poll.
 */
async function headerTexts(rowsOf: Locator): Promise<string[]> {
  return rowsOf
    .locator('app-accordion-header')
    .evaluateAll((headers) => headers.map((header) => (header as HTMLElement).innerText.replace(/\s+/g, ' ').trim()));
}

test('the credit list: pending first and newest first, icons and the dispute mark, search, chips and one open row', async ({
  page,
  axe,
}) => {
  await openAccountDetailsOf(page, 'payuser', CREDIT_INDEX);
  await expect(rows(page).first()).toBeVisible();

  const headers = await headerTexts(rows(page));
  // Status outranks date, and within a status the newest comes first: pending 06/24, pending
  // 06/22, then posted 06/18. More rows follow, hence the slice.
  expect(headers.slice(0, 3)).toEqual([
    'PENDING 06/24/2026 Harbor Inn $212.00',
    "PENDING 06/22/2026 Luigi's Trattoria $64.20",
    'POSTED 06/18/2026 Unlisted Merchant $9.99',
  ]);
  await expect(list(page).locator('.installment-entry')).toHaveText(/Installment Payments/);
  // Each icon row, found through the search (the virtual list draws only the rows near the view).
  for (const [merchant, icon] of [
    ['Corner Bistro', 'dining.svg'],
    ['Green Valley Market', 'shop.svg'],
    ['Mountain Outfitters', 'bag.svg'],
    ['Skyway Airlines', 'dispute.svg'],
  ]) {
    // Filling replaces the former text, so each search stands alone. The pattern is anchored at
    // the end of the address, leaving the folder before the file name free.
    await search(page).fill(merchant);
    await expect(rows(page)).toHaveCount(1);
    await expect(rows(page).locator('img.row-icon')).toHaveAttribute('src', new RegExp(`/${icon}$`));
  }
  // The loop ended on Skyway Airlines, so the single row left is the disputed one; opened, it
  // offers the details but no second dispute.
  await rows(page).locator('app-accordion-header').click();
  await expect(rows(page).getByRole('button', { name: 'View Details' })).toBeVisible();
  await expect(rows(page).getByRole('button', { name: 'Dispute', exact: true })).toHaveCount(0);
  await search(page).fill('Atm Withdrawal');
  await expect(rows(page).locator('.row-amount')).toHaveClass(/colorDollar/);
  await search(page).fill('Unlisted');
  await expect(rows(page)).toHaveCount(1);
  // An empty list would have no icon either, so the one row is awaited before its icon is found
  // missing.
  await expect(rows(page).locator('img.row-icon')).toHaveCount(0);
  // Emptying the search brings the whole list back for the accessibility check and the rows opened
  // next.
  await search(page).fill('');
  await axe.check('transactions list');

  await row(page, "Luigi's Trattoria").locator('app-accordion-header').click();
  const luigi = row(page, "Luigi's Trattoria");
  await expect(luigi.locator('.row-details')).toContainText("LUIGI'S TRATTORIA");
  await expect(luigi.locator('.row-details')).toContainText('Transaction Date: 06/22/2026');
  await expect(luigi.getByRole('button', { name: 'Dispute', exact: true })).toBeVisible();
  await expect(luigi.getByRole('button', { name: 'View Details' })).toBeVisible();
  await axe.check('transactions list, a row open');
  // Opening a second row must close the first, since one row at most is open.
  await row(page, 'Harbor Inn').locator('app-accordion-header').click();
  await expect(luigi.locator('app-accordion-header')).toHaveAttribute('aria-expanded', 'false');

  // The search reaches amounts as well: 12.5 finds $12.50. This row's header carries no date, and
  // the poll repeats the single read until the filter has taken effect.
  await search(page).fill('12.5');
  await expect.poll(() => headerTexts(rows(page))).toEqual(['POSTED Green Valley Market $12.50']);
  await search(page).fill('TRATTORIA');
  await expect(rows(page)).toHaveCount(1);
  await search(page).fill('');
  await chip(page, 'PENDING').click();
  await expect(chip(page, 'PENDING')).toHaveAttribute('aria-checked', 'true');
  await expect(rows(page)).toHaveCount(2);
  // The PENDING chip is still chosen while this text is typed; with no row left, the message takes
  // the place of the list.
  await search(page).fill('nothing like this');
  await expect(list(page).locator('.no-transactions')).toHaveText('No Transactions Found');
});

test('View Details opens the transaction details with the merchant’s details; an answer "-1" shows the error', async ({
  allowConsoleErrors,
  page,
  sandbox,
}) => {
  // The scripted failure below writes this line to the console, so it is allowed before the step
  // that causes it.
  allowConsoleErrors(logLine('The merchant details could not be loaded: '));
  await openAccountDetailsOf(page, 'payuser', CREDIT_INDEX);
  const luigi = row(page, "Luigi's Trattoria");
  await luigi.locator('app-accordion-header').click();

  // Replaces one answer only: the first click meets the failure, and the second gets the sandbox's
  // usual answer.
  await sandbox.override({ target: 'getTransactionEnrichment', times: 1, body: { status: '-1' } });
  await luigi.getByRole('button', { name: 'View Details' }).click();
  await expect(topAlert(page).header).toHaveText('Error');
  await expect(topAlert(page).message).toHaveText('There is an issue with the system. Please try again.');
  await topAlert(page).button('OK').click();
  // After the error the list is still there with the row open, so the user can try again at once.
  await expect(luigi.locator('app-accordion-header')).toHaveAttribute('aria-expanded', 'true');

  await luigi.getByRole('button', { name: 'View Details' }).click();
  await expect(page).toHaveURL(/\/dashboard\/account-details\/transaction-details$/);
  const asked = (await sandbox.requests()).filter((request) => request.target === 'getTransactionEnrichment');
  // One request failed and one succeeded, so the failed answer was not kept for the second click.
  // The category code is compared as text, which preserves its leading zero.
  expect(asked).toHaveLength(2);
  expect(asked[1].query['cardAcceptorIdentifier']).toBe('ACQ-LUIGI');
  expect(asked[1].query['merchantCategoryCode']).toBe('03359');
});

test('a RudaRidad card lists authorized, declined, then reversed, with its own chips and its description', async ({
  page,
  axe,
}) => {
  await openAccountDetailsOf(page, 'payuser', DEBIT_INDEX);
  await expect(rows(page).first()).toBeVisible();

  // An array must match in number and order, so this also proves that REVERSED has no chip of its
  // own.
  await expect(list(page).getByRole('radio')).toHaveText(['ALL', 'AUTHORIZED', 'DECLINED']);
  // Again status goes before date: the authorized 06/18 stands above the declined 06/21.
  expect(await headerTexts(rows(page))).toEqual([
    'AUTHORIZED 06/20/2026 pizza place $18.40',
    'AUTHORIZED 06/18/2026 Disputed $41.00',
    'DECLINED 06/21/2026 electronics hub $899.00',
    'REVERSED 06/19/2026 refund store $25.00',
  ]);
  await expect(row(page, 'pizza place').locator('img.row-icon')).toHaveAttribute('src', /restro\.svg$/);
  // Its statuses have no colour of their own: each label takes the row's text colour.
  const textColour = await rows(page)
    .first()
    .locator('app-accordion-header')
    .evaluate((header) => getComputedStyle(header).color);
  // AUTHORIZED occurs on two rows, so the first label of each status is compared.
  for (const status of ['AUTHORIZED', 'DECLINED', 'REVERSED']) {
    await expect(rows(page).locator('.status-label', { hasText: status }).first()).toHaveCSS('color', textColour);
  }
  await expect(list(page).locator('.installment-entry')).toHaveCount(0);
  await row(page, 'pizza place').locator('app-accordion-header').click();
  await expect(row(page, 'pizza place').locator('.details-heading')).toHaveText('BOULDER CO');
  await expect(row(page, 'pizza place').locator('.row-details')).not.toContainText('Transaction Date');
  await axe.check('debit transactions list');

  await chip(page, 'AUTHORIZED').click();
  await expect(rows(page)).toHaveCount(2);
  // Choosing a chip replaces the former choice; were the two added together, three rows would
  // remain.
  await chip(page, 'DECLINED').click();
  await expect(rows(page)).toHaveCount(1);
});

test('5,000 transactions: a few dozen rows drawn, the last one reached, filtering as one types without long tasks', async ({
  page,
}) => {
  // An init script takes effect in documents loaded later, so it is registered before the account
  // details are opened. The array is kept on the window, where later evaluations in the page can
  // reach it.
  await page.addInitScript(() => {
    const long: number[] = [];
    (window as unknown as { longTasks: number[] }).longTasks = long;
    new PerformanceObserver((entries) => entries.getEntries().forEach((entry) => long.push(entry.duration))).observe({
      type: 'longtask',
      buffered: false,
    });
  });
  await openAccountDetailsOf(page, 'payuser', BUSY_INDEX);
  await expect(rows(page).first()).toBeVisible();
  // splice(0) hands over the collected durations and empties the array in place, so the observer
  // goes on filling the same one.
  const longTasks = () => page.evaluate(() => (window as unknown as { longTasks: number[] }).longTasks.splice(0));
  // Throws away what start-up and the first load recorded; scrolling and typing are measured from
  // here.
  await longTasks();

  expect(await rows(page).count()).toBeLessThan(60);
  const viewport = list(page).locator('cdk-virtual-scroll-viewport');
  await viewport.evaluate((element) => element.scrollTo({ top: element.scrollHeight }));
  // The last row stands at the foot of the list, fully in view.
  await expect
    .poll(() =>
      viewport.evaluate((element) => {
        const rendered = element.querySelectorAll('app-accordion-group');
        // With nothing drawn the index is -1 and the result undefined, which makes the check false
        // and lets the poll go on.
        const last = rendered[rendered.length - 1]?.getBoundingClientRect();
        const frame = element.getBoundingClientRect();
        // Scroll positions can be fractional, hence one pixel of tolerance: 399.5 + 600 counts as
        // the end of a height of 1000.
        const atEnd = element.scrollTop + element.clientHeight >= element.scrollHeight - 1;
        return atEnd && !!last && Math.abs(last.bottom - frame.bottom) <= 1;
      }),
    )
    .toBe(true);
  expect(await rows(page).count()).toBeLessThan(60);

  // The list follows the text as it grows, one input event after another.
  await viewport.evaluate((element) => element.scrollTo({ top: 0 }));
  for (const text of ['s', 'shop', 'shop num', 'shop number', 'shop number 7']) await search(page).fill(text);
  await expect(rows(page).first()).toContainText(/Shop Number 7/);
  // Long tasks up to 200 ms are tolerated: 180 passes, 240 fails. Comparing the list itself puts
  // the offending durations into the failure message.
  expect((await longTasks()).filter((duration) => duration > 200)).toEqual([]);

  // Rows of varying height: an open row pushes the next one down, never over it, and leaves no gap.
  await search(page).fill('');
  await viewport.evaluate((element) => element.scrollTo({ top: 0 }));
  await rows(page).nth(1).locator('app-accordion-header').click();
  await expect(rows(page).nth(1).locator('.row-details')).toBeVisible();
  // The boxes below are measured once without a retry, so the row gets time to finish opening.
  await page.waitForTimeout(300);
  const boxes = await rows(page).evaluateAll((elements) =>
    elements.slice(0, 6).map((element) => {
      const box = element.getBoundingClientRect();
      return { top: Math.round(box.top), bottom: Math.round(box.bottom) };
    }),
  );
  // Each row must start exactly where the one before ends: after a bottom of 240, a top of 232
  // would overlap and 248 would leave a gap. The pair after the open row, index 1, is the telling
  // one.
  for (let index = 1; index < boxes.length; index++) expect(boxes[index].top).toBe(boxes[index - 1].bottom);
  await page.screenshot({ path: test.info().outputPath('open-row.png') });
});
