import { HandoverKey } from '../navigation/handover-key';

/** What account details ("dashboard/account-details") is opened with; it carries a full card number. */
export interface AccountDetailsNavigationState {
  cardNumber: string;
  /** The card's position in the sorted card order; the card strip starts there. */
  slideIndex?: number;
  fromAddNewAccountPage?: boolean;
  fromPaymentSourcePage?: boolean;
  /**
   * From a payment whose outcome is unknown: the page opens on the card's payment history, where the user can
   * see whether it was taken.
   */
  showPaymentHistory?: boolean;
}

/** What card activation ("/dashboard/account-details/activate-card") is opened with. */
export interface ActivateCardNavigationState {
  accountType: string | undefined;
  cardNumber: string;
}

/** What the dashboard is opened with: the slide the carousel is to show after its refresh. */
export interface DashboardNavigationState {
  defaultIndex?: number;
}

// Full card numbers never go into the router's state, which the browser keeps in its session history.
export const ACCOUNT_DETAILS_HANDOVER = new HandoverKey<AccountDetailsNavigationState>('account-details');
export const ACTIVATE_CARD_HANDOVER = new HandoverKey<ActivateCardNavigationState>('activate-card');
/** Read once by the dashboard's next entry. */
export const DASHBOARD_HANDOVER = new HandoverKey<DashboardNavigationState>('dashboard');
