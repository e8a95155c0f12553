import { TestBed } from '@angular/core/testing';

import { MfpClient } from '../../platform/mfp/mfp-client';
import { FakeBackend } from '../../platform/mfp/mfp-client.fake';
import { KeyValueStorage } from '../../platform/storage/key-value-storage';
import { FakeKeyValueStorage } from '../../platform/storage/key-value-storage.fake';
import { LoggerService } from '../backend/logger.service';
import { CardOnFileService } from '../card-on-file/card-on-file.service';
import { CardProgramService } from '../participation/card-program.service';
import { CuParticipation } from '../participation/models';
import { AccountSummaryService } from './account-summary.service';
import { CardDetailUtilService } from './card-detail-util.service';
import { CardHeaderService } from './card-header.service';
import { CardListService } from './card-list.service';
import {
  AccountSummaryEntry,
  AccountSummaryInput,
  AccountSummaryList,
  CardData,
  CreateAccountResponse,
} from './models';

const CREDIT_CARD = '4111111111111111';
const DEBIT_CARD = '4000056655665556';
const UNKNOWN_CARD = '5555555555554444';

const creditEntry: AccountSummaryEntry = {
  cardNumber: CREDIT_CARD,
  cardLastFour: '1111',
  accountType: 'Credit',
  cardType: 'visa',
  isActive: 'true',
  externalStatusCode: '',
  isBlocked: 'false',
  default: 'N',
  accountNickName: 'Everyday Visa',
  createdDate: '2019-03-14 10:22:05',
  currentBalance: '1284.37',
  availableCredit: '8715.63',
  statementBalance: '1102.90',
  minDue: '35.00',
  dueDate: '2026-04-08',
  lastStatementDate: '2026-03-12',
  chName: 'WHITFIELD, DANA',
  callerLevel: '1',
  accountHolderLevel: '1',
  multipleLikeUniqueCode: '1',
  userRole: '01',
  memberSeqNum: '',
  accountNumber: '000018273645',
  isLoyaltyRewardsProgramActive: 'true',
  autoPopulateStatus: '1',
};

const debitEntry: AccountSummaryEntry = {
  cardNumber: DEBIT_CARD,
  cardLastFour: '5556',
  accountType: 'RudaRidad',
  cardType: 'visa',
  isActive: 'true',
  externalStatusCode: 'A',
  isBlocked: 'false',
  default: 'Y',
  accountNickName: 'Checking',
  createdDate: '2022-08-01 16:40:12',
  currentBalance: '2406.18',
  chName: 'DANA WHITFIELD',
  callerLevel: '1',
  accountHolderLevel: '1',
  memberSeqNum: '0001',
  zephloRewardsBalance: '',
  autoPopulateStatus: '0',
  isReissue: 'true',
};

const participation: CuParticipation = {
  status: '0',
  appFun: [{ featureSolName: 'Profile Picture', participation: 'Y' }],
  CULevelServiceParticipation: [{ featureSolName: 'Card Activation', participation: 'Y' }],
  CardLevelServiceParticipation: [
    { featureSolName: 'OnDot Alerts and Controls', participation: 'Y' },
    { featureSolName: 'Card on File', participation: 'N' },
  ],
  onlyCULevelFun: [{ featureSolName: 'A-Lock', participation: 'Y' }],
  CardWiseServiceParticipation: { [CREDIT_CARD]: { 'Pay My Bill': 'Y' } },
  onlySMCardLevelFun: { [CREDIT_CARD]: { Pointwell: 'N' } },
};

function signInSummary(list: AccountSummaryList, cuParticipation = participation): AccountSummaryInput {
  return {
    accountSummary: { cuParticipation, accountSummary: list, zephloShopperSiteURL: 'https://rewards.example/shop' },
    cardArt: {
      [CREDIT_CARD]: { cardProgramV2: '5412/0200/0002' },
      [UNKNOWN_CARD]: { cardProgramV2: '5412/0300/0003' },
    },
  };
}

const SETTERS = [
  'setAppnFun',
  'setCULevelServiceParticipation',
  'setCardWiseServiceParticipation',
  'setCardLevelServiceParticipation',
  'setOnlyCUCardFun',
  'setOnlySMCardLevelFun',
] as const;

describe('AccountSummaryService', () => {
  let service: AccountSummaryService;
  let store: CardProgramService;
  let cache: CardDetailUtilService;
  let cardList: CardListService;
  let cardHeader: CardHeaderService;
  /** What happened, in order: participation setters, the card list, the flag pushes. */
  let events: string[];

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [
        { provide: MfpClient, useValue: new FakeBackend().client },
        { provide: KeyValueStorage, useClass: FakeKeyValueStorage },
        { provide: LoggerService, useValue: { getLogger: () => ({ debug: () => undefined }) } },
      ],
    });
    service = TestBed.inject(AccountSummaryService);
    store = TestBed.inject(CardProgramService);
    cache = TestBed.inject(CardDetailUtilService);
    cardList = TestBed.inject(CardListService);
    cardHeader = TestBed.inject(CardHeaderService);
    events = [];
    const setters = store as unknown as Record<string, (value: unknown) => unknown>;
    for (const setter of SETTERS) {
      const original = setters[setter].bind(store);
      setters[setter] = (value) => (events.push(setter), original(value));
    }
    const setCardList = cardList.setCardList.bind(cardList);
    vi.spyOn(cardList, 'setCardList').mockImplementation((list) => (events.push('setCardList'), setCardList(list)));
    store.profilePicParticipation.subscribe((on) => events.push(`profilePic ${on}`));
    store.ancParticipationAtCULevel.subscribe((on) => events.push(`ancAtCULevel ${on}`));
    store.cardOnFileParticipation.subscribe((on) => events.push(`cardOnFile ${on}`));
  });

  const summaryOf = (cardNumber: string) => cache.getCardData(cardNumber)?.['account-summary'];

  it('fills the participation tables, the cache, one shared card list, the shopper site and the card art', async () => {
    const shopperSites: string[] = [];
    store.zephloShopperSiteURL.subscribe((url) => shopperSites.push(url));

    await expect(
      service.callAccountSummarySetResponse(signInSummary({ status: '0', data: [creditEntry, debitEntry] })),
    ).resolves.toBe('');

    expect(events).toEqual([...SETTERS, 'setCardList', 'profilePic true', 'ancAtCULevel true', 'cardOnFile false']);
    expect(store.getCardWiseServiceParticipation('Pay My Bill', CREDIT_CARD)).toBe(true);

    expect(summaryOf(CREDIT_CARD)).toEqual({
      'is-cached': true,
      cardNumber: CREDIT_CARD,
      cardLastFour: '1111',
      accountType: 'Credit',
      cardType: 'visa',
      isActive: 'true',
      externalStatusCode: '',
      isBlocked: 'false',
      default: 'N',
      defaulToggle: false,
      accountNickName: 'Everyday Visa',
      createdDate: '2019-03-14 10:22:05',
      currentBalance: '1284.37',
      availableCredit: '8715.63',
      statementBalance: '1102.90',
      minDue: '35.00',
      dueDate: '2026-04-08',
      lastStatementDate: '2026-03-12',
      chName: 'WHITFIELD DANA',
      callerLevel: '1',
      accountHolderLevel: '1',
      multipleLikeUniqueCode: '1',
      userRole: '01',
      memberSeqNum: '',
      accountNumber: '000018273645',
      isLoyaltyRewardsProgramActive: 'true',
      isReissue: 'false',
    });
    expect(summaryOf(DEBIT_CARD)).toMatchObject({
      default: 'Y',
      defaulToggle: true,
      autoPopulateStatus: '0',
      showAutoPopulateAlert: 'true',
      isReissue: 'true',
      memberSeqNum: '0001',
      zephloRewardsBalance: '',
      'is-cached': true,
    });

    const list = cardList.getCardList();
    expect(cardHeader.getCardData()).toBe(list);
    expect(list.map((card) => card.cardNumber)).toEqual([CREDIT_CARD, DEBIT_CARD]);
    expect(CardListService.sortCardList(list).map((card) => card.cardNumber)).toEqual([DEBIT_CARD, CREDIT_CARD]);
    expect(cardHeader.getCardData()[0].cardNumber).toBe(DEBIT_CARD);

    expect(shopperSites).toEqual(['https://rewards.example/shop']);
    expect(cache.getCardData(CREDIT_CARD)?.cardArtData).toEqual({ cardProgramV2: '5412/0200/0002' });
    expect(cache.getCardData(DEBIT_CARD)?.cardArtData).toEqual({ cardProgram: 'XXX' });
    expect(cache.getCardData(UNKNOWN_CARD)).toBeUndefined();
    expect(Object.keys(cache.getAllCardData())).toEqual([CREDIT_CARD, DEBIT_CARD]);
  });

  it('fills a cached card from a copy, keeping its other sections and a switch that the entry does not decide', async () => {
    cache.clearCardCache(CREDIT_CARD);
    const before = cache.getCardData(CREDIT_CARD) as CardData;
    before['account-summary'].defaulToggle = true;
    before['account-transaction'] = { 'is-cached': true, data: [{ amount: '12.00' }] };

    await service.callAccountSummarySetResponse(
      signInSummary({ status: '0', data: [{ ...creditEntry, default: '' }] }),
    );

    const after = cache.getCardData(CREDIT_CARD) as CardData;
    expect(after).not.toBe(before);
    expect(before['account-summary'].chName).toBe('');
    expect(after['account-summary']).toMatchObject({ chName: 'WHITFIELD DANA', default: '', defaulToggle: true });
    expect(after['account-transaction']).toEqual({ 'is-cached': true, data: [{ amount: '12.00' }] });
  });

  it('fails with a list whose status is not "0", leaving the cards alone, after applying the participation', async () => {
    const list: AccountSummaryList = { status: '-2', data: [creditEntry] };

    await expect(service.callAccountSummarySetResponse(signInSummary(list))).rejects.toBe(list);

    expect(events).toEqual([...SETTERS, 'profilePic true', 'ancAtCULevel true', 'cardOnFile false']);
    expect(cache.getAllCardData()).toEqual({});
    expect(cardList.getCardList()).toEqual([]);
  });

  it('applies the cards but leaves the tables and flags alone when the participation block is not valid', async () => {
    await expect(
      service.callAccountSummarySetResponse(
        signInSummary({ status: '0', data: [creditEntry] }, { ...participation, status: '-1' }),
      ),
    ).resolves.toBe('');

    expect(events).toEqual(['setCardList']);
    expect(summaryOf(CREDIT_CARD)?.['is-cached']).toBe(true);
  });

  describe('mapAccountSummary', () => {
    const mapped = (entry: AccountSummaryEntry, addCardAnswer?: CreateAccountResponse) =>
      service.mapAccountSummary(cache.getDefaultCardData(), entry, addCardAnswer)['account-summary'];

    it('gives an empty cardholder name for an entry without one', () => {
      const { chName, ...withoutName } = creditEntry;
      expect(chName).toBeDefined();
      expect(mapped(withoutName).chName).toBe('');
    });

    it('takes the nickname and creation date of an added card from the add-card answer', () => {
      expect(mapped(creditEntry, { accountNickName: 'Travel', createdDate: '2026-03-14 09:26:53' })).toMatchObject({
        accountNickName: 'Travel',
        createdDate: '2026-03-14 09:26:53',
        cardLastFour: '1111',
      });
    });

    it('copies the optional members whenever the entry holds them, even empty, and leaves absent ones out', () => {
      const { userRole: _role, ...withoutRole } = creditEntry;
      const summary = mapped({ ...withoutRole, memberSeqNum: '', internalStatusCode: '' });
      expect(summary).toMatchObject({ memberSeqNum: '', internalStatusCode: '', accountNumber: '000018273645' });
      expect(summary).not.toHaveProperty('userRole');
      expect(summary).not.toHaveProperty('zephloRewardsBalance');
      expect(mapped({ ...creditEntry, zephloRewardsBalance: '' })).toHaveProperty('zephloRewardsBalance', '');
    });
  });

  it('offers card on file for a signed-in credit card whose internal status code is empty, not for one without', async () => {
    const withEmptyCode = { ...creditEntry, internalStatusCode: '' };
    const withoutCode = { ...creditEntry, cardNumber: UNKNOWN_CARD, cardLastFour: '4444' };
    await service.callAccountSummarySetResponse(signInSummary({ status: '0', data: [withEmptyCode, withoutCode] }));

    const eligible = TestBed.inject(CardOnFileService).fetchValidCardListForCOF();

    expect(eligible.map((card) => card.cardLastFour)).toEqual(['1111']);
  });
});
