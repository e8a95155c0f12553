/*
 * Checks the merge of an added card against the real services from the test bed, which share one
 * card cache. Each case starts with two cached cards, A as the default and B not, merges a third,
 * and reads the outcome back from the cache, the lists and the participation tables. One case
 * makes the new card the default with a full answer; the other does not, and leaves out the
 * optional parts.
 */
import { TestBed } from '@angular/core/testing';

import { backendTestProviders } from '../../../testing/backend-test-bed';
import { CardOnFileService } from '../../core/card-on-file/card-on-file.service';
import { CardDetailUtilService } from '../../core/cards/card-detail-util.service';
import { CardHeaderService } from '../../core/cards/card-header.service';
import { CardListService } from '../../core/cards/card-list.service';
import type { AccountSummaryEntry, CreateAccountResponse } from '../../core/cards/models';
import { CardProgramService } from '../../core/participation/card-program.service';
import { AddedCardMergeService } from './added-card-merge.service';

const NEW = '4917610000000000';
/**
 * Nickname and date differ from those in ANSWER on purpose, so the assertions show which source
 * wins. The comma in chName is there to prove that the merged name loses it.
 */
const ENTRY: AccountSummaryEntry = {
  cardNumber: NEW,
  cardLastFour: '0000',
  accountType: 'Credit',
  cardType: 'visa',
  isActive: 'true',
  accountNickName: 'From the entry',
  createdDate: '2020-01-01 00:00:00',
  chName: 'BRENNAN, NADIA',
};
/**
 * Art and participation are keyed by card number, and cuParticipation is a JSON string, not an
 * object.
 */
const ANSWER: CreateAccountResponse = {
  status: '0',
  accountNickName: 'Trips',
  createdDate: '2026-12-28 20:00:00',
  cardArtData: { [NEW]: { cardProgramV2: '5412/0200/0002' } },
  cuParticipation: JSON.stringify({
    status: '0',
    CardWiseServiceParticipation: { [NEW]: { 'Pay My Bill': 'Y' } },
    onlySMCardLevelFun: { [NEW]: { Pointwell: 'N' } },
  }),
};

describe('AddedCardMergeService', () => {
  let cache: CardDetailUtilService;
  let store: CardProgramService;
  let merge: AddedCardMergeService;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: backendTestProviders().providers });
    cache = TestBed.inject(CardDetailUtilService);
    store = TestBed.inject(CardProgramService);
    merge = TestBed.inject(AddedCardMergeService);
    for (const [cardNumber, isDefault] of [
      ['A', 'Y'],
      ['B', 'N'],
    ]) {
      // The non-null assertion below relies on the cache holding an entry for the card after this
      // call.
      cache.clearCardCache(cardNumber);
      Object.assign(cache.getCardData(cardNumber)!['account-summary'], {
        cardNumber,
        default: isDefault,
        defaulToggle: isDefault === 'Y',
      });
    }
    store.setCardWiseServiceParticipation({ A: { 'Pay My Bill': 'Y' } });
    store.setOnlySMCardLevelFun({ A: { Pointwell: 'Y' } });
    // addAccountSummary catches and logs its errors, so with the log silenced a broken merge shows
    // only in the assertions that follow.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });

  afterEach(() => vi.restoreAllMocks());

  // A function, so each call reads the cache as it is after the merge. The new number is too large
  // to be an array index, so Object.values keeps it in insertion order, behind A and B.
  const records = () => Object.values(cache.getAllCardData()).map((entry) => entry['account-summary']);

  it('as the default: the only default card, with name and date of the answer, in cache, lists and tables', () => {
    const cardOnFile = vi.fn();
    // Subscribed before the merge, as the notification is sent during it.
    TestBed.inject(CardOnFileService).validCOFCardList$.subscribe(cardOnFile);

    merge.addAccountSummary(ENTRY, ANSWER, 'Y');

    expect(records().map((record) => [record.cardNumber, record.default, record.defaulToggle])).toEqual([
      ['A', 'N', false],
      ['B', 'N', false],
      [NEW, 'Y', true],
    ]);
    expect(cache.getCardData(NEW)).toMatchObject({
      'account-summary': {
        'is-cached': true,
        accountNickName: 'Trips',
        createdDate: '2026-12-28 20:00:00',
        chName: 'BRENNAN NADIA',
      },
      cardArtData: { cardProgramV2: '5412/0200/0002' },
    });
    const list = TestBed.inject(CardListService).getCardList();
    expect(list.map((record) => record.cardNumber)).toEqual(['A', 'B', NEW]);
    // toBe demands the very same object: the list shares its record with the cache and holds no
    // copy.
    expect(list[2]).toBe(cache.getCardData(NEW)?.['account-summary']);
    expect(TestBed.inject(CardHeaderService).getCardData()).toEqual(list);
    expect(cardOnFile).toHaveBeenCalledOnce();
    expect(store.CardWiseServiceParticipation).toEqual({ A: { 'Pay My Bill': 'Y' }, [NEW]: { 'Pay My Bill': 'Y' } });
    expect(store.onlySMCardLevelFun).toEqual({ A: { Pointwell: 'Y' }, [NEW]: { Pointwell: 'N' } });
  });

  it('not the default, without art or participation: merged with the default art, the tables as they were', () => {
    // The explicit undefined values override those spread from ANSWER. With 'N' the merge leaves
    // the other cards alone, so A stays the default.
    merge.addAccountSummary(ENTRY, { ...ANSWER, cardArtData: undefined, cuParticipation: undefined }, 'N');

    expect(records().map((record) => [record.cardNumber, record.default])).toEqual([
      ['A', 'Y'],
      ['B', 'N'],
      [NEW, 'N'],
    ]);
    expect(cache.getCardData(NEW)?.cardArtData).toEqual(cache.getDefaultCardData().cardArtData);
    expect(TestBed.inject(CardListService).getCardList()).toHaveLength(3);
    expect(store.CardWiseServiceParticipation).toEqual({ A: { 'Pay My Bill': 'Y' } });
  });
});
