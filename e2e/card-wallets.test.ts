/*
 * Checks that the wallet buttons under the first card follow its lock state, with the wallets
 * chosen by platform: one on iOS, two elsewhere. The phone setup is made first and the page
 * reloaded, so the app starts again with it before demouser signs in. One alert locator then
 * serves both the lock and the unlock notice, which is why each is confirmed before the next step.
 */
import { expectLoginPage, topAlert } from './support/app';
import { dashboardPage, signInToDashboard } from './support/dashboard';
import { expect, test } from './support/journey';
import { asPhoneAppWithWallets } from './support/wallets';

test('the wallet row offers the phone’s wallets under a card; locking takes them away, unlocking brings them back', async ({
  page,
  platform,
}) => {
  await asPhoneAppWithWallets(page, platform, platform === 'ios' ? { apple: {} } : { google: {}, samsung: {} });
  await page.reload();
  await expectLoginPage(page);
  await signInToDashboard(page, 'demouser');
  const slide = dashboardPage(page).slide(0);
  const alert = topAlert(page);
  const names = platform === 'ios' ? ['add to apple pay'] : ['add to google pay', 'add to samsung pay'];
  const walletButtons = names.map((name) => slide.getByRole('button', { name }));

  for (const button of walletButtons) await expect(button).toBeVisible();
  // The label names the state the card is in, so pressing "Unlock card" locks it. Playwright
  // matches names as case-insensitive substrings by default, and "Unlock card" contains "lock
  // card"; exact keeps the two apart.
  await slide.getByRole('button', { name: 'Unlock card 4 2 4 2', exact: true }).click();
  await expect(alert.message).toHaveText('Your card is now locked and cannot be used.');
  await alert.button('OK').click();
  // A count of zero demands that the buttons leave the page, not merely that they are hidden.
  for (const button of walletButtons) await expect(button).toHaveCount(0);

  await slide.getByRole('button', { name: 'Lock card 4 2 4 2', exact: true }).click();
  await expect(alert.message).toHaveText('Your card is now unlocked and ready to use.');
  await alert.button('OK').click();
  for (const button of walletButtons) await expect(button).toBeVisible();
});
