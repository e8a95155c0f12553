import { HandoverKey } from '../navigation/handover-key';

/** What account details ("dashboard/account-details") is opened with; it carries a full card number. */
export interface AccountDetailsNavigationState {
  cardNumber: string;
  /** The card's position in the sorted card order; the card strip starts there. */
  slideIndex?: number;
  fromAddNewAccountPage?: boolean;
  fromPaymentSourcePage?: boolean;
}

// Full card numbers never go into the router's state, which the browser keeps in its session history.
export const ACCOUNT_DETAILS_HANDOVER = new HandoverKey<AccountDetailsNavigationState>('account-details');
