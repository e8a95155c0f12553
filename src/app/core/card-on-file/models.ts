import { CardSummary } from '../cards/models';
import { HandoverKey } from '../navigation/handover-key';

/** The answer of "cardOnFile": what the vendor's frame needs to update the merchants that keep a card on file. */
export interface CardOnFileHostData {
  /** "0" on success; "-2" a service failure; "-3" the member's name and address were not available. */
  status: string;
  /** Handed to the frame as the user's grant. */
  grantId?: string;
  /** The card's id at the vendor, handed to the frame as the card id. */
  id?: string;
  /** The host name the frame is configured with. */
  url?: string;
}

/** What the side menu hands to the card-on-file page: the cards that may be used with card on file. */
export interface CardOnFileNavigationState {
  cardList: CardSummary[];
}

/** The card-on-file page's hand-over: full card numbers, so never the router's navigation state. */
export const CARD_ON_FILE_HANDOVER = new HandoverKey<CardOnFileNavigationState>('card-on-file');
