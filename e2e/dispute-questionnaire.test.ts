/*
 * Takes a questionnaire dispute from the transaction list to its confirmation, its withdrawal, or
 * an answer that never arrives. The helpers follow the screen's order and each needs the one
 * before: openQuestionnaire reaches the start step, confirmContact opens the case on the server,
 * and only then are there questions to answer. Submitting sends the answers under that case's
 * number. Tests compare what the page shows with the logged requests, and count the list's own
 * requests to see that the transactions are read again afterwards. The last block generates a test
 * for each pairing of a write with a way of losing its answer.
 */
import type { Page } from '@playwright/test';

import { clearPresentedAlerts, presentedAlerts, recordPresentedAlerts } from './support/alert-log';
import { screenSettled, topAlert } from './support/app';
import { accountDetails, openAccountDetails } from './support/account-details';
import { expect, test } from './support/journey';
import { letTimeOutPass, LOST_ANSWERS, loseNextAnswer } from './support/lost-answer';
import { requestsTo } from './support/sandbox';
import { openTransactionRow, transactionSearch } from './support/transactions';
import { failedCall, logLine } from './support/console-errors';

test.use({ appStart: 'returning' });

/** leanuser's only card: a credit card, with "Mobile Disputes - Credit" on. */
const CARD = '4000009900000012';
/** The sandbox numbers its cases from 4100001 on after each reset. */
const FIRST_CASE = '4100001';

const disputePage = (page: Page) => page.locator('app-dispute-lean');
const footer = (page: Page) => disputePage(page).locator('app-footer-nav');
const submitButton = (page: Page) => footer(page).locator('.submit-button');
/**
 * Questions are found by their key, which is also the questionKey sent to the server, so the
 * wording on screen can change without breaking the lookup.
 */
const question = (page: Page, key: string) => disputePage(page).locator(`.question[data-key="${key}"]`);

type Logged = { target: string | null; method: string; body: unknown; headers: Record<string, string> };
/**
 * Takes any object with a matching requests method and returns the entries in log order, so
 * callers can destructure the first and second call.
 */
const calls = async (sandbox: { requests(): Promise<Logged[]> }, target: string) =>
  (await sandbox.requests()).filter((request) => request.target === target);

/** From the list's Dispute of the merchant's row, through the alert and the contact lookup, to the start step. */
async function openQuestionnaire(page: Page, merchant: string): Promise<void> {
  await openAccountDetails(page, 'leanuser');
  const row = await openTransactionRow(page, merchant);
  await row.getByRole('button', { name: 'Dispute', exact: true }).click();
  await expect(topAlert(page).message).toContainText('A dispute can take up to 12 weeks to resolve.');
  await expect(topAlert(page).message).toContainText('Do you wish to proceed?');
  await topAlert(page).button('Yes').click();
  await expect(page).toHaveURL(/\/dispute-lean$/);
  // The contact comes from a lookup made on the way in, so its name shows that the start step has
  // its data and not just its address.
  await expect(disputePage(page).locator('.contact-name')).toHaveText('DOE JANE');
  await screenSettled(page);
}

/** "Yes" to the contact on file: the case opens and the first question shows. */
async function confirmContact(page: Page): Promise<void> {
  // Answering "Yes" is itself a write: it opens the case, so from here on leaving the screen means
  // withdrawing something the server holds.
  await disputePage(page).locator('.address-choice ion-radio', { hasText: 'Yes' }).click();
  await expect(question(page, 'DS_REASON')).toBeVisible();
  await screenSettled(page);
}

async function chooseReason(page: Page, reason: string): Promise<void> {
  // The text is matched as a substring, so the beginning of a reason is enough to pick it.
  await question(page, 'DS_REASON').locator('ion-radio', { hasText: reason }).click();
}

/** Ticks an option of the checkbox question and leaves the e-mail as the profile gave it. */
async function tickMerchantContact(page: Page, option: string): Promise<void> {
  await question(page, 'DS_MERCHANT_CONTACT').locator('ion-checkbox', { hasText: option }).click();
  await expect(question(page, 'DS_EMAIL').locator('input:not(.cloned-input)')).toHaveValue('jane.doe@example.com');
}

/**
 * Sends the event a phone app gets from the hardware back button. The browser's own back
 * navigation would be something different and would skip the app's handler.
 */
const pressBack = (page: Page) => page.evaluate(() => document.dispatchEvent(new Event('backbutton')));

test('a questionnaire that reveals a date and a phone question, its case and answers, "Case ID: " and "Done"', async ({
  page,
  sandbox,
  axe,
  problems,
}) => {
  await openQuestionnaire(page, 'Book Nook');
  await expect(disputePage(page).locator('app-theme-header .header-title')).toHaveText('Dispute');
  const disputed = disputePage(page).locator('.disputed-transaction');
  // The row shows the record as the list handed it over: status and amount texts as the server wrote them.
  await expect(disputed.locator('.merchant-name')).toHaveText('BOOK NOOK');
  await expect(disputed.locator('.status-label')).toHaveText('Posted');
  await expect(disputed.locator('.transaction-amount')).toHaveText('$45.00');
  await expect(disputePage(page).locator('.contact-address')).toHaveText(/742 Evergreen Ter\s*Austin, TX\s+78745/);
  await expect(disputePage(page).locator('app-step-bar .step.current')).toHaveText('START');
  // There is nothing to submit before a case exists, so the button is absent here and not merely
  // disabled.
  await expect(submitButton(page)).toHaveCount(0);
  await axe.check('questionnaire dispute, start');

  await confirmContact(page);
  await expect(disputePage(page).locator('app-step-bar .step.current')).toHaveText('QUESTIONS');
  // The state is read from aria-disabled: the button stays in the page and tells assistive
  // technology that it cannot be used yet.
  await expect(submitButton(page)).toHaveAttribute('aria-disabled', 'true');
  await expect(disputePage(page).locator('.questionnaire-review')).toHaveCount(0);
  await chooseReason(page, 'I did not receive');

  // The reason's answer reveals the date and the phone question; the drop-down of another reason stays hidden.
  await expect(question(page, 'DS_EXPECTED_DATE')).toContainText('When did you expect to receive it? *');
  await expect(question(page, 'DS_DAMAGE_KIND')).toHaveCount(0);
  const phone = question(page, 'DS_CONTACT_PHONE').locator('input.phone-number');
  await expect(phone).toHaveValue('(512) 555-0144');
  // Bare digits go in and the field formats them for display; the request further down carries the
  // digits alone.
  await phone.fill('5125550199');
  await expect(phone).toHaveValue('(512) 555-0199');

  const today = new Date();
  // Keeps the date in the past or today and within the month the calendar opens on. On the 20th
  // this gives 17; on the 2nd it would give -1, so 1 is used.
  const day = Math.max(1, today.getDate() - 3);
  await question(page, 'DS_EXPECTED_DATE').locator('button.question-date').click();
  const calendar = page.locator('ion-modal ion-datetime');
  // getMonth counts from 0 while the calendar's attribute counts from 1. The month is part of the
  // selector because a day number alone could also match a neighbouring month that has been
  // rendered.
  await calendar.locator(`.calendar-day[data-day="${day}"][data-month="${today.getMonth() + 1}"]`).click();
  await calendar.locator('#confirm-button').click();
  await expect(page.locator('ion-modal')).toHaveCount(0);
  // Built from local parts, so the text and the answer below refer to the same calendar day in any
  // time zone.
  const chosen = new Date(today.getFullYear(), today.getMonth(), day);
  await expect(question(page, 'DS_EXPECTED_DATE').locator('.date-value')).toHaveText(
    chosen.toLocaleDateString('en-US', { month: 'short', day: 'numeric', year: 'numeric' }),
  );

  await tickMerchantContact(page, 'By phone');
  await expect(question(page, 'DS_DETAILS')).toContainText(
    'This question is optional and not required for submitting a dispute.',
  );
  await expect(disputePage(page).locator('.questionnaire-review')).toHaveText(
    'Please review your answers before submitting.',
  );
  await expect(submitButton(page)).not.toHaveAttribute('aria-disabled', 'true');
  await screenSettled(page);
  await axe.check('questionnaire dispute, questions');

  await submitButton(page).click();
  await expect(disputePage(page).locator('app-dispute-confirmation .case-id')).toHaveText(`Case ID: ${FIRST_CASE}`);
  await expect(disputePage(page).locator('app-step-bar .step.current')).toHaveText('CONFIRMATION');
  await expect(footer(page).locator('.cancel-button')).toHaveCount(0);
  await expect(submitButton(page)).toHaveText('Done');
  await screenSettled(page);
  await axe.check('questionnaire dispute, confirmation');

  const [opened] = await calls(sandbox, 'lean-disputes/case');
  expect(opened.method).toBe('POST');
  expect(opened.headers['accountnumber']).toBe(CARD);
  expect((opened.body as { transactions: Record<string, unknown>[] }).transactions).toEqual([
    expect.objectContaining({
      refNum: '990001',
      merchantName: 'BOOK NOOK',
      amount: '$45.00',
      class: expect.any(String),
    }),
  ]);
  const [answered] = await calls(sandbox, 'lean-disputes/questions');
  // Month and day need two digits for the eight-digit form: 8 March becomes '0308' after the year.
  const pad = (value: number) => String(value).padStart(2, '0');
  // An exact comparison: questions that stayed hidden must not be sent at all, while the optional
  // one that was shown but left empty is sent with null. The options travel as short codes such as
  // 'NR' and 'PH', not as the texts on screen.
  expect(answered.body).toEqual({
    disputeTransNumber: FIRST_CASE,
    questionnaireName: 'CardDisputeQuestionnaire',
    questions: [
      { questionKey: 'DS_REASON', answerValue: 'NR' },
      {
        questionKey: 'DS_EXPECTED_DATE',
        answerValue: `${chosen.getFullYear()}${pad(chosen.getMonth() + 1)}${pad(day)}`,
      },
      { questionKey: 'DS_CONTACT_PHONE', answerValue: '5125550199' },
      { questionKey: 'DS_MERCHANT_CONTACT', answerValue: 'PH' },
      { questionKey: 'DS_EMAIL', answerValue: 'jane.doe@example.com' },
      { questionKey: 'DS_DETAILS', answerValue: null },
    ],
  });

  // Counted before "Done" is pressed, because the list was already loaded on the way in and only a
  // further request proves a refresh.
  const listedBefore = (await calls(sandbox, 'getTransactionHistory')).length;
  await submitButton(page).click();
  await expect(page).toHaveURL(/\/dashboard\/account-details$/);
  await expect.poll(async () => (await calls(sandbox, 'getTransactionHistory')).length).toBeGreaterThan(listedBefore);
  await transactionSearch(page).fill('Book Nook');
  // The row icon depends on the reloaded transaction, so it shows that the new state arrived and
  // not just that a request went out.
  await expect(accountDetails(page).locator('img.row-icon')).toHaveAttribute('src', /\/dispute\.svg$/);
  expect(problems).toEqual([]);
});

test('"Cancel " at the questions withdraws the case with its number; "close" keeps the questions', async ({
  page,
  sandbox,
}) => {
  await openQuestionnaire(page, 'Book Nook');
  await confirmContact(page);
  await footer(page).locator('.cancel-button').click();
  await expect(topAlert(page).message).toHaveText(
    'If you cancel this dispute, it will not be saved and you will have to start over.',
  );
  await topAlert(page).button('close').click();
  await expect(page.locator('ion-alert')).toHaveCount(0);
  await expect(question(page, 'DS_REASON')).toBeVisible();

  // The back button asks too; pressed again on the question, it closes it as "close" does.
  await pressBack(page);
  await expect(topAlert(page).message).toHaveText(
    'If you cancel this dispute, it will not be saved and you will have to start over.',
  );
  await expect(topAlert(page).root).toBeVisible();
  // The alert has to finish opening before the second press, so that the press reaches it and not
  // the page behind.
  await screenSettled(page);
  await pressBack(page);
  await expect(page.locator('ion-alert')).toHaveCount(0);
  // The third press asks once more. Confirming with "OK" this time is what withdraws the case.
  await pressBack(page);
  await topAlert(page).button('OK').click();
  await expect(page).toHaveURL(/\/dashboard\/account-details$/);
  // Log order gives the opening first and the withdrawal second; had "close" or the back button
  // already withdrawn the case, an extra entry would stand between or after them.
  const [opened, withdrawn] = await calls(sandbox, 'lean-disputes/case');
  expect(opened.method).toBe('POST');
  expect(withdrawn.method).toBe('DELETE');
  // The first case since the sandbox's reset: the number it answered the opening with, as a single value.
  expect(withdrawn.body).toEqual({ transactions: FIRST_CASE });
  expect(withdrawn.headers['accountnumber']).toBe(CARD);

  // Withdrawn, the transaction can be disputed again.
  const row = await openTransactionRow(page, 'Book Nook');
  await expect(row.getByRole('button', { name: 'Dispute', exact: true })).toBeVisible();
});

test('an amount of a transaction above a thousand, chosen through the reason; on the confirmation the back button is "Done"', async ({
  page,
  sandbox,
  axe,
}) => {
  await openQuestionnaire(page, 'Summit Electronics');
  await confirmContact(page);
  await chooseReason(page, 'I was charged the wrong amount');
  const amount = question(page, 'DS_AGREED_AMOUNT').locator('input:not(.cloned-input)');
  await expect(question(page, 'DS_AGREED_AMOUNT')).toContainText(
    'The amount must be greater than 0 and less than the transaction amount.',
  );
  // Digits enter from the right as cents, like on a cash register: 1 gives 0.01, then 2 makes 12
  // cents, then 5 makes 125 cents or 1.25. Three zeros multiply that by ten each, ending at 125000
  // cents or 1250.00. Checking after each key also keeps the next one from overtaking the
  // formatting.
  for (const [key, shown] of [
    ['1', '0.01'],
    ['2', '0.12'],
    ['5', '1.25'],
    ['0', '12.50'],
    ['0', '125.00'],
    ['0', '1250.00'],
  ]) {
    await amount.press(key);
    await expect(amount).toHaveValue(shown);
  }
  await tickMerchantContact(page, 'By e-mail');
  await expect(submitButton(page)).not.toHaveAttribute('aria-disabled', 'true');
  // Typed on at the end of the field, as the cash register enters digits.
  await amount.press('End');
  // One more digit turns 125000 cents into 1250001, so the amount jumps to 12500.01, too high for
  // this transaction.
  await amount.press('1');
  await expect(amount).toHaveValue('12500.01');
  await expect(submitButton(page)).toHaveAttribute('aria-disabled', 'true');
  // Taking the digit away divides by ten again and returns to the accepted amount, which must free
  // the button without any other change.
  await amount.press('Backspace');
  await expect(amount).toHaveValue('1250.00');
  await expect(submitButton(page)).not.toHaveAttribute('aria-disabled', 'true');

  await submitButton(page).click();
  await expect(disputePage(page).locator('app-dispute-confirmation .case-id')).toContainText('Case ID: ');
  const [answered] = await calls(sandbox, 'lean-disputes/questions');
  // The amount is sent as the field shows it, with two decimals and no thousands separator.
  expect((answered.body as { questions: unknown[] }).questions).toContainEqual({
    questionKey: 'DS_AGREED_AMOUNT',
    answerValue: '1250.00',
  });
  await screenSettled(page);

  const listedBefore = (await calls(sandbox, 'getTransactionHistory')).length;
  // After the confirmation the case is complete, so back must neither ask about cancelling nor
  // withdraw anything; it leaves and refreshes the list just as "Done" does.
  await pressBack(page);
  await expect(page).toHaveURL(/\/dashboard\/account-details$/);
  await expect(page.locator('ion-alert')).toHaveCount(0);
  await expect.poll(async () => (await calls(sandbox, 'getTransactionHistory')).length).toBeGreaterThan(listedBefore);
  await screenSettled(page);
  await axe.check('account details after a questionnaire dispute');
});

const UNKNOWN_DISPUTE =
  "We could not confirm whether your dispute was received. Please check the transaction's status in your transactions before you dispute it again.";

/** The case's opening ("Yes" to the contact) and its answers ("Submit"): each may be taken without an answer. */
const WRITES = [
  { write: 'the case’s opening', target: 'lean-disputes/case' },
  { write: 'the answers', target: 'lean-disputes/questions' },
] as const;

// Each pairing becomes a test of its own, with both values in its title, so a failure names the
// write and the kind of loss.
for (const { write, target } of WRITES) {
  for (const how of LOST_ANSWERS) {
    test(`${write}, its answer lost (${how}), may have been taken: sent once, the transactions read again`, async ({
      allowConsoleErrors,
      page,
      sandbox,
      axe,
    }) => {
      allowConsoleErrors(
        ...failedCall('lean-disputes/case', 'lean-disputes/questions'),
        logLine('The questionnaire dispute had no readable answer'),
      );
      // Playwright's clock replaces the page's timers, so it is installed before the questionnaire
      // opens. The app's waiting time can then be made to pass without the test sitting through
      // it.
      await page.clock.install();
      await recordPresentedAlerts(page);
      await openQuestionnaire(page, 'Summit Electronics');
      const yes = disputePage(page).locator('.address-choice ion-radio', { hasText: 'Yes' });
      const no = disputePage(page).locator('.address-choice ion-radio', { hasText: 'No' });
      // Answers can only be sent for an open case, so this branch first opens one normally and
      // fills in what is required. For the opening itself, the start step is already the right
      // place.
      if (target === 'lean-disputes/questions') {
        await confirmContact(page);
        await chooseReason(page, 'I was charged the wrong amount');
        const amount = question(page, 'DS_AGREED_AMOUNT').locator('input:not(.cloned-input)');
        // Entered as cents, 1000 makes 10.00, which lies between 0 and the transaction amount.
        for (const key of ['1', '0', '0', '0']) await amount.press(key);
        await tickMerchantContact(page, 'By e-mail');
        await expect(submitButton(page)).not.toHaveAttribute('aria-disabled', 'true');
      }
      // Set up as late as possible: for the answers, the case has been opened by now and must have
      // been answered normally.
      await loseNextAnswer(sandbox, target, how);
      // The way here passed through the alert that asks whether to proceed. Emptying the log
      // leaves the final comparison with alerts from the send onwards.
      await clearPresentedAlerts(page);

      const send = target === 'lean-disputes/case' ? yes : submitButton(page);
      await send.click();
      // This wait runs in the test process on real time, so the page's replaced clock does not
      // affect it. It lets the request get out before the second tap.
      await page.waitForTimeout(500);
      // Taps while the request waits for its answer, and once no answer came: nothing more is sent, the case is
      // neither opened again nor withdrawn.
      await send.dispatchEvent('click');
      await letTimeOutPass(page, how);
      // "No" exists only on the start step, so it is tried only there, as another way of acting on
      // a case whose fate is unknown.
      if (target === 'lean-disputes/case') await no.dispatchEvent('click');
      await send.dispatchEvent('click');
      // Cancelling now could withdraw a dispute the server may have accepted, so this tap must
      // neither ask nor send.
      await footer(page).locator('.cancel-button').dispatchEvent('click');

      await expect(topAlert(page).message).toHaveText(UNKNOWN_DISPUTE);
      // Exactly one alert may be open: the extra taps must not have stacked a second notice or the
      // cancel question on top.
      await expect(page.locator('ion-alert')).toHaveCount(1);
      // The notice looks the same in each variant, so the accessibility check runs for one pairing
      // only.
      if (how === 'lost connection' && target === 'lean-disputes/questions') {
        await axe.check('questionnaire dispute of unknown outcome');
      }
      const listedBefore = (await calls(sandbox, 'getTransactionHistory')).length;
      await topAlert(page).button('OK').click();

      await expect(page).toHaveURL(/\/dashboard\/account-details$/);
      await expect
        .poll(async () => (await calls(sandbox, 'getTransactionHistory')).length)
        .toBeGreaterThan(listedBefore);
      // The presentation log also catches an alert that opened and closed between two checks,
      // which looking at the page could miss.
      expect((await presentedAlerts(page)).map((alert) => alert.message)).toEqual([UNKNOWN_DISPUTE]);
      expect(await requestsTo(sandbox, target)).toHaveLength(1);
      // The method narrows the search to withdrawals, since in both variants this target also has
      // the POST that opened the case.
      expect(await requestsTo(sandbox, 'lean-disputes/case', 'DELETE')).toEqual([]);
    });
  }
}
