/*
 * Exercises the rewards side of CardService against a fake backend: the balance dialog, redeeming,
 * the rebate mall and the Zephlo site. A test sets the backend's answer first, calls the service
 * and then reads the traces left in the fakes: alerts, opened browsers, audits, recorded requests
 * and the loading indicator. Alerts pile up in order within a test, so a follow-up alert is found
 * after the dialog that led to it. The bed is rebuilt for each test, which keeps those lists from
 * leaking.
 */
import { TestBed } from '@angular/core/testing';

import { backendTestProviders, LoadingFakes } from '../../../testing/backend-test-bed';
import { cardServiceFakes } from '../../../testing/card-service-fakes';
import { CardDetailUtilService } from '../../core/cards/card-detail-util.service';
import type { CardSummary } from '../../core/cards/models';
import type { AlertOptions } from '../../core/ui/theme-alert.service';
import { FakeAnswer, FakeBackend } from '../../platform/mfp/mfp-client.fake';
import { CardService } from '../card.service';
import { MESSAGES } from '../card-messages';
import { RewardsProgramType } from './models';

const NBSP = '\u00a0';
const CARD = '4000700237000011';
/**
 * The expected HTML is assembled by these helpers, so a change to the markup in balance-dialog.ts
 * has to be repeated here.
 */
const NOTICE = `<span class="inline-msg">${MESSAGES.inlineRewardsMessage}</span>`;
const balanceBlock = (inner: string) => `<span class="rewards-available-balance">${inner}</span>`;
const dollars = (amount: string) => `<span class="dollar">${amount}</span>`;
/**
 * The blank before the amount and the non-breaking spaces are part of the exact string; ordinary
 * spaces would make the comparison fail.
 */
const expiry = (amount: string, month: string) =>
  `<br><span class="date"> ${amount}${NBSP}expire on${NBSP}${month}</span><br>`;

describe('CardService rewards', () => {
  let backend: FakeBackend;
  let alerts: AlertOptions[];
  let loading: LoadingFakes;
  let fakes: ReturnType<typeof cardServiceFakes>;
  let service: CardService;
  let cache: CardDetailUtilService;

  beforeEach(() => {
    // The fakes are created first, because their providers go into the backend's test bed; tests
    // later steer the service through this same object.
    fakes = cardServiceFakes();
    const bed = backendTestProviders(...fakes.providers);
    ({ backend, alerts, loading } = bed);
    TestBed.configureTestingModule({ providers: bed.providers });
    service = TestBed.inject(CardService);
    cache = TestBed.inject(CardDetailUtilService);
    // Keeps expected failures out of the test output and lets tests check that an error was
    // logged. The afterEach below puts the real console back.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });

  afterEach(() => vi.restoreAllMocks());

  // Stores a fresh card and returns the record as read back from the cache, so the service is
  // given what the cache hands out. By default the card is a Credit card with an empty status
  // code, which counts as unlocked; the fields passed in override that.
  function cachedCard(fields: Partial<CardSummary> = {}): CardSummary {
    cache.clearCardCache(CARD);
    const entry = cache.getCardData(CARD)!;
    Object.assign(entry['account-summary'], {
      cardNumber: CARD,
      accountType: 'Credit',
      externalStatusCode: '',
      ...fields,
    });
    cache.setCardData(CARD, entry);
    return cache.getCardData(CARD)!['account-summary'];
  }

  const answerBalance = (body: unknown) => backend.answer('pointwell', { status: 200, body });
  const buttonTexts = (alert: AlertOptions) => alert.buttons?.map((button) => button.text);
  // Presses a dialog button as a user would. The timer afterwards lets work finish that the
  // handler started without awaiting. A missing button or handler is passed over silently, so the
  // effect has to be checked by the test itself.
  const press = async (alert: AlertOptions, text: string) => {
    await alert.buttons?.find((button) => button.text === text)?.handler?.({});
    await new Promise((resolve) => setTimeout(resolve));
  };

  describe('the balance dialog', () => {
    // Each row gives the program, the answer's fields, and the header, message and buttons
    // expected. Tracing the loyalty points row: "1200" is shown as "1,200", 300.4 expiring is
    // rounded to "300 points", and the day 2031-12-01 is reduced to "12/2031".
    it.each<[string, RewardsProgramType, Record<string, string>, string, string, string[]]>([
      [
        'Pointwell points without expiry',
        RewardsProgramType.Pointwell,
        { pointwell: '1234', rewardType: 'Points' },
        'Available Balance',
        `${balanceBlock('1,234')}<br>${NOTICE}`,
        ['close', 'Redeem'],
      ],
      [
        'loyalty statement credit in dollars',
        RewardsProgramType.Loyalty,
        { pointwell: '1250.5', rewardType: 'Dollars', distributionBucketTypeCode: 'SC', expiringAmt: '5' },
        'Earned Statement Credit',
        `${dollars('1,250.50')}<br><span class="date stMent"> Applied on last statement. </span>`,
        ['close'],
      ],
      [
        'the rebate mall with 5 expiring in March 2031',
        RewardsProgramType.RebateMall,
        { pointwell: '25', rewardType: 'Dollars', expiringAmt: '5', expirationDate: '03/2031' },
        'Available Balance',
        `${balanceBlock(dollars('25.00'))}${expiry('$5.00', '03/2031')} ${NOTICE}`,
        ['close', 'Redeem'],
      ],
      [
        'loyalty dollars expiring on a day',
        RewardsProgramType.Loyalty,
        { pointwell: '250.5', rewardType: 'Dollars', expiringAmt: '20', expirationDate: '2031-03-31' },
        'Available Balance',
        `${balanceBlock(dollars('250.50'))}${expiry('$20.00', '03/2031')} ${NOTICE}`,
        ['close', 'Redeem'],
      ],
      [
        'loyalty points expiring',
        RewardsProgramType.Loyalty,
        { pointwell: '1200', rewardType: 'Points', expiringAmt: '300.4', expirationDate: '2031-12-01' },
        'Available Balance',
        `${balanceBlock('1,200')}${expiry('300 points', '12/2031')} ${NOTICE}`,
        ['close', 'Redeem'],
      ],
      [
        'Pointwell with nothing expiring and a date',
        RewardsProgramType.Pointwell,
        { pointwell: '80', rewardType: 'Points', expiringAmt: '0', expirationDate: '03/2031' },
        'Available Balance',
        `${balanceBlock('80')}<br>${NOTICE}`,
        ['close', 'Redeem'],
      ],
      [
        'rebate rewards: no notice, no Redeem',
        RewardsProgramType.RebateRewards,
        { pointwell: '12.5', rewardType: 'Dollars' },
        'Available Balance',
        balanceBlock(dollars('12.50')),
        ['close'],
      ],
    ])('%s', async (_case, program, answer, header, message, buttons) => {
      // The rows leave out the status, as all of them describe a successful answer.
      answerBalance({ status: '0', ...answer });

      await service.fetchRewardsAndDisplay(cachedCard(), program);

      expect(alerts).toHaveLength(1);
      expect(alerts[0]).toMatchObject({ header, message, cssClass: 'theme-alert rewards' });
      // Compares the complete list in order, so an unwanted "Redeem" fails the test just as a
      // missing one does.
      expect(buttonTexts(alerts[0])).toEqual(buttons);
      expect(alerts[0].buttons?.[0].cssClass).toBe('alertDark');
      expect(loading.hideLoadingIndicator).toHaveBeenCalled();
    });

    // "Redeem" disappears only when code "2" meets role 3, written with or without the leading
    // zero. The same role under code "1", or another role under code "2", keeps it.
    it.each([
      ['2', '03', false],
      ['2', '3', false],
      ['1', '03', true],
      ['2', '01', true],
    ])('a card with code %s and role %s offers "Redeem": %s', async (code, role, redeem) => {
      // The answer includes an expiry on purpose: balanceMessage drops the notice for an
      // authorized user only when there is an expiry line.
      answerBalance({
        status: '0',
        pointwell: '25',
        rewardType: 'Dollars',
        expiringAmt: '5',
        expirationDate: '03/2031',
      });

      await service.fetchRewardsAndDisplay(
        cachedCard({ multipleLikeUniqueCode: code, userRole: role }),
        RewardsProgramType.RebateMall,
      );

      expect(buttonTexts(alerts[0])).toEqual(redeem ? ['close', 'Redeem'] : ['close']);
      // With an expiry line, an authorized user is not told about a redirect that is not offered.
      expect(alerts[0].message?.includes(MESSAGES.inlineRewardsMessage)).toBe(redeem);
    });

    // An answer with status "0" but no balance is treated differently from a refusal or a lost
    // connection: it has its own message, and the card's rewards end up marked as unavailable.
    it.each<[string, FakeAnswer, string, boolean]>([
      ['"0" without a balance', { status: 200, body: { status: '0' } }, MESSAGES.cardRewardsFail, true],
      ['a refusal', { status: 200, body: { status: '-1' } }, MESSAGES.ServiceFail_Msg, false],
      ['no connection', 'drop', MESSAGES.ServiceFail_Msg, false],
    ])(
      'a balance read with %s alerts once; its OK marks the rewards unavailable: %s',
      async (_case, answer, message, off) => {
        backend.answer('pointwell', answer);
        // Starts as the opposite of the expected value, so no row can pass by leaving the flag
        // untouched.
        const card = cachedCard({ isRewardsServiceUnavailable: !off });

        await service.fetchRewardsAndDisplay(card, RewardsProgramType.Pointwell);

        // Comparing the whole list also proves that no second alert was raised.
        expect(alerts.map((alert) => [alert.header, alert.message, alert.cssClass])).toEqual([
          ['Error', message, 'theme-alert Information'],
        ]);
        await press(alerts[0], 'OK');
        expect(card['isRewardsServiceUnavailable']).toBe(off);
        expect(loading.hideLoadingIndicator).toHaveBeenCalled();
      },
    );
  });

  describe('"Redeem"', () => {
    // Goes through the balance dialog first, so alerts[0] is that dialog and anything redeeming
    // raises comes after it.
    async function redeem(program: RewardsProgramType, fields: Partial<CardSummary>): Promise<void> {
      answerBalance({ status: '0', pointwell: '480', rewardType: 'Points' });
      await service.fetchRewardsAndDisplay(cachedCard(fields), program);
      await press(alerts[0], 'Redeem');
    }

    // The rows agree with lockStateOf: "RudaRidad" is locked by "W" and still open with "A", while
    // the other types are locked by "A". An empty code is unlocked.
    it.each([
      ['Credit', 'A', true],
      ['VidurOvuzi', 'A', true],
      ['RudaRidad', 'W', true],
      ['RudaRidad', 'A', false],
      ['Credit', '', false],
    ])('on a %s card with code %j refuses as locked: %s', async (accountType, code, locked) => {
      // Answered in the locked rows too, so that the empty request list below shows a refusal made
      // before any request rather than a request that failed.
      backend.answer('rewards/sso', { status: 200, body: { status: '0', ssoUrl: 'https://p.example/?sso=t' } });

      await redeem(RewardsProgramType.Pointwell, { accountType, externalStatusCode: code });

      if (locked) {
        // Index 1, because the balance dialog holds index 0.
        expect(alerts[1]).toMatchObject({
          header: 'Error',
          message: MESSAGES.cardLockedMessage,
          cssClass: 'theme-alert',
        });
        expect(backend.adapterCalls('rewards/sso')).toEqual([]);
      } else {
        // Also fixes the window target and the options, not just the address.
        expect(fakes.browser.opened).toEqual([
          { url: 'https://p.example/?sso=t', target: '_blank', options: { location: 'yes', usewkwebview: 'yes' } },
        ]);
      }
    });

    // On iOS loyalty's site opens without the address bar, elsewhere with it.
    it.each([
      [true, 'no'],
      [false, 'yes'],
    ])('opens loyalty’s site on iOS %s with the address bar %s', async (ios, location) => {
      fakes.platform.onIos = ios;
      backend.answer('rewards/sso', { status: 200, body: { status: '0', ssoUrl: 'https://l.example/' } });

      // Called directly, without the dialog; true tells the caller that a site was opened.
      await expect(service.openURL(CARD, RewardsProgramType.Loyalty)).resolves.toBe(true);

      expect(fakes.browser.opened[0].options).toEqual({ location, usewkwebview: 'yes' });
      // The program travels to the backend as a query parameter of the request.
      expect(backend.adapterCalls('rewards/sso')[0].query.get('rewardsType')).toBe('loyalty');
    });

    // Covers two ways of not opening a site. An empty address is a quiet false, which leaves the
    // reaction to the caller; a loyalty answer carrying a token rejects with that answer and has
    // already raised its own alert.
    it('an empty address opens nothing; a loyalty answer with a token fails with its alert', async () => {
      backend.answer('rewards/sso', { status: 200, body: { status: '0', ssoUrl: '' } });
      await expect(service.openURL(CARD, RewardsProgramType.Pointwell)).resolves.toBe(false);
      expect(alerts).toEqual([]);

      const tokened = { status: '0', ssoUrl: 'https://l.example/', redirectURLToken: 'tok' };
      // Replaces the first answer, so the second call sees the token.
      backend.answer('rewards/sso', { status: 200, body: tokened });
      await expect(service.openURL(CARD, RewardsProgramType.Loyalty)).rejects.toEqual(tokened);
      expect(alerts.map((alert) => alert.message)).toEqual([MESSAGES.loyaltySSOFail]);
      expect(fakes.browser.opened).toEqual([]);
    });
  });

  describe('the rebate mall', () => {
    // The quote, the backslash (a single one once the string is parsed) and the encoded line break
    // would each change if the address were escaped or decoded on the way. The test expects the
    // very same string to reach the browser.
    const MALL = "https://mall.example/sso?o=it's\\a%0Aline";

    it('posts the token to the mall’s address in a browser kept hidden until its page has loaded', async () => {
      backend.answer('rewards/sso', { status: 200, body: { status: '0', ssoUrl: MALL, redirectURLToken: 'tok' } });

      await service.openRebateMallSSO(CARD);

      // The token goes as a POST parameter and the address stays as delivered, unlike the Zephlo
      // site, where the token is added to the query.
      expect(fakes.iabSrv.openInAppBrowser).toHaveBeenCalledWith(MALL, {
        method: 'POST',
        parameter: { token: 'tok' },
        hideUntilLoad: true,
      });
      expect(alerts).toEqual([]);
      expect(fakes.audits.createAudit).not.toHaveBeenCalled();
      // Exactly once: the indicator is not hidden a second time when the page has opened.
      expect(loading.hideLoadingIndicator).toHaveBeenCalledOnce();
    });

    it('a page that fails to load is audited and alerted', async () => {
      backend.answer('rewards/sso', { status: 200, body: { status: '0', ssoUrl: MALL, redirectURLToken: 'tok' } });
      // The browser wrapper reports a failed page by rejecting, which is what sends the service
      // into its failure branch.
      fakes.iabSrv.openInAppBrowser.mockRejectedValue({ type: 'loaderror', url: MALL });

      await service.openRebateMallSSO(CARD);

      // Comparing all calls also checks that the failure is audited a single time, with "N" as its
      // success flag.
      expect(fakes.audits.createAudit.mock.calls).toEqual([
        ['CashBackMall_Dollars', 'Member unsuccessful in SSO to Affinity (AES) login', 'N'],
      ]);
      expect(alerts.map((alert) => alert.message)).toEqual([MESSAGES.ssoTokenOrURLFailure]);
      expect(loading.hideLoadingIndicator).toHaveBeenCalled();
    });

    // Address and token are both required. In these cases no browser is opened, so there is only
    // the alert and no audit, in contrast to a page that fails to load.
    it.each([
      ['no token', { status: '0', ssoUrl: MALL }],
      ['no address', { status: '0', redirectURLToken: 'tok' }],
      ['a refusal', { status: '-1' }],
    ])('an answer with %s opens nothing and alerts, unaudited', async (_case, body) => {
      backend.answer('rewards/sso', { status: 200, body });

      await service.openRebateMallSSO(CARD);

      expect(fakes.iabSrv.openInAppBrowser).not.toHaveBeenCalled();
      expect(fakes.audits.createAudit).not.toHaveBeenCalled();
      expect(alerts.map((alert) => alert.message)).toEqual([MESSAGES.ssoTokenOrURLFailure]);
      expect(console.error).toHaveBeenCalled();
    });
  });

  describe('the Zephlo site', () => {
    // Already has a query, so the token must follow an "&"; a second "?" would spoil the address.
    const SITE = 'https://z.example/shop?cu=5521';
    // Reduces each recorded audit to card number, activity, success flag and text, so the tests
    // can compare short tuples instead of the nested request.
    const audited = () =>
      fakes.audits.generateAuditLog.mock.calls.map(([record]) => {
        const { accountNumber, profileUserAuditRequest } = record as {
          accountNumber: string;
          profileUserAuditRequest: { profileUserAudit: Record<string, unknown> };
        };
        const { serviceActivityId, successFlag, detailsJSON } = profileUserAuditRequest.profileUserAudit;
        return [accountNumber, serviceActivityId, successFlag, (detailsJSON as { text: string }).text];
      });

    // With participation off, opening the site writes one successful audit; with it on, none.
    it.each([
      [
        false,
        [
          [
            CARD,
            'Card_Zephlo_Rewards_Shopper_site',
            'Y',
            `Card Holder navigates to Zephlo rewards Shopper Site: ${SITE}`,
          ],
        ],
      ],
      [true, []],
    ])('opens the site with its token after "&"; with participation %s the audit is %j', async (on, audits) => {
      backend.answer('rewards/sso', { status: 200, body: { status: '0', ssoUrl: SITE, redirectURLToken: 'tok' } });

      // The empty third argument is the card's status code; a card with a code would be refused
      // here.
      await service.openZephloSSOUrl(CARD, on, '');

      expect(fakes.browser.opened.map((opened) => opened.url)).toEqual([`${SITE}&token=tok`]);
      expect(audited()).toEqual(audits);
      // get() gives null for a missing parameter, so this checks that no rewards type is sent,
      // while loyalty sends one.
      expect(backend.adapterCalls('rewards/sso')[0].query.get('rewardsType')).toBeNull();
    });

    // The refusal is audited even though participation is on, the setting under which a successful
    // opening writes no audit.
    it('a card with a status code is refused without a request: audited, and OK leads to the dashboard', async () => {
      await service.openZephloSSOUrl(CARD, true, 'B');

      expect(backend.adapterCalls('rewards/sso')).toEqual([]);
      expect(audited()).toEqual([
        [CARD, 'Card_Zephlo_Rewards_SSO', 'N', 'Cardholder can not get Zephlo rewards site due to B status'],
      ]);
      expect(alerts.map((alert) => [alert.message, alert.cssClass])).toEqual([
        [MESSAGES.zephloRewardsSSOServiceFailure, 'theme-alert'],
      ]);
      // Leaving the page hangs on the button: the navigation is checked after OK has been pressed.
      await press(alerts[0], 'OK');
      expect(fakes.navController.navigateBack).toHaveBeenCalledWith('/dashboard');
    });

    // Only a refusal by the backend reaches the user. A failed call and a successful answer
    // without an address end in the log.
    it.each<[string, FakeAnswer, boolean]>([
      ['a refusal is told', { status: 200, body: { status: '-1' } }, true],
      ['a failed call is only logged', { status: 500, body: {} }, false],
      ['an answer without an address is only logged', { status: 200, body: { status: '0' } }, false],
    ])('%s', async (_case, answer, told) => {
      backend.answer('rewards/sso', answer);

      await service.openZephloSSOUrl(CARD, true, '');

      expect(alerts.map((alert) => alert.message)).toEqual(told ? [MESSAGES.zephloRewardsSSOServiceFailure] : []);
      expect(fakes.browser.opened).toEqual([]);
      // Presses the alert's button where there is one and does nothing in the logged cases. OK
      // must not navigate here, unlike the alert for a card with a status code.
      await alerts[0]?.buttons?.[0].handler?.({});
      expect(fakes.navController.navigateBack).not.toHaveBeenCalled();
      if (!told) expect(console.error).toHaveBeenCalled();
    });

    // Needs no awaiting, as the alert is raised synchronously. Its OK button has no handler and so
    // merely closes it.
    it('a balance the backend did not deliver has its own alert', () => {
      service.showZephloRewardPointsUnavailableAlert();
      expect(alerts).toEqual([
        {
          header: 'Error',
          message: MESSAGES.zephloRewardPointsUnavailable,
          cssClass: 'theme-alert',
          buttons: [{ text: 'OK' }],
        },
      ]);
      expect(loading.hideLoadingIndicator).toHaveBeenCalled();
    });
  });
});
