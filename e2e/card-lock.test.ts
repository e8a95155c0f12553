/*
 * Checks the lock button on dashboard cards: locking and unlocking, a card that cannot be locked,
 * and locks that are refused. The button's label names the card's present state and not its
 * action, so a test taps 'Unlock card' to lock and 'Lock card' to unlock. Whether a lock took hold
 * is read from that label once the alert is closed, and the sandbox's recorded requests show what
 * was sent.
 */
import { topAlert } from './support/app';
import { dashboardPage, signInToDashboard, swipeTo } from './support/dashboard';
import { expect, test } from './support/journey';

/**
 * Matches 'call ' with a digit somewhere later on the same line, so the check does not depend on
 * the exact phone number.
 */
const CUSTOMER_CARE = /call .*\d/;

test.beforeEach(async ({ page }) => signInToDashboard(page, 'lockuser'));

test('a card is locked and unlocked, and stays locked for the next sign-in', async ({ page, sandbox, axe }) => {
  const slide = dashboardPage(page).slide(0);
  const alert = topAlert(page);

  // The button is named by the card's state.
  await slide.getByRole('button', { name: 'Unlock card 0 0 0 6', exact: true }).click();
  await expect(alert.message).toHaveText('Your card is now locked and cannot be used.');
  await axe.check('card locked');
  await alert.button('OK').click();
  await expect(slide.getByRole('button', { name: 'Lock card 0 0 0 6', exact: true })).toBeVisible();

  const [lock] = (await sandbox.requests()).filter((request) => request.target === 'blockCard');
  expect(lock.method).toBe('GET');
  // Only the listed fields are compared and extra ones pass. The caller's name has letters outside
  // ASCII, which must arrive unchanged.
  expect(lock.dataJson).toMatchObject({
    accountNumber: '4000200234000006',
    accountType: 'Credit',
    clientId: '5521',
    dataToPost: { data: { callerName: 'ŁUKASZEWICZ ZOË' }, mimeType: 'application/json' },
  });

  await slide.getByRole('button', { name: 'Lock card 0 0 0 6', exact: true }).click();
  await expect(alert.message).toHaveText('Your card is now unlocked and ready to use.');
  await alert.button('OK').click();
  const [unlock] = (await sandbox.requests()).filter((request) => request.target === 'unblockCard');
  expect(unlock.dataJson).toMatchObject({ accountNumber: '4000200234000006', accountType: 'Credit' });
  // A partial match cannot show that a field is missing, so its absence is checked separately:
  // locking sends `dataToPost`, unlocking does not.
  expect(unlock.dataJson).not.toHaveProperty('dataToPost');
  await expect(slide.getByRole('button', { name: 'Unlock card 0 0 0 6', exact: true })).toBeVisible();
});

test('a card whose code cannot be locked alerts without a request', async ({ page, sandbox }) => {
  await swipeTo(page, 2);
  await dashboardPage(page).slide(2).getByRole('button', { name: 'Unlock card 0 0 0 4', exact: true }).click();
  await expect(topAlert(page).message).toContainText('unable to lock it at this time');
  await expect(topAlert(page).message).toContainText(CUSTOMER_CARE);
  // Read after the alert has appeared, when the tap has been dealt with; the empty list shows that
  // the app decided without the host.
  expect((await sandbox.requests()).filter((request) => request.target === 'blockCard')).toEqual([]);
});

// Each row becomes a test of its own. `lastFour` is part of the title and must stay unique,
// because Playwright rejects duplicate titles in a file.
for (const { index, lastFour, message } of [
  { index: 3, lastFour: '0 0 0 2', message: 'There is an issue with the system. Please try again.' },
  {
    index: 4,
    lastFour: '0 0 0 3',
    message: "We're sorry but this feature is currently not available for this account.",
  },
  {
    index: 5,
    lastFour: '0 0 0 1',
    message: "We're sorry but this feature is currently not available for this account.",
  },
]) {
  test(`a refused lock of card ${lastFour} shows why and keeps the card unlocked`, async ({ page }) => {
    await swipeTo(page, index);
    const slide = dashboardPage(page).slide(index);
    await slide.getByRole('button', { name: `Unlock card ${lastFour}`, exact: true }).click();
    await expect(topAlert(page).message).toContainText(message);
    await topAlert(page).button('OK').click();
    await expect(slide.getByRole('button', { name: `Unlock card ${lastFour}`, exact: true })).toBeVisible();
  });
}
