/*
 * Runs `blockUnblockCard` against a fake backend and checks what it sends, what it writes back and
 * which alert it ends in. Each test puts a card into the card cache with a chosen type and status
 * code, passes that record to the service, then reads the recorded adapter calls, alerts and
 * loading calls. The cases cover a granted change, a code that permits neither action, a refusal
 * inside an HTTP 200 answer, a failed call, and the wallet checks that follow a lock.
 */
import { TestBed } from '@angular/core/testing';

import { backendTestProviders, LoadingFakes } from '../../testing/backend-test-bed';
import { cardServiceFakes } from '../../testing/card-service-fakes';

import { CardDetailUtilService } from '../core/cards/card-detail-util.service';
import type { CardSummary } from '../core/cards/models';
import { AppConstants } from '../core/constants/app-constants';
import type { AlertOptions } from '../core/ui/theme-alert.service';
import { FakeAnswer, FakeBackend } from '../platform/mfp/mfp-client.fake';
import { CardService } from './card.service';
import { MESSAGES } from './card-messages';

const { APP_CONFIG } = AppConstants;
const CARD_NUMBER = '4000200234000006';

describe('CardService.blockUnblockCard', () => {
  let backend: FakeBackend;
  let alerts: AlertOptions[];
  let loading: LoadingFakes;
  let service: CardService;
  let cache: CardDetailUtilService;
  let wallets: ReturnType<typeof cardServiceFakes>['wallets'];

  // Fakes and service are rebuilt for each test, so recorded calls and alerts start empty. The
  // providers must be configured before the first `inject`, because TestBed rejects configuration
  // once its injector exists.
  beforeEach(() => {
    const fakes = cardServiceFakes();
    wallets = fakes.wallets;
    const bed = backendTestProviders(...fakes.providers);
    ({ backend, alerts, loading } = bed);
    TestBed.configureTestingModule({ providers: bed.providers });
    service = TestBed.inject(CardService);
    cache = TestBed.inject(CardDetailUtilService);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });

  afterEach(() => vi.restoreAllMocks());

  // Clears the card's cache entry first, so no field from an earlier setup survives, then returns
  // the summary read back after storing. Tests pass that record to the service and later inspect
  // it for changes.
  function cachedCard(accountType: string, externalStatusCode: string): CardSummary {
    cache.clearCardCache(CARD_NUMBER);
    const entry = cache.getCardData(CARD_NUMBER)!;
    Object.assign(entry['account-summary'], {
      cardNumber: CARD_NUMBER,
      cardLastFour: '0006',
      accountType,
      externalStatusCode,
      chName: 'ŁUKASZEWICZ ZOË',
    });
    cache.setCardData(CARD_NUMBER, entry);
    return cache.getCardData(CARD_NUMBER)!['account-summary'];
  }

  // Reads the first call of the procedure, so it is usable only after the service has made that
  // call.
  const payload = (procedure: string) =>
    FakeBackend.payload(backend.adapterCalls(procedure)[0]) as Record<string, unknown>;
  const messages = () => alerts.map((alert) => alert.message);

  // The same code means different things by type: "A" is unlocked for RudaRidad, so it goes to
  // "blockCard" and becomes "W", but locked for Credit, so it goes to "unblockCard" and becomes
  // empty.
  it.each<[string, string, string, string]>([
    // accountType, code before, procedure, code after
    ['RudaRidad', '', 'blockCard', 'W'],
    ['RudaRidad', 'A', 'blockCard', 'W'],
    ['RudaRidad', 'W', 'unblockCard', 'A'],
    ['Credit', '', 'blockCard', 'A'],
    ['Credit', 'A', 'unblockCard', ''],
    ['VidurOvuzi', '', 'blockCard', 'A'],
    ['VidurOvuzi', 'A', 'unblockCard', ''],
  ])('a %s card with code %j is sent to "%s" and gets code %j', async (accountType, before, procedure, after) => {
    const card = cachedCard(accountType, before);

    await service.blockUnblockCard(card);

    // Comparing the whole list also proves that no second adapter call was made.
    expect(backend.adapterCalls().map((call) => [call.procedure, call.method])).toEqual([[procedure, 'GET']]);
    expect(payload(procedure)).toMatchObject({
      clientId: APP_CONFIG.CLIENT_ID,
      accountNumber: CARD_NUMBER,
      accountType,
    });
    const locking = procedure === 'blockCard';
    // Only a lock carries the caller's name; an unlock has no `dataToPost` key at all.
    expect(payload(procedure)['dataToPost']).toEqual(
      locking ? { data: { callerName: 'ŁUKASZEWICZ ZOË' }, mimeType: 'application/json' } : undefined,
    );
    expect(card).toMatchObject({ externalStatusCode: after, isBlocked: locking });
    expect(cache.getCardData(CARD_NUMBER)?.['account-summary']).toMatchObject({ externalStatusCode: after });
    expect(messages()).toEqual([locking ? MESSAGES.blockCard : MESSAGES.unblockCard]);
    expect(alerts[0].cssClass).toBe('theme-alert Information');
    expect(loading.hideLoadingIndicator).toHaveBeenCalledOnce();
  });

  // "W" locks a RudaRidad card but is neither locked nor unlocked for the other two types, so the
  // service returns before it shows the loading indicator.
  it.each([
    ['Credit', 'F'],
    ['Credit', 'W'],
    ['VidurOvuzi', 'W'],
    ['RudaRidad', 'B'],
  ])('a %s card with code %j cannot be locked here: an alert and no request', async (accountType, code) => {
    const card = cachedCard(accountType, code);

    await service.blockUnblockCard(card);

    expect(backend.adapterCalls()).toEqual([]);
    expect(loading.showLoadingIndicator).not.toHaveBeenCalled();
    expect(messages()).toEqual([MESSAGES.blockCardIssue]);
    expect(card.externalStatusCode).toBe(code);
  });

  // The status is compared before the custom code, so "-2" decides even beside code 14. Code 14
  // counts as number or text, but only as a whole value: "140" falls through to the general
  // failure message.
  it.each<[string, unknown, string]>([
    ['status "-1"', { status: '-1' }, MESSAGES.blockUnblockCardIssue],
    [
      'status "-2", which wins over code 14',
      { status: '-2', customErrorCode: 14 },
      MESSAGES.unblockCardFeatureNotAvailable,
    ],
    ['code 14', { status: '-3', customErrorCode: 14 }, MESSAGES.rudaRidad_Unblock_Err_1],
    ['code "14" as text', { status: '-3', customErrorCode: '14' }, MESSAGES.rudaRidad_Unblock_Err_1],
    ['another status', { status: '-9' }, MESSAGES.ServiceFail_Msg],
    ['another code', { status: '-9', customErrorCode: '140' }, MESSAGES.ServiceFail_Msg],
    ['an answer that is not JSON', '<html>', MESSAGES.ServiceFail_Msg],
  ])('an answer with %s shows its one message and keeps the code', async (_case, body, message) => {
    backend.answer('blockCard', { status: 200, body });
    const card = cachedCard('Credit', '');

    await service.blockUnblockCard(card);

    expect(messages()).toEqual([message]);
    // `isBlocked` is set from the old code before the request, and a refusal leaves both fields
    // there.
    expect(card).toMatchObject({ externalStatusCode: '', isBlocked: false });
    expect(loading.hideLoadingIndicator).toHaveBeenCalledOnce();
  });

  it('a failed call shows only the service layer’s alert and changes nothing', async () => {
    backend.answer('unblockCard', { status: 500, body: { errorMsg: 'down' } } satisfies FakeAnswer);
    const card = cachedCard('Credit', 'A');

    await service.blockUnblockCard(card);

    // A second alert from `blockUnblockCard` itself would make this two.
    expect(alerts).toHaveLength(1);
    expect(alerts[0].header).toBe('Error');
    expect(card.externalStatusCode).toBe('A');
    expect(loading.hideLoadingIndicator).toHaveBeenCalledOnce();
  });

  // An entry in a wallet's eligibility map triggers the check, whatever its value: Samsung's
  // "not-eligible" counts, Google's empty map does not.
  it('only the wallets that already hold the card check it again after a lock', async () => {
    const { apple, google, samsung } = wallets;
    apple.appleCardEligibility = { '0006': 'eligible' };
    google.googleCardEligibility = {};
    samsung.sPayCardEligibility = { '0006': 'not-eligible' };
    const appleCheck = apple.updateApplePayCardEligibility;
    const googleCheck = google.updateGooglePayCardEligibility;
    const samsungCheck = samsung.updateSpayCardEligibility;

    await service.blockUnblockCard(cachedCard('RudaRidad', 'A'));

    // "W" is the code after the lock, so the new status must be written to the card before the
    // wallets are asked.
    expect(appleCheck).toHaveBeenCalledExactlyOnceWith('W', 'RudaRidad', '0006');
    expect(googleCheck).not.toHaveBeenCalled();
    expect(samsungCheck).toHaveBeenCalledExactlyOnceWith('W', 'RudaRidad', '0006');
  });
});
