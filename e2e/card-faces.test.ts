/*
 * Walks through one user's dashboard carousel, whose cards cover the different card states, and
 * checks the face, texts and buttons of each. The `FACES` table follows the order of the slides,
 * so a row's position is also its slide index. The later tests rely on that order with bare
 * numbers: 1 is the inaccessible credit card, 2 the lost one, 3 the one to activate and 10 the
 * closed one. A row added in the middle shifts those numbers.
 */
import { topAlert } from './support/app';
import { dashboardPage, signInToDashboard, swipeTo, tapOn } from './support/dashboard';
import { expect, test } from './support/journey';

const LOST_OR_STOLEN =
  'This card has been reported lost or stolen. Until the card has been reissued, certain functions will be unavailable.';

/** The cards of facesuser in the carousel's order, with what each face must show. */
const FACES: { name: string; face: string; texts: string[]; controls: string[] }[] = [
  {
    name: 'active credit',
    face: 'app-credit-active',
    texts: ['CURRENT BALANCE', 'Travel Rewards', '**** 0008'],
    controls: ['Unlock card 0 0 0 8'],
  },
  {
    name: 'inaccessible credit',
    face: 'app-credit-inaccessible',
    texts: ['THIS CARD IS NOT CURRENTLY ACCESSIBLE', 'PLEASE CONTACT US FOR MORE INFORMATION', '**** 0004'],
    controls: [],
  },
  { name: 'lost credit', face: 'app-credit-lost-stolen', texts: ['**** 0007', LOST_OR_STOLEN], controls: [] },
  {
    name: 'credit to activate',
    face: 'app-credit-non-active',
    texts: ['MINIMUM DUE', 'New Credit'],
    controls: ['Activate card 0 0 0 3'],
  },
  {
    name: 'credit held back',
    face: 'app-credit-non-active',
    texts: ['This card is not currently active', 'Please activate your card in order to continue managing it.'],
    controls: [],
  },
  {
    name: 'active debit',
    face: 'app-debit-active',
    texts: ['Household', '**** 0005'],
    controls: ['Unlock card 0 0 0 5'],
  },
  {
    name: 'closed debit',
    face: 'app-debit-inaccessible',
    texts: ['THIS CARD IS NOT CURRENTLY ACCESSIBLE'],
    controls: [],
  },
  { name: 'stolen debit', face: 'app-debit-lost-stolen', texts: ['**** 0002', LOST_OR_STOLEN], controls: [] },
  {
    name: 'reissued debit',
    face: 'app-debit-non-active',
    texts: [
      'Replacement',
      'Your card is being reissued. Some features may not be available until you receive your new card.',
    ],
    controls: [],
  },
  {
    name: 'debit to activate',
    face: 'app-debit-non-active',
    texts: ['Savings Debit'],
    controls: ['Activate card 0 0 0 0'],
  },
  {
    name: 'closed credit',
    face: 'app-credit-active',
    texts: ['$-0.50', 'UNAVAILABLE'],
    controls: ['Unlock card 0 0 0 1'],
  },
];

test.beforeEach(async ({ page }) => {
  // Runs before each test, since the notice lies over the dashboard and would take the first taps.
  await signInToDashboard(page, 'facesuser');
  // The notice of the cards added automatically.
  await topAlert(page).button('OK').click();
});

test('every card shows the face of its state, a card of another type none', async ({ page, axe }) => {
  const dashboard = dashboardPage(page);
  // The table has 11 rows, so 13 slides are expected: indexes 0 to 10 are described there and 11
  // and 12 come after them.
  await expect(dashboard.slides).toHaveCount(FACES.length + 2);

  for (const [index, { face, texts, controls }] of FACES.entries()) {
    await test.step(FACES[index].name, async () => {
      await swipeTo(page, index);
      const slide = dashboard.slide(index);
      await expect(slide.locator(face)).toHaveCount(1);
      for (const text of texts) await expect(slide).toContainText(text);
      // The labels are read once, without retrying, so this comes after the text checks, which
      // wait for the face to be drawn. An empty `controls` list means that the slide must have no
      // control button at all.
      const named = await slide
        .locator('button.card-control')
        .evaluateAll((buttons) => buttons.map((button) => button.getAttribute('aria-label')));
      expect(named).toEqual(controls);
    });
  }
  // Some faces leave parts out: the lost card shows no nickname and the debit card to activate
  // shows no network logo.
  await expect(dashboard.slide(2).locator('.card-nickname')).toHaveCount(0);
  await expect(dashboard.slide(9).locator('app-network-logo svg')).toHaveCount(0);
  await expect(dashboard.slide(0).locator('app-network-logo svg')).toHaveAttribute('aria-label', 'Visa');
  await expect(dashboard.slide(1).locator('app-network-logo svg')).toHaveAttribute('aria-label', 'Mastercard');

  // Index 11 is the first slide after the table's rows. It has its place in the carousel but draws
  // no card.
  await swipeTo(page, 11);
  await expect(dashboard.slide(11).locator('app-card-base')).toHaveCount(0);
  // Swiping back brings the card to activate into view before the accessibility check runs.
  await swipeTo(page, 3);
  await expect(
    dashboard.slide(3).getByRole('button', { name: 'View transactions of0 0 0 3', exact: true }),
  ).toHaveCount(1);
  await axe.check('dashboard with a card to activate');
});

test('a tap on a focused inaccessible card stays on the dashboard; a lost card opens its account details', async ({
  page,
}) => {
  const dashboard = dashboardPage(page);
  await swipeTo(page, 1);
  // Two different spots on the card are tapped, because each could open the details on its own.
  await tapOn(page, dashboard.slide(1).locator('app-card-identity'));
  await tapOn(page, dashboard.slide(1).locator('.face-heading'));
  // The address is already the dashboard's, so without a pause the next check would pass before a
  // navigation could begin.
  await page.waitForTimeout(300);
  await expect(page).toHaveURL(/\/dashboard$/);

  await swipeTo(page, 2);
  await dashboard.slide(2).locator('.card-front-label').click();
  await expect(page).toHaveURL(/\/dashboard\/account-details$/);
});

test('the activate button opens the card’s activation', async ({ page }) => {
  await swipeTo(page, 3);
  await dashboardPage(page).slide(3).getByRole('button', { name: 'Activate card 0 0 0 3' }).click();
  await expect(page).toHaveURL(/\/dashboard\/account-details\/activate-card$/);
});

test('a closed card’s lock does nothing and opens nothing', async ({ page, sandbox }) => {
  await swipeTo(page, 10);
  const closed = dashboardPage(page).slide(10).getByRole('button', { name: 'Unlock card 0 0 0 1', exact: true });
  await expect(closed).toHaveAttribute('aria-disabled', 'true');
  // The button is marked disabled through `aria-disabled` but is still there to be hit, so the tap
  // tests that nothing answers it.
  await tapOn(page, closed);
  // Gives an alert or a request time to appear; the checks below look for their absence and would
  // otherwise pass immediately.
  await page.waitForTimeout(700);
  await expect(page.locator('ion-alert')).toHaveCount(0);
  await expect(page).toHaveURL(/\/dashboard$/);
  expect((await sandbox.requests()).filter((request) => request.target === 'blockCard')).toEqual([]);
});
