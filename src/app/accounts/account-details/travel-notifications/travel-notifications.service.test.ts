/*
 * Checks how a card's travel note is read through the cache. A good answer is stored in the card's
 * entry and serves later reads without a request; a failed one empties that entry and rejects,
 * leaving the caller to tell the user. Each test gets a fresh injector, so no cached note carries
 * over.
 */
import { TestBed } from '@angular/core/testing';

import { backendTestProviders, BackendTestBed } from '../../../../testing/backend-test-bed';
import { CardDetailUtilService } from '../../../core/cards/card-detail-util.service';
import { FakeAnswer } from '../../../platform/mfp/mfp-client.fake';
import { TravelNotificationsService } from './travel-notifications.service';

const CARD = '4242424242424242';
const NOTE = { status: '0', isOpenNewTravelNote: true, tripLengthValue: '30' };
/**
 * The account number names the card to the backend, and the cached note is looked up under the
 * same number below.
 */
const params = { headers: { accountNumber: CARD, clientName: 'CU Corvel' } };

describe('TravelNotificationsService', () => {
  let bed: BackendTestBed;
  let service: TravelNotificationsService;
  let cache: CardDetailUtilService;

  beforeEach(() => {
    bed = backendTestProviders(TravelNotificationsService);
    TestBed.configureTestingModule({ providers: bed.providers });
    service = TestBed.inject(TravelNotificationsService);
    cache = TestBed.inject(CardDetailUtilService);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });

  afterEach(() => vi.restoreAllMocks());

  it('reads the note once, under the loading indicator, and serves it again from the card’s entry', async () => {
    bed.backend.answer('travelNote', { status: 200, body: NOTE });

    await expect(service.getTravelNote(params)).resolves.toEqual(NOTE);
    await expect(service.getTravelNote(params)).resolves.toEqual(NOTE);

    const calls = bed.backend.adapterCalls('travelNote');
    // Two reads but one request: the second was answered from the cache. The loading indicator,
    // checked further down, likewise appears only for the read that went out.
    expect(calls).toHaveLength(1);
    expect([calls[0].method, calls[0].headers['accountNumber'], calls[0].headers['clientName']]).toEqual([
      'GET',
      CARD,
      'CU Corvel',
    ]);
    expect(cache.getCardData(CARD)?.['travel-note']).toEqual({ 'is-cached': true, data: NOTE });
    expect(bed.loading.showLoadingIndicator).toHaveBeenCalledTimes(1);
  });

  // The rejection value differs by case: the answer itself for "-1", an empty note for unreadable
  // text, and for a failed call an object whose status is the HTTP number 500, not the "-1" in its
  // body.
  it.each<[string, FakeAnswer, unknown]>([
    ['an answer "-1"', { status: 200, body: { status: '-1' } }, { status: '-1' }],
    // An unreadable answer fails as a note without status.
    ['an answer that is no JSON', { status: 200, body: 'oops' }, {}],
    ['a failed call', { status: 500, body: { status: '-1' } }, expect.objectContaining({ status: 500 })],
  ])('%s empties the section, alerts nothing and fails; the next read asks again', async (_case, answer, failure) => {
    bed.backend.answer('travelNote', answer);
    await expect(service.getTravelNote(params)).rejects.toEqual(failure);
    // An emptied section holds an empty array with is-cached false, and that flag sends the next
    // read to the backend.
    expect(cache.getCardData(CARD)?.['travel-note']).toEqual({ 'is-cached': false, data: [] });
    expect(bed.alerts).toEqual([]);
    expect(bed.loading.hideLoadingIndicator).toHaveBeenCalled();

    bed.backend.answer('travelNote', { status: 200, body: NOTE });
    // A failure must not stick: once the backend answers well, the same request succeeds.
    await expect(service.getTravelNote(params)).resolves.toEqual(NOTE);
  });
});
