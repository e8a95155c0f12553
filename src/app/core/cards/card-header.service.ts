import { Injectable } from '@angular/core';

import { CardSummary } from './models';

/**
 * What the card strip at the top of the account, payment and servicing pages shows, and where it stood; the
 * alerts-and-controls pages keep a list and a position of their own.
 */
@Injectable({ providedIn: 'root' })
export class CardHeaderService {
  private cardData: CardSummary[] = [];
  private currentSlideIndex?: number;
  private ancCardData: CardSummary[] = [];
  private currentSlideIndexForAnC?: number;

  setCardData(cardData: CardSummary[]): void {
    this.cardData = cardData;
  }

  getCardData(): CardSummary[] {
    return this.cardData;
  }

  setCurrentSlideIndex(index: number | undefined): void {
    this.currentSlideIndex = index;
  }

  getCurrentSlideIndex(): number | undefined {
    return this.currentSlideIndex;
  }

  setCardDataForAnC(cardData: CardSummary[]): void {
    this.ancCardData = cardData;
  }

  getCardDataForAnC(): CardSummary[] {
    return this.ancCardData;
  }

  setCurrentSlideIndexForAnC(index: number | undefined): void {
    this.currentSlideIndexForAnC = index;
  }

  getCurrentSlideIndexForAnC(): number | undefined {
    return this.currentSlideIndexForAnC;
  }
}
