/*
 * Drives the lost-or-stolen wizard through the browser as `lostcredit` or `lostdebit`, then
 * compares what the page shows with the requests the sandbox recorded. The steps run in a fixed
 * order: loss day, suspicious transactions, questions, review. The transaction list is requested
 * on the way out of step 1 and the report on Submit, so an override has to be in place before the
 * click that triggers its call. Besides the full report, the tests cover the ways out of the
 * wizard (Cancel, the call-us alert), answers that fail or get lost, and what Back keeps.
 */
import { clearPresentedAlerts, presentedAlerts, recordPresentedAlerts } from './support/alert-log';
import { topAlert } from './support/app';
import { accountDetails, swipeStripTo } from './support/account-details';
import { dashboardPage } from './support/dashboard';
import { expect, onlyOn, test } from './support/journey';
import { letTimeOutPass, LOST_ANSWERS, loseNextAnswer } from './support/lost-answer';
import {
  answer,
  answerQuestions,
  chooseLossDay,
  dayBefore,
  footer,
  nextButton,
  openLostStolenTab,
  openWizard,
  picker,
  pickerRows,
  wizard,
} from './support/lost-or-stolen';
import { requestsTo } from './support/sandbox';
import { failedCall, logLine } from './support/console-errors';

// Set at file level, so it holds for every test below, those in the `describe` block included.
test.use({ appStart: 'returning' });

/** lostcredit's default card, which the backend replaces by a card ending in 9876 and removes. */
const REPLACED = '4000007700000018';
/** lostdebit's default card, a RudaRidad card. */
const DEBIT = '4000007700000042';

// The values entered on the way come back in the report at the end: a loss 25 days ago, the second
// transaction row and the default answers. Changing one of these steps means changing the expected
// body too.
test('a full report: the suspicious transaction and the answers are sent, the replacement card takes the old one’s place', async ({
  page,
  sandbox,
  axe,
  problems,
}) => {
  await openWizard(page, 'lostcredit');
  await expect(wizard(page).locator('app-card-header .strip-card')).toHaveCount(1);
  await expect(wizard(page).locator('.step-bar .step.current')).toContainText('Select Date');
  await expect(nextButton(page)).toHaveAttribute('aria-disabled', 'true');
  // 91 days back lies outside the window the date field allows.
  await wizard(page).locator('app-date-picker input.date-input').fill(dayBefore(91).field.replaceAll('/', ''));
  // The day is typed as bare digits and shown with its slashes. A day outside the window stays in
  // the field as text, so only the held Next tells that it was not accepted.
  await expect(wizard(page).locator('app-date-picker input.date-input')).toHaveValue(dayBefore(91).field);
  await expect(nextButton(page)).toHaveAttribute('aria-disabled', 'true');
  await axe.check('lost or stolen, step 1');

  await chooseLossDay(page, 25);
  await expect(picker(page).locator('.picker-heading')).toHaveText('Do any of these transactions look suspicious?');
  // The list depends on the loss day. One of these rows is 20 days old: it falls within a loss 25
  // days ago, but not within one 5 days ago, where other tests expect two rows.
  await expect(pickerRows(page)).toHaveCount(3);
  await expect(pickerRows(page).locator('.row-status')).toHaveText(['Pending', 'Posted', 'Posted']);
  // The first check reads the text in the DOM, the second the text as rendered. Together they pin
  // that the capitals come from styling and that the data itself stays in lower case.
  await expect(pickerRows(page).nth(1).locator('.row-merchant')).toHaveText('northgate electronics');
  await expect(pickerRows(page).nth(1).locator('.row-merchant')).toHaveText('Northgate Electronics', {
    useInnerText: true,
  });
  // `nth` counts from 0, so this is the second row. The toggle only opens the details; the
  // checkbox below is what puts the transaction into the report.
  await pickerRows(page).nth(1).locator('.row-toggle').click();
  await expect(pickerRows(page).nth(1).locator('.row-body')).toContainText('NORTHGATE ELECTRONICS #114');
  await pickerRows(page).nth(1).locator('ion-checkbox').click();
  await axe.check('lost or stolen, step 2');

  await nextButton(page).click();
  const address = wizard(page).locator('.mailing-address div');
  await expect(address).toHaveText(['2417 Barton Hills Dr', 'Apt 5', 'Austin, TX\u200278704']);
  await expect(nextButton(page)).toHaveAttribute('aria-disabled', 'true');
  await answerQuestions(page);
  await axe.check('lost or stolen, step 3');

  await nextButton(page).click();
  const review = wizard(page).locator('.step-review');
  // The review opens at its top, though the questions were answered scrolled down.
  await expect(review.locator('#review-heading')).toBeInViewport();
  // 0018 is the end of `REPLACED`. `dayBefore(25)` gives the same day in several formats: `field`
  // for typing, `review` for this sentence, `start` for the history request and `wire` for the
  // report.
  await expect(review.locator('.review-card')).toHaveText(`Card 0018 missing since ${dayBefore(25).review}`);
  await expect(review.locator('.review-transaction')).toHaveCount(1);
  // The review names the merchant in lower case, as sent, where the picker capitalises each word.
  await expect(review.locator('.review-merchant')).toHaveText('northgate electronics', { useInnerText: true });
  // The answers are listed in the order of the questions. The three "No" and one "Yes" here
  // correspond to three "N" and one "Y" in the report body below.
  await expect(review.locator('.review-questions .answer')).toHaveText([
    'My card was stolen',
    'Store/Retail Location',
    'TX',
    'No',
    'No',
    'No',
    'Yes',
  ]);
  await axe.check('lost or stolen, step 4');

  await footer(page).locator('.submit-button').click();
  await expect(topAlert(page).header).toHaveText('Success');
  await expect(topAlert(page).message).toHaveText(
    "Thank you. Your request has been submitted. Your card is no longer active and cannot be used. For your convenience, we've added your new card ending in (9876) to the profile.",
  );
  await topAlert(page).button('OK').click();
  await expect(page).toHaveURL(/\/dashboard$/);
  const faces = dashboardPage(page).slides;
  // Waiting for the new card first gives the next check its meaning: a dashboard that has not
  // drawn its cards yet would also show no 0018.
  await expect(faces.filter({ hasText: '9876' })).toHaveCount(1);
  await expect(faces.filter({ hasText: '0018' })).toHaveCount(0);

  // This is a single snapshot with no retry. It is taken after the dashboard shows the new card,
  // by which time the history request and the report have long been recorded.
  const requests = await sandbox.requests();
  const history = requests.find((request) => request.target === 'getFraudulentTransactionHistory');
  // If no history request was found, `history?.dataJson` is undefined and the match fails, so the
  // optional chaining cannot hide a missing call.
  expect(history?.dataJson).toMatchObject({
    accountNumber: REPLACED,
    accountType: 'Credit',
    startDate: dayBefore(25).start,
  });
  const reports = requests.filter((request) => request.target === 'lostStolen');
  expect(reports).toHaveLength(1);
  expect(reports[0].headers['accountnumber']).toBe(REPLACED);
  // `toEqual` compares the whole body, so an additional field fails as well as a missing one. With
  // `policeNotified` "N", the agency and report number still go along, as empty strings. The
  // account number travels twice, here and in the header checked above.
  expect(reports[0].body).toEqual({
    dataToPost: {
      data: {
        lossDate: dayBefore(25).wire,
        lossTypeId: '1',
        lossTypeReason: 'My card was stolen',
        lossLocationId: '4',
        pinLost: 'N',
        lossStateCountry: 'TX',
        policeNotified: 'N',
        policeAgency: '',
        policeRptNbr: '',
        chMovedInLast30Days: 'Y',
        lostStolenTrans: [
          {
            amount: '642.18',
            merchant: 'NORTHGATE ELECTRONICS',
            detail: 'NORTHGATE ELECTRONICS #114',
            transDate: dayBefore(2).wire,
            statementSeqNum: '41',
            statementDateString: '2026-12-01',
          },
        ],
        inPossession: 'N',
        visaRegionCode: 'O',
      },
    },
    accountNumber: REPLACED,
    accountType: 'Credit',
    isOnDotParticipated: true,
  });
  // Checked last, so that an entry added during any step above fails the test.
  expect(problems).toEqual([]);
});

// Answering "No" does not hold Next by itself: the click on Next raises the alert, and only then
// is Next held.
test('"No" to the address: whom to call, and Next waits until another answer changes', async ({ page }) => {
  await openWizard(page, 'lostcredit');
  await chooseLossDay(page, 5);
  await expect(pickerRows(page)).toHaveCount(2);
  await nextButton(page).click();
  await answerQuestions(page, 'No');
  await nextButton(page).click();

  await expect(topAlert(page).message).toHaveText(
    'It looks like you are trying to update your address. In order to update your address and complete your Lost/Stolen report, please contact (555) 123-4567.',
  );
  const link = topAlert(page).message.locator('a');
  // The link dials bare digits, while the text shows the same number with brackets and a dash.
  await expect(link).toHaveAttribute('href', 'tel:5551234567');
  await topAlert(page).button('OK').click();
  // Waits until the alert has left the DOM, so that the state of Next is read after the alert has
  // closed.
  await expect(page.locator('ion-alert')).toHaveCount(0);
  await expect(nextButton(page)).toHaveAttribute('aria-disabled', 'true');

  // The address answer is still "No" here. Changing the PIN answer is enough to release Next.
  await answer(page, 'pin', 'Yes');
  await expect(nextButton(page)).not.toHaveAttribute('aria-disabled', 'true');
});

test('a universal address shows no city line; without a contact number customer care is named', async ({
  page,
  sandbox,
}) => {
  await openWizard(page, 'lostdebit');
  await chooseLossDay(page, 10);
  // No transaction is ticked, which lets this card go on to the questions. With a tick, the same
  // card ends at the call-us alert, as a later test shows.
  await nextButton(page).click();
  await expect(wizard(page).locator('.mailing-address div')).toHaveText([
    '88 Lakeshore Blvd',
    'Round Rock TX 78664-2210',
    'USA',
  ]);
  // The contact lookup has been sent by the time step 3 shows its address, before a question is
  // answered. It is not tied to the "No" that later needs the number.
  const lookup = (await sandbox.requests()).find(
    (request) => request.target === 'getMemberContactAndAspectForAttribute',
  );
  expect(lookup?.dataJson).toMatchObject({
    accountNumber: DEBIT,
    accountType: 'RudaRidad',
    solutionName: 'Mobile Lost Stolen',
    attributeName: 'Lost Stolen Contact',
    aspectName: 'Phone',
    universalAddressParticipation: true,
  });

  await answerQuestions(page, 'No');
  await nextButton(page).click();
  await expect(topAlert(page).message.locator('a')).toHaveText('800-555-0199');
  // The customer care number goes into the link with its dashes, unlike the contact number in the
  // test above, which is dialled as digits only.
  await expect(topAlert(page).message.locator('a')).toHaveAttribute('href', 'tel:800-555-0199');
});

test('"Cancel " on step 3 sends the abandon audit with the step and returns to account details', async ({
  page,
  sandbox,
}) => {
  await openWizard(page, 'lostcredit');
  await chooseLossDay(page, 5);
  await nextButton(page).click();
  // Waits for step 3 to be on screen before cancelling, because the audit names the current step:
  // a Cancel during the change could report step 2.
  await expect(wizard(page).locator('.step-questions')).toBeVisible();

  await footer(page).locator('.cancel-button').click();
  await expect(page).toHaveURL(/\/dashboard\/account-details$/);
  await expect(accountDetails(page)).toBeVisible();
  // `generateAuditLog` is not specific to this wizard, so the filter also looks for the activity
  // name anywhere in the payload.
  const abandons = async () =>
    (await sandbox.requests()).filter(
      (request) =>
        request.target === 'generateAuditLog' && JSON.stringify(request.dataJson).includes('Card_Lost_Stolen'),
    );
  // Polled, because the page can return to account details before the audit has reached the
  // sandbox.
  await expect.poll(async () => (await abandons()).length).toBe(1);
  const [audit] = await abandons();
  // The readable text masks the card down to its last four digits, while `accountNumber` carries
  // it in full. `toMatchObject` lets the audit hold further fields.
  expect(audit?.dataJson).toMatchObject({
    profileUserAuditRequest: {
      profileUserAudit: {
        clientId: '5521',
        serviceActivityId: 'Card_Lost_Stolen',
        successFlag: 'A',
        detailsJSON: {
          text: 'User has abandoned lost/stolen process for the card XXXXXXXXXXXX0018',
          where: 'On lost/stolen step no : 3',
        },
      },
    },
    clientId: '5521',
    accountNumber: REPLACED,
  });
  expect((await sandbox.requests()).some((request) => request.target === 'lostStolen')).toBe(false);
});

test('a RudaRidad card with a ticked transaction ends at the call-us alert and the dashboard', async ({
  page,
  sandbox,
}) => {
  await openWizard(page, 'lostdebit');
  await chooseLossDay(page, 10);
  await expect(pickerRows(page)).toHaveCount(1);
  await expect(pickerRows(page).locator('.row-merchant')).toHaveText('city parking garage 4');
  await pickerRows(page).locator('.row-toggle').click();
  await expect(pickerRows(page).locator('.row-body')).toContainText('AUSTIN TX');
  await pickerRows(page).locator('ion-checkbox').click();
  await nextButton(page).click();

  await expect(topAlert(page).message).toHaveText(
    'It looks like there are some fraudulent transactions on your card. Please call 800-555-0199 to report the fraud and complete your lost/stolen report.',
  );
  await topAlert(page).button('OK').click();
  await expect(page).toHaveURL(/\/dashboard$/);
  const targets = (await sandbox.requests()).map((request) => request.target);
  expect(targets).not.toContain('lostStolen');
  // The contact lookup belongs to step 3, which this path never reaches: the alert comes on
  // leaving step 2.
  expect(targets).not.toContain('getMemberContactAndAspectForAttribute');
  const audits = (await sandbox.requests()).filter((request) => request.target === 'generateAuditLog');
  // Leaving through the call-us alert does not count as abandoning, so no audit with this activity
  // is expected, in contrast to Cancel.
  expect(audits.map((request) => JSON.stringify(request.dataJson))).not.toContainEqual(
    expect.stringContaining('Card_Lost_Stolen'),
  );
});

test('a transaction list that fails shows one "Error" alert, whose OK returns to step 1', async ({
  allowConsoleErrors,
  page,
  sandbox,
}) => {
  allowConsoleErrors(...failedCall('getFraudulentTransactionHistory'));
  await openWizard(page, 'lostcredit');
  // Set after the wizard is open and before the day is chosen, because leaving step 1 requests the
  // list.
  await sandbox.override({ target: 'getFraudulentTransactionHistory', status: 500, body: { errorMsg: 'down' } });
  await chooseLossDay(page, 5);

  await expect(topAlert(page).header).toHaveText('Error');
  await expect(topAlert(page).message).toHaveText(
    "It looks like there is an issue on our end. It's not your fault. Please try again in a little while.",
  );
  // A failed call can also raise a general error alert. The count makes sure that the user gets
  // one alert and not two on top of each other.
  await expect(page.locator('ion-alert')).toHaveCount(1);
  await topAlert(page).button('OK').click();
  await expect(wizard(page).locator('app-date-picker')).toBeVisible();
  await expect(wizard(page).locator('.step-bar .step.current')).toContainText('Select Date');
});

test.describe('the footer and the keyboard', () => {
  test('a phone app hides the footer while the keyboard is open', async ({ page }) => {
    onlyOn('android', 'the phone-app switch plays an Android phone');
    // An init script runs at the start of each later page load, before the app's own scripts.
    // Added after `openWizard`, it would not affect the page already running.
    await page.addInitScript(() => Object.assign(window, { sandboxPhoneApp: 'android' }));
    await openWizard(page, 'lostcredit');
    await expect(footer(page)).toBeVisible();

    await page.evaluate(() => (window as unknown as { sandboxKeyboard: { show(): void } }).sandboxKeyboard.show());
    // A count of 0 means the footer is taken out of the DOM, not merely covered or made invisible.
    await expect(footer(page)).toHaveCount(0);
    await page.evaluate(() => (window as unknown as { sandboxKeyboard: { hide(): void } }).sandboxKeyboard.hide());
    await expect(footer(page)).toBeVisible();
  });

  test('a mobile web browser keeps it', async ({ page }) => {
    onlyOn('ios', 'the iPhone profile runs the app in a mobile web browser');
    await openWizard(page, 'lostcredit');
    // The same keyboard event as in the test above, but without `sandboxPhoneApp` set, so the
    // footer has to stay.
    await page.evaluate(() => (window as unknown as { sandboxKeyboard: { show(): void } }).sandboxKeyboard.show());
    await expect(footer(page)).toBeVisible();
  });
});

test('back on account details after the wizard, the strip still shows every card and swipes', async ({ page }) => {
  await openWizard(page, 'lostcredit');
  await expect(wizard(page).locator('app-card-header .strip-card')).toHaveCount(1);
  await footer(page).locator('.cancel-button').click();

  await expect(accountDetails(page)).toBeVisible();
  // The wizard's strip held a single card. Three slides here, and a swipe to each later one, show
  // that the narrowing did not carry over to account details.
  await expect(accountDetails(page).locator('app-card-header swiper-slide')).toHaveCount(3);
  await swipeStripTo(page, 1);
  await swipeStripTo(page, 2);

  // From a later card the wizard's strip shows that one card, and assistive technology reads it.
  await openLostStolenTab(page);
  const strip = wizard(page).locator('app-card-header swiper-slide');
  await expect(strip).toHaveCount(1);
  await expect(strip).not.toHaveAttribute('aria-hidden', 'true');
});

// A refusal is a clear answer that nothing was taken, so a second Submit is allowed. When the
// answer gets lost instead, Submit stays held, as the last tests show.
test('a refused report keeps the review for another Submit', async ({ page, sandbox }) => {
  await openWizard(page, 'lostcredit');
  await chooseLossDay(page, 5);
  await nextButton(page).click();
  await answerQuestions(page);
  await nextButton(page).click();
  // `times: 1` limits the refusal to the first Submit; the second gets the sandbox's usual answer.
  // The refusal lies in the body's `status`, with no HTTP status overridden.
  await sandbox.override({ target: 'lostStolen', times: 1, body: { status: '-1' } });

  await footer(page).locator('.submit-button').click();
  await expect(topAlert(page).header).toHaveText('Error');
  await expect(topAlert(page).message).toHaveText('There is an issue with the system. Please try again.');
  await topAlert(page).button('OK').click();
  await expect(wizard(page).locator('.step-review .review-card')).toContainText('Card 0018 missing since');

  await footer(page).locator('.submit-button').click();
  await expect(topAlert(page).header).toHaveText('Success');
});

test('ticks come back with the same loss day, from the cached list; a new day asks again and starts unticked', async ({
  page,
  sandbox,
}) => {
  const historyRequests = async () =>
    (await sandbox.requests()).filter((request) => request.target === 'getFraudulentTransactionHistory').length;
  await openWizard(page, 'lostcredit');
  await chooseLossDay(page, 25);
  // The third row is ticked before the first, so that the order of ticking differs from the order
  // of the list and the review can show which one it follows.
  await pickerRows(page).nth(2).locator('ion-checkbox').click();
  await pickerRows(page).nth(0).locator('ion-checkbox').click();
  await nextButton(page).click();
  await expect(wizard(page).locator('.step-questions')).toBeVisible();

  await footer(page).locator('.back-button').click();
  const ticks = pickerRows(page).locator('ion-checkbox');
  await expect(ticks.nth(0)).toHaveClass(/checkbox-checked/);
  await expect(ticks.nth(1)).not.toHaveClass(/checkbox-checked/);
  await expect(ticks.nth(2)).toHaveClass(/checkbox-checked/);
  // Still one request after going back: the list for the same day was not fetched again.
  expect(await historyRequests()).toBe(1);

  await nextButton(page).click();
  await answerQuestions(page);
  await nextButton(page).click();
  // In the order ticked: the payment of 20 days ago, then the pending one.
  await expect(wizard(page).locator('.review-transaction .review-merchant')).toHaveText([
    'online payment',
    'quickfuel station',
  ]);

  // From the review this clicks Back three times, 4 to 3, 3 to 2 and 2 to 1, and ends on the date
  // field.
  for (let step = 4; step > 1; step--) await footer(page).locator('.back-button').click();
  await wizard(page).locator('app-date-picker input.date-input').fill(dayBefore(5).field.replaceAll('/', ''));
  // The field hands its day to the form 100 ms after the typing stops; a Next before that goes with the old day.
  await page.waitForTimeout(300);
  await nextButton(page).click();
  // Two rows instead of three prove that the list for the new day is in place, so the check for no
  // ticks below does not look at the old one.
  await expect(pickerRows(page)).toHaveCount(2);
  await expect(pickerRows(page).locator('ion-checkbox.checkbox-checked')).toHaveCount(0);
  expect(await historyRequests()).toBe(2);
});

for (const how of LOST_ANSWERS) {
  test(`a report, its answer lost (${how}), may have been taken: sent once, a call to check, no second try`, async ({
    allowConsoleErrors,
    page,
    sandbox,
    axe,
  }) => {
    allowConsoleErrors(...failedCall('lostStolen'), logLine('The lost-or-stolen report had no readable answer'));
    // Installed before the wizard opens, so that timers the page sets from then on run on a clock
    // the test can move forward.
    await page.clock.install();
    await recordPresentedAlerts(page);
    await openWizard(page, 'lostcredit');
    await chooseLossDay(page, 5);
    await nextButton(page).click();
    await answerQuestions(page);
    await nextButton(page).click();
    await loseNextAnswer(sandbox, 'lostStolen', how);
    // Empties the log just before Submit, so that the single alert expected later is counted from
    // the report alone.
    await clearPresentedAlerts(page);

    const submit = footer(page).locator('.submit-button');
    await submit.click();
    await page.waitForTimeout(500);
    // Taps while the report waits for its answer, and once no answer came: Submit is held.
    await submit.dispatchEvent('click');
    await letTimeOutPass(page, how);
    // `dispatchEvent` fires the click without waiting for the button to be enabled or uncovered,
    // as `click()` would. The tap therefore reaches the app even while Submit is held.
    await submit.dispatchEvent('click');

    await expect(topAlert(page).message).toHaveText(
      'We could not confirm whether your report was received. Please call 800-555-0199 to check before you report this card again.',
    );
    await expect(page.locator('ion-alert')).toHaveCount(1);
    await expect(submit).toHaveAttribute('aria-disabled', 'true');
    await submit.dispatchEvent('click');
    if (how === 'lost connection') await axe.check('lost or stolen, report of unknown outcome');
    await topAlert(page).button('OK').click();

    // The cards show on the dashboard as the app holds them: no second report went out.
    await expect(page).toHaveURL(/\/dashboard$/);
    // The old card is still there, unlike after a confirmed report, where the replacement takes
    // its place.
    await expect(dashboardPage(page).slides.filter({ hasText: '0018' })).toHaveCount(1);
    // The log also holds alerts that have already closed, which the count of `ion-alert` on the
    // page would miss.
    const presented = (await presentedAlerts(page)).map((alert) => alert.message);
    expect(presented).toHaveLength(1);
    expect(presented[0]).toContain('We could not confirm whether your report was received. Please call');
    // Submit was tapped four times in all: once by `click()` and three times by `dispatchEvent`.
    // Only the first may send a report.
    expect(await requestsTo(sandbox, 'lostStolen')).toHaveLength(1);
    // No passcode step stands before the report, and none is asked for to send it again.
    expect(await requestsTo(sandbox, '2fa/otpAccount')).toEqual([]);
  });
}
