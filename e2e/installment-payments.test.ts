import type { Page } from '@playwright/test';

import { openAccountDetailsOf } from './support/account-details';
import { screenSettled, topAlert } from './support/app';
import { expect, test } from './support/journey';
import { requestsTo } from './support/sandbox';
import type { Sandbox } from './support/sandbox';
import { logLine } from './support/console-errors';

test.use({ appStart: 'returning' });

/** installuser's cards as the carousel orders them: two plans and three offers first, then one with neither. */
const CARD = '4000007200000013';
const PLANS_AND_OFFERS = 0;
const NOTHING = 1;

const list = (page: Page) => page.locator('app-installment-payments');
const options = (page: Page) => page.locator('app-installment-options');
const review = (page: Page) => page.locator('app-installment-details');
const enrolledPlan = (page: Page) => page.locator('app-installment-details-enrolled');
const terms = (page: Page) => page.locator('app-terms-and-conditions');
const tabButton = (page: Page, label: string) => list(page).locator('ion-segment-button', { hasText: label });
const eligibleRows = (page: Page) => list(page).locator('.eligible-row');
const enrolledRows = (page: Page) => list(page).locator('.enrolled-row');
const footerButton = (scope: ReturnType<typeof options>, text: string) =>
  scope.locator('app-footer-nav ion-button', { hasText: text });

/** The installment content asked for, by element name as sent. */
const installmentContent = async (sandbox: Sandbox) =>
  (await requestsTo(sandbox, 'getWCMContent'))
    .map((request) => (request.dataJson as { elementName?: string } | null)?.elementName)
    .filter((name) => name?.startsWith('Installment'));

/** The texts of a grid of cells, row by row. */
const cells = (rows: ReturnType<typeof eligibleRows>) =>
  rows.evaluateAll((found) =>
    found.map((row) => [...row.querySelectorAll('.purchase-grid span')].map((cell) => cell.textContent?.trim())),
  );
const planDetails = (scope: ReturnType<typeof review>) =>
  scope
    .locator('.plan-detail-row')
    .evaluateAll((rows) =>
      rows.map((row) => [row.querySelector('dt')?.textContent?.trim(), row.querySelector('dd')?.textContent?.trim()]),
    );

const installmentEntry = (page: Page) => page.locator('app-account-details .installment-entry');

async function openInstallments(page: Page, index: number, signIn = true): Promise<void> {
  if (signIn) await openAccountDetailsOf(page, 'installuser', index);
  await expect(installmentEntry(page)).toBeVisible();
  await screenSettled(page);
  await installmentEntry(page).click();
  await expect(page).toHaveURL(/\/installment-payments$/);
  await expect(list(page)).toBeVisible();
  await screenSettled(page);
}

test('installments from the transaction list: the tabs, an enrolled plan, a plan chosen, agreed, reviewed and enrolled', async ({
  page,
  sandbox,
  axe,
}) => {
  await openInstallments(page, PLANS_AND_OFFERS);
  const [offersRequest] = await requestsTo(sandbox, 'iLOCCOffers');
  expect([offersRequest.method, offersRequest.headers['accounttype'], offersRequest.headers['accountnumber']]).toEqual([
    'GET',
    'Credit',
    CARD,
  ]);
  expect(offersRequest.headers['internalstatuscode']).toBe('N');
  expect(offersRequest.headers['industrytransactionid']).toBeUndefined();

  await expect(tabButton(page, 'Eligible Purchases')).toHaveClass(/segment-button-checked/);
  expect(await cells(eligibleRows(page))).toEqual([
    ['06/24/2026', 'Acme Store #12', '$100.00', 'Est. Monthly Payment', '$9.00'],
    ['06/22/2026', 'Northwind Furniture', '$1,234.50', 'Est. Monthly Payment', '$108.33'],
    ['06/19/2026', 'Blue Ridge Outfitters', '$640.00', 'Est. Monthly Payment', '$54.10'],
  ]);
  await axe.check('installment list: eligible purchases');

  await tabButton(page, 'Enrolled Purchases').click();
  expect(await cells(enrolledRows(page))).toEqual([
    ['05/30/2026', 'City Music Hall', '$480.00', 'Installment Term', '6 Months', 'Monthly Payment', '$82.50'],
    ['05/12/2026', 'Harbor Appliances', '$900.00', 'Installment Term', '12 Months', 'Monthly Payment', '$79.12'],
  ]);
  await axe.check('installment list: enrolled purchases');
  await enrolledRows(page).filter({ hasText: 'Harbor Appliances' }).click();
  await expect(enrolledPlan(page)).toBeVisible();
  await expect(enrolledPlan(page).locator('ion-radio')).toHaveText('12 monthly payments of $79.12');
  expect(await planDetails(enrolledPlan(page))).toEqual([
    ['Monthly Payments', '$79.12'],
    ['Fixed Interest Rate', '10.99%'],
    ['Total Estimated Interest', '$49.44'],
    ['Total Cost of Plan', '$949.44'],
  ]);
  await axe.check('installment enrolled plan');
  await screenSettled(page);
  await enrolledPlan(page).locator('ion-back-button').click();
  await expect(list(page)).toBeVisible();
  await screenSettled(page);

  await tabButton(page, 'Eligible Purchases').click();
  await eligibleRows(page).filter({ hasText: 'Northwind Furniture' }).click();
  await expect(options(page)).toBeVisible();
  await screenSettled(page);
  await expect(options(page).locator('ion-radio')).toHaveText([
    '12 monthly payments of $108.33',
    '24 monthly payments of $56.10',
  ]);
  await expect(footerButton(options(page), 'CONTINUE')).toHaveAttribute('disabled', '');
  await axe.check('installment options');
  await options(page).locator('ion-radio', { hasText: '12 monthly payments' }).click();
  await footerButton(options(page), 'CONTINUE').click();
  await expect(terms(page)).toBeVisible();
  expect(await installmentContent(sandbox)).toEqual(['Installment%20Payments%20TnC']);
  await axe.check('installment terms');
  await screenSettled(page);
  await terms(page).locator('ion-button', { hasText: 'Agree' }).click();

  await expect(review(page)).toBeVisible();
  await expect(review(page).locator('.purchase-header-row span')).toHaveText([
    '06/22/2026',
    'NORTHWIND FURNITURE',
    '$1,234.50',
  ]);
  expect(await planDetails(review(page))).toEqual([
    ['Monthly Payments', '$108.33'],
    ['Fixed Interest Rate', '9.99%'],
    ['Total Estimated Interest', '$65.50'],
    ['Estimated Total Cost of Plan', '$1,300.00'],
  ]);
  await axe.check('installment review');
  await screenSettled(page);
  await footerButton(review(page), 'ENROLL').click();

  await expect(topAlert(page).header).toHaveText('Success');
  await expect(topAlert(page).message).toContainText(
    'Your Installment Payment Plan for this purchase has been approved!',
  );
  const [acceptance] = await requestsTo(sandbox, 'iLOCCOfferAcceptance');
  expect([acceptance.method, acceptance.headers['accountnumber']]).toEqual(['POST', CARD]);
  expect(acceptance.body).toEqual({
    offerUniqueReferenceNumber: 'OFR-720002',
    acceptedOfferNumber: 'P720002-12',
    purchaseAmount: '1234.50',
    interestRate: '9.99',
    installmentLoanTerm: '12',
  });
  await topAlert(page).button('OK').click();

  await expect(list(page)).toBeVisible();
  await expect(eligibleRows(page)).toHaveCount(2);
  await expect(eligibleRows(page).filter({ hasText: 'Northwind Furniture' })).toHaveCount(0);
  expect(await requestsTo(sandbox, 'iLOCCOffers')).toHaveLength(2);
  await tabButton(page, 'Enrolled Purchases').click();
  await expect(enrolledRows(page).first()).toContainText('Northwind Furniture');
});

test('a declined term asks again; a failed enrolment keeps the review; the plan maximum shows the limit', async ({
  allowConsoleErrors,
  page,
  sandbox,
  axe,
}) => {
  allowConsoleErrors(logLine('The installment enrolment ended: '));
  await openInstallments(page, PLANS_AND_OFFERS);
  await eligibleRows(page).filter({ hasText: 'Acme Store #12' }).click();
  await expect(options(page)).toBeVisible();
  await screenSettled(page);
  await options(page).locator('ion-radio', { hasText: '6 monthly payments' }).click();
  await footerButton(options(page), 'CONTINUE').click();
  await expect(terms(page)).toBeVisible();
  await screenSettled(page);
  await terms(page).locator('ion-button', { hasText: 'Decline' }).click();
  await expect(topAlert(page).message).toContainText(
    'We apologize that our terms and conditions do not meet your needs',
  );
  await topAlert(page).button('OK').click();
  await expect(topAlert(page).root).toBeHidden();
  await expect(options(page)).toBeVisible();
  await expect(footerButton(options(page), 'CONTINUE')).not.toHaveAttribute('disabled', '');
  await screenSettled(page);
  await footerButton(options(page), 'CONTINUE').click();
  await expect(terms(page)).toBeVisible();
  await screenSettled(page);
  await terms(page).locator('ion-button', { hasText: 'Agree' }).click();
  await expect(review(page)).toBeVisible();
  expect((await planDetails(review(page))).slice(2)).toEqual([
    ['Total Estimated Interest', '$3.50'],
    ['Estimated Total Cost of Plan', '$103.50'],
  ]);
  await screenSettled(page);

  await sandbox.override({ target: 'iLOCCOfferAcceptance', times: 1, body: { status: '0', success: 'true' } });
  await footerButton(review(page), 'ENROLL').click();
  await expect(topAlert(page).message).toContainText(
    'Your enrollment in an Installment Payment Plan for this purchase could not be completed at this time.',
  );
  await axe.check('installment enrolment failure');
  await topAlert(page).button('OK').click();
  await expect(topAlert(page).root).toBeHidden();
  await expect(review(page)).toBeVisible();
  await screenSettled(page);

  await sandbox.override({
    target: 'iLOCCOfferAcceptance',
    times: 1,
    body: { status: '-1', success: false, customErrorCode: '1' },
  });
  await footerButton(review(page), 'ENROLL').click();
  await expect(topAlert(page).message).toContainText('pay off the remaining balance of an active Installment Plan');
  await topAlert(page).button('OK').click();
  await expect(list(page)).toBeVisible();
  await expect(list(page).locator('.limit-state p')).toContainText(
    'You have reached the maximum of 10 active Installment Plans.',
  );
  await expect(eligibleRows(page)).toHaveCount(0);
  expect(await requestsTo(sandbox, 'iLOCCOffers')).toHaveLength(1);
  expect(await requestsTo(sandbox, 'iLOCCOfferAcceptance')).toHaveLength(2);
  await axe.check('installment list: plan maximum');
});

test('offers that cannot be had keep account details; a card without any: both empty states and the FAQ', async ({
  allowConsoleErrors,
  page,
  sandbox,
  axe,
}) => {
  allowConsoleErrors(logLine('The installment offers could not be loaded: '));
  await openAccountDetailsOf(page, 'installuser', NOTHING);
  await sandbox.override({ target: 'iLOCCOffers', times: 1, body: { status: '-1', errorMsg: 'down' } });
  await screenSettled(page);
  await installmentEntry(page).click();
  await expect(topAlert(page).header).toHaveText('Error');
  await expect(topAlert(page).message).toHaveText(
    "It looks like there is an issue on our end. It's not your fault. Please try again in a little while.",
  );
  await topAlert(page).button('OK').click();
  await expect(topAlert(page).root).toBeHidden();
  await expect(page).toHaveURL(/\/dashboard\/account-details$/);

  await openInstallments(page, NOTHING, false);
  await expect(list(page).locator('.empty-state h2')).toHaveText(['Eligible Purchases', 'How it works']);
  await expect(list(page).locator('.empty-state p').first()).toHaveText(
    'There are no eligible purchases to enroll in an Installment Payment Plan at this time.',
  );
  await axe.check('installment list: nothing eligible');
  await list(page).locator('.faq-link').click();
  await expect(page.locator('app-faq')).toBeVisible();
  expect(await installmentContent(sandbox)).toEqual(['Installment%20Payments%20FAQ']);
  await axe.check('installment FAQ');
  await screenSettled(page);
  await page.locator('app-faq ion-button').last().click();
  await expect(page.locator('app-faq')).toBeHidden();
  await tabButton(page, 'Enrolled Purchases').click();
  await expect(list(page).locator('.empty-state p')).toHaveText(
    'There are no purchases enrolled in an Installment Payment Plan at this time.',
  );
});

test('every way back from the review clears the choice; a second purchase opens one review; enrolled terms are read only', async ({
  page,
}) => {
  await openInstallments(page, PLANS_AND_OFFERS);
  const choose = async (plan: string) => {
    await options(page).locator('ion-radio', { hasText: plan }).click();
    await footerButton(options(page), 'CONTINUE').click();
    await expect(terms(page)).toBeVisible();
    await screenSettled(page);
    await terms(page).locator('ion-button', { hasText: 'Agree' }).click();
    await expect(review(page)).toBeVisible();
    await screenSettled(page);
  };
  const backToOptions = async (leave: () => Promise<void>) => {
    await leave();
    await expect(review(page)).toHaveCount(0);
    await screenSettled(page);
    await expect(footerButton(options(page), 'CONTINUE')).toHaveAttribute('disabled', '');
  };

  // A plan choice left by its Cancel hears no later agreement: only the second purchase is reviewed.
  await eligibleRows(page).filter({ hasText: 'Acme Store #12' }).click();
  await expect(options(page)).toBeVisible();
  await screenSettled(page);
  await footerButton(options(page), 'Cancel').click();
  await topAlert(page).button('Yes').click();
  await expect(options(page)).toHaveCount(0);
  await screenSettled(page);
  await eligibleRows(page).filter({ hasText: 'Northwind Furniture' }).click();
  await expect(options(page)).toBeVisible();
  await screenSettled(page);
  await choose('12 monthly payments');
  await expect(review(page)).toHaveCount(1);
  await expect(review(page).locator('.purchase-header-row span').nth(1)).toHaveText('NORTHWIND FURNITURE');

  await backToOptions(() => review(page).locator('.change-plan').click());
  await choose('24 monthly payments');
  await backToOptions(() => review(page).locator('ion-back-button').click());
  await choose('12 monthly payments');
  await backToOptions(async () => {
    await footerButton(review(page), 'Cancel').click();
    await topAlert(page).button('Yes').click();
  });

  await options(page).locator('ion-back-button').click();
  await expect(options(page)).toHaveCount(0);
  await screenSettled(page);
  await tabButton(page, 'Enrolled Purchases').click();
  await enrolledRows(page).first().click();
  await expect(enrolledPlan(page)).toBeVisible();
  await screenSettled(page);
  await enrolledPlan(page).locator('.terms-link').click();
  await expect(terms(page).locator('ion-footer ion-button')).toHaveText(['Ok']);
  await screenSettled(page);
  await terms(page).locator('ion-footer ion-button').click();
  await expect(terms(page)).toBeHidden();
  await expect(enrolledPlan(page)).toBeVisible();
});
