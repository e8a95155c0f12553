/*
 * Drives the Make Payment tab in a browser against a sandbox backend and checks both what the page
 * shows and which requests were sent. The locator helpers let the tests read as steps: open the
 * tab for a card, choose an amount or a date, open the summary, confirm, read the alert. Overrides
 * and lost answers have to be in place before the press whose request they affect, and a page
 * clock before the tab is opened. Changes to the payment source start from the same tab and are
 * checked through the sandbox's request log and the accounts then listed.
 */
import type { Page } from '@playwright/test';

import { presentedAlerts, recordPresentedAlerts } from './support/alert-log';
import { screenSettled, topAlert } from './support/app';
import { accountDetails, openAccountDetailsOf, pageTitle, swipeStripTo, tab } from './support/account-details';
import { dashboardPage, swipeTo } from './support/dashboard';
import { expect, test } from './support/journey';
import { letTimeOutPass, LOST_ANSWERS, loseNextAnswer } from './support/lost-answer';
import { requestsTo } from './support/sandbox';
import type { Sandbox } from './support/sandbox';
import { failedCall, logLine } from './support/console-errors';

// The browser lives in Los Angeles time while payments are dated by New York's day. The two zones
// are three hours apart, so a date taken from the wrong one shows up late in the evening.
test.use({ appStart: 'returning', timezoneId: 'America/Los_Angeles' });

const makePayment = (page: Page) => accountDetails(page).locator('app-make-payment');
/**
 * The row's name depends on whether the card has a payment source. Matching either beginning keeps
 * this locator valid before and after the only account is deleted.
 */
const sourceRow = (page: Page) =>
  makePayment(page).getByRole('button', { name: /^(PAYMENT SOURCE|Add Payment Source)/ });
/**
 * Ionic can place a temporary copy of the input, marked cloned-input, beside the real one. Leaving
 * it out keeps the match to one element, which Playwright's strict actions and assertions need.
 */
const amountField = (page: Page) => makePayment(page).locator('ion-input.payment-amount input:not(.cloned-input)');
const amountChoice = (page: Page, label: string) =>
  makePayment(page).locator('.amount-choices ion-radio', { hasText: label });
const dateChoice = (page: Page, label: string) =>
  makePayment(page).locator('.date-choices ion-radio', { hasText: label });
const makePaymentButton = (page: Page) => makePayment(page).locator('ion-button.make-payment-button');
const summary = (page: Page) => page.locator('app-payment-summary');
/**
 * Reads all rows in one call inside the page, so labels and values belong to the same moment. It
 * does not wait: with no rows yet it gives an empty list, which is why callers poll for a known
 * row first.
 */
const summaryRows = (page: Page) =>
  summary(page)
    .locator('.summary-row')
    .evaluateAll((rows) =>
      rows.map((row) => [row.querySelector('dt')?.textContent?.trim(), row.querySelector('dd')?.textContent?.trim()]),
    );

/** Today's calendar day in a zone, as "YYYY-MM-DD". */
function dayIn(timeZone: string, at = new Date()): string {
  // The en-CA locale writes year, month and day in that order, joined by hyphens and padded with
  // zeros. Callers split the result on "-" and rely on that shape.
  return new Intl.DateTimeFormat('en-CA', { timeZone, year: 'numeric', month: '2-digit', day: '2-digit' }).format(at);
}

/** 22:30 of today's day in Los Angeles: New York has already begun the next day. */
function losAngelesEvening(): Date {
  const day = dayIn('America/Los_Angeles');
  // The offset is read at noon UTC, which is 4 or 5 a.m. in Los Angeles and so already past a 2
  // a.m. clock change; it therefore fits the evening too. In summer "GMT-07:00" becomes "-07:00",
  // and 22:30 there is 01:30 of the next day in New York.
  const offset = new Intl.DateTimeFormat('en-US', { timeZone: 'America/Los_Angeles', timeZoneName: 'longOffset' })
    .formatToParts(new Date(`${day}T12:00:00Z`))
    .find((part) => part.type === 'timeZoneName')
    ?.value.replace('GMT', '');
  return new Date(`${day}T22:30:00${offset}`);
}

async function openMakePayment(page: Page, index: number): Promise<void> {
  await openAccountDetailsOf(page, 'billpayuser', index);
  await tab(page, 'makePayment').click();
  // The match is case-sensitive, so a row reading "Add Payment Source" does not pass. This helper
  // therefore suits cards that already have a payment source.
  await expect(sourceRow(page)).toContainText('PAYMENT SOURCE');
  await screenSettled(page);
}

test('a payment for today late in Los Angeles: New York’s day sent, the summary’s long form, one request for a double tap, and a fresh history next time', async ({
  page,
  problems,
  sandbox,
  axe,
}) => {
  const evening = losAngelesEvening();
  // Installed before sign-in, so the tab takes its idea of today from the set evening. The clock
  // keeps running from that time.
  await page.clock.install({ time: evening });
  await openMakePayment(page, 0);

  await expect(sourceRow(page)).toContainText('Harbor Federal Bank');
  await expect(sourceRow(page)).toContainText('Checking Acct\u00a0\u00a0\u00a0****1234');
  // Building the date from its parts keeps it in the runner's own zone, the one it is formatted
  // in. Parsing "2024-07-01" as text would mean midnight UTC, which prints as "Jun" west of
  // Greenwich. Months count from 0, hence the minus one.
  const [year, month, day] = dayIn('America/Los_Angeles', evening).split('-').map(Number);
  const shownDay = new Date(year, month - 1, day).toLocaleDateString('en-US', { month: 'short' });
  await expect(makePayment(page).locator('.date-heading')).toContainText(`${shownDay} ${day}`);
  await expect(amountField(page)).toHaveValue('25.00');
  await expect(makePayment(page).locator('.cut-off-note')).toHaveText(
    'Payments made after 5 p.m. (CST) will post the following business day.',
  );
  await axe.check('make payment tab');

  await makePaymentButton(page).click();
  await expect(summary(page)).toBeVisible();
  // These parts stay strings, unlike the ones above, because the request needs the leading zeros:
  // the 5th must be sent as "05".
  const [nyYear, nyMonth, nyDay] = dayIn('America/New_York', evening).split('-');
  // The summary is visible before its rows are sure to be filled in. Once this row is there, a
  // single read is enough for the checks that follow.
  await expect.poll(() => summaryRows(page)).toContainEqual(['Payment Occurrence', 'One Time Payment']);
  const rows = await summaryRows(page);
  // Compares the whole list, so a missing, additional or reordered row fails as well as a changed
  // label.
  expect(rows.map(([label]) => label)).toEqual([
    'Payment Occurrence',
    'Credit Card#',
    'Payment Date',
    'Payment Financial Institution',
    'Authorized Date',
    'From Account',
    'Payment Amount',
    'Initiating Financial Institution',
  ]);
  expect(rows).toContainEqual(['Credit Card#', 'XXXX-XXXX-XXXX-1234']);
  expect(rows).toContainEqual(['Payment Amount', '$ 25.00']);
  await screenSettled(page);
  await axe.check('payment summary');

  await summary(page).getByText('View Terms & Conditions').click();
  const terms = page.locator('ion-modal');
  await expect(terms).toContainText('Terms and Conditions for Make a Payment');
  await screenSettled(page);
  await terms.getByRole('button', { name: /Ok/ }).click();
  await expect(terms).toHaveCount(0);

  // The summary takes one payment, however often "Confirm Payment" is pressed.
  await sandbox.override({ target: 'makePayment', delayMs: 800 });
  await screenSettled(page);
  // The 800 ms delay keeps the first request unanswered while the second press arrives, which is
  // the moment a duplicate could be sent.
  const confirm = summary(page).locator('ion-button', { hasText: 'Confirm Payment' });
  await confirm.click();
  // A forced click skips the wait for an enabled button. Its failure is swallowed because the
  // button may be disabled or gone by then; the number of requests decides the test, not this
  // click.
  await confirm.click({ force: true }).catch(() => undefined);
  await expect(topAlert(page).message).toHaveText('Nicely done. The payment has been submitted.');
  const payments = (await sandbox.requests()).filter((request) => request.target === 'makePayment');
  expect(payments).toHaveLength(1);
  // The header carries the full card number, accepted under either spelling of its name, while the
  // body below holds the masked one.
  expect(payments[0].headers['accountnumber'] ?? payments[0].headers['accountNumber']).toBe('4000004000001234');
  // Fields not listed here are ignored. The date is New York's, day first: an evening of 10 July
  // in Los Angeles has to be sent as 11-07. The amount stands twice, as text with two decimals
  // both times.
  expect(payments[0].body).toMatchObject({
    cardNumber: 'XXXX-XXXX-XXXX-1234',
    paymentDate: `${nyDay}-${nyMonth}-${nyYear}`,
    amount: '25.00',
    preNoteFlag: 'true',
    dataToPost: { data: { ddaNumber: '004417731234', rtnNumber: '314074269', ddaAccountType: 'C', amount: '25.00' } },
  });
  await topAlert(page).button('OK').click();
  await expect(page).toHaveURL(/\/dashboard$/);
  await expect(dashboardPage(page).slide(0)).toBeVisible();
  // A payment that went through must not be audited as abandoned when the summary closes. The next
  // test covers the opposite case.
  expect(JSON.stringify(await requestsTo(sandbox, 'generateAuditLog'))).not.toContain('abandoned');

  // Back on the tab the history is asked afresh, and holds today's payment: a second one today is asked about.
  const historiesBefore = (await requestsTo(sandbox, 'getPaymentHistory')).length;
  await screenSettled(page);
  await dashboardPage(page).slide(0).locator('.card-front-label').click();
  await tab(page, 'makePayment').click();
  // Expects exactly one more history request than before the tab was reopened. None would mean an
  // old history was reused, two that it was asked for twice.
  await expect.poll(async () => (await requestsTo(sandbox, 'getPaymentHistory')).length).toBe(historiesBefore + 1);
  await expect(sourceRow(page)).toContainText('PAYMENT SOURCE');
  await screenSettled(page);
  await makePaymentButton(page).click();
  await expect(topAlert(page).message).toContainText('We can only process one payment in a 24 hour period.');
  // Answering "No" must leave the page on the tab, with no summary opened.
  await topAlert(page).button('No').click();
  await expect(summary(page)).toHaveCount(0);
  expect(problems).toEqual([]);
});

test('a custom amount below $1.00 is refused; back from the summary audits the abandoned payment with the card masked', async ({
  page,
  problems,
  sandbox,
}) => {
  await openMakePayment(page, 1);
  await amountChoice(page, 'Custom').click();
  await expect(amountField(page)).toHaveValue('');
  // ion-button is a custom element, so its disabled state is read from the attribute, which is an
  // empty string when set.
  await expect(makePaymentButton(page)).toHaveAttribute('disabled', '');
  // Typed digits count as cents: "099" stands for 0.99, just below the lower limit of 1.00.
  await amountField(page).pressSequentially('099');
  await expect(makePayment(page).locator('.field-error')).toHaveText(
    'The payment amount must be between $1.00 and $99,999.99.',
  );
  await expect(makePaymentButton(page)).toHaveAttribute('disabled', '');
  await amountField(page).fill('');
  // This stands for 812.31, well inside the range of 1.00 to 99,999.99, so the refusal can come
  // from the balance rule alone. The field is emptied first because typed digits would be added to
  // the earlier ones.
  await amountField(page).pressSequentially('81231');
  await expect(makePayment(page).locator('.field-error')).toHaveText(
    'The payment amount must be less than or equal to the current balance.',
  );
  await amountField(page).fill('');
  // "4050" stands for 40.50, which passes both rules; the summary further down shows it as "$
  // 40.50".
  await amountField(page).pressSequentially('4050');
  await expect(makePayment(page).locator('.field-error')).toHaveCount(0);
  await expect(makePaymentButton(page)).not.toHaveAttribute('disabled', '');

  await makePaymentButton(page).click();
  await expect(summary(page)).toBeVisible();
  // Without the integrated originating institution the short form shows.
  await expect.poll(() => summaryRows(page)).toContainEqual(['Financial Institution', 'Harbor Federal Bank']);
  expect(await summaryRows(page)).toContainEqual(['Payment Amount', '$ 40.50']);
  await screenSettled(page);
  await summary(page).locator('ion-back-button').click();
  await expect(summary(page)).toHaveCount(0);
  // The audit leaves no trace on the page, so the log is polled until it arrives. The expected
  // text also proves the masking: the last four digits are the only ones of the card number in it.
  await expect
    .poll(async () => JSON.stringify((await requestsTo(sandbox, 'generateAuditLog')).map((audit) => audit.dataJson)))
    .toContain('Card holder has abandoned payment process for Card XXXXXXXXXXXX2206');
  // Checked after the audit has arrived, when leaving the summary has had its effect: no payment
  // may have gone out.
  expect(await requestsTo(sandbox, 'makePayment')).toEqual([]);
  // Account details shows the tab again, from Today and the minimum due.
  await expect(amountField(page)).toHaveValue('25.00');
  await expect(dateChoice(page, 'Today')).toHaveClass(/radio-checked/);
  // The summary's reading of the payment options left the row's list as it was: masked, with its default marked.
  await screenSettled(page);
  await sourceRow(page).click();
  const sourceRadio = page.locator('app-payment-source ion-radio');
  await expect(sourceRadio).toHaveCount(1);
  await expect(sourceRadio).toContainText(/Checking Account\s*\*+\d{4}/);
  await expect(sourceRadio).toHaveClass(/radio-checked/);
  expect(problems).toEqual([]);
});

test('the payment source reached from the tab: a savings account added beside the checking one, five days of verification, then the dashboard', async ({
  page,
  problems,
  sandbox,
  axe,
}) => {
  await openMakePayment(page, 1);
  await sourceRow(page).click();
  const sourcePage = page.locator('app-payment-source');
  await expect(sourcePage.locator('ion-radio')).toHaveCount(1);
  await screenSettled(page);
  await axe.check('payment source page');
  await sourcePage.locator('ion-button.add-button').click();
  await expect(topAlert(page).message).toHaveText(
    'Updating the payment source may cause delays in scheduling new payments for 5 days. Do you wish to proceed?',
  );
  await topAlert(page).button('Yes').click();

  const addPage = page.locator('app-add-new-cu-account');
  await expect(addPage).toBeVisible();
  await screenSettled(page);
  await axe.check('add payment source page');
  const input = (id: string) => addPage.locator(`#${id} input:not(.cloned-input)`);
  // The routing number and the institution's name are filled in before anything is typed, so this
  // test enters just the account number, twice.
  await expect(input('routingNumber')).toHaveValue('314074269');
  await expect(addPage.locator('ion-input[formcontrolname="institutionName"] input').first()).toHaveValue(
    'Harbor Federal Bank',
  );
  await input('accountNumber').pressSequentially('55501234');
  await input('accountNumberVerify').pressSequentially('55501234');
  await screenSettled(page);
  await addPage.locator('ion-button.add-button').click();
  await expect(topAlert(page).message).toHaveText(
    "Your payment source has been updated. You won't be able to schedule new payments for 5 days while the account is verified.",
  );
  const added = await requestsTo(sandbox, 'paymentAccount');
  expect(added).toHaveLength(1);
  // The action is looked for in the whole logged request as text, so the check does not depend on
  // where in the request it stands.
  expect(JSON.stringify(added[0])).toContain('addNewPaymentSource');
  expect(JSON.stringify(added[0])).toContain('55501234');
  await topAlert(page).button('OK').click();
  await expect(page).toHaveURL(/\/dashboard$/);

  // Both accounts are listed for the card now.
  await screenSettled(page);
  // Goes back through the dashboard without signing in again, so the list is read within the same
  // session that added the account.
  await openMakePaymentAgain(page, 1);
  await sourceRow(page).click();
  await expect(page.locator('app-payment-source ion-radio')).toHaveCount(2);
  expect(problems).toEqual([]);
});

/**
 * Opens the tab from the dashboard of a session already signed in, unlike openMakePayment, which
 * signs in first. Index 0 is not swiped to, so the dashboard has to be showing its first card
 * then.
 */
async function openMakePaymentAgain(page: Page, index: number): Promise<void> {
  if (index > 0) await swipeTo(page, index);
  await dashboardPage(page).slide(index).locator('.card-front-label').click();
  await tab(page, 'makePayment').click();
  await expect(sourceRow(page)).toContainText('PAYMENT SOURCE');
  await screenSettled(page);
}

test('delete and edit from the tab: automatic payments block a delete without a request, open payments refuse one, an edit returns to the tab', async ({
  page,
  problems,
  sandbox,
}) => {
  const sourcePage = page.locator('app-payment-source');
  await openMakePayment(page, 2);
  await sourceRow(page).click();
  await expect(sourcePage.locator('ion-radio')).toHaveCount(2);
  await screenSettled(page);
  await sourcePage.locator('ion-button', { hasText: 'DELETE' }).click();
  await expect(topAlert(page).message).toHaveText(
    'This account is enabled for automatic payments and cannot currently be removed.',
  );
  // The refusal is already on screen and no request was logged, so automatic payments are
  // recognised before anything is sent. The open-payments case at the end of this test differs:
  // there the delete is sent first.
  expect(await requestsTo(sandbox, 'paymentAccount')).toEqual([]);
  await topAlert(page).button('OK').click();

  // An edit of the checking account: the probe for open payments, then the change and the way back to the tab.
  await screenSettled(page);
  await sourcePage.locator('ion-button', { hasText: 'EDIT' }).click();
  await expect(topAlert(page).message).toContainText('Updating the payment source may cause delays');
  // Opening the tab asks for the history too, so the newest request is the one examined. It has to
  // be logged by the time the question appears.
  const probes = await requestsTo(sandbox, 'getPaymentHistory');
  expect(JSON.stringify(probes.at(-1))).toContain('pendingOrScheduledCheck');
  await topAlert(page).button('Yes').click();
  await screenSettled(page);
  const accountNumber = sourcePage.locator('#accountNumber input:not(.cloned-input)');
  // The form is emptied before typing, so that the new digits replace any number already in the
  // field instead of following it.
  await accountNumber.fill('');
  await accountNumber.pressSequentially('77701234');
  const verify = sourcePage.locator('#accountNumberVerify input:not(.cloned-input)');
  await verify.fill('');
  await verify.pressSequentially('77701234');
  await screenSettled(page);
  await sourcePage.locator('ion-button', { hasText: 'Save' }).click();
  await expect(topAlert(page).message).toContainText('Your payment source has been updated.');
  const edits = await requestsTo(sandbox, 'paymentAccount');
  expect(JSON.stringify(edits)).toContain('editNewPaymentSource');
  await topAlert(page).button('OK').click();
  // A card whose new sources are verified goes to the dashboard after a save. The card in the
  // later test without verification stays on the payment source page.
  await expect(page).toHaveURL(/\/dashboard$/);

  await screenSettled(page);
  // The fourth card has a single account that is not held by automatic payments, so its delete
  // gets as far as the confirmation and the backend.
  await openMakePaymentAgain(page, 3);
  await sourceRow(page).click();
  await expect(sourcePage.locator('ion-radio')).toHaveCount(1);
  await screenSettled(page);
  await sourcePage.locator('ion-button', { hasText: 'DELETE' }).click();
  await expect(topAlert(page).message).toHaveText(
    'You are about to delete Savings account of Harbor Federal Bank please confirm.',
  );
  await topAlert(page).button('Yes').click();
  await expect(topAlert(page).message).toContainText('To delete the payment account, you must first cancel');
  // The delete request was really sent, so the message about cancelling first follows the
  // confirmed request and does not replace it.
  expect(JSON.stringify(await requestsTo(sandbox, 'paymentAccount'))).toContain('deletePaymentSource');
  expect(problems).toEqual([]);
});

test('deleting the only account returns to the Make Payment tab, which then offers to add one', async ({
  page,
  problems,
  sandbox,
}) => {
  const sourcePage = page.locator('app-payment-source');
  await openMakePayment(page, 0);
  await sourceRow(page).click();
  await expect(sourcePage.locator('ion-radio')).toHaveCount(1);
  await screenSettled(page);
  await sourcePage.locator('ion-button', { hasText: 'DELETE' }).click();
  await expect(topAlert(page).message).toHaveText(
    'You are about to delete Checking account of Harbor Federal Bank please confirm.',
  );
  await topAlert(page).button('Yes').click();
  await expect(topAlert(page).message).toHaveText(
    'Checking account of Harbor Federal Bank has been deleted successfully.',
  );
  await topAlert(page).button('OK').click();

  // Deleting leads back to account details and not to the dashboard, with the Make Payment tab
  // still selected.
  await expect(page).toHaveURL(/\/dashboard\/account-details$/);
  await expect(sourcePage).toHaveCount(0);
  await expect(tab(page, 'makePayment')).toHaveAttribute('aria-selected', 'true');
  await expect(sourceRow(page)).toContainText('Add Payment Source');
  // With no source left there is nothing to pay from, so the button has to be disabled even though
  // the tab itself is shown.
  await expect(makePaymentButton(page)).toHaveAttribute('disabled', '');
  expect(JSON.stringify(await requestsTo(sandbox, 'paymentAccount'))).toContain('deletePaymentSource');
  expect(problems).toEqual([]);
});

test('an edit without verification stays on the payment source page; back on the tab the row shows the new number', async ({
  page,
  problems,
  sandbox,
}) => {
  const sourcePage = page.locator('app-payment-source');
  // Signs in here directly because openMakePayment is tied to another user.
  await openAccountDetailsOf(page, 'autopayuser', 0);
  await tab(page, 'makePayment').click();
  await expect(sourceRow(page)).toContainText('****1111');
  await screenSettled(page);
  await sourceRow(page).click();
  await expect(sourcePage.locator('ion-radio')).toHaveCount(2);
  await screenSettled(page);
  // New sources are not verified for this card: the form opens at once, and a save shows no alert.
  await sourcePage.locator('ion-button', { hasText: 'EDIT' }).click();
  const accountNumber = sourcePage.locator('#accountNumber input:not(.cloned-input)');
  await expect(accountNumber).toBeVisible();
  await screenSettled(page);
  await accountNumber.pressSequentially('77705678');
  await sourcePage.locator('#accountNumberVerify input:not(.cloned-input)').pressSequentially('77705678');
  await screenSettled(page);
  await sourcePage.locator('ion-button', { hasText: 'Save' }).click();
  // The list shows the last four digits of the number just typed, 77705678. Waiting for them also
  // makes sure the save is done before the request log is read.
  await expect(sourcePage.locator('ion-radio', { hasText: 'Checking Account' })).toContainText('****5678');
  expect(JSON.stringify(await requestsTo(sandbox, 'paymentAccount'))).toContain('editNewPaymentSource');

  await screenSettled(page);
  await sourcePage.locator('ion-back-button').click();
  await expect(sourcePage).toHaveCount(0);
  await expect(sourceRow(page)).toContainText('****5678');
  expect(problems).toEqual([]);
});

const confirmButton = (page: Page) => summary(page).locator('ion-button', { hasText: 'Confirm Payment' });
const UNKNOWN_OUTCOME =
  'We could not confirm whether your payment was received. Please check your payment history before you pay again.';

/**
 * Waits for a row of the summary's long form, so it suits cards that show that form. Tests for
 * other cards open the summary themselves and wait for a row of their own.
 */
async function openSummary(page: Page): Promise<void> {
  await makePaymentButton(page).click();
  await expect(summary(page)).toBeVisible();
  await expect.poll(() => summaryRows(page)).toContainEqual(['Payment Occurrence', 'One Time Payment']);
  await screenSettled(page);
}

/** The one payment the sandbox was sent, as it logged it. */
async function onePayment(sandbox: Sandbox) {
  // Reads the log once without waiting, so call it after an alert or another sign that the payment
  // was sent. No payment fails just as two do.
  const payments = await requestsTo(sandbox, 'makePayment');
  expect(payments).toHaveLength(1);
  return payments[0];
}

for (const how of LOST_ANSWERS) {
  test(`a payment whose answer is lost by ${how}: one request however often it is confirmed, the unknown outcome said alone, then the payment history asked afresh`, async ({
    allowConsoleErrors,
    page,
    sandbox,
    axe,
  }) => {
    allowConsoleErrors(...failedCall('makePayment'), logLine('The payment was sent, but no readable answer came.'));
    // Recording starts before anything can go wrong. topAlert shows one alert at a time, while the
    // record also holds one that was shown and then covered or closed.
    await recordPresentedAlerts(page);
    await page.clock.install();
    await openMakePayment(page, 0);
    await openSummary(page);

    // Set up after the summary is open and before the press, so the lost answer is the one to this
    // confirmation.
    await loseNextAnswer(sandbox, 'makePayment', how);
    await confirmButton(page).click();
    // A dispatched event reaches the button even when it is disabled, where a normal click would
    // wait for it to be enabled. It stands for a second tap straight after the first.
    await confirmButton(page).dispatchEvent('click');
    // This wait runs in real time, not on the page's clock, and gives a second request the chance
    // to leave before the time-out is passed.
    await page.waitForTimeout(500);
    await letTimeOutPass(page, how);
    await expect(topAlert(page).message).toHaveText(UNKNOWN_OUTCOME);
    // Leaves time for a second alert, such as a general error message, to appear before the record
    // is compared with the single expected text.
    await page.waitForTimeout(1200);
    expect((await presentedAlerts(page)).map((alert) => alert.message)).toEqual([UNKNOWN_OUTCOME]);
    await axe.check('unknown payment outcome alert');

    // Not offered again from this summary: the button stays off.
    await expect(confirmButton(page)).toHaveAttribute('disabled', '');
    await confirmButton(page).dispatchEvent('click');
    const payment = await onePayment(sandbox);
    expect(payment.headers['accountnumber']).toBe('4000004000001234');

    // Counted while the alert is still open, because its OK is what leads to the history and the
    // new request.
    const histories = (await requestsTo(sandbox, 'getPaymentHistory')).length;
    await topAlert(page).button('OK').click();
    await expect(page).toHaveURL(/\/dashboard\/account-details$/);
    await expect(pageTitle(page)).toHaveText('Payment History');
    await expect(tab(page, 'paymentHistory')).toHaveAttribute('aria-selected', 'true');
    await expect.poll(async () => (await requestsTo(sandbox, 'getPaymentHistory')).length).toBe(histories + 1);
    await expect(accountDetails(page).locator('app-payment-history')).toBeVisible();
    // Looked at again after the move to the history: none of the steps since the alert may have
    // sent the payment a second time.
    await onePayment(sandbox);
  });
}

test('a card change whose minimum due fails shows no payment form until that card’s own data loads; then the payment names that card and its own account', async ({
  allowConsoleErrors,
  page,
  sandbox,
}) => {
  allowConsoleErrors(
    ...failedCall('minimumDueAmount'),
    logLine('{"status":500'),
    logLine('The card could not be loaded: '),
  );
  await openMakePayment(page, 0);
  await expect(sourceRow(page)).toContainText('****1234');

  // Set after the first card has loaded and for one request, so it is the second card's load that
  // fails, and a later attempt gets a normal answer.
  await sandbox.override({ target: 'minimumDueAmount', times: 1, status: 500, body: { errorMsg: 'down' } });
  await swipeStripTo(page, 1);
  await expect(topAlert(page).message).toHaveText(
    "It looks like there is an issue on our end. It's not your fault. Please try again in a little while.",
  );
  await topAlert(page).button('OK').click();
  await expect(accountDetails(page).locator('app-card-balance')).toBeVisible();
  // The form has to be gone altogether. One left standing would still hold the first card's
  // account and amounts under the second card.
  await expect(makePayment(page)).toHaveCount(0);

  await screenSettled(page);
  await tab(page, 'makePayment').click();
  await expect(sourceRow(page)).toContainText('****2206');
  await screenSettled(page);
  await makePaymentButton(page).click();
  await expect(summary(page)).toBeVisible();
  await expect.poll(() => summaryRows(page)).toContainEqual(['Credit Card#', 'XXXX-XXXX-XXXX-2206']);
  await screenSettled(page);
  await confirmButton(page).click();
  await expect(topAlert(page).message).toHaveText('Nicely done. The payment has been submitted.');
  const payment = await onePayment(sandbox);
  // Header and account both end in 2206, the second card's digits. A mix with the first card's
  // data would show 1234 in one of them.
  expect(payment.headers['accountnumber']).toBe('4000004000022206');
  expect(payment.body).toMatchObject({ dataToPost: { data: { ddaNumber: '004417732206' } } });
});

// Each entry gives the choice, the amount as shown and the amount as sent: "$ 1,234.50" has a
// thousands comma, "1234.50" has none. The sent text is compared exactly, so "1234.5" would fail.
for (const [choice, shown, sent] of [
  ['Current', '$ 1,234.50', '1234.50'],
  ['Statement', '$ 1,204.10', '1204.10'],
] as const) {
  test(`${choice} sends the balance the backend wrote with one decimal as two decimals: ${sent}`, async ({
    page,
    sandbox,
  }) => {
    await openMakePayment(page, 0);
    await amountChoice(page, choice).click();
    await expect(makePayment(page).locator('.field-error')).toHaveCount(0);
    await openSummary(page);
    expect(await summaryRows(page)).toContainEqual(['Payment Amount', shown]);
    await confirmButton(page).click();
    await expect(topAlert(page).message).toHaveText('Nicely done. The payment has been submitted.');
    expect((await onePayment(sandbox)).body).toMatchObject({ amount: sent, dataToPost: { data: { amount: sent } } });
  });
}

test('a custom amount pasted with more than two decimals is refused with the field’s message, not taken as cents', async ({
  page,
  sandbox,
}) => {
  await openMakePayment(page, 0);
  await amountChoice(page, 'Custom').click();
  await expect(amountField(page)).toHaveValue('');
  await amountField(page).focus();
  // insertText delivers the whole text in one input event without key presses, as a paste does.
  // Read as typed digits, 12.3456 would turn into 1,234.56.
  await page.keyboard.insertText('12.3456');
  await expect(amountField(page)).toHaveValue('12.3456');
  // The range message also answers a malformed amount; 12.3456 itself lies between the limits.
  await expect(makePayment(page).locator('.field-error')).toHaveText(
    'The payment amount must be between $1.00 and $99,999.99.',
  );
  await expect(makePaymentButton(page)).toHaveAttribute('disabled', '');

  // An amount pasted with its cents is taken as written.
  await amountField(page).selectText();
  await page.keyboard.insertText('12.34');
  await expect(amountField(page)).toHaveValue('12.34');
  await expect(makePayment(page).locator('.field-error')).toHaveCount(0);
  await openSummary(page);
  expect(await summaryRows(page)).toContainEqual(['Payment Amount', '$ 12.34']);
  expect(await requestsTo(sandbox, 'makePayment')).toEqual([]);
});

/** Midnight at the start of a day ("YYYY-MM-DD") in a zone. */
function midnightIn(day: string, timeZone: string): number {
  // Gives milliseconds since the epoch. In summer, 10 July in Los Angeles has the offset "-07:00"
  // and so starts at 07:00 UTC. A zone on plain GMT leaves an empty offset, and "Z" takes its
  // place.
  const offset = new Intl.DateTimeFormat('en-US', { timeZone, timeZoneName: 'longOffset' })
    .formatToParts(new Date(`${day}T12:00:00Z`))
    .find((part) => part.type === 'timeZoneName')
    ?.value.replace('GMT', '');
  return Date.parse(`${day}T00:00:00${offset || 'Z'}`);
}

test('Custom with no day picked pays today as Today does, New York’s day, not the day the tab was opened', async ({
  page,
  sandbox,
}) => {
  // The tab is opened in Los Angeles just before the midnight that starts New York's present day (already 3 a.m.
  // there), and Custom is chosen just after it.
  const today = dayIn('America/New_York');
  const midnight = midnightIn(today, 'America/Los_Angeles');
  // Starts 90 seconds before midnight, at 23:58:30 in Los Angeles and 02:58:30 in New York, so the
  // local day is still the one before New York's.
  await page.clock.install({ time: new Date(midnight - 90_000) });
  await openMakePayment(page, 0);
  const appNow = await page.evaluate(() => Date.now());
  // Opening the tab uses up some of the 90 seconds. Had it used them all, the tab would have been
  // opened on the new day and the test would show nothing.
  expect(appNow).toBeLessThan(midnight);
  // Jumps to ten seconds past midnight, however long the opening took: after 30 seconds, 70
  // seconds remain to be skipped.
  await page.clock.fastForward(midnight + 10_000 - appNow);

  await dateChoice(page, 'Custom').click();
  const calendar = page.locator('ion-modal ion-datetime');
  await expect(calendar).toBeVisible();
  await screenSettled(page);
  // Cancelling closes the calendar without a day while Custom stays selected, which is the state
  // under test.
  await calendar.getByRole('button', { name: 'Cancel' }).click();
  await expect(calendar).toHaveCount(0);
  await expect(dateChoice(page, 'Custom')).toHaveClass(/radio-checked/);

  await openSummary(page);
  await confirmButton(page).click();
  await expect(topAlert(page).message).toHaveText('Nicely done. The payment has been submitted.');
  const [year, month, day] = today.split('-');
  // The day on which the tab was opened in Los Angeles would be one lower than the day expected
  // here.
  expect((await onePayment(sandbox)).body).toMatchObject({ paymentDate: `${day}-${month}-${year}` });
});
