/*
 * Runs UpdateCardSettingsService against a fake backend and checks both sides of each call: the
 * request that went out and what the promise gives back. The first suite covers the default card,
 * the nickname and the removal, the second the rewards balance and the sign-on address. Answers
 * are queued by procedure name before the service is called, and the recorded calls are read
 * afterwards. Alerts and the loading indicator are recorded as well, because who reports a failure
 * and who hides the indicator differs between the methods.
 */
import { TestBed } from '@angular/core/testing';

import { backendTestProviders, LoadingFakes } from '../../testing/backend-test-bed';

import { CardDetailUtilService } from '../core/cards/card-detail-util.service';
import { AppConstants } from '../core/constants/app-constants';
import type { AlertOptions } from '../core/ui/theme-alert.service';
import { UserService } from '../core/user/user.service';
import { FakeAnswer, FakeBackend } from '../platform/mfp/mfp-client.fake';
import type { NicknameUpdateRequest, RemoveCardRequest } from './card-settings/models';
import { RewardsProgramType } from './rewards/models';
import { UpdateCardSettingsService } from './update-card-settings.service';

const { CLIENT_ID } = AppConstants.APP_CONFIG;
/**
 * The user id expected in the requests: the profile's id, a dot and the client id. It matches only
 * because beforeEach puts "cardsuser" into the user profile.
 */
const USER_ID = `cardsuser.${CLIENT_ID}`;

describe('UpdateCardSettingsService', () => {
  let backend: FakeBackend;
  let alerts: AlertOptions[];
  let loading: LoadingFakes;
  let service: UpdateCardSettingsService;
  let cache: CardDetailUtilService;

  // The providers must be configured before the first inject, and each test gets its own backend,
  // alert list and cache.
  beforeEach(() => {
    const bed = backendTestProviders();
    ({ backend, alerts, loading } = bed);
    TestBed.configureTestingModule({ providers: bed.providers });
    service = TestBed.inject(UpdateCardSettingsService);
    cache = TestBed.inject(CardDetailUtilService);
    TestBed.inject(UserService).setUserProfile({ userUniqueId: 'cardsuser' });
    // Failures are provoked on purpose here, so their console output is muted; afterEach restores
    // the real console.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });

  afterEach(() => vi.restoreAllMocks());

  /** Cards entered into the cache in this order, with their default flags. */
  function cacheCards(cards: [string, string, string][]): void {
    for (const [cardNumber, accountType, isDefault] of cards) {
      // Comes before the read below, which counts on an entry with an "account-summary" being
      // there to write into. The order of these calls also sets the cache order that the default
      // card tests rely on.
      cache.clearCardCache(cardNumber);
      Object.assign(cache.getCardData(cardNumber)!['account-summary'], { cardNumber, accountType, default: isDefault });
    }
  }

  // Looks at the first "setDefaultCard" call only; its payload is a list with one element per card
  // whose flag changes.
  const sentList = () => FakeBackend.payload(backend.adapterCalls('setDefaultCard')[0]) as Record<string, unknown>[];
  // Type and number appear twice, outside and again inside the nested account, while the new flag
  // is found only in the nested one.
  const element = (accountNumber: string, accountType: string, flag: string) => ({
    clientId: CLIENT_ID,
    accountType,
    accountNumber,
    dataToPost: {
      data: { accountRequest: { account: { userUniqueId: USER_ID, accountType, accountNumber, default: flag } } },
      mimeType: 'application/json',
    },
  });

  describe('setCardAsDefault', () => {
    // Each row gives the cached cards and the expected list of numbers with their new flags. The
    // chosen card B2 leads with "Y", followed by an "N" for each other card currently marked "Y".
    // With C3 and A1 both marked, the list is B2 "Y", C3 "N", A1 "N"; with none marked it is B2
    // alone.
    it.each<[string, [string, string, string][], [string, string][]]>([
      [
        'one default card A',
        [
          ['A1', 'Credit', 'Y'],
          ['B2', 'RudaRidad', 'N'],
        ],
        [
          ['B2', 'Y'],
          ['A1', 'N'],
        ],
      ],
      [
        'no default card',
        [
          ['A1', 'Credit', 'N'],
          ['B2', 'RudaRidad', 'N'],
        ],
        [['B2', 'Y']],
      ],
      [
        'two cards marked default, in the cache order',
        [
          ['C3', 'Credit', 'Y'],
          ['B2', 'RudaRidad', 'N'],
          ['A1', 'Credit', 'Y'],
        ],
        [
          ['B2', 'Y'],
          ['C3', 'N'],
          ['A1', 'N'],
        ],
      ],
    ])('with %s sends the chosen card first, each with its type', async (_case, cards, expected) => {
      cacheCards(cards);

      await service.setCardAsDefault({ cardNumber: 'B2', accountType: 'RudaRidad' });

      const [call] = backend.adapterCalls('setDefaultCard');
      expect(call.method).toBe('PUT');
      // The service layer lays the common fields over every element.
      expect(sentList()).toEqual(
        expected.map(([number, flag]) => expect.objectContaining(element(number, 'RudaRidad', flag))),
      );
      // The partial match above would pass without the common fields, so one of them is checked on
      // each element here.
      expect(sentList().every((sent) => sent['applicationID'] !== undefined)).toBe(true);
      expect(loading.hideLoadingIndicator).toHaveBeenCalledTimes(1);
    });

    // The chosen card is taken from the argument and not looked up in the cache, so N9 can lead
    // the list while A1, the cached default, follows to be unset.
    it('puts a card that is not cached yet (add card) first', async () => {
      cacheCards([['A1', 'Credit', 'Y']]);
      await service.setCardAsDefault({ cardNumber: 'N9', accountType: 'Credit' });
      expect(sentList().map((sent) => [sent['accountNumber'], sent['accountType']])).toEqual([
        ['N9', 'Credit'],
        ['A1', 'Credit'],
      ]);
    });

    // The rejection value depends on where it went wrong: a status other than "0" is passed on as
    // the bare string, unreadable text gives the parser's SyntaxError, and a failed call gives an
    // object with the HTTP status.
    it.each<[string, Parameters<FakeBackend['answer']>[1], unknown]>([
      ['a refusal "-1"', { status: 200, body: { status: '-1' } }, '-1'],
      ['another status', { status: 200, body: { status: '7' } }, '7'],
      ['an answer that is not JSON', { status: 200, body: 'not json' }, expect.any(SyntaxError)],
      ['a failed call', { status: 500, body: {} }, expect.objectContaining({ status: 500 })],
    ])('fails on %s with the loading indicator hidden', async (_case, answer, failure) => {
      cacheCards([['A1', 'Credit', 'Y']]);
      backend.answer('setDefaultCard', answer);

      await expect(service.setCardAsDefault({ cardNumber: 'A1', accountType: 'Credit' })).rejects.toEqual(failure);
      // The success case expects the same count, so the indicator is hidden exactly once whichever
      // way the call ends.
      expect(loading.hideLoadingIndicator).toHaveBeenCalledTimes(1);
    });
  });

  it('sends the nickname as the body of a PUT, with the common fields as plain headers', async () => {
    const body: NicknameUpdateRequest = {
      accountType: 'Credit',
      accountNumber: 'A1',
      dataToPost: {
        data: {
          accountRequest: {
            account: { userUniqueId: USER_ID, accountType: 'Credit', accountNumber: 'A1', accountNickName: 'Travel 1' },
          },
        },
        mimeType: 'application/json',
      },
    };
    // A refusal is queued on purpose: this method resolves with the answer text unparsed, so
    // judging the status is left to the caller.
    backend.answer('cardNickName', { status: 200, body: { status: '-1' } });

    expect(JSON.parse(await service.updateNickName({ body }))).toEqual({ status: '-1' });

    const [call] = backend.adapterCalls('cardNickName');
    expect(call.method).toBe('PUT');
    expect(JSON.parse(call.body!)).toEqual(body);
    // The record travels in the body, so the "data" header used by the removal below must be
    // absent.
    expect(call.headers['data']).toBeUndefined();
    expect(call.headers['clientId']).toBe(CLIENT_ID);
  });

  it('removes a card by a DELETE carrying the record in header "data"; a failed call fails after the alert', async () => {
    const removal: RemoveCardRequest = {
      clientId: CLIENT_ID,
      accountType: 'Credit',
      accountNumber: 'A1',
      userUniqueId: USER_ID,
      isOnDotParticipated: true,
      isUserRegistredWithAC: false,
    };
    await service.removeCard(removal);
    const [call] = backend.adapterCalls('removeCardandSetDefault');
    expect(call.method).toBe('DELETE');
    // The match is partial because common fields are sent along with the record.
    expect(FakeBackend.payload(call)).toEqual(expect.objectContaining(removal));

    // Makes the call break off without an HTTP answer, which surfaces as status -1.
    backend.answer('removeCardandSetDefault', 'drop');
    await expect(service.removeCard(removal)).rejects.toMatchObject({ status: -1 });
    // The list covers both removals, so a single title also proves that the successful one raised
    // no alert.
    expect(alerts.map((alert) => alert.header)).toEqual([AppConstants.MESSAGES.errorTitle]);
    // Likewise counted over both calls: once after the success and once after the failure.
    expect(loading.hideLoadingIndicator).toHaveBeenCalledTimes(2);
  });
});

describe('UpdateCardSettingsService rewards requests', () => {
  let backend: FakeBackend;
  let alerts: AlertOptions[];
  let loading: LoadingFakes;
  let service: UpdateCardSettingsService;
  const CARD = '4000700237000011';
  // Has a query of its own and an apostrophe, so any re-encoding on the way to the caller would
  // show in the comparison.
  const MALL = "https://mall.example/sso?o=it's";

  beforeEach(() => {
    const bed = backendTestProviders();
    ({ backend, alerts, loading } = bed);
    TestBed.configureTestingModule({ providers: bed.providers });
    service = TestBed.inject(UpdateCardSettingsService);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });

  afterEach(() => vi.restoreAllMocks());

  // Only the loyalty program sends a solutionType; for the others the parameter is left out, which
  // the query reads as null.
  it.each([
    [RewardsProgramType.Loyalty, 'plp'],
    [RewardsProgramType.Pointwell, null],
    [RewardsProgramType.RebateMall, null],
  ])('reads the %s balance by "pointwell" with solution type %s, amounts as numbers', async (program, solution) => {
    // The amounts are queued as text, as in a real answer, so the numbers expected below show that
    // the read converts them: "250.5" becomes 250.5.
    backend.answer('pointwell', {
      status: 200,
      body: { status: '0', pointwell: '250.5', expiringAmt: '20', rewardType: 'Dollars' },
    });

    await expect(service.getRewards(CARD, program)).resolves.toMatchObject({ pointwell: 250.5, expiringAmt: 20 });

    const [call] = backend.adapterCalls('pointwell');
    expect(call.method).toBe('GET');
    expect(call.query.get('solutionType')).toBe(solution);
    expect(call.headers['accountNumber']).toBe(CARD);
  });

  // Status "0" alone is not a success: with an empty balance the read still fails. For a readable
  // answer the rejection value is that answer itself, so the caller can inspect its status.
  it.each<[string, FakeAnswer, unknown]>([
    ['"0" without a balance', { status: 200, body: { status: '0', pointwell: '' } }, { status: '0', pointwell: '' }],
    ['a refusal', { status: 200, body: { status: '-1' } }, { status: '-1' }],
    ['a failed call', { status: 500, body: {} }, expect.objectContaining({ status: 500 })],
    ['an unreadable answer', { status: 200, body: '<html>' }, expect.any(SyntaxError)],
  ])('fails a balance read with %s, and no alert of the service layer', async (_case, answer, failure) => {
    backend.answer('pointwell', answer);
    await expect(service.getRewards(CARD, RewardsProgramType.Pointwell)).rejects.toEqual(failure);
    // Unlike a failed card removal, a failed balance read stays silent, so telling the user is up
    // to the caller.
    expect(alerts).toEqual([]);
  });

  // What counts as success depends on the program. Pointwell yields the bare address, and Zephlo
  // the address with its token encoded into the query, "t k" becoming "t%20k". The rebate mall
  // needs both address and token and yields the whole answer, while a loyalty answer with a token
  // is rejected. A refused Zephlo request fails with status "-2" although the backend said "-1";
  // Pointwell passes "-1" through.
  it.each<[string, RewardsProgramType, unknown, 'resolves' | 'rejects', unknown, boolean]>([
    // case, program, answer, outcome, value, indicator left up
    [
      'Pointwell, bare address',
      RewardsProgramType.Pointwell,
      { status: '0', ssoUrl: 'https://p.example/?sso=1' },
      'resolves',
      'https://p.example/?sso=1',
      false,
    ],
    [
      'loyalty with a token',
      RewardsProgramType.Loyalty,
      { status: '0', ssoUrl: 'https://l.example/', redirectURLToken: 't' },
      'rejects',
      { status: '0', ssoUrl: 'https://l.example/', redirectURLToken: 't' },
      false,
    ],
    [
      'Zephlo: the token after "?"',
      RewardsProgramType.Zephlo,
      { status: '0', ssoUrl: 'https://z.example/s', redirectURLToken: 't k' },
      'resolves',
      'https://z.example/s?token=t%20k',
      false,
    ],
    [
      'Zephlo: the token after "&" on an address with a query',
      RewardsProgramType.Zephlo,
      { status: '0', ssoUrl: 'https://z.example/s?cu=5521', redirectURLToken: 'tok' },
      'resolves',
      'https://z.example/s?cu=5521&token=tok',
      false,
    ],
    ['Zephlo refused', RewardsProgramType.Zephlo, { status: '-1' }, 'rejects', { status: '-2' }, false],
    ['Pointwell refused', RewardsProgramType.Pointwell, { status: '-1' }, 'rejects', { status: '-1' }, false],
    [
      'the rebate mall with its token',
      RewardsProgramType.RebateMall,
      { status: '0', ssoUrl: MALL, redirectURLToken: 'tok' },
      'resolves',
      { status: '0', ssoUrl: MALL, redirectURLToken: 'tok' },
      true,
    ],
    [
      'the rebate mall without a token',
      RewardsProgramType.RebateMall,
      { status: '0', ssoUrl: MALL },
      'rejects',
      { status: '0', ssoUrl: MALL },
      false,
    ],
    [
      'the rebate mall without an address',
      RewardsProgramType.RebateMall,
      { status: '0', redirectURLToken: 'tok' },
      'rejects',
      { status: '0', redirectURLToken: 'tok' },
      false,
    ],
  ])('sign-on address: %s', async (_case, program, body, outcome, value, indicatorUp) => {
    backend.answer('rewards/sso', { status: 200, body });

    // The outcome column picks the matcher, so one body serves both the resolving and the
    // rejecting rows.
    await expect(service.getSsoRewardsURL(CARD, program))[outcome].toEqual(value);

    expect(loading.showLoadingIndicator).toHaveBeenCalledOnce();
    // The indicator stays up only when the rebate mall succeeds; whoever continues with that
    // answer has to hide it. A mall answer that lacks a part hides it like the other programs do.
    expect(loading.hideLoadingIndicator).toHaveBeenCalledTimes(indicatorUp ? 0 : 1);
  });

  // Zephlo is asked for without a rewardsType, hence the null. The names sent are not the enum
  // values throughout: Loyalty is "loyaltyRewards" in the enum but "loyalty" in the request.
  it.each([
    [RewardsProgramType.Pointwell, 'pointwell'],
    [RewardsProgramType.Loyalty, 'loyalty'],
    [RewardsProgramType.RebateMall, 'rebateMall'],
    [RewardsProgramType.Zephlo, null],
  ])('asks "rewards/sso" for %s with rewardsType %s, the card and the run in plain headers', async (program, type) => {
    // The run id is held in the shared configuration, so it has to be set before the request that
    // copies it into a header.
    AppConstants.APP_CONFIG.CUSTOM_SESSION_ID = 'run-1';
    // Only the request matters here, so a rejection caused by the default answer is swallowed.
    await service.getSsoRewardsURL(CARD, program).catch(() => undefined);

    const [call] = backend.adapterCalls('rewards/sso');
    expect(call.query.get('rewardsType')).toBe(type);
    expect(call.headers).toMatchObject({ cardNumber: CARD, customSessionId: 'run-1', clientId: CLIENT_ID });
  });
});
