/*
 * Exercises the dashboard's wallet buttons for Apple Pay, Google Pay and Samsung Pay against
 * scripted wallets in the page and the sandbox server. A test starts the app as the phone app with
 * a wallet script, signs in, and looks at the card slides by index. Adding a card runs from the
 * button through an encryption request and the wallet to a closing provision request, and the
 * tests compare both the calls the wallet got and the requests the server got. The script lives on
 * the window, so a test can change the wallet's behaviour while the app runs. A last test shows
 * that a desktop browser does none of this.
 */
import { devices, Page } from '@playwright/test';

import { expectLoginPage, topAlert } from './support/app';
import { dashboardPage, signInToDashboard, swipeTo } from './support/dashboard';
import type { Platform } from './support/devices';
import { expect, onlyOn, test } from './support/journey';
import type { Sandbox } from './support/sandbox';
import { asPhoneAppWithWallets, changeGoogleWalletData, walletCalls, WalletScript } from './support/wallets';
import { FIRST_PICTURE_SAVED } from './support/console-errors';

/**
 * Names given as text match without regard to case and as a part of the whole name.
 */
const APPLE = 'add to apple pay';
const GOOGLE = 'add to google pay';
const SAMSUNG = 'add to samsung pay';
/**
 * Only the beginning of the alert's text, so it is compared with toContainText.
 */
const SERVER_ERROR = "It looks like there is an issue on our end. It's not your fault.";

/** Starts the app afresh as the phone app on the profile's platform, with the wallets the script installs. */
async function startAsPhoneApp(page: Page, platform: Platform, script: WalletScript): Promise<void> {
  // The wallets are set up before the reload, because the app has to start with them in place.
  // Without the reload it would go on running as it was first opened.
  await asPhoneAppWithWallets(page, platform, script);
  await page.reload();
  await expectLoginPage(page);
}

/** The wallet requests the sandbox received, in order. */
async function walletRequests(sandbox: Sandbox) {
  // A request may have no target; the optional chaining then gives undefined and the filter drops
  // it.
  return (await sandbox.requests()).filter((request) => request.target?.startsWith('inAppProvision/'));
}

/** The texts of the wallet audit events the sandbox received. */
async function walletAuditTexts(sandbox: Sandbox): Promise<string[]> {
  // The audit log holds other events too, so only those with the wallet's activity id are kept.
  // String() turns a missing text into "undefined", which then shows up in the comparison instead
  // of throwing.
  return (await sandbox.requests())
    .filter((request) => request.target === 'generateAuditLog')
    .map((request) => request.dataJson as { profileUserAuditRequest: { profileUserAudit: Record<string, unknown> } })
    .map((record) => record.profileUserAuditRequest.profileUserAudit)
    .filter((audit) => audit['serviceActivityId'] === 'Card_InApp_Provision')
    .map((audit) => String((audit['detailsJSON'] as { text?: unknown }).text));
}

test('on an iPhone Apple Pay takes an eligible card; the button goes once the wallet holds it', async ({
  page,
  sandbox,
  axe,
  problems,
}) => {
  onlyOn('ios', 'Apple Pay is the wallet of iOS');
  await startAsPhoneApp(page, 'ios', { apple: {} });
  await signInToDashboard(page, 'demouser');
  const dashboard = dashboardPage(page);
  const apple = (index: number) => dashboard.slide(index).getByRole('button', { name: APPLE });

  // 4242, 5556 and 8210 are offered; the locked 4444 is not; the Android wallets never show on iOS.
  await expect(apple(0)).toBeVisible();
  // Slides count from zero: 0 is the card ending in 4242, 1 is 5556, 2 is 8210 and 3 is the locked
  // 4444.
  await expect(apple(1)).toHaveCount(1);
  await expect(apple(2)).toHaveCount(1);
  await expect(apple(3)).toHaveCount(0);
  await expect(dashboard.root.getByRole('button', { name: /google|samsung/ })).toHaveCount(0);
  await axe.check('dashboard with Apple Pay');

  await apple(0).click();

  await expect(apple(0)).toHaveCount(0);
  // The order is part of the check: encryption comes first, the report of the added card last. It
  // is polled because the button may go before the last request has arrived.
  await expect
    .poll(async () => (await walletRequests(sandbox)).map((request) => request.target))
    .toEqual(['inAppProvision/encryptWalletData', 'inAppProvision/postProvision']);
  const [encrypt, postProvision] = await walletRequests(sandbox);
  expect(encrypt.method).toBe('POST');
  // The whole body is compared, so an additional field would fail. The nonce is checked only for
  // its shape of six capitals or digits, and the pass-through data only for being text.
  expect(encrypt.body).toEqual({
    issuerNonce: expect.stringMatching(/^[A-Z0-9]{6}$/),
    passThruFromApp: expect.any(String),
    cardNumber: '42424242424242',
    cardType: 'Credit',
    moduleName: 'ApplePay',
  });
  expect(encrypt.headers).toMatchObject({ applicationid: expect.any(String), clientid: '5521' });
  // The card's data travels in the body and is not sent as a header.
  expect(encrypt.headers['data']).toBeUndefined();
  // The closing report names the card by its last four digits, unlike the encryption request with
  // its longer number.
  expect(postProvision.body).toEqual({
    userName: 'demouser',
    moduleName: 'ApplePay',
    cardNumber: '4242',
    accountType: 'Credit',
  });
  // The wallet receives the last four digits with the names to display, not the longer number.
  // Other wallet operations are left out of the comparison.
  expect((await walletCalls(page)).filter((call) => call.operation === 'generatePassThruDataFromApp')).toEqual([
    {
      wallet: 'apple',
      operation: 'generatePassThruDataFromApp',
      args: ['', 'WHITFIELD DANA', '4242', 'Cash Back Visa', 'visa'],
    },
  ]);
  // The wallet draws its own screens: the app shows no alert.
  await expect(page.locator('ion-alert')).toHaveCount(0);
  expect(problems).toEqual([]);
});

test('on a Pixel Google Pay shows its check, adds a debit card with the debit note, and finishes a pending verification', async ({
  page,
  sandbox,
  axe,
}) => {
  onlyOn('android', 'Google Pay is a wallet of Android');
  // Wallet states are keyed by the last four digits. A card not named here, such as 4242 on slide
  // 0, is simply offered for adding.
  const script: WalletScript = {
    google: { cards: { '5556': { status: 'needs-identity-verification', issuerToken: 'issuer-token-5556' } } },
  };
  await startAsPhoneApp(page, 'android', script);
  await signInToDashboard(page, 'demouser');
  const dashboard = dashboardPage(page);
  const alert = topAlert(page);
  const google = (index: number) => dashboard.slide(index).getByRole('button', { name: GOOGLE });

  // A card waiting for verification: the notice once on this installation, the button and "Verification Pending".
  await expect(alert.message).toHaveText(
    'You have one or more cards pending verification in Google Pay. To complete the process tap the button labeled Verification Pending.',
  );
  // The notice covers the dashboard, so it is closed before the slides are used.
  await alert.button('OK').click();
  await expect(dashboard.slide(1).getByText('Verification Pending')).toBeVisible();
  await expect(google(0)).toBeVisible();
  await expect(google(3)).toHaveCount(0);
  await axe.check('dashboard with Google Pay');

  // The push of the Radez debit card: the check under way shows while the encryption takes its time.
  await swipeTo(page, 2);
  // Only a delay is scripted, for the next encryption request alone; the success below shows that
  // the usual answer still comes. It has to be set before the click, and it keeps the spinner up
  // long enough to be seen.
  await sandbox.override({ target: 'inAppProvision/encryptWalletData', times: 1, delayMs: 1500 });
  await google(2).click();
  await expect(dashboard.slide(2).locator('ion-spinner')).toHaveCount(1);
  await expect(alert.message).toContainText('Card successfully added to Google Pay.');
  await expect(alert.message).toContainText('Start shopping where digital wallets are accepted');
  // The signature note belongs to this card's message; the pending card further down gets the
  // first sentence and nothing more.
  await expect(alert.message).toContainText('Debit cards may require a signature for in-store purchases.');
  await alert.button('OK').click();
  await expect(dashboard.slide(2).getByRole('img', { name: 'added to gpay' })).toBeVisible();

  // The pending card continues with the token the wallet reported, instead of a new push.
  await swipeTo(page, 1);
  await google(1).click();
  // toHaveText compares the entire message here, so any added sentence would fail.
  await expect(alert.message).toHaveText('Card successfully added to Google Pay.');
  await alert.button('OK').click();
  await expect(dashboard.slide(1).getByRole('img', { name: 'added to gpay' })).toBeVisible();
  const continued = (await walletCalls(page)).filter((call) => call.operation === 'continuePendingTokenize');
  // Exactly one continuation was made, with the token from the script above.
  expect(continued.map((call) => call.args)).toEqual([['issuer-token-5556', 'VISA', 'WHITFIELD DANA']]);
  // Three requests for two cards: 8210 is encrypted and then reported, while 5556 is only
  // reported, because continuing a pending card needs no new encryption.
  await expect
    .poll(async () => (await walletRequests(sandbox)).map((request) => request.body))
    .toEqual([
      expect.objectContaining({ cardNumber: '00828282828210', cardType: 'VidurOvuzi', moduleName: 'GooglePay' }),
      { userName: 'demouser', moduleName: 'GooglePay', cardNumber: '8210', accountType: 'VidurOvuzi' },
      { userName: 'demouser', moduleName: 'GooglePay', cardNumber: '5556', accountType: 'RudaRidad' },
    ]);

  // The next run of the app on this installation shows the card waiting again, without the notice.
  await page.reload();
  await expectLoginPage(page);
  await signInToDashboard(page, 'demouser');
  await expect(dashboard.slide(1).getByText('Verification Pending')).toBeVisible();
  // The pending label is awaited first; by then the cards have been checked, and the notice would
  // have had its occasion to appear.
  await expect(page.locator('ion-alert')).toHaveCount(0);
});

test("on a Pixel a change of Google Pay's data checks the cards again", async ({ page }) => {
  onlyOn('android', 'Google Pay is a wallet of Android');
  await startAsPhoneApp(page, 'android', { google: {} });
  await signInToDashboard(page, 'demouser');
  const slide = dashboardPage(page).slide(0);
  await expect(slide.getByRole('button', { name: GOOGLE })).toBeVisible();

  // The card was added in the wallet app meanwhile.
  await page.evaluate(() => {
    const wallets = (window as unknown as { sandboxWallets: WalletScript }).sandboxWallets;
    // Replaces the wallet's script in the running page, without a reload, so later questions about
    // 4242 get a different answer.
    wallets.google = { cards: { '4242': { status: 'already-in-wallet' } } };
  });
  // Changing the script tells the app nothing by itself; this step announces the change, and the
  // app then asks about its cards again.
  await changeGoogleWalletData(page);

  // The mark appears without any click or new sign-in, so it comes from the repeated check alone.
  await expect(slide.getByRole('img', { name: 'added to gpay' })).toBeVisible();
  await expect(slide.getByRole('button', { name: GOOGLE })).toHaveCount(0);
});

test('on a Pixel Samsung Pay never offers a "RudaRidad" card, tells of a success and of a refusal', async ({
  page,
  sandbox,
}) => {
  onlyOn('android', 'Samsung Pay is a wallet of Android');
  await startAsPhoneApp(page, 'android', { samsung: {} });
  await signInToDashboard(page, 'demouser');
  const dashboard = dashboardPage(page);
  const alert = topAlert(page);
  const samsung = (index: number) => dashboard.slide(index).getByRole('button', { name: SAMSUNG });

  await expect(samsung(0)).toBeVisible();
  await expect(samsung(2)).toHaveCount(1);
  // Slide 1 is the "RudaRidad" card, which Apple Pay does offer; slide 3 is the locked one.
  await expect(samsung(1)).toHaveCount(0);
  await expect(samsung(3)).toHaveCount(0);

  await samsung(0).click();
  // The sentences meet without a space because toHaveText reads textContent, where a line break in
  // the layout adds no character.
  await expect(alert.message).toHaveText(
    'Card successfully added to Samsung Pay.Start shopping where digital wallets are accepted before your card arrives in the mail.',
  );
  await alert.button('OK').click();
  await expect(samsung(0)).toHaveCount(0);

  await page.evaluate(() => {
    const wallets = (window as unknown as { sandboxWallets: WalletScript }).sandboxWallets;
    // The change applies to the next push only because the wallet reads its script when called;
    // the card added before keeps its result.
    wallets.samsung = { addCard: 'fail' };
  });
  await swipeTo(page, 2);
  await samsung(2).click();
  await expect(alert.message).toContainText(SERVER_ERROR);
  await alert.button('OK').click();
  // A refused card keeps its button, so adding it can be tried again.
  await expect(samsung(2)).toBeVisible();
  // One text after one success and one failure: only the failure is written to the audit log. It
  // is polled, as the event may arrive after the alert.
  await expect
    .poll(() => walletAuditTexts(sandbox))
    .toEqual([
      'Error while adding card to the wallet : {"errorCode":"SANDBOX_SCRIPTED_FAILURE","wallet":"samsung","operation":"sendPassRequestDataToSdk"}',
    ]);
  // The successful card left an encryption and a report, the refused one only an encryption, since
  // it failed in the wallet and there was nothing to report.
  expect((await walletRequests(sandbox)).map((request) => request.target)).toEqual([
    'inAppProvision/encryptWalletData',
    'inAppProvision/postProvision',
    'inAppProvision/encryptWalletData',
  ]);
});

test('a card not yet active says that the wallets work before it is activated', async ({
  allowConsoleErrors,
  page,
  platform,
  axe,
}) => {
  allowConsoleErrors(...FIRST_PICTURE_SAVED);
  // This test runs on both platforms, each with a wallet of its own, as the notice does not depend
  // on which wallet it is.
  await startAsPhoneApp(page, platform, platform === 'ios' ? { apple: {} } : { google: {} });
  await signInToDashboard(page, 'facesuser');
  // This user is met by an alert after signing in; it has to be closed before the carousel can be
  // swiped.
  await topAlert(page).button('OK').click();
  await swipeTo(page, 3);
  const slide = dashboardPage(page).slide(3);

  await expect(slide.locator('app-credit-non-active')).toBeVisible();
  await expect(slide.getByText('Digital wallets will work prior to activating your card.')).toBeVisible();
  await axe.check('not-active card with the wallet notice');
});

test.describe('in a desktop browser', () => {
  // Playwright rejects defaultBrowserType inside a describe group, because it would need a new
  // worker, so it is taken out and the rest of the desktop profile is applied.
  const { defaultBrowserType: _browser, ...desktop } = devices['Desktop Chrome'];
  test.use(desktop);

  test('no wallet row shows and no wallet is asked, whatever bridges the build holds', async ({ page, sandbox }) => {
    // The shared start helper is not used here, because the phone app's mark must be removed
    // between the set-up and the reload.
    await asPhoneAppWithWallets(page, 'android', { apple: {}, google: {}, samsung: {} });
    // The same script, but the app is not the phone app: only the wallet script stays.
    await page.addInitScript(() => delete (window as unknown as Record<string, unknown>)['sandboxPhoneApp']);
    // Init scripts act on documents loaded afterwards, so the removal takes effect with this
    // reload.
    await page.reload();
    await expectLoginPage(page);
    await signInToDashboard(page, 'demouser');
    const dashboard = dashboardPage(page);

    await expect(dashboard.slide(0).locator('app-credit-active')).toBeVisible();
    // A missing row cannot be waited for, and zero would hold at once; the pause gives a late one
    // time to appear.
    await page.waitForTimeout(500);
    // Counts the children, so an empty row container is allowed.
    await expect(dashboard.root.locator('.wallet-row > *')).toHaveCount(0);
    // Not even a question about a card's state reached a wallet, although all three were
    // installed.
    expect(await walletCalls(page)).toEqual([]);
    expect(await walletRequests(sandbox)).toEqual([]);
  });
});
