/*
 * Tests the rewards tile of the dashboard cards and the partner sites it leads to, with two users
 * whose cards cover different programs and states. A test brings a card to the middle, taps its
 * tile, and follows the result: a balance dialog, an error, a new browser page or the in-app
 * browser. The sandbox takes part on both sides: overrides change an answer before the app asks
 * for it, and its request log shows afterwards which card, query and audit text were sent. Where
 * time matters, the page clock is installed first and then moved by hand.
 */
import { readFileSync } from 'node:fs';

import type { Page } from '@playwright/test';

import { expectLoginPage, screenSettled, topAlert } from './support/app';
import { accountDetails } from './support/account-details';
import { openTab } from './support/card-services';
import { dashboardPage, focusedIndex, signInToDashboard, swipeTo, tapOn } from './support/dashboard';
import { expect, test } from './support/journey';
import { requestsTo } from './support/sandbox';
import type { Sandbox } from './support/sandbox';
import { FAILED_REQUEST, logLine } from './support/console-errors';

/** rewardsuser's cards in the carousel's order, and zephlouser's. */
const REWARDS_USER = {
  name: 'rewardsuser',
  pointwell: { index: 0, number: '4000700237000011' },
  loyalty: { index: 1, number: '5100700237000022' },
  mall: { index: 2, number: '4000700237000033' },
  twoPlans: { index: 4 },
  locked: { index: 5 },
} as const;
/**
 * The index picks the slide, and the number is compared with request headers or audit data. Its
 * last four digits come back on the partner page: 4000700238000017 is shown there as 0017.
 */
const ZEPHLO_USER = {
  name: 'zephlouser',
  zephlo: { index: 0, number: '4000700238000017' },
  later: { index: 1 },
  everyday: { index: 2, number: '4000700238000039' },
} as const;

/**
 * The idle test looks for this same text twice, first to be absent and later to be present, so the
 * second check proves that the first looked for the right words.
 */
const LOGGED_OFF = 'You were logged-off due to inactivity. Please log back in.';
/**
 * The tile is the same element for Pointwell, loyalty, mall and Zephlo cards, so one locator
 * serves them all once it is narrowed to a slide.
 */
const rewardsControl = (page: Page, index: number) =>
  dashboardPage(page).slide(index).locator('app-pointwell-button .rewards-control');
const inAppBrowser = (page: Page) => page.locator('.in-app-browser');

/**
 * Audit events with other ids are dropped by auditTexts, so a check for an empty or exact list
 * speaks of these activities alone. An id missing here makes its events invisible to the tests.
 */
const REWARDS_ACTIVITIES = ['CashBackMall_Dollars', 'Card_Zephlo_Rewards_SSO', 'Card_Zephlo_Rewards_Shopper_site'];

/**
 * The part of an audit request that auditTexts reads. The cast to it checks nothing at run time,
 * so a request without these outer objects would throw there.
 */
interface AuditedRequest {
  profileUserAuditRequest: { profileUserAudit: { serviceActivityId: string; detailsJSON: { text: string } } };
}

/** The texts of the rewards audit events sent. */
async function auditTexts(sandbox: Sandbox): Promise<string[]> {
  return (await requestsTo(sandbox, 'generateAuditLog'))
    .map((request) => (request.dataJson as AuditedRequest).profileUserAuditRequest.profileUserAudit)
    .filter((audit) => REWARDS_ACTIVITIES.includes(audit.serviceActivityId))
    .map((audit) => audit.detailsJSON.text);
}

/** Centres the card and taps its rewards tile once the carousel has stopped. */
async function tapTile(page: Page, index: number): Promise<void> {
  await swipeTo(page, index);
  await screenSettled(page);
  await rewardsControl(page, index).click();
}

/** Signs in with an idle time-out of one minute, on a clock the journey moves. */
async function signInWithShortTimeOut(page: Page, sandbox: Sandbox, userName: string): Promise<void> {
  // The path is resolved against the working directory, so the run has to start in the folder that
  // holds sandbox. The fixture's body is spread into the override, which leaves the other start-up
  // fields at their demo values.
  const prefetch = JSON.parse(readFileSync('sandbox/fixtures/demo/procedures/prefetch.json', 'utf8')).GET.body;
  await sandbox.override({ target: 'prefetch', body: { ...prefetch, appTimeOutInterval: '1' } });
  // The clock must be in place before the app loads, or timers the app starts early would run on
  // real time and not follow runFor.
  await page.clock.install();
  await page.goto('/');
  await expectLoginPage(page);
  await signInToDashboard(page, userName);
}

test('"View Balance" shows the Pointwell balance, and "Redeem" opens the Pointwell site signed on', async ({
  allowConsoleErrors,
  page,
  context,
  sandbox,
  axe,
}) => {
  allowConsoleErrors(FAILED_REQUEST);
  await signInToDashboard(page, REWARDS_USER.name);
  await expect(rewardsControl(page, 0)).toHaveText('rewards View Balance');
  await expect(dashboardPage(page).slide(0).locator('.rewards-title')).toHaveText('REWARDS');
  await axe.check('dashboard with the rewards tile');

  await tapTile(page, REWARDS_USER.pointwell.index);
  const alert = topAlert(page);
  await expect(alert.header).toHaveText('Available Balance');
  // toHaveText compares the text content, which adds no space between the amount and the sentence
  // after it, hence "1,234To".
  await expect(alert.message).toHaveText('1,234To redeem your rewards you will be redirected to an external site.');
  await axe.check('rewards balance dialog');
  const [read] = await requestsTo(sandbox, 'pointwell');
  expect(read.headers['accountnumber']).toBe(REWARDS_USER.pointwell.number);
  // The card travels in a header, and the query stays empty for Pointwell; the loyalty card's read
  // carries a solutionType in the same place.
  expect(read.query).toEqual({});

  // The wait starts before the click and is awaited after it. Started later, it could miss the
  // page opening; awaited here, it would block the click that opens the page.
  const site = context.waitForEvent('page');
  await alert.button('Redeem').click();
  const partnerPage = await site;
  await expect(partnerPage.locator('#partner-status')).toHaveText('Signed in for the card ending in 0011.');
  const [signOn] = await requestsTo(sandbox, 'rewards/sso');
  expect(signOn.query).toEqual({ rewardsType: 'pointwell' });
  expect(signOn.headers['cardnumber']).toBe(REWARDS_USER.pointwell.number);
  // The page opened by the token is the only use it has.
  expect(await partnerPage.reload().then((response) => response?.status())).toBe(403);
});

test('the loyalty balance shows what expires; closing the dialog leaves the carousel where it was', async ({
  page,
  sandbox,
}) => {
  await signInToDashboard(page, REWARDS_USER.name);
  await tapTile(page, REWARDS_USER.loyalty.index);
  const alert = topAlert(page);
  await expect(alert.message).toContainText('250.50');
  await expect(alert.message).toContainText(/\$20\.00\s+expire\s+on\s+03\/2031/);
  const [read] = await requestsTo(sandbox, 'pointwell');
  expect(read.query).toEqual({ solutionType: 'plp' });
  // Reads the carousel's offset from Swiper itself. Unlike the index of the card in the middle, it
  // also reveals a shift smaller than one card.
  const carouselAt = () =>
    page.evaluate(
      () =>
        (document.querySelector('app-dashboard swiper-container') as HTMLElement & { swiper: { translate: number } })
          .swiper.translate,
    );
  // Measured while the dialog is still open, because closing it and returning the focus is what
  // could move the carousel.
  const before = await carouselAt();

  await alert.button('close').click();
  await expect(alert.root).toHaveCount(0);
  // The focus goes back to the tile, on the card already in the middle: nothing slides.
  await expect(rewardsControl(page, REWARDS_USER.loyalty.index)).toBeFocused();
  await screenSettled(page);
  expect(await focusedIndex(page)).toBe(REWARDS_USER.loyalty.index);
  expect(await carouselAt()).toBe(before);

  // Moving on to the next card keeps it in the middle, also once the minimum due's indicator has come and gone.
  await swipeTo(page, REWARDS_USER.mall.index);
  // The request has to be seen before the check that no loading indicator is left; otherwise that
  // check could pass before the indicator had even appeared. The number is matched because other
  // cards may have asked for their minimum due too.
  await expect
    .poll(async () =>
      (await requestsTo(sandbox, 'minimumDueAmount')).some(
        (request) => request.headers['accountnumber'] === REWARDS_USER.mall.number,
      ),
    )
    .toBe(true);
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await screenSettled(page);
  expect(await focusedIndex(page)).toBe(REWARDS_USER.mall.index);
});

test('a balance answer without a balance turns the tile to "Unavailable" until the card comes back to the middle', async ({
  page,
  sandbox,
}) => {
  await signInToDashboard(page, REWARDS_USER.name);
  // The balance is asked for by the tap and not at sign-in, so an override set at this point is
  // still in time.
  await sandbox.override({ target: 'pointwell', body: { status: '0' } });
  await tapTile(page, REWARDS_USER.pointwell.index);
  const alert = topAlert(page);
  await expect(alert.header).toHaveText('Error');
  await expect(alert.message).toContainText('There was an issue retrieving your rewards balance. Try again later.');
  await alert.button('OK').click();
  await expect(rewardsControl(page, REWARDS_USER.pointwell.index)).toHaveText('rewards Unavailable');
  // A tap on it does nothing, and does not reach the card (which would open account details).
  await tapOn(page, rewardsControl(page, REWARDS_USER.pointwell.index));
  await expect(page).toHaveURL(/\/dashboard$/);
  await expect(alert.root).toHaveCount(0);
  // The count covers the whole test: one request from the first tap. Had the tap on "Unavailable"
  // asked again, it would be two.
  expect(await requestsTo(sandbox, 'pointwell')).toHaveLength(1);

  await swipeTo(page, REWARDS_USER.loyalty.index);
  await swipeTo(page, REWARDS_USER.pointwell.index);
  await expect(rewardsControl(page, REWARDS_USER.pointwell.index)).toHaveText('rewards View Balance');
});

test.describe('with a one-minute idle time-out', () => {
  // The time-out comes with the start-up fields, asked before the login page: the app starts after the override.
  test.use({ appStart: 'returning' });

  test('the rebate mall gets its token posted once, shows once its page has loaded, and holds off the idle time-out', async ({
    page,
    sandbox,
    axe,
    platform,
  }) => {
    await signInWithShortTimeOut(page, sandbox, REWARDS_USER.name);
    const partner = await sandbox.partnerOrigin();
    // The mall's page is held back until the journey lets it through, to see the browser stay hidden meanwhile.
    let letThrough!: () => void;
    // A promise runs its executor at once, so letThrough is set before the route or the test can
    // use it; the "!" in its declaration tells the compiler so.
    const held = new Promise<void>((resolve) => (letThrough = resolve));
    // The trailing wildcard lets the pattern match the address with its query string. The route
    // has to be registered before "Redeem", since it does not catch requests already made.
    await page.route(`${partner}/rebate-mall**`, async (route) => {
      await held;
      await route.continue();
    });

    await tapTile(page, REWARDS_USER.mall.index);
    const alert = topAlert(page);
    await expect(alert.message).toContainText('25.00');
    await expect(alert.message).toContainText(/\$5\.00\s+expire\s+on\s+03\/2031/);
    await alert.button('Redeem').click();

    const browser = inAppBrowser(page);
    // While the route is held, the browser must exist, stay hidden and have the loading indicator
    // over the wait. Holding the page makes this state last, so the three checks cannot come too
    // late.
    await expect(browser).toBeAttached();
    await expect(page.locator('ion-loading')).toBeVisible();
    await expect(browser).toBeHidden();
    letThrough();
    await expect(browser).toBeVisible();
    const frame = browser.locator('iframe').contentFrame();
    await expect(frame.locator('#partner-status')).toHaveText('Signed in for the card ending in 0033.');
    await expect(page.locator('ion-loading')).toHaveCount(0);
    // The address bar shows on Android and not on the iPhone.
    await expect(browser.locator('.in-app-browser-address')).toHaveCount(platform === 'ios' ? 0 : 1);
    await axe.check('the rebate mall in the in-app browser');

    const posts = await requestsTo(sandbox, 'partner/rebate-mall');
    expect(posts).toHaveLength(1);
    expect(posts[0].method).toBe('POST');
    // The pattern is anchored at both ends, so the form body may hold the token and nothing else.
    expect(posts[0].body).toMatch(/^token=tok-[0-9a-f]+$/);
    // The value contains an apostrophe, a backslash and a line break, which would break or change
    // a script string if put in unescaped. It has to reach the partner whole.
    expect(posts[0].query).toEqual({ campaign: "member's\\pick\nspring" });

    // Reading the mall past the time-out does not log the user off behind it.
    await page.clock.runFor(62_000);
    await expect(browser).toBeVisible();
    expect(await requestsTo(sandbox, 'logoutUser')).toEqual([]);

    await browser.getByRole('button', { name: 'Close' }).click();
    await expect(browser).toHaveCount(0);
    // Closing the browser starts a full idle minute, although 62 seconds had already gone by.
    // After 30 seconds the user is still signed in; 35 more make 65, past the 60 allowed, and the
    // log-off message appears.
    await page.clock.runFor(30_000);
    await expect(page.getByText(LOGGED_OFF)).toHaveCount(0);
    await page.clock.runFor(35_000);
    await expect(topAlert(page).message).toHaveText(LOGGED_OFF);
  });
});

test('a mall page that never loads closes the hidden browser unseen, audited, with the alert', async ({
  allowConsoleErrors,
  page,
  sandbox,
}) => {
  allowConsoleErrors(logLine('The rebate mall could not be opened: '));
  await page.clock.install();
  await signInToDashboard(page, REWARDS_USER.name);
  const partner = await sandbox.partnerOrigin();
  // Only the sign-on answer is replaced, so the balance dialog still opens as usual and it is
  // "Redeem" that leads to the address that never loads.
  await sandbox.override({
    target: 'rewards/sso',
    body: { status: '0', ssoUrl: `${partner}/never`, redirectURLToken: 'tok' },
  });

  await tapTile(page, REWARDS_USER.mall.index);
  await topAlert(page).button('Redeem').click();
  // The clock may move only once the page has been requested. Moved sooner, the 20 seconds could
  // pass before the app had begun to wait for the page, and its limit would not be reached.
  await expect.poll(async () => (await requestsTo(sandbox, 'partner/never')).length).toBe(1);
  await expect(inAppBrowser(page)).toBeHidden();

  await page.clock.runFor(20_000);
  await expect(topAlert(page).message).toHaveText(
    'Sorry, we are having issues directing you to your rewards site. Please try again.',
  );
  await expect(inAppBrowser(page)).toHaveCount(0);
  await expect(page.locator('ion-loading')).toHaveCount(0);
  // The audit request may arrive after the alert is on screen, hence the poll.
  await expect.poll(() => auditTexts(sandbox)).toContain('Member unsuccessful in SSO to Affinity (AES) login');
});

test('a locked card’s "Redeem" is refused, and a card in two programs reads "Unavailable"', async ({
  page,
  sandbox,
}) => {
  await signInToDashboard(page, REWARDS_USER.name);
  await swipeTo(page, REWARDS_USER.twoPlans.index);
  // No tap is needed here: the tile already reads "Unavailable" when the card is in the middle,
  // whereas a failed balance read changes the tile after a tap.
  await expect(rewardsControl(page, REWARDS_USER.twoPlans.index)).toHaveText('rewards Unavailable');
  await expect(rewardsControl(page, REWARDS_USER.twoPlans.index)).not.toHaveClass(/rewardsLink/);
  await expect.poll(() => auditTexts(sandbox)).toContain('Failed to determine rewards mall enrollment');

  await tapTile(page, REWARDS_USER.locked.index);
  const alert = topAlert(page);
  await expect(alert.header).toHaveText('Available Balance');
  // The lock does not stop the balance from being shown; it takes effect at "Redeem".
  await alert.button('Redeem').click();
  await expect(alert.header).toHaveText('Error');
  await expect(alert.message).toContainText(
    'Sorry, we are not able to direct you to your rewards site while your card is locked.',
  );
  // With the error already on screen, an empty list shows that the refusal comes before a sign-on
  // is requested.
  expect(await requestsTo(sandbox, 'rewards/sso')).toEqual([]);
});

test('Zephlo points open the Zephlo site signed on', async ({ allowConsoleErrors, page, context, sandbox, axe }) => {
  allowConsoleErrors(FAILED_REQUEST);
  await signInToDashboard(page, ZEPHLO_USER.name);
  // Zephlo points stand on the tile itself, without a tap or a dialog to fetch them.
  await expect(rewardsControl(page, ZEPHLO_USER.zephlo.index)).toHaveText('rewards 12,500');
  await axe.check('dashboard with Zephlo points');

  // The tap opens the site directly, with no "Redeem" in between, so the wait for the new page has
  // to start before tapTile.
  const site = context.waitForEvent('page');
  await tapTile(page, ZEPHLO_USER.zephlo.index);
  const zephloSite = await site;
  await expect(zephloSite.locator('#partner-status')).toHaveText('Signed in for the card ending in 0017.');
  expect(new URL(zephloSite.url()).searchParams.get('cu')).toBe('5521');
  const [signOn] = await requestsTo(sandbox, 'rewards/sso');
  // A Zephlo sign-on sends no rewardsType, unlike the Pointwell one; the card is again named in
  // the header.
  expect(signOn.query).toEqual({});
  expect(signOn.headers['cardnumber']).toBe(ZEPHLO_USER.zephlo.number);
  // The card takes part in Zephlo: nothing to audit.
  expect(await auditTexts(sandbox)).toEqual([]);
});

test('Zephlo points the backend did not deliver read "Unavailable", whose tap says so', async ({ page, sandbox }) => {
  await signInToDashboard(page, ZEPHLO_USER.name);
  await tapTile(page, ZEPHLO_USER.later.index);
  await expect(rewardsControl(page, ZEPHLO_USER.later.index)).toHaveText('rewards Unavailable');
  // This tile answers a tap with an alert, while the one left by a failed Pointwell balance
  // ignores it. In both cases the tap leads to no partner site.
  await expect(topAlert(page).header).toHaveText('Error');
  await expect(topAlert(page).message).toContainText('There was an issue retrieving your points. Try again later.');
  expect(await requestsTo(sandbox, 'rewards/sso')).toEqual([]);
});

test('My Card Rewards opens the Zephlo site for a card outside Zephlo, audited without the token', async ({
  allowConsoleErrors,
  page,
  context,
  sandbox,
}) => {
  allowConsoleErrors(FAILED_REQUEST);
  await signInToDashboard(page, ZEPHLO_USER.name);
  await swipeTo(page, ZEPHLO_USER.everyday.index);
  await screenSettled(page);
  // toHaveText needs the element to exist, so the tile's host is present but empty. With nothing
  // to tap there, the test goes through account details and the card's own tab.
  await expect(dashboardPage(page).slide(ZEPHLO_USER.everyday.index).locator('app-pointwell-button')).toHaveText('');
  await dashboardPage(page).slide(ZEPHLO_USER.everyday.index).locator('.card-front-label').click();
  await expect(accountDetails(page)).toBeVisible();

  const site = context.waitForEvent('page');
  await openTab(page, 'myCardRewards');
  const opened = await site;
  await expect(opened.locator('#partner-status')).toHaveText('Signed in for the card ending in 0039.');
  expect(new URL(opened.url()).searchParams.get('token')).toMatch(/^tok-/);
  // The address as it may be audited: the opened page has a token in its query, while this one has
  // just cu=5521. The exact list below also fails if the event is sent twice.
  const shopperSite = `${await sandbox.partnerOrigin()}/zephlo?cu=5521`;
  await expect
    .poll(() => auditTexts(sandbox))
    .toEqual([`Card Holder navigates to Zephlo rewards Shopper Site: ${shopperSite}`]);
  // Other audit events go to the same target, so the one for the shopper site is found by its
  // text.
  const [audit] = await requestsTo(sandbox, 'generateAuditLog').then((all) =>
    all.filter((request) => JSON.stringify(request.dataJson).includes('Shopper Site')),
  );
  expect((audit.dataJson as { accountNumber: string }).accountNumber).toBe(ZEPHLO_USER.everyday.number);
  // The whole payload is searched, not just the audit text, so a token in any other field would
  // fail as well.
  expect(JSON.stringify(audit.dataJson)).not.toContain('tok-');
});
