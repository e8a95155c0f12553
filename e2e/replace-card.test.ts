/*
 * Walks the card replacement form in a browser, from the settings of a card on the dashboard to
 * the mailing address step. Each test enters through one helper, which signs in and waits for the
 * first step, then chooses a reason and moves on with the footer buttons. What the form shows is
 * compared with the requests the sandbox has logged. The user name passed at sign-in decides which
 * kind of address comes up.
 */
import type { Page } from '@playwright/test';

import { dashboardPage, signInToDashboard } from './support/dashboard';
import { footerButton, requestsTo } from './support/enrollment';
import { expect, test } from './support/journey';

const form = (page: Page) => page.locator('app-replace-card');
const addressLines = (page: Page) => form(page).locator('.mailing-address > div');

/** From the back of the default card to the form's first step. */
async function openReplaceCard(page: Page, userName: string): Promise<void> {
  await signInToDashboard(page, userName);
  const slide = dashboardPage(page).slide(0);
  await slide.getByRole('button', { name: 'CARD SETTINGS' }).click();
  await slide.locator('app-card-settings').getByRole('button', { name: 'Replace Card' }).click();
  // Waiting for this text means the form is up before a caller looks for its radios or buttons.
  await expect(form(page)).toContainText('Please select a reason below for your request.');
}

test('"Replace Card" leads through the reason and the mailing address; Submit sends nothing', async ({
  page,
  sandbox,
  axe,
}) => {
  await openReplaceCard(page, 'lostcredit');
  await expect(footerButton(page, 'next')).toHaveAttribute('aria-disabled', 'true');
  // Every reason can be read whole: none is cut short by an ellipsis.
  const reasons = form(page).locator('ion-radio');
  await expect(reasons).toHaveCount(5);
  for (const reason of await reasons.all()) {
    // The label sits in the radio's shadow root, and text that is cut off has a scrollWidth above
    // its clientWidth. A radio without a label yet counts as false, so the poll tries again
    // instead of passing too early.
    await expect
      .poll(() =>
        reason.evaluate((radio) => {
          const label = radio.shadowRoot?.querySelector<HTMLElement>('[part="label"]');
          return label ? label.scrollWidth <= label.clientWidth : false;
        }),
      )
      .toBe(true);
  }
  await axe.check('replace card reason');
  await form(page).locator('ion-radio', { hasText: 'My card is damaged' }).click();
  await footerButton(page, 'next').click();

  await expect(form(page)).toContainText(
    'Once the card is requested, it will be mailed to the address below in 8-10 business days.',
  );
  await expect(addressLines(page)).toHaveText(['2417 Barton Hills Dr', 'Apt 5', 'Austin, TX\u200278704']);
  await expect(footerButton(page, 'submit')).toHaveAttribute('aria-disabled', 'true');
  await axe.check('replace card address');
  const [lookup] = (await requestsTo(sandbox, 'getMemberContactAndAspectForAttribute')) as { dataJson: unknown }[];
  expect(lookup.dataJson).toMatchObject({
    accountNumber: '4000007700000018',
    accountType: 'Credit',
    universalAddressParticipation: false,
  });

  await form(page).locator('ion-radio', { hasText: 'Yes' }).click();
  // The log already holds the requests of sign-in and lookup, so slicing from this count leaves
  // those made after the click.
  const before = (await sandbox.requests()).length;
  await footerButton(page, 'submit').click();
  await expect(form(page)).toBeVisible();
  expect((await sandbox.requests()).slice(before).filter((request) => request.target)).toEqual([]);

  await footerButton(page, 'back').click();
  // Going back must keep the reason chosen before, not start the form afresh.
  await expect(form(page).locator('ion-radio', { hasText: 'My card is damaged' })).toHaveClass(/radio-checked/);
  await footerButton(page, 'cancel').click();
  await expect(page).toHaveURL(/\/dashboard$/);
});

test('a credit union of universal addresses shows the address lines and the country, no city line', async ({
  page,
  sandbox,
}) => {
  await openReplaceCard(page, 'lostdebit');
  await form(page).locator('ion-radio', { hasText: 'My card is damaged' }).click();
  await footerButton(page, 'next').click();
  // An array given to toHaveText also fixes the number of elements, so an added city line would
  // fail here.
  await expect(addressLines(page)).toHaveText(['88 Lakeshore Blvd', 'Round Rock TX 78664-2210', 'USA']);
  const [lookup] = (await requestsTo(sandbox, 'getMemberContactAndAspectForAttribute')) as { dataJson: unknown }[];
  expect(lookup.dataJson).toMatchObject({ accountType: 'RudaRidad', universalAddressParticipation: true });
});
