import type { Locator, Page } from '@playwright/test';

import { expect } from './journey';
import { askForPasscode, passcodeDialog } from './passcode';

export { enterPasscode, PASSCODE, passcodeDialog } from './passcode';

// The enrolment wizard's demo cardholders and the steps a journey takes through it.

export const NEW_PASSWORD = 'Harbour#Light7';

export interface Cardholder {
  card: string;
  firstName: string;
  lastName: string;
  email: string;
  answers: string[];
}

/** Enrollable demo cards and their right answers (docs/sandbox.md). */
export const NADIA: Cardholder = {
  card: '4917610000000000',
  firstName: 'Nadia',
  lastName: 'Brennan',
  email: 'nadia.brennan@example.com',
  answers: ['08/30', '731', '1988-04-17'],
};
/** Two online-banking profiles hold this card. */
export const RAFAEL: Cardholder = {
  card: '5105105105105100',
  firstName: 'Rafael',
  lastName: 'Quintero',
  email: 'rafa.q@example.com',
  answers: ['11/29', '205'],
};
/** Its enrolment asks for the new-registration passcode; an online-banking profile shares its contacts. */
export const LENA: Cardholder = {
  card: '4012000033330026',
  firstName: 'Lena',
  lastName: 'Okafor',
  email: 'lena.new@example.com',
  answers: ['06/31', '482'],
};

export const wizard = (page: Page) => page.locator('app-enroll');
export const footerButton = (page: Page, kind: 'next' | 'back' | 'cancel' | 'submit') =>
  page.locator(`ion-footer app-footer-nav ion-button.${kind}-button`);
export const field = (page: Page, id: string): Locator => page.locator(`#${id} input:not(.cloned-input)`);
export { requestsTo } from './sandbox';

export async function openEnrolment(page: Page): Promise<void> {
  await page.locator('.login-links ion-button', { hasText: 'Enroll' }).click();
  await expect(wizard(page)).toContainText('Card Info');
}

export async function fillCardStep(page: Page, holder: Cardholder, card = holder.card): Promise<void> {
  await field(page, 'enrollCardNumber').fill('');
  await field(page, 'enrollCardNumber').pressSequentially(card);
  await field(page, 'enrollFirstName').fill(holder.firstName);
  await field(page, 'enrollLastName').fill(holder.lastName);
  await field(page, 'enrollCardEmail').fill(holder.email);
}

export async function answerQuestions(page: Page, answers: string[]): Promise<void> {
  await expect(field(page, 'authQuesTf1')).toBeVisible();
  for (const [index, answer] of answers.entries()) await field(page, `authQuesTf${index + 1}`).fill(answer);
}

/** The card and the questions: the wizard then shows what follows the accepted answers. */
export async function verifyCard(page: Page, holder: Cardholder): Promise<void> {
  await fillCardStep(page, holder);
  await footerButton(page, 'next').click();
  await answerQuestions(page, holder.answers);
  await footerButton(page, 'next').click();
}

export async function fillProfileStep(page: Page, userName: string, repeatEmail?: string): Promise<void> {
  await field(page, 'enrollUserName').fill(userName);
  const phone = page.locator('#enrollPhoneNumber input.phone-number');
  if (await phone.isEditable()) await phone.fill('5125550177');
  if (repeatEmail) await field(page, 'enrollEmailVerify').fill(repeatEmail);
  await field(page, 'enrollPassword').fill(NEW_PASSWORD);
  await field(page, 'enrollPasswordVerify').fill(NEW_PASSWORD);
}

/** The new-registration passcode step up to its passcode field, the passcode going by e-mail. */
export async function choosePasscodeByEmail(page: Page): Promise<void> {
  await expect(passcodeDialog(page)).toContainText('Select Passcode Delivery Method');
  await passcodeDialog(page).locator('ion-radio', { hasText: 'l***r@example.com' }).click();
  await passcodeDialog(page).locator('ion-button.footer-next').click();
  await askForPasscode(page);
}
