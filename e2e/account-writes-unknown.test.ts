/*
 * Drives the account area's writes up to the moment of sending, makes the next answer go missing,
 * and checks what the user sees and what the sandbox received. A test first walks to the screen
 * with the write's button, then arms the loss, empties the alert log and notes how often the
 * related data has been read. It then taps, expects the one alert about an unknown outcome, counts
 * the writes, and presses OK to see the data read again. That order matters: the loss applies to
 * one request and the counts are compared with the earlier ones, so both must be set up after the
 * screen has loaded and before the tap. The sandbox's request log and the page's alert log are the
 * state that the helpers share.
 */
import type { Locator, Page } from '@playwright/test';

import { clearPresentedAlerts, presentedAlerts, recordPresentedAlerts } from './support/alert-log';
import { screenSettled, topAlert } from './support/app';
import { accountDetails, openAccountDetailsOf, tab, tabBar } from './support/account-details';
import { expect, test } from './support/journey';
import { LOST_ANSWERS, LostAnswer, loseNextAnswer, letTimeOutPass } from './support/lost-answer';
import { requestsTo, Sandbox } from './support/sandbox';
import { failedCall, logLine } from './support/console-errors';

// The account area's writes whose answer is lost on the way back, by the app's time-out or a lost connection: the
// write may have been carried out, so the user is told so, sent to where it shows (loaded afresh), and the write
// reaches the backend once however often the user taps.

test.use({ appStart: 'returning', timezoneId: 'America/Denver' });

/** How long a time-out's answer is held back by the sandbox, in real time. */
const HELD_MS = 1500;

test.beforeEach(async ({ page }) => {
  await recordPresentedAlerts(page);
  // The app's 30 s time-out is passed on the page's clock, which must be installed before the app starts.
  await page.clock.install();
});

/**
 * The next request of `target` loses its answer. A time-out holds the answer back for 1.5 s only (the page's clock
 * passes the app's time-out at once): the write is carried out before the user can look for it, and within this
 * test, not in the next one that the same sandbox serves after its reset.
 */
async function loseAnswer(sandbox: Sandbox, target: string, how: LostAnswer): Promise<void> {
  // The override lasts for one request to the target, so it has to be armed when no other call to
  // that target is still to come before the write. Armed earlier, it could be spent on a read and
  // the write would be answered normally.
  if (how === 'time-out') await sandbox.override({ target, times: 1, delayMs: HELD_MS });
  else await loseNextAnswer(sandbox, target, how);
}

/** Taps as an impatient user does: once, then again and again while the answer is awaited. */
async function tapRepeatedly(page: Page, button: Locator, how: LostAnswer): Promise<void> {
  // A real click first: Playwright waits until the button is visible, enabled and not covered, so
  // the write is known to have been started by an ordinary tap.
  await button.click();
  // A dispatched event skips those checks and reaches the button even when it is disabled or under
  // a loading overlay. With the first click this makes four taps, of which one may send a request.
  for (let tap = 0; tap < 3; tap++) await button.dispatchEvent('click');
  // Real time, during which any extra request from the taps can go out. It must stay shorter than
  // the hold: the time-out is passed about 500 ms after the taps, while the answer is held for
  // 1500 ms, so the app gives up before the answer can arrive.
  await page.waitForTimeout(500);
  await letTimeOutPass(page, how);
}

/**
 * The unknown outcome's alert is the only one shown (the generic error alert it supersedes never appears), and a
 * further tap on the screen's button sends nothing.
 */
async function expectOnlyUnknownOutcome(page: Page, message: string, button: Locator): Promise<void> {
  // Waits for the alert to appear, since the log read further down is a single snapshot that does
  // not retry.
  await expect(topAlert(page).message).toHaveText(message);
  // Long enough for a second alert requested later to have come.
  await page.waitForTimeout(1200);
  // Compares the whole list, so a second alert fails the test even if its text is the same or it
  // has already been closed. The list goes back to the last clearPresentedAlerts, which the caller
  // must have called after the last unrelated alert. For a time-out, 500 ms before it and 1200 ms
  // here come to 1700 ms, so the answer held for 1500 ms has also had its chance to raise an
  // alert.
  expect((await presentedAlerts(page)).map((alert) => alert.message)).toEqual([message]);
  // Dispatched because the open alert covers the button and a normal click would wait for it to
  // go. Nothing is checked here: the caller has to count the requests afterwards.
  await button.dispatchEvent('click');
}

/**
 * Counts what the sandbox has received so far, without waiting. The method is needed where reads
 * and writes share a target, as with travelNote; without it requests of every method are counted.
 */
const requestCount = async (sandbox: Sandbox, target: string, method?: string) =>
  (await requestsTo(sandbox, target, method)).length;

const makePayment = (page: Page) => accountDetails(page).locator('app-make-payment');
/**
 * Matches the row in both its states, with a source chosen and with none, so the same locator
 * still works after the source has been deleted.
 */
const sourceRow = (page: Page) =>
  makePayment(page).getByRole('button', { name: /^(PAYMENT SOURCE|Add Payment Source)/ });
/**
 * Takes the last match in the scope, because Playwright refuses to click a locator that resolves
 * to several elements.
 */
const footerSubmit = (scope: Locator) => scope.locator('app-footer-nav ion-button.submit-button').last();

test.describe('automatic payments', () => {
  const segment = (page: Page) => makePayment(page).locator('section.automatic-payment');
  const summaryPage = (page: Page) => page.locator('app-summary-and-authorization');
  const cancelPage = (page: Page) => page.locator('app-cancel-auto-pay');

  // The index picks the account: 0 is one that can still be enrolled, 1 is one already enrolled,
  // with the update and cancel buttons.
  async function openAutomaticPayment(page: Page, index: number): Promise<void> {
    await openAccountDetailsOf(page, 'autopayuser', index);
    await tab(page, 'makePayment').click();
    // The row's text shows that the payment options have arrived; switching the segment before
    // that would race with the loading of the tab.
    await expect(sourceRow(page)).toContainText('PAYMENT SOURCE');
    await screenSettled(page);
    await makePayment(page).locator('ion-segment-button', { hasText: 'Automatic Payment' }).click();
    await expect(segment(page)).toBeVisible();
    await screenSettled(page);
  }

  /** After OK: account details on the automatic-payment segment, the enrolment read again. */
  async function expectSegmentReloaded(page: Page, sandbox: Sandbox, readsBefore: number): Promise<void> {
    // OK is what leads back, so the caller must make its checks on the open alert before calling
    // this.
    await topAlert(page).button('OK').click();
    await expect(page).toHaveURL(/\/dashboard\/account-details$/);
    await expect(segment(page)).toBeVisible();
    // Polled because the read may go out after the segment is already visible. It has to exceed
    // the count taken before the tap; the exact number of reads is left open.
    await expect.poll(() => requestCount(sandbox, 'autoPayment/getAutoPayment')).toBeGreaterThan(readsBefore);
  }

  // Each way of losing the answer gets its own test, as the app reaches the same alert by
  // different routes: its own time-out or a failed request.
  for (const how of LOST_ANSWERS) {
    test(`an enrolment whose answer is lost by ${how}: unconfirmed, sent once, the segment read again`, async ({
      allowConsoleErrors,
      page,
      sandbox,
      axe,
    }) => {
      // The lost call is logged as an error by the browser or the app, so the expected lines are
      // announced before anything can produce them.
      allowConsoleErrors(...failedCall('autopay/enrollment'));
      await openAutomaticPayment(page, 0);
      await segment(page).locator('ion-button.enroll-button').click();
      await page.locator('ion-modal').getByRole('button', { name: /Agree/ }).click();
      const monthly = page.locator('app-monthly-amount');
      await expect(monthly).toContainText('Select Monthly Payment Amount');
      await screenSettled(page);
      await footerSubmit(monthly).click();
      await expect(summaryPage(page)).toBeVisible();
      await screenSettled(page);

      // From here to the tap the order is fixed: arm the loss, drop the alerts shown on the way
      // here, and note the reads so far. A count taken after the tap could already include the
      // reload and the later comparison would fail.
      await loseAnswer(sandbox, 'autopay/enrollment', how);
      await clearPresentedAlerts(page);
      const readsBefore = await requestCount(sandbox, 'autoPayment/getAutoPayment');
      const authorize = footerSubmit(summaryPage(page));
      await tapRepeatedly(page, authorize, how);
      await expectOnlyUnknownOutcome(
        page,
        'We could not confirm whether your automatic payment enrollment was received. Please check your automatic payment details before you try again.',
        authorize,
      );
      // Counted while the alert is still open, after four taps and the further one on the covered
      // button.
      expect(await requestCount(sandbox, 'autopay/enrollment')).toBe(1);
      // The alert's wording does not depend on how the answer was lost, so one variant is enough
      // for the accessibility check.
      if (how === 'lost connection') await axe.check('automatic payment enrolment not confirmed');
      await expectSegmentReloaded(page, sandbox, readsBefore);
      // Counted again after the reload, to catch a write sent late by the last tap or repeated on
      // returning to the segment.
      expect(await requestCount(sandbox, 'autopay/enrollment')).toBe(1);
    });

    test(`an update and a cancellation whose answers are lost by ${how}: each unconfirmed and sent once`, async ({
      allowConsoleErrors,
      page,
      sandbox,
    }) => {
      allowConsoleErrors(...failedCall('autopay/enrollment'));
      await openAutomaticPayment(page, 1);
      await segment(page).locator('ion-button.update-button').click();
      await expect(summaryPage(page)).toBeVisible();
      await screenSettled(page);
      await loseAnswer(sandbox, 'autopay/enrollment', how);
      await clearPresentedAlerts(page);
      let readsBefore = await requestCount(sandbox, 'autoPayment/getAutoPayment');
      // The locator is built anew for each use and is looked up when it acts, so it follows the
      // page even if the button is rendered again.
      await tapRepeatedly(page, footerSubmit(summaryPage(page)), how);
      await expectOnlyUnknownOutcome(
        page,
        'We could not confirm whether your automatic payment update was received. Please check your automatic payment details before you try again.',
        footerSubmit(summaryPage(page)),
      );
      expect(await requestCount(sandbox, 'autopay/enrollment')).toBe(1);
      await expectSegmentReloaded(page, sandbox, readsBefore);
      // Ionic keeps covered pages in the DOM, so a count of zero shows that the summary was
      // removed from the stack and not just hidden beneath account details.
      await expect(summaryPage(page)).toHaveCount(0);

      await screenSettled(page);
      // The account is still enrolled whether or not the update was carried out, so the cancel
      // button is there in each variant.
      await segment(page).locator('ion-button.cancel-autopay-button').click();
      await expect(cancelPage(page)).toContainText('Cancellation Request');
      await screenSettled(page);
      // The first loss was used up by the update, so the cancellation needs its own. The alert log
      // and the count of reads are renewed too, as they still hold the update's values.
      await loseAnswer(sandbox, 'autopay/enrollment', how);
      await clearPresentedAlerts(page);
      readsBefore = await requestCount(sandbox, 'autoPayment/getAutoPayment');
      await tapRepeatedly(page, footerSubmit(cancelPage(page)), how);
      await expectOnlyUnknownOutcome(
        page,
        'We could not confirm whether your automatic payment cancellation was received. Please check your automatic payment details before you try again.',
        footerSubmit(cancelPage(page)),
      );
      // Both writes go to the same target and the log still holds the update, so a bare count
      // would not tell them apart. Comparing the method names in order proves that each was sent
      // once and that the update came first.
      const changes = await requestsTo(sandbox, 'autopay/enrollment');
      expect(
        changes.map((change) => (change.body as { dataToPost: { methodName: string } }).dataToPost.methodName),
      ).toEqual(['update', 'unEnroll']);
      await expectSegmentReloaded(page, sandbox, readsBefore);
    });
  }
});

test.describe('installment plans', () => {
  const list = (page: Page) => page.locator('app-installment-payments');
  const review = (page: Page) => page.locator('app-installment-details');

  for (const how of LOST_ANSWERS) {
    test(`an enrolment whose answer is lost by ${how}: unconfirmed, sent once, the list loaded again`, async ({
      allowConsoleErrors,
      page,
      sandbox,
      axe,
    }) => {
      // Besides the failed call, the app logs its own line for an enrolment that ended as unknown,
      // so both have to be allowed.
      allowConsoleErrors(...failedCall('iLOCCOfferAcceptance'), logLine('The installment enrolment ended: unknown'));
      await openAccountDetailsOf(page, 'installuser', 0);
      const entry = page.locator('app-account-details .installment-entry');
      await expect(entry).toBeVisible();
      await screenSettled(page);
      await entry.click();
      await expect(list(page)).toBeVisible();
      await screenSettled(page);
      await list(page).locator('.eligible-row').filter({ hasText: 'Northwind Furniture' }).click();
      const options = page.locator('app-installment-options');
      await expect(options).toBeVisible();
      await screenSettled(page);
      await options.locator('ion-radio', { hasText: '12 monthly payments' }).click();
      await footerSubmit(options).click();
      const terms = page.locator('app-terms-and-conditions');
      await expect(terms).toBeVisible();
      await screenSettled(page);
      await terms.locator('ion-button', { hasText: 'Agree' }).click();
      await expect(review(page)).toBeVisible();
      await screenSettled(page);

      // Armed only on the review page, whose submit sends the acceptance; the choices made before
      // it are part of getting there.
      await loseAnswer(sandbox, 'iLOCCOfferAcceptance', how);
      await clearPresentedAlerts(page);
      const listsBefore = await requestCount(sandbox, 'iLOCCOffers');
      await tapRepeatedly(page, footerSubmit(review(page)), how);
      await expectOnlyUnknownOutcome(
        page,
        'We could not confirm whether your Installment Payment Plan enrollment was received. Please check your installment plans before you enroll again.',
        footerSubmit(review(page)),
      );
      expect(await requestCount(sandbox, 'iLOCCOfferAcceptance')).toBe(1);
      if (how === 'lost connection') await axe.check('installment enrolment not confirmed');
      await topAlert(page).button('OK').click();
      await expect(review(page)).toHaveCount(0);
      await expect(list(page)).toBeVisible();
      // Exactly one more request than before the tap: none would leave a stale list on the screen,
      // and two would mean that it was loaded twice.
      await expect.poll(() => requestCount(sandbox, 'iLOCCOffers')).toBe(listsBefore + 1);
      expect(await requestCount(sandbox, 'iLOCCOfferAcceptance')).toBe(1);
    });
  }
});

test.describe('travel notes', () => {
  const travel = (page: Page) => accountDetails(page).locator('app-travel-notifications');
  // The fields are found by their accessible label, which spells the format out letter by letter
  // for screen readers.
  const dateField = (page: Page, label: string) => travel(page).getByLabel(`${label} in format m m d d y y y y`);

  /** A day from today in Denver, as the date fields take it. */
  const dayAhead = (days: number) =>
    new Intl.DateTimeFormat('en-US', {
      timeZone: 'America/Denver',
      year: 'numeric',
      month: '2-digit',
      day: '2-digit',
    }).format(new Date(Date.now() + days * 86_400_000));

  /** The form filled for a trip a week ahead. */
  async function fillTravelForm(page: Page): Promise<void> {
    // Ionic may place a copy of an input, marked cloned-input, beside the real one while it
    // scrolls the field into view. Leaving the copy out keeps the locator at one element, which
    // fill requires.
    await travel(page).locator('.travel-place input:not(.cloned-input)').fill('Lisbon');
    await dateField(page, 'Departure Date').fill(dayAhead(7));
    await dateField(page, 'Return Date').fill(dayAhead(10));
    // Moves the focus out of the return date, so that the field has been left before the submit
    // button is expected to be enabled.
    await travel(page).locator('.travel-place input:not(.cloned-input)').click();
    await expect(travel(page).locator('ion-button.travel-submit')).not.toHaveAttribute('disabled');
    await screenSettled(page);
  }

  // Limited to GET because sending and deleting a note use the same target and would otherwise
  // count as reads.
  const reads = (sandbox: Sandbox) => requestCount(sandbox, 'travelNote', 'GET');

  for (const how of LOST_ANSWERS) {
    test(`a note sent, and one deleted, whose answers are lost by ${how}: unconfirmed, sent once, read again`, async ({
      allowConsoleErrors,
      page,
      sandbox,
      axe,
    }) => {
      allowConsoleErrors(...failedCall('travelNote'));
      await openAccountDetailsOf(page, 'payuser', 0);
      await tabBar(page).locator('.tab-more').click();
      await tab(page, 'travelNotifications').click();
      await fillTravelForm(page);
      // The target is armed without a method, and the page's own reads go to it as well, so this
      // waits until the form is filled and the screen has settled.
      await loseAnswer(sandbox, 'travelNote', how);
      await clearPresentedAlerts(page);
      let readsBefore = await reads(sandbox);
      const submit = travel(page).locator('ion-button.travel-submit');
      await tapRepeatedly(page, submit, how);
      await expectOnlyUnknownOutcome(
        page,
        'We could not confirm whether your travel note was received. Please check your travel notifications before you send it again.',
        submit,
      );
      expect(await requestCount(sandbox, 'travelNote', 'POST')).toBe(1);
      if (how === 'lost connection') await axe.check('travel note not confirmed');
      await topAlert(page).button('OK').click();
      // The note's fate is unknown to the app, so it has to ask once more; this read decides
      // whether the itinerary or the empty form is shown next.
      await expect.poll(() => reads(sandbox)).toBe(readsBefore + 1);
      expect(await requestCount(sandbox, 'travelNote', 'POST')).toBe(1);
      // The note as the backend has it: sent after the time-out, not sent over the lost connection.
      if (how === 'time-out') {
        await expect(travel(page).locator('.travel-heading')).toHaveText('My Travel Itinerary');
      } else {
        // Now known to be missing, it can be sent again: this time it goes through.
        await fillTravelForm(page);
        // The loss covered one request only, so this second send is answered normally. Both
        // branches end with a saved note, which the deletion below needs.
        await submit.click();
        await expect(topAlert(page).message).toHaveText("Thank you! We've made note of your travel. Enjoy your trip!");
        await topAlert(page).button('OK').click();
        await expect(travel(page).locator('.travel-heading')).toHaveText('My Travel Itinerary');
      }

      await screenSettled(page);
      // This only opens the question. The DELETE goes out on "Yes", so there is still time to arm
      // the loss and count the reads.
      await travel(page).getByRole('button', { name: 'Delete' }).click();
      await loseAnswer(sandbox, 'travelNote', how);
      readsBefore = await reads(sandbox);
      await topAlert(page).button('Yes').click();
      // The question is the last alert before the answer's.
      await clearPresentedAlerts(page);
      // The same wait as in tapRepeatedly, written out because the write is started by the alert's
      // "Yes", which closes with the tap and cannot be tapped again.
      await page.waitForTimeout(500);
      await letTimeOutPass(page, how);
      const remove = travel(page).locator('ion-button.travel-delete');
      await expectOnlyUnknownOutcome(
        page,
        'We could not confirm whether your travel note was deleted. Please check your travel notifications before you try again.',
        remove,
      );
      // Counted by method, since the log also holds the POSTs from the first half: one after a
      // time-out, two after a lost connection.
      expect(await requestCount(sandbox, 'travelNote', 'DELETE')).toBe(1);
      await topAlert(page).button('OK').click();
      await expect.poll(() => reads(sandbox)).toBe(readsBefore + 1);
      expect(await requestCount(sandbox, 'travelNote', 'DELETE')).toBe(1);
    });
  }
});

test.describe('payment sources', () => {
  const sourcePage = (page: Page) => page.locator('app-payment-source');
  const addPage = (page: Page) => page.locator('app-add-new-cu-account');

  async function openSourcePage(page: Page, index: number): Promise<void> {
    await openAccountDetailsOf(page, 'billpayuser', index);
    await tab(page, 'makePayment').click();
    // The comparison is case-sensitive, so "Add Payment Source" would not pass: the account must
    // have a source already.
    await expect(sourceRow(page)).toContainText('PAYMENT SOURCE');
    await screenSettled(page);
    await sourceRow(page).click();
    // The radios come with the list of sources, so the first one shows that the list has loaded
    // before its buttons are used.
    await expect(sourcePage(page).locator('ion-radio').first()).toBeVisible();
    await screenSettled(page);
  }

  /** billpayuser's second card, on the add page for a savings account beside its checking account. */
  async function openFilledAddPage(page: Page): Promise<Locator> {
    await openSourcePage(page, 1);
    await sourcePage(page).locator('ion-button.add-button').click();
    await topAlert(page).button('Yes').click();
    await expect(addPage(page)).toBeVisible();
    await screenSettled(page);
    // Looks the input up inside the element with this id, passing over Ionic's temporary copy.
    const input = (id: string) => addPage(page).locator(`#${id} input:not(.cloned-input)`);
    // Typed key by key, so the field handles each digit as it does for a user. The number has to
    // be entered the same way in both fields.
    await input('accountNumber').pressSequentially('55501234');
    await input('accountNumberVerify').pressSequentially('55501234');
    await screenSettled(page);
    // Scoped to the add page, because the source page beneath it has a button with the same class.
    return addPage(page).locator('ion-button.add-button');
  }

  /** After OK: account details on the Make Payment tab, whose sources are asked again. */
  async function expectSourcesReloaded(page: Page, sandbox: Sandbox, loadsBefore: number): Promise<void> {
    // The write may have started on the source page or on the add page above it, so both have to
    // be gone. The selected tab is checked too, as account details could otherwise reopen on
    // another one.
    await topAlert(page).button('OK').click();
    await expect(page).toHaveURL(/\/dashboard\/account-details$/);
    await expect(sourcePage(page)).toHaveCount(0);
    await expect(addPage(page)).toHaveCount(0);
    await expect(tab(page, 'makePayment')).toHaveAttribute('aria-selected', 'true');
    await expect.poll(() => requestCount(sandbox, 'getPaymentOptions')).toBeGreaterThan(loadsBefore);
  }

  // Shared with the null answer at the end, which has to lead to the same message as an answer
  // that never came.
  const ADD_UNKNOWN =
    'We could not confirm whether your new payment source was received. Please check your payment sources before you add it again.';

  for (const how of LOST_ANSWERS) {
    test(`an account added whose answer is lost by ${how}: unconfirmed, sent once, the sources loaded again`, async ({
      allowConsoleErrors,
      page,
      sandbox,
      axe,
    }) => {
      allowConsoleErrors(...failedCall('paymentAccount'));
      const add = await openFilledAddPage(page);
      await loseAnswer(sandbox, 'paymentAccount', how);
      await clearPresentedAlerts(page);
      const loadsBefore = await requestCount(sandbox, 'getPaymentOptions');
      await tapRepeatedly(page, add, how);
      await expectOnlyUnknownOutcome(page, ADD_UNKNOWN, add);
      // Loading the sources uses another target, getPaymentOptions, so this count needs no method
      // to leave the reads out.
      expect(await requestCount(sandbox, 'paymentAccount')).toBe(1);
      if (how === 'lost connection') await axe.check('payment source not confirmed');
      await expectSourcesReloaded(page, sandbox, loadsBefore);
      expect(await requestCount(sandbox, 'paymentAccount')).toBe(1);
    });

    test(`an edit and a delete whose answers are lost by ${how}: each unconfirmed and sent once`, async ({
      allowConsoleErrors,
      page,
      sandbox,
    }) => {
      allowConsoleErrors(...failedCall('paymentAccount'));
      await openSourcePage(page, 0);
      await sourcePage(page).locator('ion-button', { hasText: 'EDIT' }).click();
      await topAlert(page).button('Yes').click();
      await screenSettled(page);
      const number = sourcePage(page).locator('#accountNumber input:not(.cloned-input)');
      await number.pressSequentially('77701234');
      await sourcePage(page).locator('#accountNumberVerify input:not(.cloned-input)').pressSequentially('77701234');
      await screenSettled(page);
      const save = sourcePage(page).locator('ion-button', { hasText: 'Save' });
      await loseAnswer(sandbox, 'paymentAccount', how);
      await clearPresentedAlerts(page);
      let loadsBefore = await requestCount(sandbox, 'getPaymentOptions');
      await tapRepeatedly(page, save, how);
      await expectOnlyUnknownOutcome(
        page,
        'We could not confirm whether your payment source change was received. Please check your payment sources before you change it again.',
        save,
      );
      expect(await requestCount(sandbox, 'paymentAccount')).toBe(1);
      // Brings the test back to account details with a source still present, as an edit keeps it
      // whether or not it was carried out. The deletion starts from there.
      await expectSourcesReloaded(page, sandbox, loadsBefore);

      await screenSettled(page);
      await sourceRow(page).click();
      await expect(sourcePage(page).locator('ion-radio').first()).toBeVisible();
      await screenSettled(page);
      await sourcePage(page).locator('ion-button', { hasText: 'DELETE' }).click();
      await expect(topAlert(page).message).toContainText('You are about to delete Checking account');
      // Armed while the question is open: the edit has used up the first loss, and the DELETE is
      // not sent before "Yes".
      await loseAnswer(sandbox, 'paymentAccount', how);
      loadsBefore = await requestCount(sandbox, 'getPaymentOptions');
      await topAlert(page).button('Yes').click();
      // The question is the last alert before the answer's.
      await clearPresentedAlerts(page);
      await page.waitForTimeout(500);
      await letTimeOutPass(page, how);
      await expectOnlyUnknownOutcome(
        page,
        'We could not confirm whether your payment source was deleted. Please check your payment sources before you try again.',
        sourcePage(page).locator('ion-button', { hasText: 'DELETE' }),
      );
      // Edit and delete share the target and differ in the modulename header. The exact list
      // proves one request for each, in this order, in spite of the repeated taps.
      const changes = await requestsTo(sandbox, 'paymentAccount');
      expect(changes.map((change) => change.headers['modulename'])).toEqual([
        'editNewPaymentSource',
        'deletePaymentSource',
      ]);
      await expectSourcesReloaded(page, sandbox, loadsBefore);
      // The sources as the backend has them: deleted after the time-out, kept over the lost connection.
      await expect(sourceRow(page)).toContainText(how === 'time-out' ? 'Add Payment Source' : 'PAYMENT SOURCE');
    });
  }

  test('an account added whose answer is null ends in the alert, and the sources are loaded again', async ({
    page,
    sandbox,
  }) => {
    const add = await openFilledAddPage(page);
    // The request is answered in time, but with nothing in it that says whether the account was
    // added. The app therefore has to treat it as unknown and not as a success.
    await sandbox.override({ target: 'paymentAccount', times: 1, body: null });
    await clearPresentedAlerts(page);
    const loadsBefore = await requestCount(sandbox, 'getPaymentOptions');
    // One plain tap and no passing of the clock, as the answer comes at once. No console error is
    // allowed for either, since the call itself does not fail.
    await add.click();
    await expectOnlyUnknownOutcome(page, ADD_UNKNOWN, add);
    expect(await requestCount(sandbox, 'paymentAccount')).toBe(1);
    await expectSourcesReloaded(page, sandbox, loadsBefore);
  });
});
