/*
 * Walks the transaction details page through three journeys: a posted purchase, then a pending
 * one, a disputed one and one without merchant details, and last a purchase that can be split into
 * installments. Each journey reaches a card's account details for one user, opens a transaction by
 * its merchant and checks what the details page shows. The sandbox's request log proves which
 * identifiers the app sent for the opened transaction. Steps share one page and one session, so a
 * transaction is left by the back button before the next is opened, and an enrolment made midway
 * changes what later steps see.
 */
import { screenSettled, topAlert } from './support/app';
import { accountDetails, openAccountDetailsOf } from './support/account-details';
import { expect, test } from './support/journey';
import { openTransactionDetails, transactionDetails } from './support/transactions';

test.use({ appStart: 'returning' });

/** disputeuser's credit card (the classic dispute form) and its RudaRidad card. */
const CREDIT_INDEX = 0;

/**
 * Short alias for the page's root locator; checks made through it cannot match a page lying
 * beneath in the navigation stack.
 */
const details = transactionDetails;
/**
 * Builds the class from the name, so 'address' looks for .merchant-address inside the details
 * page. The page's type is read from the helper's own parameter, which saves an import.
 */
const field = (page: Parameters<typeof details>[0], name: string) => details(page).locator(`.merchant-${name}`);

test('a posted transaction with the merchant’s details: the address as text, the website after a question, the phone to dial', async ({
  page,
  axe,
}) => {
  await openAccountDetailsOf(page, 'disputeuser', CREDIT_INDEX);
  await openTransactionDetails(page, 'Sunrise Hardware');

  await expect(details(page).locator('app-theme-header .header-title')).toHaveText('Transaction Detail');
  await expect(details(page).locator('.transaction-amount')).toHaveText('$45.67');
  await expect(details(page).locator('.transaction-merchant')).toHaveText('SUNRISE HARDWARE');
  await expect(details(page).locator('.transaction-day')).toHaveText('Tuesday, 06/16/2026');
  await expect(details(page).locator('.transaction-status')).toHaveText('POSTED');
  // An entity in the merchant's name shows as its character; markup in the address shows as typed.
  await expect(details(page).locator('.merchant-name')).toHaveText('Sunrise Hardware & Supply');
  await expect(field(page, 'address').locator('.field-value')).toHaveText(
    '5 Oak <b>&</b> Elm Ave Austin, TX\u200278704',
    {
      useInnerText: true,
    },
  );
  // No b element exists in the address, so the tags were shown as text and not parsed as HTML.
  await expect(field(page, 'address').locator('b')).toHaveCount(0);
  const phone = field(page, 'phone').getByRole('link');
  await expect(phone).toHaveText('1-800-555-1234');
  await expect(phone).toHaveAttribute('href', 'tel:1-800-555-1234');
  await expect(field(page, 'type').locator('.field-value')).toHaveText('Hardware Store, Home Goods', {
    useInnerText: true,
  });
  await expect(details(page).getByRole('button', { name: 'Report an Issue' })).toBeVisible();
  await axe.check('transaction details');

  // The merchant's site is not reached from the journeys.
  await page.context().route('https://example.com/**', (route) => route.fulfill({ body: 'merchant' }));
  const website = field(page, 'website').getByRole('link', { name: 'example.com' });
  // The website is asked for twice: "No" must close the question and leave the link usable, "Yes"
  // must open the site.
  await website.click();
  await expect(topAlert(page).message).toContainText("We're redirecting you outside of the app to view the website.");
  await topAlert(page).button('No').click();
  // The alert has to be gone before the link is clicked again, since an open overlay would take
  // the click.
  await expect(topAlert(page).root).toBeHidden();

  await website.click();
  // Listening starts before the click that opens the popup; started afterwards, it could miss the
  // event and wait until the timeout. The route above is set on the context, so it answers the
  // popup's request too, which a route on this page would not.
  const opened = page.waitForEvent('popup');
  await topAlert(page).button('Yes').click();
  expect((await opened).url()).toBe('https://example.com/');

  await details(page).locator('app-theme-header ion-back-button').click();
  await expect(page).toHaveURL(/\/dashboard\/account-details$/);
  await expect(accountDetails(page)).toBeVisible();
});

test('a pending transaction shows its note and no dispute; a disputed one its mark; "-2" the note without details', async ({
  page,
  sandbox,
  axe,
}) => {
  await openAccountDetailsOf(page, 'disputeuser', CREDIT_INDEX);
  await openTransactionDetails(page, 'City Diner');
  await expect(details(page).locator('.transaction-status')).toHaveText('PENDING');
  await expect(details(page).locator('.pending-note')).toHaveText(
    '**Pending Transactions do not reflect the accurate amount and details until they have fully posted.**',
  );
  // A count of zero also holds on a page not yet drawn, so the status and the note are awaited
  // first.
  await expect(details(page).getByRole('button', { name: 'Report an Issue' })).toHaveCount(0);
  // No street: the city line alone.
  await expect(field(page, 'address').locator('.field-value')).toHaveText('Austin, TX\u200278701', {
    useInnerText: true,
  });
  await expect(field(page, 'phone').getByRole('link')).toHaveText('512-555-0188');
  await axe.check('transaction details, pending');
  await details(page).locator('app-theme-header ion-back-button').click();

  await openTransactionDetails(page, 'Old Order');
  await expect(details(page).locator('.transaction-status')).toHaveText('DISPUTED');
  // The pattern may match anywhere in the class attribute, so other classes on the label do not
  // matter.
  await expect(details(page).locator('.transaction-status')).toHaveClass(/statDeclined/);
  await expect(details(page).getByRole('button', { name: 'Report an Issue' })).toHaveCount(0);
  await details(page).locator('app-theme-header ion-back-button').click();

  await openTransactionDetails(page, 'Quiet Books');
  // The log covers the whole session, including transactions opened earlier in this test, so the
  // last entry is the one for Quiet Books. With no entry at all the optional chaining gives
  // undefined and the comparison fails with a plain message.
  const asked = (await sandbox.requests()).filter((request) => request.target === 'getTransactionEnrichment');
  expect(asked.at(-1)?.query['cardAcceptorIdentifier']).toBe('ACQ-QUIET');
  await expect(details(page).locator('.merchant-details')).toHaveCount(0);
  const note = details(page).locator('.empty-merchant-details');
  await expect(note).toContainText('Details for this transaction are currently unavailable.');
  await expect(note.getByRole('link', { name: '800-555-0199' })).toHaveAttribute('href', 'tel:800-555-0199');
  // Missing merchant details take away only the merchant block; the issue can still be reported.
  await expect(details(page).getByRole('button', { name: 'Report an Issue' })).toBeVisible();
  await axe.check('transaction details without merchant details');
});

test('a credit card with installment plans: the purchase’s offer, or the note that it is in a plan', async ({
  page,
  sandbox,
  axe,
}) => {
  await openAccountDetailsOf(page, 'installuser', 0);
  await openTransactionDetails(page, 'Acme Store');
  // A locator is resolved anew at each use, so this one serves Acme Store, the return after the
  // enrolment and City Music Hall alike.
  const block = details(page).locator('.installment-block');
  await expect(block.locator('.installment-query')).toHaveText('Want to split your payments over time?');
  await expect(block.getByRole('button', { name: 'Setup Installments' })).toBeVisible();
  const asked = (await sandbox.requests()).filter((request) => request.target === 'iLOCCOffers');
  // Only these three headers are compared; further ones in the request are ignored.
  expect(asked.at(-1)?.headers).toMatchObject({
    accounttype: 'Credit',
    accountnumber: '4000007200000013',
    industrytransactionid: 'ITX720001',
  });
  await axe.check('transaction details with an installment offer');

  // The plan choice opens under account details and comes back here after the enrolment.
  await screenSettled(page);
  await block.getByRole('button', { name: 'Setup Installments' }).click();
  await expect(page).toHaveURL(/\/dashboard\/account-details\/installment-payments\/installment-options$/);
  // Ionic can keep earlier pages in the DOM, so each step of the enrolment looks for its buttons
  // inside its own page component. Each new page is first seen, then left to settle, and only then
  // clicked.
  const options = page.locator('app-installment-options');
  await expect(options).toBeVisible();
  await screenSettled(page);
  await options.locator('ion-radio', { hasText: '12 monthly payments' }).click();
  await options.locator('app-footer-nav ion-button', { hasText: 'CONTINUE' }).click();
  const terms = page.locator('app-terms-and-conditions');
  await expect(terms).toBeVisible();
  await screenSettled(page);
  await terms.locator('ion-button', { hasText: 'Agree' }).click();
  const review = page.locator('app-installment-details');
  await expect(review).toBeVisible();
  await screenSettled(page);
  await review.locator('app-footer-nav ion-button', { hasText: 'ENROLL' }).click();
  await expect(topAlert(page).header).toHaveText('Success');
  // The Success alert was awaited above, so the acceptance is already in the log when it is read.
  const [acceptance] = (await sandbox.requests()).filter((request) => request.target === 'iLOCCOfferAcceptance');
  expect(acceptance.body).toMatchObject({ offerUniqueReferenceNumber: 'OFR-720001' });
  await topAlert(page).button('OK').click();

  await expect(page).toHaveURL(/\/dashboard\/account-details\/transaction-details$/);
  await expect(block.locator('.installment-enrolled')).toHaveText(
    'This transaction is enrolled for installment payments.',
  );
  await expect(block.getByRole('button', { name: 'Setup Installments' })).toHaveCount(0);
  // The same purchase is shown again, now with the enrolled note in place of the offer.
  await expect(details(page).locator('.transaction-merchant')).toHaveText('ACME STORE #12');
  await details(page).locator('app-theme-header ion-back-button').click();

  // This purchase shows the note without any enrolment made in this journey, so the note does not
  // depend on having just come from the plan choice.
  await openTransactionDetails(page, 'City Music Hall');
  await expect(block.locator('.installment-enrolled')).toHaveText(
    'This transaction is enrolled for installment payments.',
  );
  await expect(block.getByRole('button', { name: 'Setup Installments' })).toHaveCount(0);
});
