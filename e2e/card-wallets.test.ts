import { expectLoginPage, topAlert } from './support/app';
import { dashboardPage, signInToDashboard } from './support/dashboard';
import { expect, test } from './support/journey';
import { asPhoneAppWithWallets } from './support/wallets';

test('the wallet row offers the phone’s wallet under a card, and a locked card no longer', async ({
  page,
  platform,
}) => {
  await asPhoneAppWithWallets(page, platform, platform === 'ios' ? { apple: {} } : { samsung: {} });
  await page.reload();
  await expectLoginPage(page);
  await signInToDashboard(page, 'demouser');
  const slide = dashboardPage(page).slide(0);
  const walletButton = slide.getByRole('button', {
    name: platform === 'ios' ? 'add to apple pay' : 'add to samsung pay',
  });

  await expect(walletButton).toBeVisible();
  await slide.getByRole('button', { name: 'Lock card 4 2 4 2' }).click();
  await expect(topAlert(page).message).toHaveText('Your card is now locked and cannot be used.');
  await topAlert(page).button('OK').click();
  await expect(walletButton).toHaveCount(0);
});
