/*
 * Checks how PaymentOptionsService loads a card's options and spreads the result: to the cache, to
 * the two replaying streams, to the MakePaymentDataService holder and to the caller. The tests
 * register a backend answer, load with or without `force`, and compare these places afterwards.
 * Successful loads must update them all, cached ones must touch none, and failed ones must publish
 * defaults while the cached section survives. A last block tests the holder alone, whose records
 * are shared by reference.
 */
import { TestBed } from '@angular/core/testing';

import { backendTestProviders, BackendTestBed } from '../../../testing/backend-test-bed';
import { CardDetailUtilService } from '../../core/cards/card-detail-util.service';
import { UnreadableAnswerError } from '../../core/backend/unreadable-answer-error';
import { FakeAnswer, FakeBackend } from '../../platform/mfp/mfp-client.fake';
import { MakePaymentDataService } from './make-payment-data.service';
import { PaymentRulesResult, PaymentSourceRecord } from './models';
import { PaymentOptionsService } from './payment-options.service';

const CARD = '4242424242424242';
const CHECKING: PaymentSourceRecord = {
  accountNumber: '000123456789',
  routingNumber: '314074269',
  institutionName: 'Harbor Bank',
  accountType: 'Checking',
  accountTypeFirstChar: 'C',
};
const RULES: PaymentRulesResult = { checkingState: 'VISIBLE', savingsState: 'HIDDEN', recurringPaymentElection: '1' };
/**
 * The three switches differ from the values of a failed load ('true', 'false' and true), so
 * finding them in a result shows they were taken from the answer and not from the defaults.
 */
const ANSWER = {
  status: '0',
  paymentOptionsResponse: [CHECKING],
  paymentRulesResult: RULES,
  isPreNoteEnabled: 'false',
  isODFIServiceIntegrated: 'true',
  isAchSplitFlag: false,
};

describe('PaymentOptionsService', () => {
  let bed: BackendTestBed;
  let service: PaymentOptionsService;
  let cache: CardDetailUtilService;
  let holder: MakePaymentDataService;
  let errors: ReturnType<typeof vi.spyOn>;

  beforeEach(() => {
    bed = backendTestProviders();
    TestBed.configureTestingModule({ providers: bed.providers });
    service = TestBed.inject(PaymentOptionsService);
    cache = TestBed.inject(CardDetailUtilService);
    holder = TestBed.inject(MakePaymentDataService);
    // The spy is kept in a variable because the failure cases read the logged text back from it.
    errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });

  afterEach(() => vi.restoreAllMocks());

  const section = () => cache.getCardData(CARD)?.['payment-options'];

  it('asks with the fixed payload, caches the section and publishes before the caller goes on', async () => {
    bed.backend.answer('getPaymentOptions', { status: 200, body: ANSWER });
    // One list collects both streams and the caller, so it records their order as well as their
    // values. Nothing has been published yet, so subscribing adds no entry.
    const seen: unknown[] = [];
    service.paymentSources$.subscribe((sources) => seen.push(['sources', sources]));
    service.paymentRulesResult$.subscribe((rules) => seen.push(['rules', rules]));

    const result = await service.getPaymentOptions(CARD, true);
    seen.push('caller');

    const [call] = bed.backend.adapterCalls('getPaymentOptions');
    expect(call.method).toBe('GET');
    expect(FakeBackend.payload(call)).toMatchObject({
      accountNumber: CARD,
      accountType: 'Credit',
      userEntitlements: 'Trellion PII Entitled',
      piiFieldsRequested: 'savingsAcctNumber|checkingAcctNumber',
    });
    // Sources come before rules, and both before the awaiting caller resumes, since the setters
    // push synchronously before the promise resolves.
    expect(seen).toEqual([['sources', [CHECKING]], ['rules', RULES], 'caller']);
    expect(result).toEqual({
      'is-cached': true,
      data: [CHECKING],
      paymentRulesResult: RULES,
      isPreNoteEnabled: 'false',
      isODFIServiceIntegrated: 'true',
      isAchSplitFlag: false,
    });
    expect(section()).toEqual(result);
    expect([holder.getCurrentCardNumber(), holder.getPrenoteFlag(), holder.getAchSplitFlag()]).toEqual([
      CARD,
      'false',
      false,
    ]);
    expect(bed.loading.showLoadingIndicator).toHaveBeenCalledTimes(1);
    expect(bed.loading.hideLoadingIndicator).toHaveBeenCalledTimes(1);
  });

  it('serves a cached section without force: no call, nothing published, the holder unchanged', async () => {
    bed.backend.answer('getPaymentOptions', { status: 200, body: ANSWER });
    await service.getPaymentOptions(CARD, true);
    const published = vi.fn();
    // Setting the list publishes it, and the replay hands it to the subscriber below at once,
    // which accounts for exactly one call. A second would mean the cached path had published.
    service.paymentSources = [];
    service.paymentSources$.subscribe(published);
    // A marker no answer contains: a load that went past the cache would overwrite it with
    // 'false'.
    holder.setPrenoteFlag('unchanged');

    await expect(service.getPaymentOptions(CARD)).resolves.toMatchObject({ 'is-cached': true });

    expect(bed.backend.adapterCalls('getPaymentOptions')).toHaveLength(1);
    expect(published).toHaveBeenCalledTimes(1); // the replay of the assignment above only
    expect(holder.getPrenoteFlag()).toBe('unchanged');
  });

  // The answer brings an empty list, so the two lists can be told apart: the cache must hold the
  // empty one, while the published one must be the very same array as before, not a copy.
  it('with keepSources stores the fetched sources but republishes the current list', async () => {
    const current = [{ ...CHECKING, selected: true }];
    service.paymentSources = current;
    bed.backend.answer('getPaymentOptions', { status: 200, body: { ...ANSWER, paymentOptionsResponse: [] } });

    await service.getPaymentOptions(CARD, true, true);

    expect(service.paymentSources).toBe(current);
    expect(section()?.data).toEqual([]);
  });

  // The last column is the status the rejection carries: the number 500 for a failed call, but the
  // text '-1' for a refusal, because there the parsed answer itself is thrown. 'unreadable' stands
  // for the error class, which is matched by type instead.
  it.each<[string, FakeAnswer, number | string]>([
    ['a failed call', { status: 500, body: { errorMsg: 'down' } }, 500],
    ['an answer that is no JSON record', { status: 200, body: 'not json' }, 'unreadable'],
    ['a refusal with a status other than "0"', { status: 200, body: { status: '-1', errorMsg: 'no access' } }, '-1'],
  ])(
    "%s publishes empty sources and rules, sets the holder's defaults, keeps the cache and fails",
    async (_case, answer, status) => {
      // A cached section is seeded and the load forced, so the later comparison proves that a
      // failure skips the cache write.
      const cachedBefore = { ...cache.getDefaultCardData()['payment-options'], 'is-cached': true, data: [CHECKING] };
      cache.setCardData(CARD, { ...cache.getDefaultCardData(), 'payment-options': cachedBefore });
      bed.backend.answer('getPaymentOptions', answer);
      // Starts with a source in the list; otherwise the empty list expected afterwards would prove
      // nothing.
      service.paymentSources = [CHECKING];

      const failure = status === 'unreadable' ? expect.any(UnreadableAnswerError) : expect.objectContaining({ status });
      await expect(service.getPaymentOptions(CARD, true)).rejects.toEqual(failure);

      expect(service.paymentSources).toEqual([]);
      expect(service.paymentRulesResult).toEqual({});
      expect([holder.getPrenoteFlag(), holder.getAchSplitFlag()]).toEqual(['true', true]);
      expect(section()).toEqual(cachedBefore);
      expect(bed.loading.hideLoadingIndicator).toHaveBeenCalled();
      // Other layers may log too, so the last line is taken, the one the service writes when the
      // failure reaches it. With nothing logged, '{}' lets the procedure check fail plainly
      // instead of the parser.
      const logged = errors.mock.calls.map((call: unknown[]) => String(call[0])).at(-1) ?? '{}';
      const entry = JSON.parse(logged) as Record<string, unknown>;
      expect(entry['procedure']).toBe('getPaymentOptions');
      if (status !== 'unreadable') expect(entry['status']).toBe(status);
      // Joins the arguments of every logged call, so neither the card number nor the bank account
      // number may appear in any of them.
      expect(errors.mock.calls.flat().join(' ')).not.toContain(CARD);
      expect(errors.mock.calls.flat().join(' ')).not.toContain(CHECKING.accountNumber);
    },
  );

  it('replays the last autopay signal to a listener that joins later', () => {
    // Pushed before anyone listens; a plain Subject would lose it, the replay buffer of one keeps
    // it.
    service.putAutopayInvoked$.next();
    const heard = vi.fn();
    service.putAutopayInvoked$.subscribe(heard);
    expect(heard).toHaveBeenCalledTimes(1);
  });
});

describe('MakePaymentDataService', () => {
  it('hands out the held records themselves, so writes into them last', () => {
    const holder = TestBed.inject(MakePaymentDataService);
    expect(holder.getMakePaymentData()).toEqual({});
    expect(holder.getDeletedPaymentSource()).toEqual({});
    holder.setMakePaymentData({ cardNumber: CARD, minDue: '25.00' });
    // Changes the returned record without calling the setter. If the getter gave out a copy, the
    // amount would still read '25.00' below.
    holder.getMakePaymentData().minDue = '30.00';
    expect(holder.getMakePaymentData()).toEqual({ cardNumber: CARD, minDue: '30.00' });
  });
});
