import { inject, Injectable } from '@angular/core';

import { CardOnFileService } from '../../core/card-on-file/card-on-file.service';
import { AccountSummaryService } from '../../core/cards/account-summary.service';
import { CardDetailUtilService } from '../../core/cards/card-detail-util.service';
import { CardHeaderService } from '../../core/cards/card-header.service';
import { CardListService } from '../../core/cards/card-list.service';
import { CardRecordChanges } from '../../core/cards/card-record-changes.service';
import type { CardData, CardSummary } from '../../core/cards/models';
import { AppConstants } from '../../core/constants/app-constants';
import { CardProgramService } from '../../core/participation/card-program.service';
import type { LostStolenResponse } from './models';

/** The card that was reported and whether it is still in the cardholder's hands. */
export interface ReportedCard {
  cardNumber: string;
  accountType: string;
  inPossession: boolean;
}

/**
 * Brings the app's card data in line with a taken report: the reported card marked lost or stolen, the
 * replacement card that the backend added put into the card cache, the card lists and the per-card feature
 * tables, and the reported card taken out when the backend removed it from the profile.
 */
@Injectable({ providedIn: 'root' })
export class LostOrStolenCardUpdateService {
  private readonly cardDetailUtilService = inject(CardDetailUtilService);
  private readonly cardListService = inject(CardListService);
  private readonly cardHeaderService = inject(CardHeaderService);
  private readonly cardProgramService = inject(CardProgramService);
  private readonly accountSummarySrv = inject(AccountSummaryService);
  private readonly cardOnFileService = inject(CardOnFileService);
  private readonly cardRecordChanges = inject(CardRecordChanges);

  applyReport(reported: ReportedCard, answer: LostStolenResponse): void {
    const cached = this.cardDetailUtilService.getCardData(reported.cardNumber);
    if (cached) {
      const card = structuredClone(cached);
      const keptByHolder = reported.accountType === AppConstants.ACCOUNT_TYPES.STAR_DEBIT && reported.inPossession;
      card['account-summary'].externalStatusCode = keptByHolder ? 'T' : 'L';
      this.updateCardDataAndList(reported.cardNumber, card);
    }
    if (answer.autoPopulateStatus === '0') {
      if (answer.newCardNumber && answer.accountSummaryResponse?.cardNumber) {
        this.buildCardDataAndUpdateCardList(answer.newCardNumber, answer);
      }
      this.cardProgramService.addCardParticipation(answer.createAccountResponse?.cuParticipation);
      if (answer.removeCardStatus === '0') this.removeCard(reported.cardNumber);
    }
    this.cardRecordChanges.announce();
  }

  /** Stores the card, drops placeholder entries (no last four) and hands the cleaned cache's cards to both lists. */
  updateCardDataAndList(cardNumber: string, cardData: CardData): void {
    this.cardDetailUtilService.setCardData(cardNumber, cardData);
    const cache = this.cardDetailUtilService.getAllCardData();
    const cards: CardSummary[] = [];
    for (const [number, entry] of Object.entries(cache)) {
      if (!entry['account-summary']?.cardLastFour) delete cache[number];
      else cards.push(entry['account-summary']);
    }
    this.cardDetailUtilService.setAllCardsData(cache);
    this.cardListService.setCardList(cards);
    this.cardHeaderService.setCardData(cards);
    this.cardOnFileService.validCOFCardList$.next();
  }

  /** The replacement card's entry from the answer: not the default card, marked cached, with its card art. */
  buildCardDataAndUpdateCardList(cardNumber: string, answer: LostStolenResponse): void {
    const entry = answer.accountSummaryResponse;
    if (!entry) return;
    if (!this.cardDetailUtilService.getCardData(cardNumber)) this.cardDetailUtilService.clearCardCache(cardNumber);
    const card = this.accountSummarySrv.mapAccountSummary(
      structuredClone(this.cardDetailUtilService.getCardData(cardNumber) as CardData),
      entry,
      answer.createAccountResponse,
    );
    const summary = card['account-summary'];
    summary.default = 'N';
    summary.defaulToggle = false;
    summary['is-cached'] = true;
    const art = answer.createAccountResponse?.cardArtData?.[entry.cardNumber];
    if (art) card.cardArtData = art;
    this.updateCardDataAndList(entry.cardNumber, card);
  }

  /** The reported card leaves the cache and the dashboard's list, which the card strip then shows too. */
  private removeCard(cardNumber: string): void {
    delete this.cardDetailUtilService.getAllCardData()[cardNumber];
    const cards = this.cardListService.getCardList().filter((card) => card.cardNumber !== cardNumber);
    this.cardListService.setCardList(cards);
    this.cardHeaderService.setCardData(cards);
    this.cardOnFileService.validCOFCardList$.next();
  }
}
