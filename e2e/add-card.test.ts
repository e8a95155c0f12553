/*
 * Takes a signed-in user with one card through adding another, and checks both what is shown and
 * what the sandbox received. The path runs from the "Add Card" slide to the card number, for some
 * cards through a passcode dialog, then to the questions and the closing alerts. The helpers
 * follow that path and must be called in its order, since each expects the screen that the one
 * before it leaves open. The tests cover the successful additions, the limits on refused numbers
 * and wrong answers, and a refused change of the default card.
 */
import type { Locator, Page } from '@playwright/test';

import { expectLoginPage, topAlert } from './support/app';
import { dashboardPage, signInToDashboard, swipeTo } from './support/dashboard';
import { enterPasscode, field, footerButton, passcodeDialog, PASSCODE, requestsTo } from './support/enrollment';
import { expect, test } from './support/journey';
import { generatePasscode } from './support/passcode';
import { logLine } from './support/console-errors';

/** Enrollable cards: one with three questions, one whose credit union asks for a passcode first. */
const NADIA_CARD = '4917 6100 0000 0000';
/** What is typed into each question's field, and what the field then shows. */
type Answer = [typed: string, shown: string];
/**
 * In the order of the questions on the screen. The fields format what is typed: "0830" becomes
 * "08/30" and "19880417" becomes "1988-04-17", while the three digits stay as they are.
 */
const NADIA_ANSWERS: Answer[] = [
  ['0830', '08/30'],
  ['731', '731'],
  ['19880417', '1988-04-17'],
];
const PASSCODE_CARD = '5100 6002 3700 0004';
const LIMIT = 'We are still unable to add the card. Please log-out and back in to try adding the card again.';

/** addcarduser has one card: the "Add Card" slide is the second. */
async function openAddCard(page: Page): Promise<void> {
  await swipeTo(page, 1);
  await dashboardPage(page).slide(1).getByRole('button', { name: 'Add Card' }).click();
  await expect(page.locator('app-add-card')).toBeVisible();
}

/**
 * Clears the field first, so it can be called again after a refusal. The spaces are dropped
 * because the field groups the digits itself.
 */
async function enterCard(page: Page, number: string): Promise<void> {
  await field(page, 'addCardNumber').fill('');
  await field(page, 'addCardNumber').pressSequentially(number.replace(/\s/g, ''));
  await footerButton(page, 'submit').click();
}

async function answer(page: Page, answers: Answer[]): Promise<void> {
  const questions = page.locator('app-add-card-date');
  await expect(field(page, 'addCardQuesTf0')).toBeVisible();
  // The position in the list forms the field's id, so the first pair goes to addCardQuesTf0, the
  // second to addCardQuesTf1. A list shorter than the card's questions would leave fields empty.
  for (const [position, [typed, shown]] of answers.entries()) {
    const answerField = field(page, `addCardQuesTf${position}`);
    // A field typed into while the closing passcode dialog still holds the focus keeps nothing, and on a busy
    // machine a keystroke can go missing: type again until the field shows the whole answer.
    await expect(async () => {
      // Empties what an earlier try or an earlier wrong set left behind; otherwise the new digits
      // would be added to the old ones.
      await answerField.fill('');
      await answerField.pressSequentially(typed);
      await expect(answerField).toHaveValue(shown, { timeout: 1000 });
    }).toPass();
  }
  // Reached only when every field has shown its full value, so an incomplete answer is not sent by
  // accident.
  await questions.locator('ion-footer ion-button.submit-button').click();
}

/** The colour a footer button is drawn in, from inside its shadow root. */
const drawnBackground = (button: Locator) =>
  button.evaluate((host) => getComputedStyle(host.shadowRoot?.querySelector('.button-native') ?? host).backgroundColor);
/** The theme's disabled-button background. */
const DISABLED_BACKGROUND = 'rgb(213, 218, 222)';

test.beforeEach(async ({ page }) => signInToDashboard(page, 'addcarduser'));

test('a card added with its questions and "No" joins the carousel after the default card', async ({
  page,
  sandbox,
  axe,
}) => {
  await openAddCard(page);
  // "Next" looks disabled until the number is whole, and enabled after.
  await expect(footerButton(page, 'submit')).toHaveAttribute('aria-disabled', 'true');
  // Polled because reading a computed style gives a single value and does not wait for the button
  // to be redrawn. The attribute alone would not prove that the button also looks disabled.
  await expect.poll(() => drawnBackground(footerButton(page, 'submit'))).toBe(DISABLED_BACKGROUND);
  // A number that cannot be a card's is marked once the field has been left.
  const note = page.locator('app-add-card .field-error');
  await field(page, 'addCardNumber').pressSequentially('1234');
  // The note depends on leaving the field, so without this step it would not appear for the four
  // digits typed.
  await field(page, 'addCardNumber').blur();
  await expect(note).toHaveText(
    'There seems to be an issue with the card number. Try again and make sure the number is entered exactly as it appears on the card.',
  );
  await field(page, 'addCardNumber').fill('');
  // Typed without spaces and expected with them, which checks the grouping: "4917610000000000" is
  // shown as "4917 6100 0000 0000".
  await field(page, 'addCardNumber').pressSequentially('4917610000000000');
  await expect(field(page, 'addCardNumber')).toHaveValue(NADIA_CARD);
  await expect(note).toBeHidden();
  await expect(footerButton(page, 'submit')).not.toHaveAttribute('aria-disabled', 'true');
  await expect.poll(() => drawnBackground(footerButton(page, 'submit'))).not.toBe(DISABLED_BACKGROUND);
  await expect(page.locator('app-add-card [aria-label="visa logo"]')).toBeVisible();
  await axe.check('add card');
  await footerButton(page, 'submit').click();

  await expect(page.locator('app-add-card-date')).toContainText('What is the card’s expiration date (MM/YY)?');
  await axe.check('add card questions');
  await answer(page, NADIA_ANSWERS);
  const alert = topAlert(page);
  await expect(alert.message).toHaveText(
    'Your card has been successfully added.  Would you like to make this your default card in the App?',
  );
  // The locator is resolved afresh at each use, so the same variable serves for this question and
  // for the confirmation that follows it.
  await alert.button('No').click();
  await expect(alert.message).toHaveText('Great job. That card has been added.');
  await alert.button('OK').click();

  await expect(page).toHaveURL(/\/dashboard$/);
  const dashboard = dashboardPage(page);
  // The default card, the new card and the "Add Card" slide; there were two slides before.
  await expect(dashboard.slides).toHaveCount(3);
  await expect(dashboard.slide(1)).toContainText('**** 0000');
  await expect(dashboard.slide(1)).toContainText('Travel Rewards Visa');

  const [check] = await requestsTo(sandbox, 'cardValidationInfo');
  // The number goes out without the spaces that the field shows.
  expect(check.body).toEqual({ accountNumber: '4917610000000000', moduleName: 'addCardPage' });
  const [added] = await requestsTo(sandbox, 'card');
  // Only the listed properties are compared, but the answers must match in number and order. The
  // expiry date is sent as typed, "0830", while the date of birth keeps the dashes of its field,
  // "1988-04-17".
  expect(added.body).toMatchObject({
    accountNumber: '4917610000000000',
    userUniqueId: 'addcarduser',
    dataToPost: {
      data: {
        answerQuestionRequest: {
          answer: [
            { propertyName: 'ExpireDate', answerValue: '0830' },
            { propertyName: 'CVV2', answerValue: '731' },
            { propertyName: 'DateOfBirth', answerValue: '1988-04-17' },
          ],
        },
      },
    },
  });
  // Needs its own check, because the partial comparison above would accept an extra property.
  expect(added.body).not.toHaveProperty('nickName');
  // "No" must leave the default card alone, so no such request may have been sent at all.
  expect(await requestsTo(sandbox, 'setDefaultCard')).toEqual([]);

  // The new card's own participation came with it: its account details offer "Make Payment".
  await swipeTo(page, 1);
  await dashboard.slide(1).locator('.card-front-label').click();
  await expect(page.locator('app-account-details app-theme-tab [data-tab="makePayment"]')).toBeVisible();
});

test('a card whose credit union asks for it is added after the passcode to a chosen contact', async ({
  page,
  sandbox,
}) => {
  await openAddCard(page);
  await enterCard(page, PASSCODE_CARD);

  const dialog = passcodeDialog(page);
  await expect(dialog).toContainText('Select Passcode Delivery Method');
  // The contact is chosen by the visible end of its number; the requests checked below name it by
  // the key phone1.
  await dialog.locator('ion-radio', { hasText: '***0193' }).click();
  await dialog.locator('ion-button.footer-next').click();
  await generatePasscode(page);
  await enterPasscode(page, PASSCODE);
  // The dialog has to be gone before the answers are typed, as it holds the focus while it closes.
  await expect(dialog).toHaveCount(0);

  // This card has two questions, so two pairs are given.
  await answer(page, [
    ['0931', '09/31'],
    ['314', '314'],
  ]);
  await topAlert(page).button('No').click();
  await topAlert(page).button('OK').click();
  await expect(dashboardPage(page).slides).toHaveCount(3);

  const passcodes = (await requestsTo(sandbox, '2fa/otpAccount')) as { body: unknown }[];
  // One target serves both steps: the first request names the contact that is to get the passcode,
  // the second carries the passcode entered. The list also proves that there were no others.
  expect(passcodes.map((request) => request.body)).toEqual([
    expect.objectContaining({ appFunction: 'AddCard', contactKey: 'phone1', accountNumber: '5100600237000004' }),
    expect.objectContaining({ appFunction: 'AddCard', otpValue: PASSCODE, accountNumber: '5100600237000004' }),
  ]);
  expect((await requestsTo(sandbox, 'card')).length).toBe(1);
});

// Both buttons of the limit alert are tried, each in a test of its own, because either one ends
// the flow and the five refusals have to be built up again.
for (const choice of ['OK', 'Log Out'] as const) {
  test(`five refused numbers end in the limit alert; "${choice}"`, async ({ page, sandbox }) => {
    await openAddCard(page);
    // Four refusals give the alert that invites another try; the fifth, after the loop, gives the
    // limit alert.
    for (let refusal = 1; refusal <= 4; refusal += 1) {
      await enterCard(page, '4000 0000 0000 0002');
      await expect(topAlert(page).message).toHaveText(
        'There seems to be an issue with the card number. Please try entering it again.',
      );
      await topAlert(page).button('OK').click();
      // The next round expects the same text, so the old alert must be gone first, or it would be
      // taken for the new one.
      await expect(topAlert(page).root).toBeHidden();
    }
    await enterCard(page, '4000 0000 0000 0002');
    await expect(topAlert(page).message).toHaveText(LIMIT);
    await topAlert(page).button(choice).click();
    if (choice === 'OK') {
      await expect(page).toHaveURL(/\/dashboard$/);
      // No "Add Card" slide until the next sign-in.
      await expect(dashboardPage(page).slides).toHaveCount(1);
    } else {
      await expectLoginPage(page);
      expect((await requestsTo(sandbox, 'logoutUser')).length).toBe(1);
    }
    // The fifth number is still sent to the backend: the limit comes after its refusal and does
    // not replace the check.
    expect(await requestsTo(sandbox, 'cardValidationInfo')).toHaveLength(5);
  });
}

test('five wrong answer sets block the card at the backend', async ({ page, sandbox }) => {
  await openAddCard(page);
  await enterCard(page, NADIA_CARD);
  for (let set = 1; set <= 5; set += 1) {
    // Only the second answer is wrong, "000" where the card has "731". One wrong answer is enough
    // for the whole set to count as failed.
    await answer(page, [
      ['0830', '08/30'],
      ['000', '000'],
      ['19880417', '1988-04-17'],
    ]);
    // The fifth set has a different message and is checked after the loop, where its alert must
    // still be open.
    if (set < 5) {
      await expect(topAlert(page).message).toContainText('We are unable to verify the information provided');
      await topAlert(page).button('OK').click();
      await expect(topAlert(page).root).toBeHidden();
    }
  }
  await expect(topAlert(page).message).toHaveText(
    "Due to multiple failed attempts, we won't be able to add a new card at this time. Please log-out and back in to try adding the card again.",
  );
  const [block] = (await requestsTo(sandbox, 'blockCardDynaCache')) as {
    headers: Record<string, string>;
    body: unknown;
  }[];
  // The card to be blocked is named in a header, and the body carries only its type and the
  // module. Header names are in lower case in the log.
  expect(block.headers['accountnumber']).toBe('4917610000000000');
  expect(block.body).toEqual({ cardType: 'visa', moduleName: 'addCardPage' });
  await topAlert(page).button('OK').click();
  await expect(page).toHaveURL(/\/dashboard$/);
});

test('"Yes" to the default card when the backend refuses it: the card is added and the user is told', async ({
  allowConsoleErrors,
  page,
  sandbox,
}) => {
  allowConsoleErrors(logLine('Set default card error -1'));
  // The refusal is in the body's status and not in a failed call, so the app has to read the
  // answer to notice it.
  await sandbox.override({ target: 'setDefaultCard', body: { status: '-1' } });
  await openAddCard(page);
  await enterCard(page, NADIA_CARD);
  await answer(page, NADIA_ANSWERS);
  // By now the card has been added, and only the change of default is still to be made. Its
  // refusal must therefore not be reported as a failure to add the card.
  await topAlert(page).button('Yes').click();
  await expect(topAlert(page).message).toHaveText(
    'Your card has been added, but we could not make it your default card. You can make it the default card from its Card Settings.',
  );
  await topAlert(page).button('OK').click();
  const dashboard = dashboardPage(page);
  await expect(dashboard.slides).toHaveCount(3);
  // The card that was the default stays first.
  await expect(dashboard.slide(0)).toContainText('**** 0005');
  // The new card takes the second place, as it does after "No", and the count of three shows that
  // it was kept.
  await expect(dashboard.slide(1)).toContainText('**** 0000');
});
