import { HandoverKey } from '../navigation/handover-key';
import type { CardSummary } from './models';

/** What the card-replacement form ("/replace-card") is opened with: the card record, which carries its number. */
export interface ReplaceCardNavigationState {
  card: Pick<CardSummary, 'cardNumber' | 'accountType'> & Partial<CardSummary>;
}

// A full card number: handed over, never put into the router's state.
export const REPLACE_CARD_HANDOVER = new HandoverKey<ReplaceCardNavigationState>('replace-card');
