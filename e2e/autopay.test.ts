import type { Page } from '@playwright/test';

import { screenSettled, topAlert } from './support/app';
import { accountDetails, openAccountDetailsOf, tab } from './support/account-details';
import { expect, test } from './support/journey';
import { requestsTo } from './support/sandbox';

test.use({ appStart: 'returning' });

const makePayment = (page: Page) => accountDetails(page).locator('app-make-payment');
const sourceRow = (page: Page) =>
  makePayment(page).getByRole('button', { name: /^(PAYMENT SOURCE|Add Payment Source)/ });
const segment = (page: Page) => makePayment(page).locator('section.automatic-payment');
const autopayAmount = (page: Page) => segment(page).locator('ion-input.autopay-amount input:not(.cloned-input)');
const termsDialog = (page: Page) => page.locator('ion-modal');
const monthlyPage = (page: Page) => page.locator('app-monthly-amount');
const summaryPage = (page: Page) => page.locator('app-summary-and-authorization');
const cancelPage = (page: Page) => page.locator('app-cancel-auto-pay');
const summaryBlocks = (page: Page) =>
  summaryPage(page)
    .locator('.summary-block')
    .evaluateAll((blocks) =>
      blocks.map((block) => [
        block.querySelector('dt')?.textContent?.trim(),
        (block.querySelector('dd') as HTMLElement | null)?.innerText.replace(/\s+/g, ' ').trim(),
      ]),
    );

/** Account details of autopayuser's card, on the Automatic Payment segment of its Make Payment tab. */
async function openAutomaticPayment(page: Page, index: number): Promise<void> {
  await openAccountDetailsOf(page, 'autopayuser', index);
  await tab(page, 'makePayment').click();
  await expect(sourceRow(page)).toContainText('PAYMENT SOURCE');
  await screenSettled(page);
  await makePayment(page).locator('ion-segment-button', { hasText: 'Automatic Payment' }).click();
  await expect(segment(page)).toBeVisible();
  await screenSettled(page);
}

test('declined terms are audited and lead nowhere; agreed terms, a custom $1.00 and AUTHORIZE enrol the card', async ({
  page,
  problems,
  sandbox,
  axe,
}) => {
  await openAutomaticPayment(page, 0);
  await expect(segment(page)).toContainText('Automatic Payment Enrollment');
  await expect(segment(page)).toContainText('Automatic payment enables you to schedule monthly recurring payments.');
  await axe.check('automatic payment enrolment offer');

  await segment(page).locator('ion-button.enroll-button').click();
  await expect(termsDialog(page)).toBeVisible();
  const content = (await requestsTo(sandbox, 'getWCMContent')).at(-1);
  expect(JSON.stringify(content?.dataJson ?? content?.headers)).toContain('AutoPay%20TnC');
  await screenSettled(page);
  await axe.check('automatic payment terms');
  await termsDialog(page)
    .getByRole('button', { name: /Decline/ })
    .click();
  await expect(topAlert(page).message).toContainText('You declined our Terms and Conditions.');
  // The text is markup: its line breaks are elements, not characters.
  await expect(topAlert(page).message.locator('br')).not.toHaveCount(0);
  await topAlert(page).button('OK').click();
  await expect
    .poll(async () => JSON.stringify((await requestsTo(sandbox, 'generateAuditLog')).map((audit) => audit.dataJson)))
    .toContain('Cardholder rejected the autopay terms and conditions for card ending with XXXXXXXXXXXX1111');
  const audit = JSON.stringify(
    (await requestsTo(sandbox, 'generateAuditLog'))
      .map((entry) => entry.dataJson)
      .find((entry) => JSON.stringify(entry).includes('autopay terms')),
  );
  expect(audit).toContain('"successFlag":"N"');
  expect(audit).toContain('Card_Payment_Submitted');
  await expect(monthlyPage(page)).toHaveCount(0);

  await screenSettled(page);
  await segment(page).locator('ion-button.enroll-button').click();
  await screenSettled(page);
  await termsDialog(page).getByRole('button', { name: /Agree/ }).click();
  await expect(monthlyPage(page)).toContainText('Select Monthly Payment Amount');
  await screenSettled(page);
  const submit = (on: Page) => on.locator('app-footer-nav ion-button.submit-button').last();
  await expect(submit(page)).not.toHaveAttribute('disabled', '');
  await axe.check('monthly amount');
  await monthlyPage(page).getByRole('radio', { name: 'Custom Amount' }).click();
  await expect(submit(page)).toHaveAttribute('disabled', '');
  const custom = monthlyPage(page).locator('ion-input.custom-amount input:not(.cloned-input)');
  await custom.pressSequentially('099');
  await expect(monthlyPage(page).locator('.amount-note')).toHaveClass(/field-error/);
  await custom.fill('');
  await custom.pressSequentially('100');
  await expect(custom).toHaveValue('1.00');
  await expect(submit(page)).not.toHaveAttribute('disabled', '');
  await page.keyboard.press('Tab');
  await screenSettled(page);
  await submit(page).click();

  await expect(summaryPage(page)).toBeVisible();
  await expect.poll(() => summaryBlocks(page)).toContainEqual(['INITIATING FINANCIAL INSTITUTION', 'TOLMERE']);
  const blocks = await summaryBlocks(page);
  expect(blocks).toContainEqual(['PAYMENT FINANCIAL INSTITUTION', 'HARBOR FEDERAL BANK']);
  expect(blocks).toContainEqual(['PAYMENT SOURCE', 'Checking ****1111']);
  expect(blocks).toContainEqual(['MONTHLY PAYMENT AMOUNT', 'Custom Amount']);
  await screenSettled(page);
  await axe.check('summary and authorization');

  const optionsBefore = (await requestsTo(sandbox, 'getPaymentOptions')).length;
  await submit(page).click();
  await expect(topAlert(page).message).toContainText('You have successfully set up automatic payment.');
  const [enrolment] = await requestsTo(sandbox, 'autopay/enrollment');
  expect(enrolment.method).toBe('PUT');
  expect(enrolment.body).toMatchObject({
    dataToPost: {
      methodName: 'enroll',
      paymentAccountType: 'Checking',
      selectedAmountType: 'Custom Amount',
      paymentSourceAccountNumber: '1111',
      autoPaymentDesignatedAmount: '1.00',
    },
  });
  await topAlert(page).button('OK').click();
  await expect(summaryPage(page)).toHaveCount(0);
  await expect(page).toHaveURL(/\/dashboard\/account-details$/);
  // The row is drawn again from a fresh load, and the segment shows the new enrolment.
  await expect.poll(async () => (await requestsTo(sandbox, 'getPaymentOptions')).length).toBeGreaterThan(optionsBefore);
  await expect(sourceRow(page)).toContainText('Checking Acct\u00a0\u00a0\u00a0****1111');
  await expect(autopayAmount(page)).toHaveValue('1.00');
  expect(problems).toEqual([]);
});

test('an enrolled $1,500 updates without retyping as "1500.00"; the terms link only shows them; the cancellation un-enrols', async ({
  page,
  problems,
  sandbox,
  axe,
}) => {
  await openAutomaticPayment(page, 1);
  // The automatic payment's own account is the one shown.
  await expect(sourceRow(page)).toContainText('Savings Acct\u00a0\u00a0\u00a0****2288');
  await expect(autopayAmount(page)).toHaveValue('1500.00');
  await expect(autopayAmount(page)).toBeEditable();
  await expect(segment(page).locator('.amount-display')).toHaveText('$1,500.00 each month');
  await expect(segment(page).locator('ion-radio', { hasText: 'Custom' })).toHaveClass(/radio-checked/);
  await axe.check('automatic payment enrolled in the app');

  await segment(page).locator('button.inline-link').click();
  await expect(termsDialog(page)).toBeVisible();
  await screenSettled(page);
  await expect(termsDialog(page).getByRole('button', { name: /Agree/ })).toHaveCount(0);
  await termsDialog(page).getByRole('button', { name: /Ok/ }).click();
  await expect(termsDialog(page)).toHaveCount(0);
  await expect(monthlyPage(page)).toHaveCount(0);

  await screenSettled(page);
  await segment(page).locator('ion-button.update-button').click();
  await expect(summaryPage(page)).toBeVisible();
  await expect
    .poll(() => summaryBlocks(page))
    .toContainEqual(['PAYMENT SOURCE', 'HARBOR FEDERAL BANK Savings ****2288']);
  await screenSettled(page);
  await summaryPage(page).locator('app-footer-nav ion-button.submit-button').click();
  await expect(topAlert(page).message).toContainText('You have successfully updated your automatic payment.');
  const [update] = await requestsTo(sandbox, 'autopay/enrollment');
  expect(update.body).toMatchObject({
    dataToPost: {
      methodName: 'update',
      paymentAccountType: 'Savings',
      selectedAmountType: 'Custom Amount',
      paymentSourceAccountNumber: '2288',
      autoPaymentDesignatedAmount: '1500.00',
    },
  });
  await topAlert(page).button('OK').click();
  await expect(summaryPage(page)).toHaveCount(0);

  await expect(autopayAmount(page)).toHaveValue('1500.00');
  await screenSettled(page);
  await segment(page).locator('ion-button.cancel-autopay-button').click();
  await expect(cancelPage(page)).toContainText('Cancellation Request');
  await screenSettled(page);
  await axe.check('cancel automatic payments');
  await cancelPage(page).locator('app-footer-nav ion-button.submit-button').click();
  await expect(topAlert(page).header).toHaveText('Thank You');
  const requests = await requestsTo(sandbox, 'autopay/enrollment');
  expect(requests.at(-1)?.body).toMatchObject({ dataToPost: { methodName: 'unEnroll' } });
  await topAlert(page).button('OK').click();
  await expect(cancelPage(page)).toHaveCount(0);
  await expect(segment(page)).toContainText('Automatic Payment Enrollment');
  expect(problems).toEqual([]);
});

test('an enrolment made outside the app is only described', async ({ page, axe, problems }) => {
  await openAutomaticPayment(page, 2);
  await expect(segment(page)).toContainText(
    'You are currently enrolled in an automatic payment option that cannot be managed through the mobile application.',
  );
  await expect(segment(page).locator('ion-button')).toHaveCount(0);
  await axe.check('automatic payment enrolled elsewhere');
  expect(problems).toEqual([]);
});
