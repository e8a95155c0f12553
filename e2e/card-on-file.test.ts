/*
 * Takes a user through card on file: choosing a card, agreeing to the terms and reaching the
 * vendor's page in an embedded frame. Two helpers cover the common path, one up to the card choice
 * and one from there through the terms, so a test can step in between them. That is where the
 * sandbox's `cardOnFile` answer is overridden to fail or to name another host. Recorded requests
 * and audit entries then show what the app asked for and reported.
 */
import type { Page } from '@playwright/test';

import { expectLoginPage, signIn, topAlert } from './support/app';
import { expect, test } from './support/journey';
import { requestsTo } from './support/sandbox';

test.use({ appStart: 'returning' });

/**
 * The full number, of which the page shows only the last four digits; it ties the radio chosen on
 * screen to the request's header.
 */
const CARD = '4000056655665556';
const page$ = (page: Page) => page.locator('app-card-on-file');
const next = (page: Page) => page$(page).locator('app-footer-nav ion-button', { hasText: 'Next' });
const terms = (page: Page) => page.locator('app-terms-and-conditions');
/**
 * Looks inside the iframe, so a match proves that the vendor's page loaded and knows the chosen
 * card, not merely that a frame was added.
 */
const stubStatus = (page: Page) => page.frameLocator('#cardupdatr-frame iframe').locator('#stub-status');

/** What the phone's back button does: the platform's back event. */
const pressBack = (page: Page) => page.evaluate(() => document.dispatchEvent(new Event('backbutton')));

async function openCardOnFile(page: Page): Promise<void> {
  await page.goto('/');
  await expectLoginPage(page);
  await signIn(page, 'demouser');
  await expect(page).toHaveURL(/\/dashboard$/);
  // Ionic can keep several pages in the DOM, each with a menu button, so one has to be picked.
  await page.locator('ion-menu-button').first().click();
  await page.locator('#sideNav ion-item', { hasText: 'CARD ON FILE' }).click();
  await expect(page$(page)).toBeVisible();
}

async function chooseCardAndAgree(page: Page): Promise<void> {
  await page$(page).locator('ion-radio', { hasText: '****5556' }).click();
  // The button is disabled until a card is chosen, so the radio has to come first.
  await next(page).click();
  await expect(terms(page)).toBeVisible();
  await terms(page).locator('ion-button', { hasText: 'Agree' }).click();
}

test('a card, the terms and the vendor’s frame; leaving the frame asks first and shows the card choice again', async ({
  page,
  sandbox,
  axe,
  problems,
}) => {
  await openCardOnFile(page);
  await expect(page$(page).locator('h1')).toHaveText('Take Control of Your Online Payments');
  await expect(page$(page).locator('#cofSelectAccountLbl')).toHaveText('Select an account:');
  await expect(page$(page).locator('ion-radio')).toHaveText(['Everyday Checking — ****5556']);
  await expect(next(page)).toHaveAttribute('disabled', '');
  await axe.check('card on file: card choice');

  await chooseCardAndAgree(page);
  await expect(stubStatus(page)).toHaveText('Updating merchants for the card ending in 5556');
  const [hostRequest] = await requestsTo(sandbox, 'cardOnFile');
  expect(hostRequest.headers['accountnumber']).toBe(CARD);
  const [session] = await requestsTo(sandbox, 'cardupdatr/session');
  // The expected origin is taken from the page's own address, so the check holds on whatever port
  // the app is served.
  expect(session.body).toMatchObject({ close_url: 'none', parent_origin: new URL(page.url()).origin });
  await expect(page.locator('#cardupdatr-frame iframe')).toHaveAttribute('src', /^http:\/\/localhost:\d+\/$/);
  await axe.check('card on file: vendor frame');

  // From inside the frame, going back must bring up a question first; the page changes only after
  // 'Yes'.
  await pressBack(page);
  await expect(topAlert(page).header).toHaveText('Are you sure you want to exit?');
  await axe.check('card on file: exit question');
  await topAlert(page).button('Yes').click();

  await expect(page$(page).locator('app-select-card')).toBeVisible();
  await expect(page$(page).locator('ion-radio.radio-checked')).toHaveCount(0);
  await expect(next(page)).not.toHaveAttribute('disabled', '');
  // Audit entries may arrive after the screen has changed, hence the polling. The whole list is
  // turned into text, so the entry is found wherever it sits.
  await expect
    .poll(async () => JSON.stringify((await requestsTo(sandbox, 'generateAuditLog')).map((audit) => audit.dataJson)))
    .toContain('Card_on_File_SSO');

  // The header's own back button, from the card choice, leaves for the dashboard without asking.
  await page$(page).getByRole('button', { name: 'Return to notification settings' }).click();
  await expect(page).toHaveURL(/\/dashboard$/);
  expect(problems).toEqual([]);
});

test('a failed answer asks "Do you want to try again?", and "Yes" asks again for the same card', async ({
  page,
  sandbox,
}) => {
  await openCardOnFile(page);
  // Must be in place before the terms are agreed to, as that sends the request. With `times: 1`
  // the first request fails and the retry gets the sandbox's normal answer.
  await sandbox.override({ target: 'cardOnFile', times: 1, body: { status: '-1' } });

  await chooseCardAndAgree(page);
  await expect(topAlert(page).header).toHaveText('Do you want to try again?');
  await topAlert(page).button('Yes').click();

  await expect(stubStatus(page)).toHaveText('Updating merchants for the card ending in 5556');
  const requests = await requestsTo(sandbox, 'cardOnFile');
  // Two entries with the same number show that the retry kept the chosen card without asking for
  // it again.
  expect(requests.map((request) => request.headers['accountnumber'])).toEqual([CARD, CARD]);
});

test('a host off the build’s allow-list is never embedded: the service failure is shown', async ({ page, sandbox }) => {
  await openCardOnFile(page);
  // The answer has status '0', unlike the '-1' of the failed answer above, so it is the address
  // that gets it refused. Without `times` the override is not limited to one request.
  await sandbox.override({
    target: 'cardOnFile',
    body: { status: '0', grantId: 'grant-x', id: 'card-x', url: 'https://frames.elsewhere.example' },
  });

  await chooseCardAndAgree(page);

  await expect(topAlert(page).message).toHaveText(
    'It looks like there was a problem on our end, please try again later.',
  );
  // Checked after the alert, when the answer has been handled; earlier, a count of zero would say
  // nothing.
  await expect(page.locator('#cardupdatr-frame')).toHaveCount(0);
  await expect(page$(page).locator('app-select-card')).toBeVisible();
});

test('declining the terms is audited and returns to the dashboard without asking for the frame', async ({
  page,
  sandbox,
}) => {
  await openCardOnFile(page);
  // The steps are written out here because the shared helper would agree to the terms.
  await page$(page).locator('ion-radio', { hasText: '****5556' }).click();
  await next(page).click();
  await terms(page).locator('ion-button', { hasText: 'Decline' }).click();

  await expect(page).toHaveURL(/\/dashboard$/);
  await expect
    .poll(async () => JSON.stringify((await requestsTo(sandbox, 'generateAuditLog')).map((audit) => audit.dataJson)))
    .toContain('Cardholder declined the card on file Terms and Conditions');
  // Read last, once the audit entry has arrived, so a request sent on declining would have had
  // time to be recorded.
  expect(await requestsTo(sandbox, 'cardOnFile')).toEqual([]);
});
