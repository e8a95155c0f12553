/*
 * Checks how transaction lists and merchant details are fetched, cached and refused, with a fake
 * backend answering by procedure name. The tests look at three places after a call: the requests
 * the backend received, the card's cache entry, and the alerts and loading indicator. The two list
 * methods share one pattern, a cached section first and the backend otherwise, but differ in who
 * alerts and who drives the indicator. The merchant details bypass the cache.
 */
import { TestBed } from '@angular/core/testing';

import { backendTestProviders, BackendTestBed } from '../../../testing/backend-test-bed';
import { CardDetailUtilService } from '../../core/cards/card-detail-util.service';
import { AppConstants } from '../../core/constants/app-constants';
import { FakeAnswer, FakeBackend } from '../../platform/mfp/mfp-client.fake';
import { UnreadableAnswerError } from '../../core/backend/unreadable-answer-error';
import { TransactionHistoryRequest } from '../models';
import { AccountTransactionHistoryService } from './account-transaction-history.service';

const CARD = '4242424242424242';
const OTHER_CARD = '5555555555554444';
const { MESSAGES } = AppConstants;
const LIST = [{ refNum: '1', status: 'Posted', amount: '$12.50' }];

/**
 * Builds a new object for each call. The service sends the whole `headerData` as JSON in a single
 * request header, which `FakeBackend.payload` reads back.
 */
function historyRequest(accountNumber = CARD): TransactionHistoryRequest {
  return {
    headerData: {
      clientId: '5521',
      accountNumber,
      accountType: 'Credit',
      lastStatementDate: '05/01/2026',
      isDisputeEnable: true,
    },
  };
}

describe('AccountTransactionHistoryService', () => {
  let bed: BackendTestBed;
  let service: AccountTransactionHistoryService;
  let cache: CardDetailUtilService;
  let errors: ReturnType<typeof vi.spyOn>;

  beforeEach(() => {
    bed = backendTestProviders();
    TestBed.configureTestingModule({ providers: bed.providers });
    service = TestBed.inject(AccountTransactionHistoryService);
    cache = TestBed.inject(CardDetailUtilService);
    errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });

  afterEach(() => vi.restoreAllMocks());

  // Reads the entry anew at each use, since the service writes a changed copy back through
  // `setCardData`; a reference taken before the call could show the old section.
  const section = (card = CARD) => cache.getCardData(card)?.['account-transaction'];

  describe('getTransactionHistory', () => {
    it('sends the payload in header data, caches the list and serves it again without a request', async () => {
      bed.backend.answer('getTransactionHistory', { status: 200, body: { status: '0', transactions: LIST } });
      const request = historyRequest();
      // The snapshot is taken before the first call, so the last comparison shows that the service
      // left the caller's object unchanged.
      const before = structuredClone(request);

      await expect(service.getTransactionHistory(request)).resolves.toEqual(LIST);
      await expect(service.getTransactionHistory(request)).resolves.toEqual(LIST);

      const calls = bed.backend.adapterCalls('getTransactionHistory');
      expect(calls).toHaveLength(1);
      expect(calls[0].method).toBe('GET');
      expect(FakeBackend.payload(calls[0])).toMatchObject(before.headerData);
      expect(section()).toEqual({ 'is-cached': true, data: LIST });
      expect(request).toEqual(before);
      // For this list the caller shows the indicator; the service only hides it, and only on a
      // failure.
      expect(bed.loading.showLoadingIndicator).not.toHaveBeenCalled();
    });

    it('gives a card without an entry a fresh one and leaves the other cards alone', async () => {
      cache.setCardData(OTHER_CARD, {
        ...cache.getDefaultCardData(),
        'account-transaction': { 'is-cached': true, data: [{}] },
      });
      bed.backend.answer('getTransactionHistory', { status: 200, body: { status: '0', transactions: LIST } });

      await service.getTransactionHistory(historyRequest());

      // The empty card number shows that the entry came from the defaults: storing a list fills
      // its section and does not touch the summary.
      expect(cache.getCardData(CARD)?.['account-summary'].cardNumber).toBe('');
      expect(section(OTHER_CARD)).toEqual({ 'is-cached': true, data: [{}] });
    });

    const unreadable = expect.any(UnreadableAnswerError);
    // Each row holds the title, the answer, the alerts expected per call and the failure. The
    // count is 1 throughout, but the source differs: for the 500 the access layer alerts and the
    // service adds nothing, while for a refusal or an unreadable answer the service alerts. 'null'
    // is valid JSON, yet fails because it is no record.
    it.each<[string, FakeAnswer, number, unknown]>([
      [
        'a status other than "0" alerts once from here',
        { status: 200, body: { status: '-1' } },
        1,
        expect.objectContaining({ status: '-1' }),
      ],
      [
        'a failed call leaves the alert to the access layer',
        { status: 500, body: {} },
        1,
        expect.objectContaining({ status: 500 }),
      ],
      ['an answer that is no JSON alerts once as an unexpected one', { status: 200, body: 'not json' }, 1, unreadable],
      [
        'an answer that is no record (null) alerts once as an unexpected one',
        { status: 200, body: 'null' },
        1,
        unreadable,
      ],
    ])(
      '%s, hides the indicator, empties the section and asks again next time',
      async (_case, answer, alertCount, failure) => {
        // Starts with an uncached but non-empty section: 'is-cached' false lets the request go
        // out, and the leftover item makes the emptying visible.
        cache.setCardData(CARD, {
          ...cache.getDefaultCardData(),
          'account-transaction': { 'is-cached': false, data: [{}] },
        });
        bed.backend.answer('getTransactionHistory', answer);

        await expect(service.getTransactionHistory(historyRequest())).rejects.toEqual(failure);
        await expect(service.getTransactionHistory(historyRequest())).rejects.toEqual(failure);

        // A failure stores the section with 'is-cached' false, so the second call goes to the
        // backend again. Two calls with one alert each give the 2 alerts expected below.
        expect(bed.backend.adapterCalls('getTransactionHistory')).toHaveLength(2);
        expect(section()).toEqual({ 'is-cached': false, data: [] });
        expect(bed.loading.hideLoadingIndicator).toHaveBeenCalled();
        expect(bed.alerts).toHaveLength(alertCount * 2);
        if (alertCount)
          expect(bed.alerts[0]).toMatchObject({ header: MESSAGES.errorTitle, message: MESSAGES.server_Error_Msg });
      },
    );

    it('fails with the parsed answer of a refusal and logs only the outcome of a failed call', async () => {
      bed.backend.answer('getTransactionHistory', { status: 200, body: { status: '-1', errorMsg: 'down' } });
      await expect(service.getTransactionHistory(historyRequest())).rejects.toMatchObject({ status: '-1' });

      // The new answer can be reached because the refusal before it left nothing cached.
      bed.backend.answer('getTransactionHistory', { status: 503, body: { errorMsg: 'busy' } });
      await expect(service.getTransactionHistory(historyRequest())).rejects.toMatchObject({ status: 503 });
      // The refusal is stored without a log line of its own, so the text found here belongs to the
      // 503. If none is found, '{}' makes the comparison below fail rather than the parsing.
      const logged = errors.mock.calls
        .map((call: unknown[]) => String(call[0]))
        .find((text: string) => text.includes('getTransactionHistory'));
      expect(JSON.parse(logged ?? '{}')).toEqual({ procedure: 'getTransactionHistory', status: 503, error: 'busy' });
      // Joins the arguments of all logged calls, so the card number would be noticed in any of
      // them and not just in the summary.
      expect(errors.mock.calls.flat().join(' ')).not.toContain(CARD);
    });
  });

  describe('getFraudulentTransactionHistory', () => {
    const request = {
      headerData: { clientId: '5521', accountNumber: CARD, accountType: 'Credit', startDate: '2026/05/01' },
    };

    // Unlike the account list, a refusal here is left for the caller to tell the user about, so
    // the failure carries the parsed answer and no alert appears.
    it('shows and hides the indicator itself, alerts nothing on a refusal and empties its section', async () => {
      bed.backend.answer('getFraudulentTransactionHistory', { status: 200, body: { status: '-1' } });

      await expect(service.getFraudulentTransactionHistory(request)).rejects.toMatchObject({ status: '-1' });

      expect(bed.loading.showLoadingIndicator).toHaveBeenCalledOnce();
      expect(bed.loading.hideLoadingIndicator).toHaveBeenCalledOnce();
      expect(bed.alerts).toEqual([]);
      expect(cache.getCardData(CARD)?.['lost-or-stolen-transaction']).toEqual({ 'is-cached': false, data: [] });
    });

    // The cache is looked up by card and section alone. The list fetched for '2026/05/01' is
    // therefore also returned for '2026/06/01', and whoever changes the date must empty the
    // section first.
    it('serves a cached list whatever start date is asked', async () => {
      bed.backend.answer('getFraudulentTransactionHistory', { status: 200, body: { status: '0', transactions: LIST } });

      await service.getFraudulentTransactionHistory(request);
      const later = { headerData: { ...request.headerData, startDate: '2026/06/01' } };
      await expect(service.getFraudulentTransactionHistory(later)).resolves.toEqual(LIST);

      expect(bed.backend.adapterCalls('getFraudulentTransactionHistory')).toHaveLength(1);
      // The account list has a section of its own, which still holds its defaults after the other
      // one was filled.
      expect(section()).toEqual({ 'is-cached': false, data: [] });
    });
  });

  describe('getEnrichedTransactionDetails', () => {
    const transaction = {
      merchantName: 'Corner Café',
      merchCity: 'Austin',
      merchState: 'TX',
      merchCatCode: '5812',
      cardAcceptorIdentifier: 'ACQ1',
      merchantCountryCode: 'US',
    };

    // Status "-2" means that no details exist for the merchant; it is a normal result that the
    // page turns into a note, so it must not reject. Two calls make two requests, as nothing is
    // kept.
    it.each([['0'], ['-2']])('completes with status "%s", asking each time with the merchant keys', async (status) => {
      bed.backend.answer('getTransactionEnrichment', { status: 200, body: { status, merchantName: 'Corner Café' } });

      await expect(service.getEnrichedTransactionDetails(CARD, transaction)).resolves.toMatchObject({ status });
      await service.getEnrichedTransactionDetails(CARD, transaction);

      const calls = bed.backend.adapterCalls('getTransactionEnrichment');
      expect(calls).toHaveLength(2);
      expect(calls[0].headers['accountNumber']).toBe(CARD);
      // The exact match proves the renaming, such as `merchCatCode` to `merchantCategoryCode`, and
      // that the card number travels in the header and not in the query.
      expect(Object.fromEntries(calls[0].query)).toEqual({
        merchantName: 'Corner Café',
        merchantCity: 'Austin',
        merchantState: 'TX',
        merchantCategoryCode: '5812',
        cardAcceptorIdentifier: 'ACQ1',
        merchantCountryCode: 'US',
      });
    });

    // What is thrown is the parsed answer itself, a plain object and not an Error, so callers can
    // read its `status`.
    it('fails with the answer of status "-1", showing no alert of its own', async () => {
      bed.backend.answer('getTransactionEnrichment', { status: 200, body: { status: '-1' } });
      await expect(service.getEnrichedTransactionDetails(CARD, transaction)).rejects.toEqual({ status: '-1' });
      expect(bed.alerts).toEqual([]);
    });
  });
});
