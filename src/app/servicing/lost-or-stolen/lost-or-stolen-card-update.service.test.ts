/*
 * Runs applyReport against a seeded card cache and checks what a lost or stolen report leaves in
 * the cache, the two card lists and the participation tables. Before each test the cache holds the
 * reported card, a second card and an entry without last four digits. The backend's answer then
 * decides the path: marking alone, or marking, adding the replacement and removing the reported
 * card. The assertions read the same injected services that applyReport writes to, so the seeding
 * has to come before the call.
 */
import { TestBed } from '@angular/core/testing';

import { backendTestProviders } from '../../../testing/backend-test-bed';
import { controllerFakes } from '../../../testing/controller-fakes';
import { CardOnFileService } from '../../core/card-on-file/card-on-file.service';
import { CardDetailUtilService } from '../../core/cards/card-detail-util.service';
import { CardHeaderService } from '../../core/cards/card-header.service';
import { CardListService } from '../../core/cards/card-list.service';
import type { CardData, CardSummary } from '../../core/cards/models';
import { CardProgramService } from '../../core/participation/card-program.service';
import { KeyValueStorage } from '../../platform/storage/key-value-storage';
import { FakeKeyValueStorage } from '../../platform/storage/key-value-storage.fake';
import { LostOrStolenCardUpdateService } from './lost-or-stolen-card-update.service';
import type { LostStolenResponse } from './models';

const REPORTED = '4000007700000018';
const OTHER = '5500007700000028';
const NEW_CARD = '4000007700029876';
/**
 * Seeded with default card data, which has no last four digits, so the first list update has to
 * drop it from the cache.
 */
const PLACEHOLDER = '4111111111111111';

/**
 * An answer that opens both gates in applyReport: autoPopulateStatus "0" lets the replacement in,
 * and removeCardStatus "0" takes the reported card out. The summary's default "Y" must still end
 * up as "N" in the cache. The participation is JSON text, not an object.
 */
const REPLACED: LostStolenResponse = {
  status: '0',
  autoPopulateStatus: '0',
  newCardNumber: NEW_CARD,
  removeCardStatus: '0',
  accountSummaryResponse: {
    cardNumber: NEW_CARD,
    cardLastFour: '9876',
    accountType: 'Credit',
    cardType: 'visa',
    externalStatusCode: '',
    default: 'Y',
  },
  createAccountResponse: {
    accountNickName: 'New Visa',
    createdDate: '2026-12-28 12:00:00',
    cardArtData: { [NEW_CARD]: { cardProgramV2: '4512/0100/0001' } },
    cuParticipation: JSON.stringify({
      status: '0',
      CardWiseServiceParticipation: { [NEW_CARD]: { 'Pay My Bill': 'Y' } },
      onlySMCardLevelFun: { [NEW_CARD]: { Pointwell: 'N' } },
    }),
  },
};

describe('LostOrStolenCardUpdateService', () => {
  let cache: CardDetailUtilService;
  let lists: { cards: () => string[]; strip: () => string[] };
  let store: CardProgramService;
  let cardListChanges: number;
  let service: LostOrStolenCardUpdateService;

  // Lays the given fields over default card data, so a field not named, such as
  // externalStatusCode, keeps its default. It needs `cache`, which beforeEach sets first.
  function entry(cardNumber: string, summary: Partial<CardSummary>): CardData {
    const data = cache.getDefaultCardData();
    Object.assign(data['account-summary'], { cardNumber, ...summary });
    return data;
  }

  beforeEach(() => {
    const bed = backendTestProviders(...controllerFakes(), {
      provide: KeyValueStorage,
      useValue: new FakeKeyValueStorage(),
    });
    TestBed.configureTestingModule({ providers: bed.providers });
    cache = TestBed.inject(CardDetailUtilService);
    store = TestBed.inject(CardProgramService);
    const cardList = TestBed.inject(CardListService);
    const strip = TestBed.inject(CardHeaderService);
    // Both are functions, so an assertion reads the list as it stands after the report.
    lists = {
      cards: () => cardList.getCardList().map((card) => card.cardNumber),
      strip: () => strip.getCardData().map((card) => card.cardNumber),
    };
    cache.setAllCardsData({
      [REPORTED]: entry(REPORTED, { cardLastFour: '0018', accountType: 'Credit', default: 'Y', defaulToggle: true }),
      [PLACEHOLDER]: cache.getDefaultCardData(),
      [OTHER]: entry(OTHER, { cardLastFour: '0028', accountType: 'RudaRidad' }),
    });
    // The dashboard's list starts empty although the cache is filled, so the numbers found in it
    // later come from the report.
    cardList.setCardList([]);
    store.setCardWiseServiceParticipation({ [REPORTED]: { 'Pay My Bill': 'Y' } });
    store.setOnlySMCardLevelFun({ [REPORTED]: { Pointwell: 'N' } });
    cardListChanges = 0;
    TestBed.inject(CardOnFileService).validCOFCardList$.subscribe(() => cardListChanges++);
    // Zeroed after subscribing, so that a value delivered on subscription is not counted as a
    // change made by the report.
    cardListChanges = 0;
    service = TestBed.inject(LostOrStolenCardUpdateService);
  });

  const statusOf = (cardNumber: string) => cache.getCardData(cardNumber)?.['account-summary'].externalStatusCode;

  // "T" needs both the RudaRidad account type and possession: the Credit row is in possession too
  // and still gets "L".
  it.each<[string, string, string, boolean, string]>([
    ['a Credit card', REPORTED, 'Credit', true, 'L'],
    ['a RudaRidad card still in the holder’s hands', OTHER, 'RudaRidad', true, 'T'],
    ['a RudaRidad card that is gone', OTHER, 'RudaRidad', false, 'L'],
  ])('marks %s and keeps it without a replacement', (_case, cardNumber, accountType, inPossession, status) => {
    // applyReport marks a structuredClone of the cached entry, so this earlier one must still hold
    // an empty status code afterwards.
    const before = cache.getCardData(cardNumber);

    service.applyReport({ cardNumber, accountType, inPossession }, { status: '0', autoPopulateStatus: '1' });

    expect(statusOf(cardNumber)).toBe(status);
    expect(before?.['account-summary'].externalStatusCode).toBe('');
    // Keys of sixteen digits lie beyond the array-index range, so the cache object lists them in
    // the order they were inserted, not by size.
    expect(lists.cards()).toEqual([REPORTED, OTHER]);
    expect(lists.strip()).toEqual([REPORTED, OTHER]);
    expect(cache.getCardData(PLACEHOLDER)).toBeUndefined();
    expect(cardListChanges).toBeGreaterThan(0);
  });

  it('merges the replacement card with its art and participation and takes the removed card out', () => {
    service.applyReport({ cardNumber: REPORTED, accountType: 'Credit', inPossession: false }, REPLACED);

    const added = cache.getCardData(NEW_CARD);
    expect(added?.['account-summary']).toMatchObject({
      cardNumber: NEW_CARD,
      cardLastFour: '9876',
      accountNickName: 'New Visa',
      default: 'N',
      defaulToggle: false,
      'is-cached': true,
    });
    expect(added?.cardArtData).toEqual({ cardProgramV2: '4512/0100/0001' });
    expect(cache.getCardData(REPORTED)).toBeUndefined();
    expect(lists.cards()).toEqual([OTHER, NEW_CARD]);
    expect(lists.strip()).toEqual([OTHER, NEW_CARD]);
    expect(store.getCardWiseServiceParticipation('Pay My Bill', NEW_CARD)).toBe(true);
    // Removal touches the cache and the lists but not the feature tables, so the reported card's
    // row stays beside the new card's.
    expect(store.getCardWiseServiceParticipation('Pay My Bill', REPORTED)).toBe(true);
    expect(Object.keys(store.onlySMCardLevelFun)).toEqual([REPORTED, NEW_CARD]);
  });

  it('keeps the reported card, marked lost, when the backend did not remove it', () => {
    service.applyReport(
      { cardNumber: REPORTED, accountType: 'Credit', inPossession: false },
      { ...REPLACED, removeCardStatus: '1' },
    );
    // The replacement entered the cache last, so it ends the list although its number is lower
    // than the second card's.
    expect(lists.cards()).toEqual([REPORTED, OTHER, NEW_CARD]);
    expect(statusOf(REPORTED)).toBe('L');
  });

  // The participation text is handled after the card is added and before the old one is removed,
  // so an exception there would leave the reported card in the lists.
  it('still adds the card and removes the old one when the participation text cannot be read', () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    service.applyReport(
      { cardNumber: REPORTED, accountType: 'Credit', inPossession: false },
      { ...REPLACED, createAccountResponse: { ...REPLACED.createAccountResponse, cuParticipation: '{oops' } },
    );
    expect(lists.cards()).toEqual([OTHER, NEW_CARD]);
    expect(Object.keys(store.CardWiseServiceParticipation)).toEqual([REPORTED]);
    vi.restoreAllMocks();
  });
});
