/*
 * Activates new cards from the dashboard's activate button through the form to the alert and back.
 * A credit card needs an expiry and a code, a debit card the expiry alone. Tests open the form for
 * one card, enter values as the phone's keypad would, and submit with the footer button. The
 * result is read from the alert, from the request the sandbox recorded and from the card's face on
 * the dashboard, which turns active after success and stays non-active after a refusal.
 */
import { Locator, Page } from '@playwright/test';

import { screenSettled, topAlert } from './support/app';
import { CARD_USER } from './support/card-services';
import { dashboardPage, signInToDashboard, swipeTo } from './support/dashboard';
import { expect, test } from './support/journey';
import { failedCall } from './support/console-errors';

const activation = (page: Page) => page.locator('app-activate-card');
/**
 * Ionic can place a temporary copy of an input beside the real one while the keyboard is handled.
 * Leaving out `.cloned-input` keeps the locator to one element, which Playwright requires for
 * actions.
 */
const expiryField = (page: Page) => activation(page).locator('#cardExpiryDate input:not(.cloned-input)');
const cvvField = (page: Page) => activation(page).locator('#cardCVV input:not(.cloned-input)');
const doneButton = (page: Page) => activation(page).locator('app-footer-nav ion-button.submit-button');

/**
 * Types as on the phone's keypad; the phone's keyboard, which hides the step buttons, closes after, and the step
 * footer has moved back into place before anything else is tapped.
 */
async function typeInto(field: Locator, keys: string): Promise<void> {
  await field.focus();
  // The caret goes to the end so that a second call appends: '12' followed by '3' leaves '123'.
  await field.press('End');
  await field.pressSequentially(keys);
  await field.blur();
  // The footer starts moving a frame or two after the keyboard has gone.
  await field.page().evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
  await screenSettled(field.page());
}

async function openActivation(page: Page, card: { index: number; lastFour: string }): Promise<void> {
  await signInToDashboard(page, CARD_USER.name);
  await swipeTo(page, card.index);
  // The button's label spells the digits apart, so '0003' becomes '0 0 0 3'.
  const spoken = card.lastFour.split('').join(' ');
  await dashboardPage(page)
    .slide(card.index)
    .getByRole('button', { name: `Activate card ${spoken}` })
    .click();
  await expect(page).toHaveURL(/\/dashboard\/account-details\/activate-card$/);
  await expect(activation(page).locator('app-theme-header .header-title')).toHaveText('Activate Card');
}

test('a Credit card activates with its expiry and 3-digit code, and its face is then the active one', async ({
  page,
  sandbox,
  axe,
}) => {
  await openActivation(page, CARD_USER.newCredit);
  await expect(activation(page)).toContainText('What is the card expiration date? Enter in MM/YY format.');
  await expect(activation(page)).toContainText('What is the 3-digit security code on the back of your card?');
  await axe.check('card activation of a credit card');
  // Both are typed on the phone keypad.
  for (const field of [expiryField(page), cvvField(page)]) {
    await expect(field).toHaveAttribute('type', 'tel');
    await expect(field).toHaveAttribute('inputmode', 'numeric');
  }

  // Only digits are typed; the field adds the slash itself, turning '1228' into '12/28'.
  await typeInto(expiryField(page), '1228');
  await expect(expiryField(page)).toHaveValue('12/28');
  // Two digits are one short of the code, so the button must stay disabled until the next call
  // adds the third.
  await typeInto(cvvField(page), '12');
  await expect(doneButton(page)).toHaveAttribute('disabled');
  await typeInto(cvvField(page), '3');
  await expect(doneButton(page)).not.toHaveAttribute('disabled');
  await doneButton(page).click();

  // Waiting for the alert first means the call has been answered before the recorded requests are
  // read. A wrong body then fails on the next lines, ahead of the alert's wording.
  await expect(topAlert(page).header).toBeVisible();
  const sent = (await sandbox.requests()).filter((request) => request.target === 'activateCard');
  expect(sent.map((request) => request.body)).toEqual([{ cardExpiryDate: '12/28', cardCVV: '123' }]);
  await expect(topAlert(page).header).toHaveText('Success');
  await expect(topAlert(page).message).toHaveText('You have successfully activated your card.');
  expect(sent).toHaveLength(1);
  expect(sent[0].method).toBe('POST');
  // The card is identified by this header alone; the body carries just the expiry and the code.
  expect(sent[0].headers['accountnumber']).toBe(CARD_USER.newCredit.number);
  expect(sent[0].body).toEqual({ cardExpiryDate: '12/28', cardCVV: '123' });
  await topAlert(page).button('OK').click();

  await expect(page).toHaveURL(/\/dashboard$/);
  await expect(dashboardPage(page).slide(CARD_USER.newCredit.index).locator('app-credit-active')).toBeVisible();
});

test('a debit card asks for the expiry alone; closing the success alert by the back button marks it active too', async ({
  page,
  sandbox,
}) => {
  await openActivation(page, CARD_USER.newDebit);
  await expect(cvvField(page)).toHaveCount(0);
  await typeInto(expiryField(page), '0930');
  await doneButton(page).click();
  await expect(topAlert(page).message).toHaveText('You have successfully activated your card.');

  // The phone's back button acts on the alert once it shows and the loading indicator has gone.
  await expect(topAlert(page).button('OK')).toBeVisible();
  await expect(page.locator('ion-loading')).toHaveCount(0);
  // OK is not tapped in this test, so the return to the dashboard and the new face both have to
  // follow from the alert being dismissed.
  await page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
  await expect(page).toHaveURL(/\/dashboard$/);
  await expect(dashboardPage(page).slide(CARD_USER.newDebit.index).locator('app-debit-active')).toBeVisible();
  const sent = (await sandbox.requests()).filter((request) => request.target === 'activateCard');
  // Comparing the whole list proves that one request was sent and that it has no `cardCVV` field.
  expect(sent.map((request) => request.body)).toEqual([{ cardExpiryDate: '09/30' }]);
});

test('a wrong expiry is refused with the verification message and the page keeps what was typed', async ({
  allowConsoleErrors,
  page,
}) => {
  // The refused call logs console errors, so they are allowed before anything can trigger them.
  allowConsoleErrors(...failedCall('activateCard'));
  await openActivation(page, CARD_USER.newCredit);
  // Only the month differs from the first test's accepted 12/28, and the code is the same, so the
  // refusal comes from the expiry.
  await typeInto(expiryField(page), '1128');
  await typeInto(cvvField(page), '123');
  await doneButton(page).click();

  await expect(topAlert(page).header).toHaveText('Error');
  await expect(topAlert(page).message).toHaveText(
    'We are having a hard time verifying the card information. Please try again.',
  );
  await topAlert(page).button('OK').click();
  await expect(page).toHaveURL(/\/activate-card$/);
  await expect(expiryField(page)).toHaveValue('11/28');

  // Leaving by cancel shows that the refused attempt did not change the card's face.
  await activation(page).locator('app-footer-nav ion-button.cancel-button').click();
  await expect(page).toHaveURL(/\/dashboard$/);
  await expect(dashboardPage(page).slide(CARD_USER.newCredit.index).locator('app-credit-non-active')).toBeVisible();
});
