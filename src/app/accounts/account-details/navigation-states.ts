import type { CardHeaderConfig } from '../../core/cards/card-header-config';
import { HandoverKey } from '../../core/navigation/handover-key';

/** What the card-details page shows: the card's full number, expiry and security code. */
export interface CardDetailsNavigationState {
  cardNumber: string;
  fullCardNumber: string;
  expiryDate: string;
  cvv: string;
  /** "true" for an active card. */
  isActive: string;
}

/** What the lost-or-stolen wizard starts with: the card, where the card strip stands, and alerts and controls. */
export interface LostOrStolenNavigationState {
  cardNumber: string;
  cardConfig: CardHeaderConfig;
  isAnCParticipated: boolean;
}

/** What the eStatement pages start with; the list also gets the statements. */
export interface EStatementNavigationState {
  cardNumber: string;
  estatementItems?: unknown[];
}

/** What the notification settings start with when opened from the tab bar. */
export interface NotificationSettingsNavigationState {
  isInvokedFromFooterMenu: boolean;
}

// Each carries a full card number (and the card details the security code): never through the router's state.
export const CARD_DETAILS_HANDOVER = new HandoverKey<CardDetailsNavigationState>('card-details');
export const LOST_OR_STOLEN_HANDOVER = new HandoverKey<LostOrStolenNavigationState>('lost-or-stolen');
export const E_STATEMENT_HANDOVER = new HandoverKey<EStatementNavigationState>('e-statement');
