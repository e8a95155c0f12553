import { TestBed } from '@angular/core/testing';

import { KeyValueStorage } from '../../platform/storage/key-value-storage';
import { FakeKeyValueStorage } from '../../platform/storage/key-value-storage.fake';
import { LoggerService } from '../backend/logger.service';
import { CardProgramService } from './card-program.service';
import type { FeatureParticipation, PerCardFeatureTable } from './models';

type FeatureList =
  'appnFunction' | 'CULevelServiceParticipation' | 'CardLevelServiceParticipation' | 'onlyCUCardFunction';

interface FeatureListCase {
  table: FeatureList;
  key: string;
  set: (service: CardProgramService, list: FeatureParticipation[] | undefined) => unknown;
  get: (service: CardProgramService, feature: string) => Promise<boolean>;
}

const FEATURE_LISTS: FeatureListCase[] = [
  { table: 'appnFunction', key: 'AppnFun', set: (s, l) => s.setAppnFun(l), get: (s, f) => s.getAppnFun(f) },
  {
    table: 'CULevelServiceParticipation',
    key: 'CULevelServiceParticipation',
    set: (s, l) => s.setCULevelServiceParticipation(l),
    get: (s, f) => s.getCULevelServiceParticipation(f),
  },
  {
    table: 'CardLevelServiceParticipation',
    key: 'CardLevelServiceParticipation',
    set: (s, l) => s.setCardLevelServiceParticipation(l),
    get: (s, f) => s.getCardLevelServiceParticipation(f),
  },
  {
    table: 'onlyCUCardFunction',
    key: 'onlyCUCardFun',
    set: (s, l) => s.setOnlyCUCardFun(l),
    get: (s, f) => s.getOnlyCUCardFun(f),
  },
];

const CARD = '4111111111111111';
const OTHER_CARD = '4000000000000002';

function feature(featureSolName: string, participation: string): FeatureParticipation {
  return { featureSolName, participation };
}

describe('CardProgramService', () => {
  let storage: FakeKeyValueStorage;
  let logger: { debug: ReturnType<typeof vi.fn>; warn: ReturnType<typeof vi.fn> };

  /** Another run of the app on the same phone: empty tables in memory, the same storage. */
  const newService = () => TestBed.runInInjectionContext(() => new CardProgramService());
  const settle = () => new Promise((resolve) => setTimeout(resolve));

  beforeEach(() => {
    storage = new FakeKeyValueStorage();
    logger = { debug: vi.fn(), warn: vi.fn() };
    TestBed.configureTestingModule({
      providers: [
        { provide: KeyValueStorage, useValue: storage },
        { provide: LoggerService, useValue: { getLogger: () => logger } },
      ],
    });
  });

  afterEach(() => vi.restoreAllMocks());

  describe.each(FEATURE_LISTS)('feature list $table', ({ table, key, set, get }) => {
    it('counts a feature as on before any table exists', async () => {
      expect(await get(newService(), 'TouchID')).toBe(true);
    });

    it('answers from memory after a set, and a later run answers the same from storage', async () => {
      const service = newService();
      set(service, [feature('TouchID', 'N'), feature('Card Activation', 'Y')]);

      for (const answering of [service, newService()]) {
        expect(await get(answering, 'TouchID')).toBe(false);
        expect(await get(answering, 'Promotions')).toBe(false);
        expect(await get(answering, 'Card Activation')).toBe(true);
      }
      expect(JSON.parse(storage.entries.get(key)!)).toEqual({ TouchID: 'N', 'Card Activation': 'Y' });
    });

    it('merges feature by feature, the later duplicate winning, and stores the whole table', async () => {
      const service = newService();
      set(service, [feature('A', 'Y'), feature('B', 'N')]);
      const result = set(service, [feature('B', 'Y'), feature('C', 'Y'), feature('C', 'N')]);

      expect(result).toEqual({ A: 'Y', B: 'Y', C: 'N' });
      expect(service[table]).toEqual({ A: 'Y', B: 'Y', C: 'N' });
      expect(JSON.parse(storage.entries.get(key)!)).toEqual({ A: 'Y', B: 'Y', C: 'N' });
      expect(logger.debug).toHaveBeenCalledWith(expect.any(String), { A: 'Y', B: 'Y', C: 'N' });
    });

    it.each([[[]], [undefined]])('changes and writes nothing for the list %j', (list) => {
      const service = newService();

      expect(set(service, list)).toBeUndefined();
      expect(service[table]).toEqual({});
      expect(storage.entries.size).toBe(0);
    });
  });

  it.each([
    ['text that is not JSON', () => storage.entries.set('AppnFun', '{not json')],
    ['a list', () => storage.entries.set('AppnFun', '[]')],
    ['null', () => storage.entries.set('AppnFun', 'null')],
    ['an empty table', () => storage.entries.set('AppnFun', '{}')],
    ['a failing read', () => vi.spyOn(storage, 'get').mockRejectedValue(new Error('no such key'))],
  ])('counts a feature as on when storage holds %s', async (_what, seed) => {
    seed();

    expect(await newService().getAppnFun('TouchID')).toBe(true);
  });

  it('swallows a failed storage write', async () => {
    // A plain stand-in, not a spy: a spy would itself handle the rejections it returns.
    storage.set = () => Promise.reject(new Error('storage full'));
    // The test zone reports a rejection that nobody handled on the console.
    const reported = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const service = newService();

    expect(service.setAppnFun([feature('TouchID', 'Y')])).toEqual({ TouchID: 'Y' });
    expect(service.setOnlySMCardLevelFun({ [CARD]: { Pointwell: 'Y' } })).toEqual({ [CARD]: { Pointwell: 'Y' } });
    await settle();
    expect(reported).not.toHaveBeenCalled();
  });

  describe('card-wise table', () => {
    it.each<[string, PerCardFeatureTable | undefined]>([
      ['missing', undefined],
      ['empty', {}],
      ['holding only other cards', { [OTHER_CARD]: { 'Pay My Bill': 'Y' } }],
      ['lacking the feature for the card', { [CARD]: { 'OnDot Alerts and Controls': 'Y' } }],
      ['switching the feature off for the card', { [CARD]: { 'Pay My Bill': 'N' } }],
    ])('answers false when %s, and stores nothing', async (_what, record) => {
      const service = newService();
      service.setCardWiseServiceParticipation(record);
      await settle();

      expect(service.getCardWiseServiceParticipation('Pay My Bill', CARD)).toBe(false);
      expect(storage.entries.size).toBe(0);
    });

    it('answers true for a card that has the feature, and a later empty set switches it off', async () => {
      const service = newService();
      service.CardWiseServiceParticipation[CARD] = { 'Pay My Bill': 'Y' };
      service.setCardWiseServiceParticipation(service.CardWiseServiceParticipation);
      await settle();

      expect(service.getCardWiseServiceParticipation('Pay My Bill', CARD)).toBe(true);
      expect(storage.entries.size).toBe(0);
      expect(logger.debug).toHaveBeenCalledWith('Card wise service participation data');

      service.setCardWiseServiceParticipation({});
      expect(service.getCardWiseServiceParticipation('Pay My Bill', CARD)).toBe(false);
    });

    it('is off in a new run although an earlier installation stored it', () => {
      storage.entries.set('CardWiseCUParticipation', JSON.stringify({ [CARD]: { 'Pay My Bill': 'Y' } }));

      expect(newService().getCardWiseServiceParticipation('Pay My Bill', CARD)).toBe(false);
    });
  });

  describe('service-management table', () => {
    const table: PerCardFeatureTable = { [CARD]: { Pointwell: 'Y', 'Rewards - Rebate Mall': 'N' } };
    const STORED_KEY = 'onlySMCardLevelFun';

    it.each([
      ['the card is missing', OTHER_CARD, 'Pointwell', false],
      ['the card lacks the feature', CARD, 'Rewards - Loyalty Solutions', false],
      ['the feature is off', CARD, 'Rewards - Rebate Mall', false],
      ['the feature is on', CARD, 'Pointwell', true],
    ])('answers from the session’s table when %s, and never stores it', async (_what, card, name, expected) => {
      const service = newService();
      service.setOnlySMCardLevelFun(table);
      await settle();

      expect(await service.getOnlySMCardLevelFun(name, card)).toBe(expected);
      expect(storage.entries.has(STORED_KEY)).toBe(false);
    });

    it('counts a feature as on before the session’s table exists', async () => {
      expect(await newService().getOnlySMCardLevelFun('Rewards - Rebate Mall', CARD)).toBe(true);
    });

    it('removes a copy that an earlier run left in storage as soon as the app starts, and never answers from it', async () => {
      storage.entries.set(STORED_KEY, JSON.stringify(table));

      const service = newService();
      await settle();

      expect(storage.entries.has(STORED_KEY)).toBe(false);
      expect(await service.getOnlySMCardLevelFun('Rewards - Rebate Mall', CARD)).toBe(true);
    });

    it('empties both per-card tables at logout and leaves no copy in storage', async () => {
      const service = newService();
      service.setOnlySMCardLevelFun(table);
      service.setCardWiseServiceParticipation({ [CARD]: { 'Pay My Bill': 'Y' } });
      storage.entries.set(STORED_KEY, JSON.stringify(table));

      service.clearCardTables();
      await settle();

      expect(service.onlySMCardLevelFun).toEqual({});
      expect(service.getCardWiseServiceParticipation('Pay My Bill', CARD)).toBe(false);
      expect(storage.entries.has(STORED_KEY)).toBe(false);
    });

    it('logs the text alone, without the card numbers', () => {
      newService().setOnlySMCardLevelFun(table);

      expect(logger.debug).toHaveBeenCalledWith('Only Service Management Card Functions data');
    });
  });

  describe('a card just added', () => {
    const NEW_CARD = '5500000000000004';
    const before = () => {
      const service = newService();
      service.setCardWiseServiceParticipation({ [CARD]: { 'Pay My Bill': 'Y' } });
      service.setOnlySMCardLevelFun({ [CARD]: { Pointwell: 'N' } });
      return service;
    };

    it('joins both per-card tables by the first card of each, and the cards held before keep their entries', () => {
      const service = before();
      service.addCardParticipation(
        JSON.stringify({
          CardWiseServiceParticipation: { [NEW_CARD]: { 'Pay My Bill': 'N', 'Card Details': 'Y' } },
          onlySMCardLevelFun: { [NEW_CARD]: { Pointwell: 'Y' }, [OTHER_CARD]: { Pointwell: 'Y' } },
        }),
      );

      expect(service.CardWiseServiceParticipation).toEqual({
        [CARD]: { 'Pay My Bill': 'Y' },
        [NEW_CARD]: { 'Pay My Bill': 'N', 'Card Details': 'Y' },
      });
      expect(service.onlySMCardLevelFun).toEqual({ [CARD]: { Pointwell: 'N' }, [NEW_CARD]: { Pointwell: 'Y' } });
      expect(service.getCardWiseServiceParticipation('Card Details', NEW_CARD)).toBe(true);
    });

    it.each([
      ['no text', undefined],
      ['a text that is no JSON', '{"CardWiseServiceParticipation":'],
      ['JSON that is no record', '[1]'],
      ['tables without a card entry', JSON.stringify({ CardWiseServiceParticipation: { [NEW_CARD]: 'Y' } })],
    ])('leaves the tables as they were after %s', (_, text) => {
      const service = before();
      service.addCardParticipation(text);

      expect(service.CardWiseServiceParticipation).toEqual({ [CARD]: { 'Pay My Bill': 'Y' } });
      expect(service.onlySMCardLevelFun).toEqual({ [CARD]: { Pointwell: 'N' } });
    });
  });

  it('isObjEmpty counts nothing and a record without own members as empty', () => {
    const service = newService();

    expect([undefined, null, {}, Object.create({ inherited: 'Y' })].map((r) => service.isObjEmpty(r))).toEqual([
      true,
      true,
      true,
      true,
    ]);
    expect(service.isObjEmpty({ TouchID: 'N' })).toBe(false);
  });

  it('hands a late listener the last value of a replay-last stream, and nothing of a plain stream', () => {
    const service = newService();
    service.recurringPaymentParticipation.next(true);
    service.payMyBillParticipation.next(true);
    const replayed: boolean[] = [];
    const plain: boolean[] = [];

    service.recurringPaymentParticipation.subscribe((value) => replayed.push(value));
    service.payMyBillParticipation.subscribe((value) => plain.push(value));
    service.payMyBillParticipation.next(false);

    expect(replayed).toEqual([true]);
    expect(plain).toEqual([false]);
  });
});
