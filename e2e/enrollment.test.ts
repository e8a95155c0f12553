import type { Page } from '@playwright/test';

import { signIn, topAlert } from './support/app';
import {
  PASSCODE,
  NEW_PASSWORD,
  NADIA,
  RAFAEL,
  LENA,
  wizard,
  passcodeDialog,
  footerButton,
  field,
  requestsTo,
  openEnrolment,
  fillCardStep,
  answerQuestions,
  verifyCard,
  fillProfileStep,
  enterPasscode,
  choosePasscodeByEmail,
} from './support/enrollment';
import { expect, test } from './support/journey';
import { generatePasscode } from './support/passcode';
import { GUARDED_STEP_NOT_RUN } from './support/console-errors';

async function enrolAndConfirm(page: Page): Promise<void> {
  await footerButton(page, 'submit').click();
  await expect(topAlert(page).header).toHaveText('Congratulations!');
  await expect(topAlert(page).message).toHaveText('Your enrollment is complete. Please login.');
  await topAlert(page).button('OK').click();
  await expect(wizard(page)).toHaveCount(0);
  await expect(page.locator('#usernameTF')).toBeVisible();
}

async function confirmAlert(page: Page, message: string | RegExp): Promise<void> {
  await expect(topAlert(page).message).toContainText(message);
  await topAlert(page).button('OK').click();
  await expect(page.locator('ion-alert')).toHaveCount(0);
}

test('a cardholder enrols a card, then signs in with the new user name and password', async ({
  page,
  sandbox,
  problems,
  axe,
}) => {
  const written: string[] = [];
  page.on('console', (message) => written.push(message.text()));
  page.on('request', (request) => written.push(request.url()));
  await openEnrolment(page);
  await fillCardStep(page, NADIA);
  await expect(field(page, 'enrollCardNumber')).toHaveValue('4917 6100 0000 0000');
  await expect(wizard(page).locator('[aria-label="visa logo"]')).toBeVisible();
  await axe.check('enrolment, card step');
  await footerButton(page, 'next').click();

  await expect(wizard(page)).toContainText('What is the card’s expiration date (MM/YY)?');
  await axe.check('enrolment, verification step');
  await answerQuestions(page, NADIA.answers);
  await footerButton(page, 'next').click();

  await expect(field(page, 'enrollEmail')).toHaveValue(NADIA.email);
  await fillProfileStep(page, 'nadiab2026', NADIA.email);
  await expect(wizard(page).locator('app-password-strength-bar')).toContainText('Excellent');
  await axe.check('enrolment, profile step');
  await enrolAndConfirm(page);
  // Before the sign-in, which stores the new card's feature flags under its number.
  written.push(await page.evaluate(() => JSON.stringify({ ...localStorage, ...sessionStorage })));

  await openEnrolment(page);
  await expect(field(page, 'enrollCardNumber')).toHaveValue('');
  await footerButton(page, 'cancel').click();
  await topAlert(page).button('OK').click();

  await signIn(page, 'nadiab2026', NEW_PASSWORD);
  await expect(page).toHaveURL(/\/dashboard$/);

  const [enrolment] = await requestsTo(sandbox, 'enrollment');
  expect(enrolment.body).toMatchObject({
    accountNumber: NADIA.card,
    userName: 'nadiab2026',
    emailAddress: NADIA.email,
    phoneNumber: '5125550177',
    firstName: 'Nadia',
    lastName: 'Brennan',
    isCardMatched: false,
  });
  expect(enrolment.body).not.toHaveProperty('profileId');
  expect(problems).toEqual([]);

  // What the cardholder typed reached no console, address, browser store, log upload or audit event.
  const logsAndAudits = (await sandbox.requests()).filter(
    (r) => r.target === 'logger' || r.target === 'generateAuditLog',
  );
  written.push(JSON.stringify(logsAndAudits.map((request) => [request.body, request.headers])));
  const typed = [NADIA.card, '4917 6100', NADIA.email, '731', '1988-04-17', '5125550177', NEW_PASSWORD];
  for (const value of typed) expect(written.filter((text) => mentions(text, value))).toEqual([]);
});

test('five failed checks of a card number show the limit, block it once, and a sixth Next sends nothing', async ({
  page,
  sandbox,
  problems,
}) => {
  const unknownCard = '4000000000000002';
  await openEnrolment(page);
  await fillCardStep(page, NADIA, unknownCard);

  for (let attempt = 1; attempt <= 4; attempt += 1) {
    await footerButton(page, 'next').click();
    await expect(topAlert(page).header).toHaveText('Error');
    await confirmAlert(page, 'We are having a hard time verifying the card information.');
  }
  expect(await requestsTo(sandbox, 'blockCardDynaCache')).toEqual([]);

  await footerButton(page, 'next').click();
  await confirmAlert(page, "We still can't verify the information.");
  const blocks = await requestsTo(sandbox, 'blockCardDynaCache');
  expect(blocks.map((request) => [request.headers['accountnumber'], request.headers['attemptcount']])).toEqual([
    [unknownCard, '5'],
  ]);

  await footerButton(page, 'next').click();
  await confirmAlert(page, "We still can't verify the information.");
  expect(await requestsTo(sandbox, 'cardValidationInfo')).toHaveLength(5);

  // The block holds on the server: a new opening of the wizard meets it at its first check.
  await footerButton(page, 'cancel').click();
  await topAlert(page).button('OK').click();
  await openEnrolment(page);
  await fillCardStep(page, NADIA, unknownCard);
  await footerButton(page, 'next').click();
  await confirmAlert(page, "We still can't verify the information.");
  expect(await requestsTo(sandbox, 'blockCardDynaCache')).toHaveLength(1);
  expect(problems).toEqual([]);
});

test('a wrong security answer is refused with the fields kept; the right one leads on', async ({ page, sandbox }) => {
  await openEnrolment(page);
  await fillCardStep(page, NADIA);
  await footerButton(page, 'next').click();
  await answerQuestions(page, ['08/30', '000', '1988-04-17']);
  await footerButton(page, 'next').click();

  await expect(topAlert(page).header).toHaveText('Error');
  await confirmAlert(page, 'We are having a hard time verifying the card information. Please try again.');
  await expect(field(page, 'authQuesTf2')).toHaveValue('000');
  await expect(field(page, 'authQuesTf1')).toHaveValue('08/30');

  await field(page, 'authQuesTf2').fill('731');
  await footerButton(page, 'next').click();
  await expect(field(page, 'enrollUserName')).toBeVisible();

  const [, accepted] = await requestsTo(sandbox, 'validateAuthQuestions');
  expect(accepted.body).toMatchObject({
    data: {
      answerQuestionRequest: {
        answer: [
          { propertyName: 'ExpireDate', answerValue: '0830' },
          { propertyName: 'CVV2', answerValue: '731' },
          { propertyName: 'DateOfBirth', answerValue: '1988-04-17' },
        ],
      },
    },
    emailAddress: NADIA.email,
  });
});

test('a cardholder joins an online-banking profile behind its passcode and signs in', async ({
  page,
  sandbox,
  problems,
  axe,
}) => {
  await openEnrolment(page);
  await verifyCard(page, RAFAEL);

  await expect(wizard(page)).toContainText("We've found existing online profiles that match the card number");
  await expect(footerButton(page, 'next')).toHaveAttribute('aria-disabled', 'true');
  await axe.check('enrolment, online-profile choice');
  await wizard(page).locator('ion-radio', { hasText: 'r***o@example.com' }).click();
  await footerButton(page, 'next').click();

  await expect(passcodeDialog(page)).toContainText('Please Verify Your Identity');
  await generatePasscode(page);
  await enterPasscode(page, PASSCODE);
  await expect(passcodeDialog(page)).toHaveCount(0);

  await expect(field(page, 'enrollEmail')).toHaveValue('rafael.quintero@example.com');
  await expect(field(page, 'enrollEmail')).not.toBeEditable();
  await expect(page.locator('#enrollPhoneNumber input.phone-number')).toBeDisabled();
  await expect(page.locator('#enrollEmailVerify')).toHaveCount(0);
  await fillProfileStep(page, 'rafaelq2026');
  await enrolAndConfirm(page);

  await signIn(page, 'rafaelq2026', NEW_PASSWORD);
  await expect(page).toHaveURL(/\/dashboard$/);

  const [passcode] = await requestsTo(sandbox, '2fa/otpAccount');
  expect(passcode.body).toMatchObject({ appFunction: 'SSOProfileMerge', profileId: '300117420' });
  const [availability] = await requestsTo(sandbox, 'validateProfile');
  expect(availability.query).not.toHaveProperty('emailAddress');
  const [enrolment] = await requestsTo(sandbox, 'enrollment');
  expect(enrolment.body).toMatchObject({
    profileId: '300117420',
    ssoUser: 'Y',
    firstName: 'Rafael',
    emailAddress: 'rafael.quintero@example.com',
    phoneNumber: '5125550156',
  });
  expect(problems).toEqual([]);
});

test('an e-mail of an online-banking profile offers its cards: none keeps the accounts apart, one joins it', async ({
  page,
  sandbox,
  problems,
  axe,
}) => {
  const mirela = { ...NADIA, email: 'mirela.beaumont@example.com' };
  await openEnrolment(page);
  await verifyCard(page, mirela);

  await expect(wizard(page)).toContainText("The email address you've entered matches an existing online profile.");
  const choices = wizard(page).locator('ion-radio');
  await expect(choices).toHaveText([
    'I am not associated with any of these card number(s) and would like to create a new profile',
    '****\u00a0****\u00a0****\u00a09299',
    '****\u00a0****\u00a0****\u00a01113',
  ]);
  await axe.check('enrolment, card-number choice');

  // Going on without a choice keeps the accounts apart: the e-mail is to be another one, and nothing is locked.
  await expect(footerButton(page, 'next')).not.toHaveAttribute('aria-disabled', 'true');
  await footerButton(page, 'next').click();
  await expect(field(page, 'enrollEmail')).toHaveValue('');
  await expect(field(page, 'enrollEmail')).toBeEditable();
  await expect(page.locator('#enrollEmailVerify')).toHaveCount(1);
  expect(await requestsTo(sandbox, '2fa/otpAccount')).toEqual([]);

  await footerButton(page, 'back').click();
  await choices.filter({ hasText: '9299' }).click();
  await footerButton(page, 'next').click();
  await expect(passcodeDialog(page)).toContainText('Please Verify Your Identity');
  await generatePasscode(page);
  await enterPasscode(page, PASSCODE);
  await expect(passcodeDialog(page)).toHaveCount(0);

  await expect(field(page, 'enrollEmail')).toHaveValue('mirela.beaumont@example.com');
  await expect(field(page, 'enrollEmail')).not.toBeEditable();
  await expect(page.locator('#enrollPhoneNumber input.phone-number')).toBeDisabled();
  await expect(page.locator('#enrollEmailVerify')).toHaveCount(0);
  await fillProfileStep(page, 'mirelab2026');
  await enrolAndConfirm(page);

  const [passcode] = await requestsTo(sandbox, '2fa/otpAccount');
  expect(passcode.body).toMatchObject({ appFunction: 'SSOProfileMerge', profileId: '300117435' });
  const [enrolment] = await requestsTo(sandbox, 'enrollment');
  expect(enrolment.body).toMatchObject({
    accountNumber: NADIA.card,
    profileId: '300117435',
    ssoUser: 'Y',
    firstName: 'Mirela',
    lastName: 'Beaumont',
    emailAddress: 'mirela.beaumont@example.com',
    phoneNumber: '7375550141',
    isCardMatched: true,
  });
  await signIn(page, 'mirelab2026', NEW_PASSWORD);
  await expect(page).toHaveURL(/\/dashboard$/);
  expect(problems).toEqual([]);
});

test('the new-registration passcode to the cardholder’s e-mail also spares the passcode of the profile that has it', async ({
  page,
  sandbox,
  problems,
}) => {
  await openEnrolment(page);
  await fillCardStep(page, LENA);
  await footerButton(page, 'next').click();
  await choosePasscodeByEmail(page);
  await enterPasscode(page, PASSCODE);

  await answerQuestions(page, LENA.answers);
  await footerButton(page, 'next').click();
  await wizard(page).locator('ion-radio', { hasText: 'l***r@example.com' }).click();
  await footerButton(page, 'next').click();

  await expect(field(page, 'enrollEmail')).toHaveValue('lena.okafor@example.com');
  await expect(passcodeDialog(page)).toHaveCount(0);
  await fillProfileStep(page, 'lenaokafor');
  await enrolAndConfirm(page);

  const flows = (await requestsTo(sandbox, '2fa/otpAccount')).map(
    (request) => (request.body as { appFunction: string }).appFunction,
  );
  expect(flows).toEqual(['NewRegistration', 'NewRegistration']);
  const [enrolment] = await requestsTo(sandbox, 'enrollment');
  expect(enrolment.body).toMatchObject({ profileId: '300117450', ssoUser: 'Y' });
  expect(problems).toEqual([]);
});

test('the new-registration passcode’s attempt limit leaves the wizard for the sign-in view; nobody is logged out', async ({
  page,
  sandbox,
  problems,
  allowConsoleErrors,
}) => {
  allowConsoleErrors(/^The protected action did not run: auth_failed$/);
  await openEnrolment(page);
  await fillCardStep(page, LENA);
  await footerButton(page, 'next').click();
  await choosePasscodeByEmail(page);

  for (let attempt = 1; attempt <= 2; attempt += 1) {
    await enterPasscode(page, '000000');
    await confirmAlert(page, 'It looks like your One-Time Passcode value is invalid.');
  }
  await enterPasscode(page, '000000');
  await expect(topAlert(page).message).toContainText('It looks like we are having trouble validating your One-Time');
  await topAlert(page).button('OK').click();

  await expect(passcodeDialog(page)).toHaveCount(0);
  await expect(wizard(page)).toHaveCount(0);
  await expect(page.locator('#usernameTF')).toBeVisible();
  await expect(page).not.toHaveURL(/dashboard/);
  const targets = (await sandbox.requests()).map((request) => request.target);
  expect(targets).not.toContain('logoutUser');
  expect(targets).not.toContain('logout');
  expect(targets).not.toContain('authQuestionsList');
  // The guarded step did not run; the guard says so, with no more than that.
  expect(problems).toEqual(['The protected action did not run: auth_failed']);
});

test('cancelling on the profile step keeps nothing and audits the card by its last four digits only', async ({
  page,
  sandbox,
}) => {
  await openEnrolment(page);
  await verifyCard(page, NADIA);
  await fillProfileStep(page, 'nadiab2026', NADIA.email);

  await footerButton(page, 'cancel').click();
  await expect(topAlert(page).header).toHaveText('Confirm');
  await expect(topAlert(page).message).toHaveText('Are you sure you want to cancel the enrollment process?');
  await topAlert(page).button('OK').click();

  await expect(wizard(page)).toHaveCount(0);
  await expect(page.locator('#usernameTF')).toBeVisible();
  expect(await requestsTo(sandbox, 'enrollment')).toEqual([]);
  const audits = (await requestsTo(sandbox, 'generateAuditLog')).map((request) => request.dataJson);
  expect(audits).toEqual([
    expect.objectContaining({
      userName: '',
      startDateTime: '',
      profileUserAuditRequest: {
        profileUserAudit: expect.objectContaining({
          serviceActivityId: 'User_TRQ_Registration',
          successFlag: 'A',
          detailsJSON: {
            text: 'User has abandoned the registration process with card ************0000',
            where: 'On enrollment step no : 3',
          },
        }),
      },
    }),
  ]);

  await signIn(page, 'nadiab2026', NEW_PASSWORD);
  await expect(topAlert(page).root).toBeVisible();
  await expect(page).not.toHaveURL(/dashboard/);

  // Nothing was kept: enrolling the same card again starts at the card step, with nothing filled in.
  await topAlert(page).button('OK').click();
  await openEnrolment(page);
  await expect(field(page, 'enrollFirstName')).toHaveValue('');
});

test('the hardware back button steps back through the wizard, and does nothing on its first step', async ({ page }) => {
  const pressBack = () => page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
  await openEnrolment(page);
  await verifyCard(page, NADIA);
  await field(page, 'enrollUserName').fill('nadiab2026');

  await pressBack();
  // The accepted answers were cleared on the way to the profile step.
  await expect(field(page, 'authQuesTf1')).toHaveValue('');
  await answerQuestions(page, NADIA.answers);
  await footerButton(page, 'next').click();
  await expect(field(page, 'enrollUserName')).toHaveValue('');

  await pressBack();
  await pressBack();
  await expect(field(page, 'enrollCardNumber')).toHaveValue('4917 6100 0000 0000');
  await pressBack();
  await expect(wizard(page)).toContainText('Card Info');
  await expect(field(page, 'enrollFirstName')).toHaveValue('Nadia');
});

/**
 * Whether the text holds the value as a value of its own. Short answers such as "731" turn up by chance inside
 * the random device, session and instance ids that every request carries, which are not leaks.
 */
function mentions(text: string, value: string): boolean {
  const escaped = value.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
  return new RegExp(`(?<![0-9A-Za-z])${escaped}(?![0-9A-Za-z])`).test(text);
}

test('the passcode limit of joining an online profile closes the dialog and starts the enrolment afresh', async ({
  allowConsoleErrors,
  page,
}) => {
  allowConsoleErrors(GUARDED_STEP_NOT_RUN);
  await openEnrolment(page);
  await verifyCard(page, RAFAEL);
  await wizard(page).locator('ion-radio', { hasText: 'r***o@example.com' }).click();
  await footerButton(page, 'next').click();
  await generatePasscode(page);

  for (let attempt = 1; attempt <= 2; attempt += 1) {
    await enterPasscode(page, '000000');
    await confirmAlert(page, 'It looks like your One-Time Passcode value is invalid.');
  }
  await enterPasscode(page, '000000');
  await expect(topAlert(page).message).toContainText('trouble validating your One-Time Passcode');
  await topAlert(page).button('OK').click();

  await expect(page.locator('ion-alert')).toHaveCount(0);
  await expect(passcodeDialog(page)).toHaveCount(0);
  await expect(wizard(page)).toContainText('Card Info');
  await expect(field(page, 'enrollCardNumber')).toHaveValue('');
  await expect(field(page, 'authQuesTf1')).toHaveCount(0);
});
