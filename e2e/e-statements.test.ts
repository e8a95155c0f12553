/*
 * Playwright journeys through eStatements: enrolling, reading statements as PDFs and managing or
 * ending the enrolment. The same tab leads to the enrolment page or to the statement list,
 * depending on the enrolment status the sandbox reports, so each test first signs in as a user
 * whose card is in the state it needs. Status, enrolment, e-mail change and return to paper share
 * one target and differ only by HTTP method, which is why requests are filtered by method and
 * overrides name it. Steps on screen are then matched against the recorded requests, and the PDF
 * test also looks into the browser's file store.
 */
import type { Page } from '@playwright/test';

import { accountDetails, openAccountDetails, tab, tabBar } from './support/account-details';
import { presentedAlerts, recordPresentedAlerts } from './support/alert-log';
import { topAlert } from './support/app';
import { expect, test } from './support/journey';
import { letTimeOutPass, LOST_ANSWERS, loseNextAnswer } from './support/lost-answer';
import { requestsTo } from './support/sandbox';
import type { Sandbox } from './support/sandbox';
import { failedCall } from './support/console-errors';

test.use({ appStart: 'returning' });

/**
 * The card of statementsuser, already enrolled; the one below belongs to paperuser, who is not.
 * Their last four digits come back in the PDF's file name (1006) and in the masked audit text
 * (2004).
 */
const ENROLLED_CARD = '4000001234001006';
const PAPER_CARD = '4000001234002004';
const enrollPage = (page: Page) => page.locator('app-e-statement-enroll');
const listPage = (page: Page) => page.locator('app-e-statement-list');
const managePage = (page: Page) => page.locator('app-e-statement-manage');
const terms = (page: Page) => page.locator('app-terms-and-conditions');

/**
 * Joins the data of all audit calls so far into one string, so a caller can search it with
 * toContain without knowing which call carried the text. With no audit calls it gives "[]".
 */
const auditTexts = async (sandbox: Sandbox) =>
  JSON.stringify((await requestsTo(sandbox, 'generateAuditLog')).map((audit) => audit.dataJson));

/**
 * Stops at the tap on the tab and does not wait for a page, since the card's status decides which
 * one appears. The caller has to assert the page it expects.
 */
async function openEStatements(page: Page, userName: string): Promise<void> {
  await openAccountDetails(page, userName);
  await tabBar(page).locator('.tab-more').click();
  await tab(page, 'eStatement').click();
}

/** The app's statement folder in the browser's file store: the paths under it. */
const storedPdfPaths = (page: Page) =>
  page.evaluate(
    () =>
      new Promise<string[]>((resolve, reject) => {
        const request = indexedDB.open('Disc');
        request.onerror = () => reject(new Error('no file store'));
        request.onsuccess = () => {
          // The keys are the file paths, so the contents need not be read. The filter would match
          // the pdf folder's own entry as well as the files in it, so an empty result means that
          // both are gone.
          const keys = request.result.transaction('FileStorage').objectStore('FileStorage').getAllKeys();
          keys.onsuccess = () => resolve((keys.result as string[]).filter((key) => key.includes('/pdf')));
        };
      }),
  );

/** What the phone does when the user comes back from the PDF viewer. */
const resume = (page: Page) =>
  page.evaluate(() => {
    // An own property on document hides the browser's built-in getter. It is configurable so that
    // a second call can define it again instead of throwing.
    Object.defineProperty(document, 'hidden', { configurable: true, get: () => false });
    document.dispatchEvent(new Event('visibilitychange'));
  });

test('the tab opens enrolment; declining is audited and sends nothing, agreeing enrols', async ({
  page,
  sandbox,
  axe,
}) => {
  await openEStatements(page, 'paperuser');
  await expect(enrollPage(page)).toBeVisible();
  const [status] = await requestsTo(sandbox, 'estatements/enrollment', 'GET');
  expect(status.headers).toMatchObject({ accountnumber: PAPER_CARD, universaladdressparticipation: 'true' });
  await expect(enrollPage(page).locator('#eStatementEnrollInlineLbl')).toHaveText('eStatements Enrollment');
  await expect(enrollPage(page).locator('#eStatementEmailLbl')).toHaveText('Email Address');
  await expect(enrollPage(page).locator('#eStatementEmailTF input:not(.cloned-input)')).toHaveValue(
    'owen.hartley@example.com',
  );
  await axe.check('eStatement enrolment');

  await enrollPage(page).locator('ion-button', { hasText: 'CONTINUE' }).click();
  await expect(terms(page)).toBeVisible();
  await terms(page).locator('ion-button', { hasText: 'Decline' }).click();
  await expect(topAlert(page).message).toHaveText(
    'We apologize that our terms and conditions do not meet your needs and will be unable to continue.',
  );
  await topAlert(page).button('OK').click();
  await expect(accountDetails(page)).toBeVisible();
  // The audit may arrive after the page has changed, so it is polled for. Once it is there, the
  // masked card number can be read directly, and the check for no POST comes late enough to notice
  // one sent along with it.
  await expect.poll(() => auditTexts(sandbox)).toContain('eStatements_Enroll');
  expect(await auditTexts(sandbox)).toContain('card ending with XXXXXXXXXXXX2004');
  expect(await requestsTo(sandbox, 'estatements/enrollment', 'POST')).toEqual([]);

  // Declining must not block a later attempt: the same session opens the enrolment again and this
  // time agrees.
  await tabBar(page).locator('.tab-more').click();
  await tab(page, 'eStatement').click();
  await enrollPage(page).locator('ion-button', { hasText: 'CONTINUE' }).click();
  await terms(page).locator('ion-button', { hasText: 'Agree' }).click();
  await expect(topAlert(page).header).toHaveText('Thank you, your request has been submitted.');
  await topAlert(page).button('OK').click();
  await expect(accountDetails(page)).toBeVisible();
  const [enrolment] = await requestsTo(sandbox, 'estatements/enrollment', 'POST');
  expect(enrolment.body).toEqual({ emailAddress: 'owen.hartley@example.com' });
});

for (const how of LOST_ANSWERS) {
  test(`an enrolment whose answer is lost (${how}) is not confirmed, not sent again, and OK reads the status anew`, async ({
    allowConsoleErrors,
    page,
    sandbox,
    axe,
  }) => {
    allowConsoleErrors(...failedCall('estatements/enrollment'));
    const unconfirmed =
      'We could not confirm whether your eStatement enrollment was received. Please check your eStatements before you enroll again.';
    await recordPresentedAlerts(page);
    // Only the time-out case needs a controlled clock; the other cases run in real time. It has to
    // be installed before the app's screens open so that their timers use it.
    if (how === 'time-out') await page.clock.install();
    await openEStatements(page, 'paperuser');
    await expect(enrollPage(page)).toBeVisible();
    const continueButton = enrollPage(page).locator('ion-button', { hasText: 'CONTINUE' });
    await continueButton.click();
    // The status GET goes to the same target. It has been answered by now, so the answer that gets
    // lost is the one to the POST that Agree sends.
    await loseNextAnswer(sandbox, 'estatements/enrollment', how);
    await terms(page).locator('ion-button', { hasText: 'Agree' }).click();
    await page.waitForTimeout(500);
    // Taps that reach the button even under the loading indicator or the alert.
    await continueButton.dispatchEvent('click');
    await letTimeOutPass(page, how);

    const alert = topAlert(page);
    await expect(alert.message).toHaveText(unconfirmed);
    await expect(continueButton).toHaveAttribute('disabled');
    await continueButton.dispatchEvent('click');
    // Leaves time for a wrongly accepted tap to show its effect, as a second POST or a reopened
    // terms page, before the checks below count them.
    await page.waitForTimeout(800);
    expect(await requestsTo(sandbox, 'estatements/enrollment', 'POST')).toHaveLength(1);
    await expect(terms(page)).toHaveCount(0);
    // Recording began before the app was opened, so this covers the whole journey: no success
    // message and no second alert at any moment.
    expect((await presentedAlerts(page)).map((shown) => shown.message)).toEqual([unconfirmed]);
    if (how === 'time-out') await axe.check('eStatement enrolment not confirmed');

    // Counted while the alert is still open, so the one extra GET can be put down to OK.
    const statusAsked = (await requestsTo(sandbox, 'estatements/enrollment', 'GET')).length;
    await alert.button('OK').click();
    await expect
      .poll(async () => (await requestsTo(sandbox, 'estatements/enrollment', 'GET')).length)
      .toBe(statusAsked + 1);
    // The backend has not enrolled the card (yet): the enrolment stays, free to send again.
    await expect(enrollPage(page)).toBeVisible();
    // The fresh status says the card is not enrolled, which makes a new attempt harmless, so the
    // button is released. The POST count stays at one: the app leaves sending again to the user.
    await expect(continueButton).not.toHaveAttribute('disabled');
    expect(await requestsTo(sandbox, 'estatements/enrollment', 'POST')).toHaveLength(1);
  });
}

test('an enrolment answer that cannot be read, for a card the backend has enrolled, gives way to its statements', async ({
  page,
  sandbox,
}) => {
  // This first enrolment is a real one, and it leaves the sandbox with an enrolled card for the
  // second half of the test.
  await openEStatements(page, 'paperuser');
  const continueButton = enrollPage(page).locator('ion-button', { hasText: 'CONTINUE' });
  await continueButton.click();
  await terms(page).locator('ion-button', { hasText: 'Agree' }).click();
  await expect(topAlert(page).header).toHaveText('Thank you, your request has been submitted.');
  await topAlert(page).button('OK').click();
  await expect(accountDetails(page)).toBeVisible();

  // The card is enrolled now; an enrolment page opened on a stale status sends again, and its answer is unreadable.
  await tabBar(page).locator('.tab-more').click();
  // Set before the tab is tapped, because opening the tab reads the status. It serves one GET
  // only, so the read after the alert's OK gets the sandbox's true answer, which is enrolled.
  await sandbox.override({
    target: 'estatements/enrollment',
    method: 'GET',
    times: 1,
    body: { status: '0', isEnrolled: false, eStatements: [] },
  });
  await tab(page, 'eStatement').click();
  await expect(enrollPage(page)).toBeVisible();
  await sandbox.override({ target: 'estatements/enrollment', method: 'POST', times: 1, body: null });
  await continueButton.click();
  await terms(page).locator('ion-button', { hasText: 'Agree' }).click();
  await expect(topAlert(page).message).toContainText('We could not confirm whether your eStatement enrollment');
  await topAlert(page).button('OK').click();

  await expect(listPage(page)).toBeVisible();
  // The list has to replace the enrolment page rather than lie on top of it. Otherwise the back
  // button below would return to a form for a card that is already enrolled.
  await expect(enrollPage(page)).toHaveCount(0);
  await listPage(page).locator('ion-back-button').click();
  await expect(accountDetails(page)).toBeVisible();
});

test('the list by year; a statement is written, handed to the viewer as a PDF and gone after the next resume', async ({
  page,
  sandbox,
  axe,
  problems,
}) => {
  await openEStatements(page, 'statementsuser');
  await expect(listPage(page)).toBeVisible();
  await expect(listPage(page).locator('app-accordion-header #eStateYearLbl')).toHaveText(['2023', '2022']);
  // Given an array, toHaveText checks number and order too: the newest year alone is open, with
  // its latest month first.
  await expect(listPage(page).locator('app-accordion-content.open ion-label')).toHaveText([
    'March 2023',
    'February 2023',
    'January 2023',
  ]);
  await axe.check('eStatement list');

  // Opens March 2023. The choice can be followed through the test: the request carries stmtdate
  // 2023/03/15, and the file is named 1006_032023.pdf after the card's last four digits, the month
  // and the year.
  await listPage(page).locator('#openEStatementPdfBtn1_1').click();
  await expect(topAlert(page).message).toContainText(
    "We're redirecting you outside of the app to view your statement.",
  );
  await topAlert(page).button('Yes').click();

  // The list of opened files may not exist until the first one is handed over, so a missing list
  // counts as empty while polling.
  await expect
    .poll(() => page.evaluate(() => (window as { sandboxOpenedFiles?: unknown[] }).sandboxOpenedFiles ?? []))
    .toHaveLength(1);
  const [opened] = await page.evaluate(
    () =>
      (window as unknown as { sandboxOpenedFiles: { path: string; contentType: string; base64: string }[] })
        .sandboxOpenedFiles,
  );
  expect(opened).toMatchObject({ path: 'pdf/1006_032023.pdf', contentType: 'application/pdf' });
  // The first eight bytes after decoding must be the PDF signature, which shows that the viewer
  // received a real document and not, say, text encoded twice.
  expect(Buffer.from(opened.base64, 'base64').subarray(0, 8).toString('latin1')).toBe('%PDF-1.4');
  const [presentment] = await requestsTo(sandbox, 'estatements/presentment');
  expect(presentment.headers).toMatchObject({ accountnumber: ENROLLED_CARD, stmtdate: '2023/03/15' });
  // The file must be seen in the store before the resume; without this, the empty store afterwards
  // would prove nothing about removal.
  expect(await storedPdfPaths(page)).toContain('/LIBRARY_NO_CLOUD/pdf/1006_032023.pdf');

  await resume(page);
  // Removal runs asynchronously after the visibility event, hence the poll.
  await expect.poll(() => storedPdfPaths(page)).toEqual([]);
  expect(problems).toEqual([]);
});

test('management: a new e-mail with PUT, then back to paper after the address and the terms, with DELETE', async ({
  page,
  sandbox,
  axe,
}) => {
  await openEStatements(page, 'statementsuser');
  await listPage(page).locator('#manageEStatementsBtn').click();
  await expect(managePage(page)).toBeVisible();
  const [address] = await requestsTo(sandbox, 'estatements/getMemberAddress');
  expect(address.headers).toMatchObject({ accountnumber: ENROLLED_CARD, accounttype: 'Credit' });
  await expect(managePage(page).locator('#eStatementManageEmailTF input:not(.cloned-input)')).toHaveValue(
    'marisol.vega@example.com',
  );
  await axe.check('eStatement management');

  const email = managePage(page).locator('#eStatementManageEmailTF input:not(.cloned-input)');
  await email.fill('m.vega@example.com');
  // The phone's keyboard covers the footer while the field has the focus.
  await expect(managePage(page).locator('#saveChangesBtn')).toHaveCount(0);
  // Leaving the field brings the footer back, and with it the button that the next line needs.
  await email.blur();
  await managePage(page).locator('#saveChangesBtn').click();
  await expect(topAlert(page).message).toHaveText('Your email has been successfully updated!');
  await topAlert(page).button('OK').click();
  await expect(listPage(page)).toBeVisible();
  const [change] = await requestsTo(sandbox, 'estatements/enrollment', 'PUT');
  expect(change.body).toEqual({ emailAddress: 'm.vega@example.com' });

  await listPage(page).locator('#manageEStatementsBtn').click();
  // Reopening the page shows that the new address outlived the form it was typed in.
  await expect(managePage(page).locator('#eStatementManageEmailTF input:not(.cloned-input)')).toHaveValue(
    'm.vega@example.com',
  );
  await managePage(page).locator('ion-radio', { hasText: 'Paper Statement' }).click();
  await expect(managePage(page).locator('#mailingAddressTF div')).toHaveText([
    '405 Cedar Ln',
    'Austin TX 78701',
    'Austin, TX 78701',
    'USA',
  ]);
  // Choosing paper is not enough to save: the mailing address has to be confirmed with Yes first.
  // Unlike the e-mail change, saving then leads through the terms before anything is sent.
  await expect(managePage(page).locator('#saveChangesBtn')).toHaveAttribute('disabled', '');
  await managePage(page).locator('ion-radio', { hasText: 'Yes' }).click();
  await axe.check('eStatement management, paper statements');
  await managePage(page).locator('#saveChangesBtn').click();
  await expect(terms(page)).toBeVisible();
  await terms(page).locator('ion-button', { hasText: 'Agree' }).click();

  await expect(topAlert(page).message).toContainText('You will receive all future statements by mail.');
  await topAlert(page).button('OK').click();
  await expect(accountDetails(page)).toBeVisible();
  const [unenrolment] = await requestsTo(sandbox, 'estatements/enrollment', 'DELETE');
  expect(unenrolment.headers['accountnumber']).toBe(ENROLLED_CARD);
  // The DELETE carries a body as well, with the address changed earlier in this test and not the
  // one the account started with.
  expect(unenrolment.body).toEqual({ emailAddress: 'm.vega@example.com' });
});
