/*
 * Follows a sign-in from the login page to its possible ends: the dashboard, an alert, a new
 * password, a missing phone number. The tests find the app already on the login page and mostly
 * submit through signIn, filling the fields by hand where something has to happen between typing
 * and tapping. The outcome is read from the address, the top alert and the requests the sandbox
 * recorded. Those requests also show what was sent, or that nothing was, when the screen alone
 * could not tell.
 */
import type { Page } from '@playwright/test';

import { DEMO_PASSWORD, screenSettled, signIn, topAlert } from './support/app';
import { expect, test } from './support/journey';
import { generatePasscode } from './support/passcode';
import { requestsTo } from './support/sandbox';
import { FAILED_REQUEST } from './support/console-errors';

/**
 * The complete text of the alert, so it can be compared with toHaveText as well as toContainText.
 */
const SERVER_ERROR =
  "It looks like there is an issue on our end. It's not your fault. Please try again in a little while.";
/**
 * Only the beginning of a sentence, as the number that follows is left out. It fits toContainText
 * and would fail an exact comparison.
 */
const CARE = 'For assistance, please call';

test('a password sign-in ends on the dashboard with the user’s cards loaded', async ({ page, sandbox, axe }) => {
  await axe.check('login page');
  await signIn(page, 'demouser');

  await expect(page).toHaveURL(/\/dashboard$/);
  await axe.check('dashboard');
  const targets = (await sandbox.requests()).map((request) => request.target);
  expect(targets).toEqual(expect.arrayContaining(['securitycheck:authScope', 'login']));
  // The login form must be gone from the document, so that the typed password does not stay behind
  // in a hidden page.
  await expect(page.locator('#passwordTF input')).toHaveCount(0);

  // The security check gets the credentials with the app's ids and a session id of this attempt, which every
  // request after it carries in place of the one of the start-up.
  const [prefetch] = await requestsTo(sandbox, 'prefetch');
  // requestsTo gives a list, and the destructuring takes its first entry, here the only attempt of
  // this test.
  const [check] = await requestsTo(sandbox, 'securitycheck:authScope');
  const [login] = await requestsTo(sandbox, 'login');
  const { credentials } = check.body as { credentials: Record<string, unknown> };
  // Compares the whole object, so an unexpected extra credential fails too. The two generated ids
  // are not known beforehand; they are taken from the headers of the later login request, which
  // must carry the same values.
  expect(credentials).toEqual({
    clientId: '5521',
    username: 'demouser',
    password: DEMO_PASSWORD,
    deviceId: login.headers['deviceid'],
    applicationID: '2047',
    customSessionId: login.headers['customsessionid'],
  });
  // The comparison above only shows that both sides agree. This one proves that the id exists and
  // has 32 lower-case letters or digits.
  expect(credentials['deviceId']).toMatch(/^[0-9a-z]{32}$/);
  expect(prefetch.headers['customsessionid']).toMatch(/^[0-9a-f-]{36}$/);
  // The start-up and the sign-in attempt must not share a session id.
  expect(login.headers['customsessionid']).not.toBe(prefetch.headers['customsessionid']);
});

test('a wrong password says so, and the right one then signs in', async ({ page, axe }) => {
  await signIn(page, 'demouser', 'not the password');

  const alert = topAlert(page);
  await expect(alert.header).toHaveText('Invalid');
  await expect(alert.message).toContainText('Incorrect Username and/or Password. Please try again.');
  // The customer-care number is never broken at its hyphens.
  await expect(alert.message.locator('a.text-nowrap[href^="tel:"]')).toHaveCSS('white-space', 'nowrap');
  await axe.check('invalid sign-in alert');
  await alert.button('OK').click();
  // Closing the alert leaves the password field empty, so the second attempt starts from a fresh
  // entry.
  await expect(page.locator('#passwordTF input')).toHaveValue('');

  await signIn(page, 'demouser');
  await expect(page).toHaveURL(/\/dashboard$/);
});

// Each user name makes the sandbox answer with a different failure. An undefined header means the
// alert must have none, and a message may be just a part of the text: for mfalocked it is "We have
// a different answer on file. For assistance, please call".
for (const { user, header, message } of [
  { user: 'riskdown', header: undefined, message: SERVER_ERROR },
  { user: 'profilefail', header: undefined, message: 'There was an issue retrieving your account information.' },
  { user: 'deleteduser', header: 'Invalid', message: 'Incorrect Username and/or Password.' },
  { user: 'lockeduser', header: undefined, message: "We still can't verify the information. " + CARE },
  { user: 'expireduser', header: undefined, message: 'The temporary password that was requested has expired.' },
  { user: 'mfalocked', header: undefined, message: 'We have a different answer on file. ' + CARE },
  { user: 'refuseduser', header: 'Error', message: SERVER_ERROR },
]) {
  test(`${user} gets its own message`, async ({ allowConsoleErrors, page, axe }) => {
    allowConsoleErrors(FAILED_REQUEST);
    await signIn(page, user);

    const alert = topAlert(page);
    await expect(alert.message).toContainText(message);
    // Without a title the header element must be absent, not merely empty.
    if (header) await expect(alert.header).toHaveText(header);
    else await expect(alert.header).toHaveCount(0);
    await axe.check('sign-in failure alert');
    // This passes at once while the login page is up, so it says something only after the alert
    // has shown that the attempt is over.
    await expect(page).not.toHaveURL(/dashboard/);
  });
}

test('credentials never migrated ask for a new password and lead to forgot password', async ({ page }) => {
  await signIn(page, 'adldsuser');

  const alert = topAlert(page);
  await expect(alert.header).toHaveText('Change your password...');
  await expect(alert.message).toHaveText('Your password has expired and must be changed to log in.');
  // The alert's button leads to the forgot-password page, so the user goes through the passcode
  // there and not straight to a new password.
  await alert.button('NEXT').click();
  await expect(page).toHaveURL(/\/login\/forgot-password$/);
});

test('a temporary password leads to the reset-password page', async ({ page, axe }) => {
  await signIn(page, 'resetuser');
  await expect(page).toHaveURL(/\/login\/reset-password$/);
  await axe.check('reset password page');
});

test('a remembered user name is shown masked at the next start, and signs in unchanged', async ({ page, sandbox }) => {
  // Filled by hand because the checkbox has to be ticked after typing and before the login button
  // is tapped.
  await page.locator('#usernameTF input').fill('demouser');
  await page.locator('#passwordTF input').fill(DEMO_PASSWORD);
  await screenSettled(page);
  await page.locator('ion-checkbox', { hasText: 'Remember Username' }).click();
  await page.locator('ion-button.login-button').click();
  await expect(page).toHaveURL(/\/dashboard$/);

  // The first start knew nobody: its prefetch named no user.
  expect((await requestsTo(sandbox, 'prefetch'))[0].headers).not.toHaveProperty('username');

  // A new load in the same browser context keeps its storage, which is how the name survives. The
  // field shows the first four characters and stars for the rest: demouser, with eight, becomes
  // demo****.
  await page.goto('/');
  await expect(page.locator('#usernameTF input')).toHaveValue('demo****');
  // The next start asks the pre-login settings for the remembered user, in a plain header beside the common fields.
  await expect.poll(async () => (await requestsTo(sandbox, 'prefetch')).length).toBe(2);
  const prefetch = (await requestsTo(sandbox, 'prefetch'))[1];
  expect(prefetch.method).toBe('GET');
  // The header carries the full name while the field shows the masked one, so the mask is for
  // display only.
  expect(prefetch.headers).toMatchObject({ username: 'demouser', clientid: '5521', applicationid: '2047' });
  expect(prefetch.headers).not.toHaveProperty('data');
  // Only the password is typed. The user name field keeps its stars, and reaching the dashboard
  // shows that they were not sent as the name.
  await page.locator('#passwordTF input').fill(DEMO_PASSWORD);
  await screenSettled(page);
  await page.locator('ion-button.login-button').click();
  await expect(page).toHaveURL(/\/dashboard$/);
});

test('a profile without a phone number is asked for one; "No" keeps the user on the login page', async ({
  page,
  sandbox,
  axe,
}) => {
  await signIn(page, 'nophoneuser');

  const alert = topAlert(page);
  await expect(alert.message).toContainText('Your profile is missing a mobile number.');
  await axe.check('missing phone number alert');
  await alert.button('No').click();
  await expect(page).not.toHaveURL(/dashboard/);
  // The question comes after the credentials were accepted, so "No" also has to end the session
  // that was begun.
  expect((await sandbox.requests()).map((r) => r.target)).toContain('logout');
});

test('"Yes" to adding a phone number runs the passcode step and ends on profile edit', async ({ page }) => {
  await signIn(page, 'nophoneuser');
  await topAlert(page).button('Yes').click();

  const dialog = page.locator('app-otp-auth');
  await generatePasscode(page);
  await dialog.locator('#otp-passcode input').fill('123456');
  await dialog.locator('ion-button.submit-button').click();

  // The user lands directly on the edit page, where the missing number can be entered, and not on
  // the dashboard itself.
  await expect(page).toHaveURL(/\/dashboard\/user-setting\/user-setting-edit$/);
});

test('an account-participation failure holds sign-in back with the "Error" alert', async ({ page, sandbox }) => {
  // The app has already loaded when the test begins, so the changed answer takes effect only
  // through the reload below.
  await sandbox.override({
    target: 'prefetch',
    body: { status: '0', accountParticipation: { status: '-1', errorMsg: 'Participation check failed' } },
  });
  await page.reload();
  await expect.poll(async () => (await sandbox.requests()).some((r) => r.target === 'prefetch')).toBe(true);

  await signIn(page, 'demouser');

  const alert = topAlert(page);
  await expect(alert.header).toHaveText('Error');
  await expect(alert.message).toHaveText(SERVER_ERROR);
  // The failure stops the attempt before the security check, so the credentials were not sent
  // there.
  expect((await sandbox.requests()).some((r) => r.target === 'securitycheck:authScope')).toBe(false);
});

test.describe('the phone’s keyboard on the login page', () => {
  // Calls show or hide on an object the page exposes. The function runs in the browser and cannot
  // see the test's variables, so the action is handed over as an argument.
  const keyboard = (page: Page, action: 'show' | 'hide') =>
    page.evaluate(
      (name) => (window as unknown as Record<string, Record<string, () => void>>)['sandboxKeyboard'][name](),
      action,
    );
  const links = (page: Page) => page.locator('.login-links');

  test('hides the links under the form while it shows, and brings them back when it goes', async ({ page }) => {
    await expect(links(page)).toBeVisible();

    await keyboard(page, 'show');
    // The links are taken out of the document while the keyboard shows, not just covered, hence
    // the count of zero.
    await expect(links(page)).toHaveCount(0);
    // In the mobile-web build the footer stays.
    await expect(page.locator('.login-footer')).toBeVisible();

    await keyboard(page, 'hide');
    await expect(links(page).getByRole('button', { name: 'Forgot Username?' })).toBeVisible();
  });

  test('shows while a field has the focus, as on a phone', async ({ page }) => {
    // Here the keyboard is brought up by focus alone, without calling the page's object, which
    // tests the link between the two.
    await page.locator('#usernameTF input').first().focus();
    await expect(links(page)).toHaveCount(0);

    // Taking the focus away is what hides the keyboard again; no other element needs to receive
    // it.
    await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
    await expect(links(page).getByRole('button', { name: 'Forgot Password?' })).toBeVisible();
  });
});

test('the footer’s "Contact" hands the customer-care number to the dialler', async ({ page }) => {
  // The link is inspected and not clicked, since a tel: address would leave the browser. The
  // pattern wants the full number in groups of three, three and four digits, with nothing after
  // it.
  await expect(page.locator('.login-footer').getByRole('button', { name: 'Contact' })).toHaveAttribute(
    'href',
    /^tel:\d{3}-\d{3}-\d{4}$/,
  );
});
