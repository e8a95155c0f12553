import { inject, Injectable } from '@angular/core';

import { CardOnFileService } from '../../core/card-on-file/card-on-file.service';
import { AccountDetailsUtilService } from '../../core/cards/account-details-util.service';
import { AccountSummaryService } from '../../core/cards/account-summary.service';
import { CardDetailUtilService } from '../../core/cards/card-detail-util.service';
import { CardHeaderService } from '../../core/cards/card-header.service';
import { CardListService } from '../../core/cards/card-list.service';
import { CardRecordChanges } from '../../core/cards/card-record-changes.service';
import type { AccountSummaryEntry, CardData, CreateAccountResponse } from '../../core/cards/models';
import { CardProgramService } from '../../core/participation/card-program.service';
import { errorText } from '../../platform/mfp/failure-summary';

/** Whether the added card is to be the default card. */
export type DefaultChoice = 'Y' | 'N';

/**
 * Makes a card just added a full member of the app's card data: its record in the card cache, the card list and
 * the card strip, and its rows of the per-card participation tables.
 */
@Injectable({ providedIn: 'root' })
export class AddedCardMergeService {
  private readonly cardDetailUtilService = inject(CardDetailUtilService);
  private readonly accountSummaryService = inject(AccountSummaryService);
  private readonly accountDetailsUtilService = inject(AccountDetailsUtilService);
  private readonly cardListService = inject(CardListService);
  private readonly cardHeaderService = inject(CardHeaderService);
  private readonly cardOnFileService = inject(CardOnFileService);
  private readonly cardProgramService = inject(CardProgramService);
  private readonly changes = inject(CardRecordChanges);

  /**
   * Merges in order; a step that fails ends the merge there and is logged (the dashboard opens all the same).
   * The cached entries are never changed in place: a copy is stored.
   */
  addAccountSummary(entry: AccountSummaryEntry, answer: CreateAccountResponse, choice: DefaultChoice): void {
    try {
      this.merge(entry, answer, choice);
    } catch (error) {
      console.error('The added card could not be merged whole:', errorText(error));
    } finally {
      this.changes.announce();
    }
  }

  private merge(entry: AccountSummaryEntry, answer: CreateAccountResponse, choice: DefaultChoice): void {
    const { cardNumber } = entry;
    const card = structuredClone(this.cachedOrDefault(cardNumber));
    this.accountSummaryService.mapAccountSummary(card, entry, answer);
    const record = card['account-summary'];
    record.default = choice;
    record.defaulToggle = choice === 'Y';
    record['is-cached'] = true;
    const art = answer.cardArtData?.[cardNumber];
    if (art) card.cardArtData = art;
    if (choice === 'Y') {
      for (const cached of Object.values(this.cardDetailUtilService.getAllCardData())) {
        const other = cached['account-summary'];
        if (other.default === 'Y') Object.assign(other, { default: 'N', defaulToggle: false });
      }
    }
    this.cardDetailUtilService.setCardData(cardNumber, card);
    const cards = this.accountDetailsUtilService.prepareCardHeaderData();
    this.cardListService.setCardList(cards);
    this.cardHeaderService.setCardData(cards);
    this.cardOnFileService.validCOFCardList$.next();
    this.cardProgramService.addCardParticipation(answer.cuParticipation);
  }

  private cachedOrDefault(cardNumber: string): CardData {
    const cached = this.cardDetailUtilService.getCardData(cardNumber);
    return cached ?? this.cardDetailUtilService.getDefaultCardData();
  }
}
