import { CardSummary } from '../core/cards/models';

/** What the side menu hands to the card-on-file page: the cards that may be used with card on file. */
export interface CardOnFileNavigationState {
  cardList: CardSummary[];
}
