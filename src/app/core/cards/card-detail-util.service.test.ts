import { TestBed } from '@angular/core/testing';

import { backendTestProviders, LoadingFakes } from '../../../testing/backend-test-bed';

import { environment } from '../../../environments/environment';
import { FakeAnswer, FakeBackend } from '../../platform/mfp/mfp-client.fake';
import { UnreadableAnswerError } from '../backend/unreadable-answer-error';
import { CARD_ART, CardArtEntry, CardArtTable } from '../constants/card-art';
import { AlertOptions } from '../ui/theme-alert.service';
import { CardDetailUtilService, chooseCardArt } from './card-detail-util.service';

const { P1, P2, P3 } = environment.CARD_ART_PROGRAM_CODES;

describe('CardDetailUtilService', () => {
  let backend: FakeBackend;
  let alerts: AlertOptions[];
  let loading: LoadingFakes;
  let service: CardDetailUtilService;

  beforeEach(() => {
    const bed = backendTestProviders();
    ({ backend, alerts, loading } = bed);
    TestBed.configureTestingModule({ providers: bed.providers });
    service = TestBed.inject(CardDetailUtilService);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  });

  afterEach(() => vi.restoreAllMocks());

  describe('cache', () => {
    it.each(['', undefined, null])('ignores an entry stored without a card number (%j)', (cardNumber) => {
      service.setCardData(cardNumber, service.getDefaultCardData());
      expect(service.getAllCardData()).toEqual({});
    });

    it('gives nothing for a card that is not cached, nor for names of the object itself', () => {
      expect(service.getCardData('4111111111111111')).toBeUndefined();
      expect(service.getCardData('constructor')).toBeUndefined();
    });

    it('hands out the stored entries and the cache itself, in the order the cards were first stored', () => {
      service.clearCardCache('5412000000000002');
      service.clearCardCache('4512000000000001');
      const entry = service.getCardData('5412000000000002')!;
      service.setCardData('5412000000000002', entry);

      entry['account-summary'].externalStatusCode = 'L';
      expect(service.getCardData('5412000000000002')!['account-summary'].externalStatusCode).toBe('L');
      expect(Object.keys(service.getAllCardData())).toEqual(['5412000000000002', '4512000000000001']);

      delete service.getAllCardData()['5412000000000002'];
      expect(service.getCardData('5412000000000002')).toBeUndefined();
    });

    it('gives two cleared cards entries of their own, and never changes the default', () => {
      service.clearCardCache('4512000000000001');
      service.clearCardCache('5412000000000002');

      const filled = service.getCardData('4512000000000001')!;
      filled['account-summary'].cardNumber = '4512000000000001';
      filled['payment-history'].data.push({ amount: '10.00' });
      filled.cardArtData.cardProgramV2 = P1;

      const other = service.getCardData('5412000000000002');
      expect(other).toEqual(service.getDefaultCardData());
      expect(other).toMatchObject({
        'account-summary': { 'is-cached': false, cardNumber: '', defaulToggle: false },
        'payment-history': { 'is-cached': false, data: [] },
        'payment-options': { isPreNoteEnabled: 'true', isAchSplitFlag: true, paymentRulesResult: {} },
        cardArtData: { cardProgram: 'XXX' },
      });
      expect(service.getDefaultCardData()).not.toBe(service.getDefaultCardData());
    });

    it('forgets one section of a card, in a copy, and gives a card without an entry a default one', () => {
      service.clearCardCache('4512000000000001');
      const before = service.getCardData('4512000000000001')!;
      before['payment-history'] = { 'is-cached': true, data: [{ amount: '10.00' }] };
      before['account-transaction'] = { 'is-cached': true, data: [{ amount: '5.00' }] };

      service.forgetSection('4512000000000001', 'payment-history');
      service.forgetSection('5412000000000002', 'account-transaction');

      const after = service.getCardData('4512000000000001')!;
      expect(after).not.toBe(before);
      expect(after['payment-history']).toEqual({ 'is-cached': false, data: [] });
      expect(after['account-transaction']).toEqual({ 'is-cached': true, data: [{ amount: '5.00' }] });
      expect(before['payment-history']['is-cached']).toBe(true);
      expect(service.getCardData('5412000000000002')).toEqual(service.getDefaultCardData());
    });

    it('replaces the whole cache, and empties it while keeping the current card number', () => {
      const replacement = { '4512000000000001': service.getDefaultCardData() };
      service.setAllCardsData(replacement);
      expect(service.getAllCardData()).toBe(replacement);

      service.setCurrentCardNumber('4512000000000001');
      service.clearAllCardsCache();
      expect(service.getAllCardData()).toEqual({});
      expect(service.getCurrentCardNumber()).toBe('4512000000000001');
    });
  });

  describe('card art', () => {
    function cacheCard(cardNumber: string, cardProgramV2?: string): void {
      const entry = service.getDefaultCardData();
      if (cardProgramV2 !== undefined) entry.cardArtData = { cardProgramV2 };
      service.setCardData(cardNumber, entry);
    }

    it.each([
      { accountType: 'Credit', row: CARD_ART.DEFAULT_CREDIT },
      { accountType: 'RudaRidad', row: CARD_ART.DEFAULT_DEBIT },
      { accountType: 'VidurOvuzi', row: CARD_ART.DEFAULT_DEBIT },
      { accountType: undefined, row: CARD_ART.DEFAULT_DEBIT },
    ])('draws a $accountType card without a program code with its default row', ({ accountType, row }) => {
      cacheCard('1000000000000001');
      expect(service.getCurrentCardArtObj('1000000000000001', accountType)).toBe(row);
      expect(service.getCurrentCardArtObj('9999999999999999', accountType)).toBe(row);
    });

    it.each([
      { program: P1, accountType: 'RudaRidad', row: CARD_ART.CUSTOM[0] },
      { program: P2, accountType: 'Credit', row: CARD_ART.CUSTOM[1] },
      { program: P3, accountType: 'Credit', row: CARD_ART.CUSTOM[1] },
      { program: '9999/0000/0000', accountType: 'Credit', row: CARD_ART.DEFAULT_CREDIT },
    ])('draws a card of program $program with the first row that lists it', ({ program, accountType, row }) => {
      cacheCard('1000000000000001', program);
      expect(service.getCurrentCardArtObj('1000000000000001', accountType)).toBe(row);
    });

    describe('choosing a row', () => {
      const row = (name: string, cardProg: string): CardArtEntry => ({
        ...CARD_ART.DEFAULT_DEBIT,
        cardArt: name,
        cardProg,
      });
      const table: CardArtTable = {
        CUSTOM: [
          row('whole', '1111/2222/3333,9999'),
          row('whole again', '1111/2222/3333'),
          row('blank before', '7777, 4444'),
          row('first group', '4444'),
          row('first two groups', '4444/5555'),
          row('three groups', '6666/7777/8888'),
        ],
        DEFAULT_DEBIT: row('default debit', ''),
        DEFAULT_CREDIT: row('default credit', ''),
      };

      it.each([
        { program: '1111/2222/3333', accountType: 'RudaRidad', chosen: 'whole' },
        { program: '9999', accountType: 'Credit', chosen: 'whole' },
        { program: '999', accountType: 'Credit', chosen: 'default credit' },
        { program: '1111/2222', accountType: 'Credit', chosen: 'default credit' },
        { program: ' 4444', accountType: 'RudaRidad', chosen: 'blank before' },
        { program: '4444/5555/0000', accountType: 'RudaRidad', chosen: 'first group' },
        { program: '4444/5555/0000', accountType: 'Credit', chosen: 'first two groups' },
        { program: '4444/5555/0000', accountType: 'VidurOvuzi', chosen: 'first two groups' },
        { program: '4444/5555/0000', accountType: 'DEBIT', chosen: 'default debit' },
        { program: '6666/7777/0000', accountType: 'RudaRidad', chosen: 'default debit' },
        { program: '6666/7777/0000', accountType: 'Credit', chosen: 'default credit' },
        { program: '', accountType: 'Credit', chosen: 'default credit' },
      ])('program "$program" of a $accountType card: $chosen', ({ program, accountType, chosen }) => {
        expect(chooseCardArt(table, program, accountType).cardArt).toBe(chosen);
      });
    });
  });

  describe('getCardDetails', () => {
    const details = {
      status: '0',
      fullAccountNumber: '4512000000000001',
      expirationDate: '08/29',
      cvv2: '123',
      isActiveCard: 'true',
    };

    it.each([
      { isActive: 'false', getTempCvv: 'true' },
      { isActive: '', getTempCvv: 'true' },
      { isActive: 'true', getTempCvv: 'false' },
    ])('asks for a temporary code ($getTempCvv) for a card whose isActive is "$isActive"', async (example) => {
      backend.answer('cardSecurityDetails', { status: 200, body: details });

      await expect(service.getCardDetails('4512000000000001', 'RudaRidad', example.isActive)).resolves.toEqual(details);

      const [call] = backend.adapterCalls('cardSecurityDetails');
      expect(call.method).toBe('GET');
      expect(call.headers).toMatchObject({
        accountNumber: '4512000000000001',
        accountType: 'RudaRidad',
        getTempCvv: example.getTempCvv,
      });
      expect(loading.showLoadingIndicator).toHaveBeenCalledTimes(1);
      expect(loading.hideLoadingIndicator).toHaveBeenCalledTimes(1);
    });

    it.each<{ name: string; answer: FakeAnswer; failure: unknown; genericAlerts: number }>([
      {
        name: 'status "-1"',
        answer: { status: 200, body: { status: '-1', errorMsg: 'Card not found' } },
        failure: { status: '-1', errorMsg: 'Card not found' },
        genericAlerts: 0,
      },
      {
        name: 'an answer that is not JSON',
        answer: { status: 200, body: 'Bad gateway' },
        failure: new UnreadableAnswerError('cardSecurityDetails'),
        genericAlerts: 0,
      },
      {
        name: 'an answer that is no record (null)',
        answer: { status: 200, body: 'null' },
        failure: new UnreadableAnswerError('cardSecurityDetails'),
        genericAlerts: 0,
      },
      {
        name: 'HTTP 500',
        answer: { status: 500, body: { errorMsg: 'Service unavailable' } },
        failure: { errorMsg: 'Service unavailable' },
        genericAlerts: 1,
      },
      { name: 'a dropped connection', answer: 'drop', failure: undefined, genericAlerts: 1 },
    ])('fails on $name and leaves the loading indicator to the caller', async ({ answer, failure, genericAlerts }) => {
      backend.answer('cardSecurityDetails', answer);

      await expect(service.getCardDetails('4512000000000001', 'Credit', 'true')).rejects.toEqual(failure);

      expect(loading.showLoadingIndicator).toHaveBeenCalledTimes(1);
      expect(loading.hideLoadingIndicator).not.toHaveBeenCalled();
      expect(alerts.length).toBe(genericAlerts);
    });
  });
});
