/*
 * Playwright journeys that dispute a card transaction from the account details or the transaction
 * details and check both the screen and what reached the sandbox backend. Each one opens an
 * account of disputeuser, goes to the form, picks a reason, answers the confirmation and then
 * reads the sandbox's recorded requests. Counts of history calls are taken before the action that
 * should cause a new one, because the request log only grows. The last group repeats the journey
 * for each way an answer can be lost, where the dispute must go out once and its outcome must be
 * reported as unknown.
 */
import type { Page } from '@playwright/test';

import { clearPresentedAlerts, presentedAlerts, recordPresentedAlerts } from './support/alert-log';
import { screenSettled, topAlert } from './support/app';
import { accountDetails, openAccountDetailsOf } from './support/account-details';
import { expect, test } from './support/journey';
import { letTimeOutPass, LOST_ANSWERS, loseNextAnswer } from './support/lost-answer';
import { requestsTo } from './support/sandbox';
import {
  openTransactionDetails,
  openTransactionRow,
  transactionDetails,
  transactionSearch,
} from './support/transactions';
import { failedCall, logLine } from './support/console-errors';

test.use({ appStart: 'returning' });

/** disputeuser's credit card (classic disputes: "Mobile Disputes - Credit" is off) and its RudaRidad card. */
const CREDIT_INDEX = 0;
const DEBIT_INDEX = 1;

const disputePage = (page: Page) => page.locator('app-dispute');
const submitButton = (page: Page) => disputePage(page).locator('app-footer-nav .submit-button');
/**
 * Ionic can put a temporary copy of an input, marked cloned-input, beside the real one. Leaving it
 * out keeps the locator to one element, which Playwright's strict mode needs for fill and press.
 */
const amountField = (page: Page) => disputePage(page).locator('.amount-input input:not(.cloned-input)');
const amountNote = (page: Page) => disputePage(page).locator('.amount-note');

async function chooseReason(page: Page, caption: string): Promise<void> {
  await disputePage(page).locator('ion-select.dispute-reason').click();
  const list = topAlert(page).root;
  await list.locator('.alert-radio-button', { hasText: caption }).click();
  await list.locator('.alert-button-group button', { hasText: 'OK' }).click();
  await expect(page.locator('ion-alert')).toHaveCount(0);
}

async function expectDisputePage(page: Page): Promise<void> {
  await expect(page).toHaveURL(/\/dispute$/);
  await expect(disputePage(page).locator('.summary-merchant')).toBeVisible();
  await screenSettled(page);
}

const historyCalls = async (sandbox: { requests(): Promise<{ target: string | null }[]> }) =>
  (await sandbox.requests()).filter((request) => request.target === 'getTransactionHistory').length;

test('a partial dispute of $1,250.00 typed 1, 2, 3, confirmed, sent in order, and the list read again with its mark', async ({
  page,
  sandbox,
  axe,
}) => {
  await openAccountDetailsOf(page, 'disputeuser', CREDIT_INDEX);
  const row = await openTransactionRow(page, 'Quiet Books');
  await row.getByRole('button', { name: 'Dispute', exact: true }).click();
  await expectDisputePage(page);

  await expect(disputePage(page).locator('app-theme-header .header-title')).toHaveText('Dispute');
  await expect(disputePage(page).locator('.dispute-summary')).toHaveText(/06\/12\/2026\s*QUIET BOOKS\s*\$1,250\.00/);
  await expect(amountField(page)).toHaveValue('1,250.00');
  // A full refund is the starting choice: the amount is the whole transaction and cannot be typed
  // over. Only the reason is still lacking, which is why choosing one enables Submit.
  await expect(amountField(page)).toHaveAttribute('readonly', '');
  await expect(submitButton(page)).toHaveAttribute('aria-disabled', 'true');
  await chooseReason(page, 'I was charged more than once');
  await expect(submitButton(page)).not.toHaveAttribute('aria-disabled', 'true');

  // The reason stays chosen here, so it is the reset amount of 0.00 alone that disables Submit
  // again.
  await disputePage(page).locator('ion-radio', { hasText: 'Partial' }).click();
  await expect(amountField(page)).toHaveValue('0.00');
  await expect(submitButton(page)).toHaveAttribute('aria-disabled', 'true');
  await expect(amountNote(page)).toHaveText(
    "If you'd like to indicate a lesser amount, please select the Partial Refund option above.",
  );
  // Above the transaction: refused on the spot.
  await amountField(page).fill('125001');
  // Digits are read as cents, so 125001 becomes 1250.01, one cent more than the transaction. The
  // typed value has no thousands comma, unlike the prefilled 1,250.00.
  await expect(amountField(page)).toHaveValue('1250.01');
  await expect(amountNote(page)).toHaveText('The amount must be greater than 0 and less than the transaction amount.');
  await expect(submitButton(page)).toHaveAttribute('aria-disabled', 'true');
  // Emptying the field first makes the keys build a new amount from the right: 1 gives 0.01, then
  // 2 gives 0.12, then 3 gives 1.23. Checking after each key catches a digit that lands in the
  // wrong place, which a check of the end value alone would not locate.
  await amountField(page).fill('');
  for (const [key, shown] of [
    ['1', '0.01'],
    ['2', '0.12'],
    ['3', '1.23'],
  ]) {
    await amountField(page).press(key);
    await expect(amountField(page)).toHaveValue(shown);
  }
  await expect(amountNote(page)).not.toHaveClass(/error-note/);
  await disputePage(page)
    .locator('ion-input.dispute-description input:not(.cloned-input)')
    .fill('Charged twice for one order');
  await page.keyboard.press('Tab');
  await screenSettled(page);
  await axe.check('classic dispute form');

  await submitButton(page).click();
  await expect(topAlert(page).header).toHaveText('Confirm');
  await expect(topAlert(page).message).toHaveText(
    'You are attempting to dispute a transaction. Would you like to proceed?',
  );
  await topAlert(page).button('No').click();
  await expect(page.locator('ion-alert')).toHaveCount(0);
  // Answering No must leave the form filled in as well as send nothing, since the next Submit goes
  // out with the same values.
  expect((await sandbox.requests()).some((request) => request.target === 'dispute')).toBe(false);

  const listedBefore = await historyCalls(sandbox);
  await submitButton(page).click();
  await topAlert(page).button('Yes').click();
  await expect(topAlert(page).message).toHaveText(
    'Your claim has been submitted for review. You will receive an email containing a confirmation of receipt and other important information.',
  );
  const sent = (await sandbox.requests()).find((request) => request.target === 'dispute');
  expect(sent?.method).toBe('POST');
  expect(sent?.headers['accountnumber']).toBe('4000006000000017');
  // Comparing entries rather than the object makes the order of the fields count, which toEqual
  // ignores for plain objects. tranAmt keeps its comma while disputeAmt is the 1.23 typed above.
  expect(Object.entries(sent?.body as Record<string, string>)).toEqual([
    ['chName', 'Ana Reyes'],
    ['tranAmt', '1,250.00'],
    ['tranDate', '06/12/2026'],
    ['disputeAmt', '1.23'],
    ['MerchantName', 'QUIET BOOKS'],
    ['additionalInfo', 'Charged twice for one order'],
    ['reasonCode', '11'],
    ['refNum', '600003'],
  ]);
  await topAlert(page).button('OK').click();

  await expect(page).toHaveURL(/\/dashboard\/account-details$/);
  // The list may be requested after the URL has already changed, so the count is polled until it
  // passes the one taken before Submit.
  await expect.poll(() => historyCalls(sandbox)).toBeGreaterThan(listedBefore);
  await transactionSearch(page).fill('Quiet Books');
  await expect(accountDetails(page).locator('img.row-icon')).toHaveAttribute('src', /\/dispute\.svg$/);
});

test('from the details: Cancel goes back one step; a refused dispute keeps the form; the debit card shows its description', async ({
  page,
  sandbox,
}) => {
  await openAccountDetailsOf(page, 'disputeuser', CREDIT_INDEX);
  await openTransactionDetails(page, 'Sunrise Hardware');
  await transactionDetails(page).getByRole('button', { name: 'Report an Issue' }).click();
  await expectDisputePage(page);
  const reasons = (await sandbox.requests()).filter((request) => request.target === 'getDisputeReasons');
  // Comparing the whole list proves that the reasons were asked for once, with the card's type. It
  // is read before Cancel, because the form is opened a second time below.
  expect(reasons.map((request) => [request.method, request.headers['accounttype']])).toEqual([['GET', 'Credit']]);
  await disputePage(page).locator('app-footer-nav .cancel-button').click();
  await expect(page).toHaveURL(/\/transaction-details$/);

  await transactionDetails(page).getByRole('button', { name: 'Report an Issue' }).click();
  await expectDisputePage(page);
  await chooseReason(page, 'I did not receive');
  // The refusal comes in the body's status field and applies to one call, so the second Submit
  // gets the sandbox's ordinary answer.
  await sandbox.override({ target: 'dispute', times: 1, body: { status: '-1' } });
  await submitButton(page).click();
  await topAlert(page).button('Yes').click();
  await expect(topAlert(page).header).toHaveText('Error');
  await expect(topAlert(page).message).toHaveText('There is an issue with the system. Please try again.');
  await topAlert(page).button('OK').click();
  await expect(page).toHaveURL(/\/dispute$/);
  // No reason is chosen again before this Submit: it can only reach the confirmation if the form
  // kept its selection after the error.
  await submitButton(page).click();
  await topAlert(page).button('Yes').click();
  await expect(topAlert(page).header).toHaveText('Success');
  const sent = (await sandbox.requests()).filter((request) => request.target === 'dispute');
  // The refused attempt is in the log too, so the last entry is the accepted one. Partial was not
  // chosen, hence 45.67 without any typing.
  expect((sent.at(-1)?.body as Record<string, string>)['disputeAmt']).toBe('45.67');
  await topAlert(page).button('OK').click();
  await expect(page).toHaveURL(/\/dashboard\/account-details$/);

  await page.goto('/');
  await openAccountDetailsOf(page, 'disputeuser', DEBIT_INDEX);
  const row = await openTransactionRow(page, 'pizza place');
  await row.getByRole('button', { name: 'Dispute', exact: true }).click();
  await expectDisputePage(page);
  await expect(disputePage(page).locator('.summary-merchant')).toHaveText('PIZZA PLACE AUSTIN TX');
});

const UNKNOWN_DISPUTE =
  "We could not confirm whether your dispute was received. Please check the transaction's status in your transactions before you dispute it again.";

for (const how of LOST_ANSWERS) {
  test(`a dispute, its answer lost (${how}), may have been taken: sent once, the transactions read again`, async ({
    allowConsoleErrors,
    page,
    sandbox,
    axe,
  }) => {
    allowConsoleErrors(...failedCall('dispute'), logLine('The dispute had no readable answer'));
    // The clock goes in before the app screens are opened, so that timers started later run on the
    // clock the test controls.
    await page.clock.install();
    await recordPresentedAlerts(page);
    await openAccountDetailsOf(page, 'disputeuser', CREDIT_INDEX);
    const row = await openTransactionRow(page, 'Quiet Books');
    await row.getByRole('button', { name: 'Dispute', exact: true }).click();
    await expectDisputePage(page);
    await chooseReason(page, 'I was charged more than once');
    // Armed just before Submit, once the form has loaded.
    await loseNextAnswer(sandbox, 'dispute', how);

    await submitButton(page).click();
    await topAlert(page).button('Yes').click();
    // Drops the reason picker and the confirmation from the record. Whatever is recorded from here
    // on must be the unknown-outcome message alone, so even a confirmation that opened briefly
    // would fail the check at the end.
    await clearPresentedAlerts(page);
    await page.waitForTimeout(500);
    // Taps while the dispute waits for its answer, and once no answer came: Submit is held, nothing is confirmed.
    await submitButton(page).dispatchEvent('click');
    await letTimeOutPass(page, how);
    // dispatchEvent skips Playwright's actionability checks, so the tap arrives even with an
    // overlay on top, where click would wait for the button to be free.
    await submitButton(page).dispatchEvent('click');

    await expect(topAlert(page).message).toHaveText(UNKNOWN_DISPUTE);
    await expect(page.locator('ion-alert')).toHaveCount(1);
    // Submit stays held although the form is complete, because a second dispute could duplicate
    // one the backend already took.
    await expect(submitButton(page)).toHaveAttribute('aria-disabled', 'true');
    if (how === 'lost connection') await axe.check('classic dispute of unknown outcome');
    const listedBefore = await historyCalls(sandbox);
    await topAlert(page).button('OK').click();

    await expect(page).toHaveURL(/\/dashboard\/account-details$/);
    await expect.poll(() => historyCalls(sandbox)).toBeGreaterThan(listedBefore);
    expect((await presentedAlerts(page)).map((alert) => alert.message)).toEqual([UNKNOWN_DISPUTE]);
    expect(await requestsTo(sandbox, 'dispute')).toHaveLength(1);
  });
}
