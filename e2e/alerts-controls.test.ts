import type { Page } from '@playwright/test';

import { accountDetails, openAccountDetails, tab, tabBar } from './support/account-details';
import { expectLoginPage, signIn, topAlert } from './support/app';
import { expect, onlyOn, test } from './support/journey';
import {
  answerQuestions,
  chooseLossDay,
  footer as lostOrStolenFooter,
  nextButton as lostOrStolenNext,
  openLostStolenTab,
} from './support/lost-or-stolen';
import type { Sandbox } from './support/sandbox';
import { failedCall, logLine } from './support/console-errors';

test.use({ appStart: 'returning' });

const POLICIES = 'alertsControls/alertPolicies';
const menu = (page: Page) => page.locator('#sideNav');
const home = (page: Page) => page.locator('app-notification-settings');
const controlsScreen = (page: Page) => page.locator('app-control-preferences');
const alertsScreen = (page: Page) => page.locator('app-alert-preferences');
const footer = (page: Page) => page.locator('app-preference-footer');
const saveButton = (page: Page) => footer(page).locator('ion-button.submit-button');
const pressBack = (page: Page) => page.evaluate(() => document.dispatchEvent(new Event('backbutton')));

async function signInAs(page: Page, userName: string): Promise<void> {
  await page.goto('/');
  await expectLoginPage(page);
  await signIn(page, userName);
  await expect(page).toHaveURL(/\/dashboard$/);
}

async function openFromMenu(page: Page): Promise<void> {
  await page.locator('app-dashboard').locator('ion-menu-button').click();
  await expect(menu(page)).toBeVisible();
  await menu(page).locator('ion-item', { hasText: 'NOTIFICATION SETTINGS' }).click();
}

async function openNotificationSettings(page: Page, userName = 'demouser'): Promise<void> {
  await signInAs(page, userName);
  await openFromMenu(page);
  await expect(home(page).locator('.card-on-off')).toBeVisible();
}

/** The bodies of the policy saves the sandbox received, oldest first. */
async function savedBodies(sandbox: Sandbox): Promise<unknown[]> {
  return (await sandbox.requests())
    .filter((request) => request.target === POLICIES && request.method === 'PUT')
    .map((request) => request.body);
}

/** The card strip of the home screen: the card shown, and a finger's swipe to the next or the previous card. */
const strip = (page: Page) => home(page).locator('app-card-header swiper-container');
const shownCard = (page: Page) => home(page).locator('app-card-header swiper-slide.swiper-slide-active .strip-card');
const shownIndex = (page: Page) =>
  strip(page).evaluate(
    (container) => (container as HTMLElement & { swiper?: { activeIndex: number } }).swiper?.activeIndex ?? -1,
  );
async function swipe(page: Page, direction: 'next' | 'previous', times = 1): Promise<void> {
  for (let swiped = 0; swiped < times; swiped++) {
    const target = (await shownIndex(page)) + (direction === 'next' ? 1 : -1);
    // A screen still sliding in moves the strip under the finger: such a drag is tried again once it has settled.
    await expect(async () => {
      if ((await shownIndex(page)) !== target) await drag(page, direction);
      expect(await shownIndex(page)).toBe(target);
    }).toPass();
  }
}
async function drag(page: Page, direction: 'next' | 'previous'): Promise<void> {
  const box = await strip(page).boundingBox();
  if (!box) throw new Error('The card strip is not drawn.');
  const y = box.y + box.height / 2;
  const [from, to] = direction === 'next' ? [0.85, 0.15] : [0.15, 0.85];
  await page.mouse.move(box.x + box.width * from, y);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width * to, y, { steps: 8 });
  await page.mouse.up();
}

const cardSwitch = (page: Page) => home(page).locator('.card-on-off ion-toggle');
const groupSwitch = (page: Page, screen: ReturnType<typeof controlsScreen>, label: string) =>
  screen.locator('section.preference-accordion', { hasText: label }).locator('ion-toggle.group-switch');
const childSwitch = (screen: ReturnType<typeof controlsScreen>, label: string) =>
  screen.locator('ion-toggle.child-switch', { hasText: label });
const amount = (screen: ReturnType<typeof controlsScreen>, label: string) =>
  screen.locator('ion-input', { hasText: label }).locator('input:not(.cloned-input)');

test('a user without an eligible card is told to call, the refusal is audited, and nothing opens', async ({
  allowConsoleErrors,
  page,
  sandbox,
  axe,
}) => {
  allowConsoleErrors(logLine("error in notifications guard service:  We're sorry"));
  await signInAs(page, 'starblocked');
  await openFromMenu(page);

  const alert = topAlert(page);
  await expect(alert.header).toHaveText('Error');
  await expect(alert.message).toContainText("We're sorry but this feature is currently not available. Please call ");
  await expect(alert.message.locator('a.text-nowrap')).toHaveAttribute('href', /^tel:\d/);
  await axe.check('no eligible card alert');
  await alert.button('OK').click();
  await expect(page).toHaveURL(/\/dashboard$/);
  await expect(home(page)).toHaveCount(0);

  const audits = (await sandbox.requests()).filter((request) => request.target === 'generateAuditLog');
  expect(JSON.stringify(audits.map((audit) => audit.dataJson))).toContain(
    'No cards eligible for alerts and controls for starblocked',
  );
  // The contacts and the name travel as the query of the policies request, and nowhere else.
  expect(JSON.stringify(audits)).not.toContain('elif.demir@example.com');
});

test('"Card On/Off" switches the card off and on, keeps its state across a swipe, and a refused save turns it back', async ({
  page,
  sandbox,
  axe,
}) => {
  await openNotificationSettings(page);
  await axe.check('notification settings');
  // Here the strip's card is no button: it only shows which card the settings are for.
  await expect(shownCard(page)).toHaveAttribute('role', 'text');
  await expect(cardSwitch(page)).toHaveJSProperty('checked', true);

  await cardSwitch(page).click();
  await expect.poll(() => savedBodies(sandbox)).toHaveLength(1);
  await cardSwitch(page).click();
  await expect.poll(() => savedBodies(sandbox)).toHaveLength(2);
  expect(await savedBodies(sandbox)).toEqual([
    { dataToPost: { card: { cardNumber: '4242424242424242', controlPreferences: [{ id: 'C01', enabled: true }] } } },
    { dataToPost: { card: { cardNumber: '4242424242424242', controlPreferences: [{ id: 'C01', enabled: false }] } } },
  ]);
  await expect(cardSwitch(page)).toHaveJSProperty('checked', true);

  // The last card is switched off by its stored "C01"; back on the first, the card still reads as on.
  await swipe(page, 'next', 3);
  await expect(shownCard(page)).toContainText('4444');
  await expect(cardSwitch(page)).toHaveJSProperty('checked', false);
  await swipe(page, 'previous', 3);
  await expect(shownCard(page)).toContainText('4242');
  await expect(cardSwitch(page)).toHaveJSProperty('checked', true);

  await sandbox.override({
    target: POLICIES,
    method: 'PUT',
    times: 1,
    body: { status: '0', policyResponse: { success: 'true' } },
  });
  await cardSwitch(page).click();
  await expect(topAlert(page).message).toHaveText('There is an issue with the system. Please try again.');
  await expect(cardSwitch(page)).toHaveJSProperty('checked', true);
  await expect(page.locator('ion-alert')).toHaveCount(1);
});

test('"Block Transactions" refuses a per-transaction limit above the monthly one, then saves the two limits alone', async ({
  page,
  sandbox,
  axe,
}) => {
  await openNotificationSettings(page);
  await home(page).locator('.block-transactions').click();
  const screen = controlsScreen(page);
  await expect(screen).toBeVisible();
  await axe.check('block transactions');

  await screen.locator('section.preference-accordion', { hasText: 'Spend Limits' }).locator('.accordion-title').click();
  await childSwitch(screen, 'Per Transaction').click();
  await amount(screen, 'transaction spend limit').fill('500');
  await amount(screen, 'monthly spend limit').fill('100');
  // The footer shows once the keyboard has gone.
  await amount(screen, 'monthly spend limit').blur();
  await expect(footer(page).locator('.validation-message')).toHaveText(
    'The Per Transaction amount should be less than or equal to the monthly limit.',
  );
  await expect(saveButton(page)).toHaveAttribute('disabled', '');
  await axe.check('block transactions with an error');

  await amount(screen, 'monthly spend limit').fill('1000');
  await amount(screen, 'monthly spend limit').blur();
  await expect(footer(page).locator('.validation-message')).toHaveCount(0);
  await saveButton(page).click();
  await expect(topAlert(page).message).toHaveText('Your changes have been successfully saved.');
  expect(await savedBodies(sandbox)).toEqual([
    {
      dataToPost: {
        card: {
          cardNumber: '4242424242424242',
          controlPreferences: [
            { id: 'C06', enabled: true, thresholds: [{ id: 'C06T01', value: '500' }] },
            { id: 'C09', enabled: true, thresholds: [{ id: 'C09T01', value: '1000' }] },
          ],
        },
      },
    },
  ]);
  await topAlert(page).button('OK').click();
  await expect(footer(page)).toHaveCount(0);

  // Nothing is left unsaved, so leaving asks nothing.
  await screen.locator('ion-button.page-back-button').click();
  await expect(home(page)).toBeVisible();
  await expect(page.locator('ion-alert')).toHaveCount(0);
});

test('the countries of "Block Transactions": five at most, one deleted, another chosen in the country picker', async ({
  page,
  sandbox,
  axe,
}) => {
  await openNotificationSettings(page);
  // The third card keeps five countries.
  await swipe(page, 'next', 2);
  await expect(shownCard(page)).toContainText('8210');
  await home(page).locator('.block-transactions').click();
  const screen = controlsScreen(page);
  await screen.locator('section.preference-accordion', { hasText: 'Locations' }).locator('.accordion-title').click();
  const selector = screen.locator('app-country-selector');
  await expect(selector.locator('.country-limit')).toHaveText(
    'You can add up to 5 countries. Delete a country to add a new one.',
  );
  await expect(selector.locator('.selected-country ion-label')).toHaveText([
    'Canada',
    'Germany (Deutschland)',
    'Japan (日本)',
    'Mexico (México)',
    'United Kingdom',
  ]);
  await axe.check('block transactions with five countries');

  await selector.locator('ion-button.delete-country').nth(2).click();
  await selector.locator('.add-country').click();
  const picker = page.locator('app-ion-selectable');
  await expect(picker.locator('ion-title')).toHaveText('Select Country');
  // Opened with the United States entry, the picker leaves it out: the table's order from Afghanistan.
  await expect(picker.locator('ion-item.country-row ion-label').first()).toContainText('Afghanistan');
  await expect(picker.locator('ion-item.country-row', { hasText: 'United States' })).toHaveCount(0);
  await axe.check('country picker');
  await picker.locator('ion-searchbar input').fill('fra');
  await picker.locator('ion-item.country-row', { hasText: 'France' }).click();
  await expect(picker).toHaveCount(0);
  await expect(selector.locator('.selected-country ion-label').last()).toHaveText('France');

  await saveButton(page).click();
  await expect(topAlert(page).message).toHaveText('Your changes have been successfully saved.');
  expect(await savedBodies(sandbox)).toEqual([
    {
      dataToPost: {
        card: {
          cardNumber: '5200828282828210',
          controlPreferences: [{ id: 'C07', enabled: true, value: ['124', '276', '484', '826', '250'] }],
        },
      },
    },
  ]);
});

test('"Transaction Alerts" names every group left on without an option, and asks before dropping changes', async ({
  page,
  axe,
}) => {
  await openNotificationSettings(page);
  await home(page).locator('.transaction-alerts').click();
  const screen = alertsScreen(page);
  await expect(screen.locator('.overall-mode ion-radio-group')).toBeVisible();
  await axe.check('transaction alerts');

  // The card alerts at two merchant types and over a per-transaction limit: switching those off leaves both groups
  // on without an option.
  const openAccordion = (label: string) =>
    screen.locator('section.preference-accordion', { hasText: label }).locator('.accordion-title').click();
  await openAccordion('Merchant Types');
  for (const label of ['Gas Station', 'Restaurant']) await childSwitch(screen, label).click();
  await openAccordion('Spend Limits');
  await childSwitch(screen, 'Per Transaction').click();
  await expect(footer(page).locator('.validation-message')).toHaveText(
    'Turn on at least one option to receive transaction alerts for Merchant Types, Spend Limits.',
  );

  // Cancel asks; "No" keeps the changes, "Yes" drops them and stays with every accordion closed.
  await footer(page).locator('ion-button.cancel-button').click();
  await expect(topAlert(page).message).toHaveText('Are you sure you want to cancel?');
  await topAlert(page).button('No').click();
  await expect(footer(page)).toBeVisible();
  await footer(page).locator('ion-button.cancel-button').click();
  await topAlert(page).button('Yes').click();
  await expect(footer(page)).toHaveCount(0);
  await expect(screen.locator('section.preference-accordion.open')).toHaveCount(0);
  await expect(alertsScreen(page)).toBeVisible();

  // With a change, the phone's back button asks first, and "Yes" returns to the home screen.
  await groupSwitch(page, screen, 'Locations').click();
  await expect(footer(page)).toBeVisible();
  await pressBack(page);
  await expect(topAlert(page).message).toHaveText('Are you sure you want to cancel?');
  await topAlert(page).button('Yes').click();
  await expect(home(page)).toBeVisible();
  await expect(page).toHaveURL(/\/notification-settings$/);
});

test('the notifications list shows the messages, none, or stays shut after a failure', async ({
  allowConsoleErrors,
  page,
  sandbox,
  axe,
}) => {
  allowConsoleErrors(
    ...failedCall('alertsControls/policyMessages'),
    logLine('error in notifications guard service:  {"status":500}'),
  );
  await openNotificationSettings(page);
  const bell = home(page).locator('ion-button.notification-button');
  const list = page.locator('app-alerts-and-controls-notifications');

  await bell.click();
  await expect(list.locator('.message-date')).toHaveText(['12/26/2026 09:41 AM CST', '12/27/2026 01:05 PM CST']);
  await axe.check('notifications');
  const long = list.locator('ion-item.notification').first();
  // A collapsed description is three times its text size high.
  const collapsed = await long.locator('.message-description').evaluate((element) => ({
    height: element.getBoundingClientRect().height,
    fontSize: Number.parseFloat(getComputedStyle(element).fontSize),
  }));
  expect(collapsed.height).toBeCloseTo(3 * collapsed.fontSize, 0);
  await long.locator('ion-button.more-message').click();
  await expect(long.locator('ion-button.hide-message')).toBeVisible();
  await expect(list.locator('ion-button.more-message')).toHaveCount(0);
  await list.locator('ion-button.page-back-button').click();
  await expect(home(page)).toBeVisible();

  await sandbox.override({ target: 'alertsControls/policyMessages', times: 1, body: { status: '0', messages: [] } });
  await bell.click();
  await expect(list.locator('.no-notifications')).toHaveText('No Notifications');
  await list.locator('ion-button.page-back-button').click();

  await sandbox.override({ target: 'alertsControls/policyMessages', times: 1, status: 500 });
  await bell.click();
  await expect(topAlert(page).header).toHaveText('Error');
  await expect(topAlert(page).message).toHaveText(
    "It looks like there is an issue on our end. It's not your fault. Please try again in a little while.",
  );
  await expect(page.locator('ion-alert')).toHaveCount(1);
  await topAlert(page).button('OK').click();
  await expect(page).toHaveURL(/\/notification-settings$/);
});

test('the footer hides while the phone’s keyboard shows', async ({ page }) => {
  onlyOn('android', 'the phone-app keyboard hook of the sandbox build is driven on the Pixel profile');
  await openNotificationSettings(page);
  await home(page).locator('.block-transactions').click();
  const screen = controlsScreen(page);
  await groupSwitch(page, screen, 'Locations').click();
  await expect(footer(page)).toBeVisible();

  await page.evaluate(() => (window as unknown as { sandboxKeyboard: { show(): void } }).sandboxKeyboard.show());
  await expect(footer(page)).toHaveCount(0);
  await page.evaluate(() => (window as unknown as { sandboxKeyboard: { hide(): void } }).sandboxKeyboard.hide());
  await expect(footer(page)).toBeVisible();
});

test('a card handed over by account details is forgotten at logout: the next user opens the screens from the menu', async ({
  page,
}) => {
  await openAccountDetails(page, 'tabsuser');
  await tabBar(page).locator('.tab-more').click();
  await tab(page, 'notificationSettings').click();
  await expect(shownCard(page)).toContainText('0008');

  await page.locator('app-notification-settings ion-back-button').click();
  await expect(accountDetails(page)).toBeVisible();
  await page.evaluate(() => document.querySelector<HTMLElement & { open(): Promise<boolean> }>('#sideNav')?.open());
  await expect(menu(page)).toBeVisible();
  await menu(page).locator('ion-item', { hasText: 'LOGOUT' }).click();
  await topAlert(page).button('Logout').click();
  await expectLoginPage(page);

  // The card of the user before is none of this user's: kept, it would refuse the screens.
  await signIn(page, 'mixedcards');
  await expect(page).toHaveURL(/\/dashboard$/);
  await openFromMenu(page);
  // Two of the four cards may use alerts and controls: the default card first.
  await expect(shownCard(page)).toContainText('0011');
  await swipe(page, 'next');
  await expect(shownCard(page)).toContainText('0000');
  // Its "C01" entry is not enabled, yet it is there: the card is off.
  await expect(cardSwitch(page)).toHaveJSProperty('checked', false);
  await expect(page.locator('ion-alert')).toHaveCount(0);
});

test('a card handed over by account details is forgotten once it is reported lost: the menu opens the screens on the new card', async ({
  page,
}) => {
  await openAccountDetails(page, 'lostcredit');
  const more = tabBar(page).locator('.tab-more');
  if (await more.isVisible()) await more.click();
  await tab(page, 'notificationSettings').click();
  await expect(shownCard(page)).toContainText('0018');
  await page.locator('app-notification-settings ion-back-button').click();
  await expect(accountDetails(page)).toBeVisible();

  await openLostStolenTab(page);
  await chooseLossDay(page, 25);
  await lostOrStolenNext(page).click();
  await answerQuestions(page);
  await lostOrStolenNext(page).click();
  await lostOrStolenFooter(page).locator('.submit-button').click();
  await topAlert(page).button('OK').click();
  await expect(page).toHaveURL(/\/dashboard$/);

  // The reported card was replaced and taken off the profile: kept, it would refuse the screens.
  await openFromMenu(page);
  await expect(home(page).locator('.card-on-off')).toBeVisible();
  await expect(shownCard(page)).not.toContainText('0018');
  await expect(page.locator('ion-alert')).toHaveCount(0);
});
