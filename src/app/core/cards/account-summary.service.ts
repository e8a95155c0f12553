import { inject, Injectable } from '@angular/core';

import { CardProgramService } from '../participation/card-program.service';
import { CuParticipation } from '../participation/models';
import { AccountDetailsUtilService } from './account-details-util.service';
import { CardDetailUtilService } from './card-detail-util.service';
import { CardHeaderService } from './card-header.service';
import { CardListService } from './card-list.service';
import {
  AccountSummaryEntry,
  AccountSummaryInput,
  AccountSummaryList,
  CardArtData,
  CardData,
  CardSummary,
  CreateAccountResponse,
} from './models';

/**
 * Puts the sign-in account summary into the app: participation tables and flags, one card record per card in
 * the card cache, the carousel's card list and the card strip (one and the same list), the Zephlo shopper-site
 * address and the card art.
 */
@Injectable({ providedIn: 'root' })
export class AccountSummaryService {
  private readonly cardProgramService = inject(CardProgramService);
  private readonly cardDetailUtilService = inject(CardDetailUtilService);
  private readonly cardListService = inject(CardListService);
  private readonly cardHeaderService = inject(CardHeaderService);
  private readonly accountDetailsUtilService = inject(AccountDetailsUtilService);

  /**
   * Completes with "" when the card list was applied; fails with the account-summary list when its status is
   * not "0". Participation, shopper-site address and card art are applied either way.
   */
  async callAccountSummarySetResponse(input: AccountSummaryInput): Promise<string> {
    const { cuParticipation, accountSummary: list, zephloShopperSiteURL } = input.accountSummary;
    const participationPushes = this.applyParticipation(cuParticipation);
    if (list.status === '0') {
      this.applyCards(list);
    }
    if (zephloShopperSiteURL) {
      this.cardProgramService.zephloShopperSiteURL.next(zephloShopperSiteURL);
    }
    this.applyCardArt(input.cardArt ?? {});
    await participationPushes;
    if (list.status !== '0') {
      throw list;
    }
    return '';
  }

  /** Fills the card record of `cardData` from a server card entry; an add-card answer supplies name and date. */
  mapAccountSummary(cardData: CardData, entry: AccountSummaryEntry, addCardAnswer?: CreateAccountResponse): CardData {
    const named = addCardAnswer ?? entry;
    const summary = cardData['account-summary'];
    Object.assign(summary, {
      cardLastFour: text(entry.cardLastFour),
      dueDate: text(entry.dueDate),
      isBlocked: text(entry.isBlocked),
      currentBalance: text(entry.currentBalance),
      minDue: text(entry.minDue),
      availableCredit: text(entry.availableCredit),
      statementBalance: text(entry.statementBalance),
      callerLevel: text(entry.callerLevel),
      accountHolderLevel: text(entry.accountHolderLevel),
      cardNumber: entry.cardNumber,
      lastStatementDate: entry.lastStatementDate,
      chName: text(entry.chName).replaceAll(',', ''),
      externalStatusCode: text(entry.externalStatusCode),
      isLoyaltyRewardsProgramActive: entry.isLoyaltyRewardsProgramActive,
      accountNickName: text(named.accountNickName),
      createdDate: text(named.createdDate),
      accountType: entry.accountType,
      isActive: text(entry.isActive),
      cardType: text(entry.cardType),
      multipleLikeUniqueCode: entry.multipleLikeUniqueCode,
    } satisfies Partial<CardSummary>);
    // An empty code is a value of its own (an empty internal status code allows card on file), so only an
    // absent member is left out.
    for (const member of ['memberSeqNum', 'internalStatusCode', 'userRole', 'accountNumber'] as const) {
      const value = entry[member];
      if (value !== undefined && value !== null) summary[member] = value;
    }
    if (Object.hasOwn(entry, 'zephloRewardsBalance')) {
      summary.zephloRewardsBalance = entry.zephloRewardsBalance;
    }
    return cardData;
  }

  /**
   * A valid block fills the tables, then the flags that the side menu and the picture follow are pushed as
   * their answers arrive. Completes once all three are pushed.
   */
  private async applyParticipation(participation: CuParticipation | undefined): Promise<void> {
    if (participation?.status !== '0') return;
    const store = this.cardProgramService;
    store.setAppnFun(participation.appFun);
    store.setCULevelServiceParticipation(participation.CULevelServiceParticipation);
    store.setCardWiseServiceParticipation(participation.CardWiseServiceParticipation);
    store.setCardLevelServiceParticipation(participation.CardLevelServiceParticipation);
    store.setOnlyCUCardFun(participation.onlyCULevelFun);
    store.setOnlySMCardLevelFun(participation.onlySMCardLevelFun);
    await Promise.all([
      store.getAppnFun('Profile Picture').then((on) => store.profilePicParticipation.next(on)),
      store
        .getCardLevelServiceParticipation('OnDot Alerts and Controls')
        .then((on) => store.ancParticipationAtCULevel.next(on)),
      store.getCardLevelServiceParticipation('Card on File').then((on) => store.cardOnFileParticipation.next(on)),
    ]);
  }

  /** One record per card, then one list of all cached records for both the carousel and the strip. */
  private applyCards(list: AccountSummaryList): void {
    for (const entry of list.data ?? []) {
      const cached = this.cachedOrDefault(entry.cardNumber);
      const card = this.mapAccountSummary(structuredClone(cached), entry);
      applySignInMarks(card['account-summary'], entry);
      this.cardDetailUtilService.setCardData(entry.cardNumber, card);
    }
    const cards = this.accountDetailsUtilService.prepareCardHeaderData();
    this.cardListService.setCardList(cards);
    this.cardHeaderService.setCardData(cards);
  }

  private cachedOrDefault(cardNumber: string): CardData {
    const cache = this.cardDetailUtilService;
    const cached = cache.getCardData(cardNumber);
    if (cached) return cached;
    cache.clearCardCache(cardNumber);
    return cache.getCardData(cardNumber) as CardData;
  }

  /** Art for cards that the cache does not hold is ignored. */
  private applyCardArt(cardArt: Record<string, CardArtData>): void {
    for (const [cardNumber, cardArtData] of Object.entries(cardArt)) {
      const cached = this.cardDetailUtilService.getCardData(cardNumber);
      if (!cached) continue;
      this.cardDetailUtilService.setCardData(cardNumber, { ...structuredClone(cached), cardArtData });
    }
  }
}

/** What only the sign-in sets: default card, the automatic-addition notice, reissue, the switch and the mark. */
function applySignInMarks(summary: CardSummary, entry: AccountSummaryEntry): void {
  summary.default = text(entry.default);
  if (entry.autoPopulateStatus === '0') {
    summary.autoPopulateStatus = '0';
    summary.showAutoPopulateAlert = 'true';
  }
  summary.isReissue = entry.isReissue ?? 'false';
  if (summary.default === 'Y') summary.defaulToggle = true;
  if (summary.default === 'N') summary.defaulToggle = false;
  summary['is-cached'] = true;
}

/** The card record holds text where the entry may leave a member out. */
function text(value: string | undefined): string {
  return value ?? '';
}
