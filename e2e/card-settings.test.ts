/*
 * Drives the back side of a card in the dashboard carousel as settingsuser: renaming, making a
 * card the default, and removing the default. The hook signs in first, then cardBack swipes to a
 * slide, turns the card over and hands the tests locators for the controls they work on. Each test
 * acts through the page, then reads the sandbox's request log to check what was sent, and also
 * checks what the page shows as a result. A and B tie the two sides together, being the full
 * numbers in the request bodies, while the slides show only the last four digits.
 */
import type { Locator, Page } from '@playwright/test';

import { topAlert } from './support/app';
import { dashboardPage, signInToDashboard, swipeTo } from './support/dashboard';
import { expect, test } from './support/journey';
import { requestsTo } from './support/sandbox';

/** settingsuser's cards in carousel order: the default, then by creation date (D is not active). */
const A = '4000600234000001';
/**
 * B sits on slide 2, not slide 1: the default-card test turns that slide and expects this number
 * in the request.
 */
const B = '5100600234000007';

/** Turns the card of a slide to its back and gives the parts of the back. */
async function cardBack(page: Page, index: number) {
  await swipeTo(page, index);
  const slide = dashboardPage(page).slide(index);
  await slide.getByRole('button', { name: 'CARD SETTINGS' }).click();
  const back = slide.locator('app-card-settings');
  await expect(back).toBeVisible();
  // These are lazy locators, looked up again at each use, so they keep working after the card
  // re-renders. The nickname selector leaves out the cloned input Ionic may place beside the real
  // one, since two matches would break a strict action such as fill.
  return {
    slide,
    back,
    nickname: back.locator('ion-input input:not(.cloned-input)'),
    edit: back.getByRole('button', { name: 'Edit card nick name' }),
    toggle: back.locator('ion-toggle'),
    message: back.locator('.nickname-message'),
  };
}

/**
 * Needs a field that is still locked: the edit button enables it, and leaving the field is what
 * submits the name. There is no save button to press.
 */
async function rename(edit: Locator, nickname: Locator, name: string): Promise<void> {
  await edit.click();
  await expect(nickname).toBeEnabled();
  await nickname.fill(name);
  await nickname.blur();
}

test.beforeEach(async ({ page }) => signInToDashboard(page, 'settingsuser'));

test('a nickname is saved trimmed, refused by the rule without a request, and restored when the server refuses', async ({
  page,
  sandbox,
  axe,
}) => {
  const { back, nickname, edit, message } = await cardBack(page, 0);
  await expect(back.getByText('Default Card')).toBeVisible();
  await expect(back.getByRole('button', { name: 'Replace Card' })).toBeVisible();
  await axe.check('card settings');

  await rename(edit, nickname, '  Travel 1 ');
  await expect(nickname).toHaveValue('Travel 1');
  await expect(nickname).toBeDisabled();
  const [saved] = await requestsTo(sandbox, 'cardNickName');
  expect(saved.method).toBe('PUT');
  expect(saved.body).toMatchObject({
    accountType: 'Credit',
    accountNumber: A,
    dataToPost: {
      data: { accountRequest: { account: { userUniqueId: 'settingsuser.5521', accountNickName: 'Travel 1' } } },
    },
  });

  // Four characters is well within the limit of 10, so it is the accented letter alone that breaks
  // the rule.
  await rename(edit, nickname, 'Café');
  await expect(message).toHaveText('Nickname can only use letters and numbers and must not exceed 10 characters.');
  await axe.check('nickname refused');
  expect(await requestsTo(sandbox, 'cardNickName')).toHaveLength(1);

  await sandbox.override({ target: 'cardNickName', body: { status: '-1' } });
  // The refused name left the field open for editing, so this fills it directly and does not go
  // through rename.
  await nickname.fill('Groceries');
  await nickname.blur();
  await expect(topAlert(page).message).toHaveText('Unable to update the nickname.');
  await topAlert(page).button('OK').click();
  // The field falls back to the last name the server accepted, neither the refused 'Café' nor
  // 'Groceries'.
  await expect(nickname).toHaveValue('Travel 1');
  await expect(message).toBeHidden();
});

test('"Set as default" sends the new default with the old one, and the carousel shows it first', async ({
  page,
  sandbox,
}) => {
  const { toggle, slide } = await cardBack(page, 2);
  await toggle.click();

  const [change] = await requestsTo(sandbox, 'setDefaultCard');
  expect(change.method).toBe('PUT');
  // toEqual on the array fixes both the count and the order: exactly two entries, the new default
  // first and the old one second. The inner matchers leave other properties of each entry open.
  expect(change.dataJson).toEqual([
    expect.objectContaining({
      accountNumber: B,
      accountType: 'Credit',
      dataToPost: expect.objectContaining({
        data: { accountRequest: { account: expect.objectContaining({ default: 'Y' }) } },
      }),
    }),
    expect.objectContaining({
      accountNumber: A,
      accountType: 'Credit',
      dataToPost: expect.objectContaining({
        data: { accountRequest: { account: expect.objectContaining({ default: 'N' }) } },
      }),
    }),
  ]);
  // The card turns to its front before the carousel re-sorts.
  await expect(slide.getByRole('button', { name: 'CARD SETTINGS' })).toBeVisible();

  // slide(0) goes by position, so after the re-sort it finds a different card than before. '****
  // 0007' is the end of B.
  const first = dashboardPage(page).slide(0);
  await expect(first.getByText('**** 0007').first()).toBeVisible();
  await first.getByRole('button', { name: 'CARD SETTINGS' }).click();
  await expect(first.locator('app-card-settings').getByText('Default Card')).toBeVisible();
});

test('removing the default card names the next active card, which then comes first', async ({ page, sandbox }) => {
  const { back } = await cardBack(page, 0);
  await back.getByRole('button', { name: 'Remove Card' }).click();
  const alert = topAlert(page);
  await expect(alert.message).toHaveText('You are about to remove the card from your profile.');
  await alert.button('OK').click();

  // Waiting for the slide count first means the request log is read after the removal has reached
  // the carousel.
  await expect(dashboardPage(page).slides).toHaveCount(4);
  const [removal] = await requestsTo(sandbox, 'removeCardandSetDefault');
  expect(removal.method).toBe('DELETE');
  expect(removal.dataJson).toMatchObject({
    accountNumber: A,
    accountType: 'Credit',
    userUniqueId: 'settingsuser.5521',
    isOnDotParticipated: true,
    isUserRegistredWithAC: true,
    oldestCard: B,
    dataToPost: { data: { accountRequest: { account: { default: 'Y' } } } },
  });
  const first = dashboardPage(page).slide(0);
  await expect(first.getByText('**** 0007').first()).toBeVisible();
  await first.getByRole('button', { name: 'CARD SETTINGS' }).click();
  await expect(first.locator('app-card-settings').getByText('Default Card')).toBeVisible();
});
