import { expect, Locator, Page, test } from '@playwright/test';

import { asReturningUser, collectProblems, expectLoginPage, signIn, topAlert } from './support/app';
import { PIXEL } from './support/devices';
import { Sandbox } from './support/sandbox';

/** A card no profile holds, without a matching online-banking profile (see docs/sandbox.md). */
const NADIA = {
  card: '4917610000000000',
  firstName: 'Nadia',
  lastName: 'Brennan',
  email: 'nadia.brennan@example.com',
  answers: ['08/30', '731', '1988-04-17'],
};
const NEW_PASSWORD = 'Harbour#Light7';

let sandbox: Sandbox;
let problems: string[];

test.use(PIXEL);

test.beforeEach(async ({ page, baseURL }) => {
  sandbox = await Sandbox.connect(baseURL ?? '');
  await sandbox.reset();
  problems = collectProblems(page);
  await asReturningUser(page);
  await page.goto('/');
  await expectLoginPage(page);
});
test.afterEach(() => sandbox.dispose());

const wizard = (page: Page) => page.locator('app-enroll');
const footer = (page: Page) => page.locator('ion-footer app-footer-nav');
const field = (page: Page, id: string): Locator => page.locator(`#${id} input:not(.cloned-input)`);

async function openEnrolment(page: Page): Promise<void> {
  await page.locator('.login-links ion-button', { hasText: 'Enroll' }).click();
  await expect(wizard(page)).toContainText('Card Info');
}

async function next(page: Page): Promise<void> {
  await footer(page).locator('ion-button.next-button').click();
}

async function fillCardStep(page: Page, card: { card: string; firstName: string; lastName: string; email: string }) {
  await field(page, 'enrollCardNumber').pressSequentially(card.card);
  await field(page, 'enrollFirstName').fill(card.firstName);
  await field(page, 'enrollLastName').fill(card.lastName);
  await field(page, 'enrollCardEmail').fill(card.email);
}

async function answerQuestions(page: Page, answers: string[]): Promise<void> {
  for (const [index, answer] of answers.entries()) {
    await field(page, `authQuesTf${index + 1}`).fill(answer);
  }
}

async function fillProfileStep(page: Page, userName: string, phone = '5125550177'): Promise<void> {
  await field(page, 'enrollUserName').fill(userName);
  await page.locator('#enrollPhoneNumber input.phone-number').fill(phone);
  await field(page, 'enrollEmailVerify').fill(NADIA.email);
  await field(page, 'enrollPassword').fill(NEW_PASSWORD);
  await field(page, 'enrollPasswordVerify').fill(NEW_PASSWORD);
}

test('a cardholder enrols a card and signs in with the new user name and password', async ({ page }) => {
  await openEnrolment(page);
  await fillCardStep(page, NADIA);
  await expect(field(page, 'enrollCardNumber')).toHaveValue('4917 6100 0000 0000');
  await expect(wizard(page).locator('[aria-label="visa logo"]')).toBeVisible();
  await next(page);

  await expect(wizard(page)).toContainText('What is the card’s expiration date (MM/YY)?');
  await answerQuestions(page, NADIA.answers);
  await next(page);

  await expect(field(page, 'enrollEmail')).toHaveValue(NADIA.email);
  await fillProfileStep(page, 'nadiab2026');
  await footer(page).locator('ion-button.submit-button').click();

  await expect(topAlert(page).header).toHaveText('Congratulations!');
  await expect(topAlert(page).message).toHaveText('Your enrollment is complete. Please login.');
  await topAlert(page).button('OK').click();
  await expect(wizard(page)).toHaveCount(0);

  await signIn(page, 'nadiab2026', NEW_PASSWORD);
  await expect(page).toHaveURL(/\/dashboard$/);

  const enrolment = (await sandbox.requests()).find((request) => request.target === 'enrollment');
  expect(enrolment?.body).toMatchObject({
    accountNumber: NADIA.card,
    userName: 'nadiab2026',
    emailAddress: NADIA.email,
    phoneNumber: '5125550177',
    firstName: 'Nadia',
    lastName: 'Brennan',
    isCardMatched: false,
  });
  expect(problems).toEqual([]);
});
