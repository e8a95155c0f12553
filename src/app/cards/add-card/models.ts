import type { AccountSummaryEntry } from '../../core/cards/models';
import { HandoverKey } from '../../core/navigation/handover-key';

/** The card being added, as the card check accepted it. */
export interface AddCardInfo {
  /** The number as entered, without white space. */
  accountNumber: string;
  accountType: string;
  cardType: string;
  isCardActive: string;
  clientId: string;
}

/** What the questions screen is opened with: the card, and its account-summary entry for the merge. */
export interface AddCardNavigationState {
  addCardInfo: AddCardInfo;
  accountSummaryInfo: AccountSummaryEntry;
}

// A full card number: handed over, never put into the router's state.
export const ADD_CARD_HANDOVER = new HandoverKey<AddCardNavigationState>('add-card');
