import { Injectable } from '@angular/core';

import { CardSummary } from '../../../core/cards/models';

/** Hands the card shown on the account-details page to its balance strip: the card cache's own record. */
@Injectable({ providedIn: 'root' })
export class CardBalanceService {
  private cardData?: CardSummary;

  setCardData(cardData: CardSummary | undefined): void {
    this.cardData = cardData;
  }

  getCardData(): CardSummary | undefined {
    return this.cardData;
  }
}
