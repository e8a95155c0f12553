/*
 * Drives PaymentHistoryService through a fake backend and checks what each load leaves behind. A
 * test registers the backend's answer first, then calls the service, then looks at the settled
 * promise, the recorded adapter calls, the card's cached section, the loading indicator and the
 * alerts. The service and the card cache come from one injector, so the tests can seed and read
 * the same entry the service works on. The cancel tests cover a call that neither reads nor writes
 * that cache.
 */
import { TestBed } from '@angular/core/testing';

import { backendTestProviders, BackendTestBed } from '../../../testing/backend-test-bed';
import { CardDetailUtilService } from '../../core/cards/card-detail-util.service';
import { AppConstants } from '../../core/constants/app-constants';
import { UnreadableAnswerError } from '../../core/backend/unreadable-answer-error';
import { FakeAnswer, FakeBackend } from '../../platform/mfp/mfp-client.fake';
import { PaymentHistoryRequest } from './models';
import { PaymentHistoryService } from './payment-history.service';

const CARD = '4242424242424242';
const { MESSAGES } = AppConstants;
const PAYMENTS = {
  paymentScheduled: [{ status: 'Scheduled', date: '07/01/2026', amount: '50.00', paymentConfirmationId: 'S-1' }],
  paymentPosted: [{ status: 'Posted', date: '05/01/2026', amount: '75.00' }],
};

/**
 * Builds a new request on each call; `extra` is spread last, so it can override a default header
 * field as well as add one. The `queryData` is there only so a test can show that it is not sent.
 */
function historyRequest(extra: Partial<PaymentHistoryRequest['headerData']> = {}): PaymentHistoryRequest {
  return {
    headerData: { clientId: '5521', accountNumber: CARD, accountType: 'Credit', accountHolderLevel: '1', ...extra },
    queryData: { unrelated: 'x' },
  };
}

describe('PaymentHistoryService', () => {
  let bed: BackendTestBed;
  let service: PaymentHistoryService;
  let cache: CardDetailUtilService;

  beforeEach(() => {
    bed = backendTestProviders();
    TestBed.configureTestingModule({ providers: bed.providers });
    service = TestBed.inject(PaymentHistoryService);
    cache = TestBed.inject(CardDetailUtilService);
    // An unreadable answer and a failed cancel are logged through console.error; the stub keeps
    // those expected lines out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });

  afterEach(() => vi.restoreAllMocks());

  // A function rather than a value, so each check reads the entry as it stands then; undefined
  // while the card has no entry.
  const section = () => cache.getCardData(CARD)?.['payment-history'];

  it('sends only the header data, caches the payments and serves them again without a call or indicator', async () => {
    bed.backend.answer('getPaymentHistory', { status: 200, body: { status: '0', payments: PAYMENTS } });

    await expect(service.getPaymentHistory(historyRequest())).resolves.toEqual(PAYMENTS);
    // The first answer had status "0" and set 'is-cached', so this unforced call returns before
    // the indicator is shown. That is why one call, one show and one hide are expected below for
    // two requests.
    await expect(service.getPaymentHistory(historyRequest())).resolves.toEqual(PAYMENTS);

    const calls = bed.backend.adapterCalls('getPaymentHistory');
    expect(calls).toHaveLength(1);
    expect(calls[0].method).toBe('GET');
    expect(FakeBackend.payload(calls[0])).toMatchObject(historyRequest().headerData);
    expect(calls[0].query.toString()).toBe('');
    expect(JSON.stringify(FakeBackend.payload(calls[0]))).not.toContain('unrelated');
    expect(section()).toEqual({ 'is-cached': true, data: PAYMENTS });
    expect(bed.loading.showLoadingIndicator).toHaveBeenCalledTimes(1);
    expect(bed.loading.hideLoadingIndicator).toHaveBeenCalledTimes(1);
  });

  // The first load fills the cache, so only `force` gets the second request past it. The "-2"
  // answer is returned before anything is stored, which leaves the payments of the first load in
  // place.
  it('a forced probe on a cached card asks again; its "-2" completes with the answer and keeps the cache', async () => {
    bed.backend.answer('getPaymentHistory', { status: 200, body: { status: '0', payments: PAYMENTS } });
    await service.getPaymentHistory(historyRequest());
    bed.backend.answer('getPaymentHistory', { status: 200, body: { status: '-2' } });

    await expect(service.getPaymentHistory(historyRequest({ pendingOrScheduledCheck: true }), true)).resolves.toEqual({
      status: '-2',
    });

    const calls = bed.backend.adapterCalls('getPaymentHistory');
    expect(calls).toHaveLength(2);
    expect(FakeBackend.payload(calls[1])).toMatchObject({ pendingOrScheduledCheck: true });
    expect(section()).toEqual({ 'is-cached': true, data: PAYMENTS });
    expect(bed.alerts).toEqual([]);
  });

  // Each row gives the case, the backend's answer, the number of alerts and the expected
  // rejection. The service alerts only an unexpected status; for a failed call it just rethrows,
  // so that row's single alert comes from the layer below. The text 'oops' arrives with HTTP 200
  // and fails only when parsed, hence no alert.
  it.each<[string, FakeAnswer, number, unknown]>([
    [
      'a status other than "0" or "-2" alerts from here',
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
    [
      'an answer that is no JSON record alerts nothing more',
      { status: 200, body: 'oops' },
      0,
      expect.any(UnreadableAnswerError),
    ],
  ])('%s, empties the section and fails', async (_case, answer, alertCount, failure) => {
    // The section starts cached with a stale record, so the empty, uncached section expected later
    // can only come from the service's own write. It also makes `force` necessary: without it the
    // stale record would be returned.
    cache.setCardData(CARD, {
      ...cache.getDefaultCardData(),
      'payment-history': { 'is-cached': true, data: [{ stale: true }] },
    });
    bed.backend.answer('getPaymentHistory', answer);

    await expect(service.getPaymentHistory(historyRequest(), true)).rejects.toEqual(failure);

    expect(section()).toEqual({ 'is-cached': false, data: [] });
    expect(bed.loading.hideLoadingIndicator).toHaveBeenCalled();
    expect(bed.alerts).toHaveLength(alertCount);
    if (alertCount)
      expect(bed.alerts[0]).toMatchObject({ header: MESSAGES.errorTitle, message: MESSAGES.server_Error_Msg });
  });

  describe('cancelScheduledPayment', () => {
    // The body is already JSON text because the service hands `params` on unchanged.
    const params = { body: JSON.stringify({ accountNumber: CARD, paymentConfirmationId: 'S-1', amount: '50.00' }) };

    it('sends the body as text with PUT and completes with any answer, leaving the indicator up', async () => {
      bed.backend.answer('cancelScheduledPayment', { status: 200, body: { status: '-1' } });

      // Status "-1" still resolves: cancelling does not judge the status, so the caller has to.
      await expect(service.cancelScheduledPayment(params)).resolves.toEqual({ status: '-1' });

      const [call] = bed.backend.adapterCalls('cancelScheduledPayment');
      expect(call.method).toBe('PUT');
      expect(JSON.parse(call.body ?? '')).toEqual({
        accountNumber: CARD,
        paymentConfirmationId: 'S-1',
        amount: '50.00',
      });
      // The service adds no header of its own to a cancel, so this one is set beneath it.
      expect(call.headers['clientId']).toBe(AppConstants.APP_CONFIG.CLIENT_ID);
      expect(bed.loading.showLoadingIndicator).toHaveBeenCalledTimes(1);
      // Hiding is left to the caller; a hide added to the service would break this expectation.
      expect(bed.loading.hideLoadingIndicator).not.toHaveBeenCalled();
    });

    it("fails with a failed call, after the access layer's alert", async () => {
      bed.backend.answer('cancelScheduledPayment', { status: 503, body: {} });
      await expect(service.cancelScheduledPayment(params)).rejects.toMatchObject({ status: 503 });
      // The service logs and rethrows without alerting, so a second alert here would mean the user
      // is told twice.
      expect(bed.alerts).toHaveLength(1);
    });
  });
});
