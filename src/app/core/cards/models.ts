import { CuParticipation } from '../participation/models';

/** The card's program as the server gives it; `cardProgramV2` chooses the card art. */
export interface CardArtData {
  cardProgramV2?: string;
  /** The default record holds only this placeholder. */
  cardProgram?: string;
  [field: string]: unknown;
}

/** The app-wide card record: the "account-summary" section of a card's cache entry. */
export interface CardSummary {
  'is-cached': boolean;
  cardNumber: string;
  cardLastFour: string;
  accountType?: string;
  cardType: string;
  isActive: string;
  externalStatusCode: string;
  internalStatusCode?: string;
  /** Text from the server; a boolean once the card was locked or unlocked in the app. */
  isBlocked: string | boolean;
  default: string;
  defaulToggle: boolean;
  accountNickName: string;
  createdDate: string;
  currentBalance: string;
  availableCredit: string;
  statementBalance: string;
  minDue: string;
  dueDate: string;
  lastStatementDate?: string;
  chName: string;
  callerLevel: string;
  accountHolderLevel: string;
  multipleLikeUniqueCode?: string;
  userRole?: string;
  memberSeqNum?: string;
  accountNumber?: string;
  isLoyaltyRewardsProgramActive?: string;
  zephloRewardsBalance?: string;
  autoPopulateStatus?: string;
  showAutoPopulateAlert?: string;
  isReissue?: string;
  /** Display members that the card screens add (slide index, rewards balance, face style). */
  [display: string]: unknown;
}

/** A per-card section that a screen fills as it fetches. */
export interface CachedSection<T = unknown> {
  'is-cached': boolean;
  data: T[];
}

export interface PaymentOptionsSection extends CachedSection {
  /** "true" or "false" as the server sends it; a new entry holds false. */
  isODFIServiceIntegrated: boolean | string;
  paymentRulesResult: Record<string, unknown>;
  isPreNoteEnabled: string;
  isAchSplitFlag: boolean;
}

/** One card's entry in the card cache. */
export interface CardData {
  'account-summary': CardSummary;
  'account-transaction': CachedSection;
  'payment-history': CachedSection;
  'lost-or-stolen-transaction': CachedSection;
  'payment-options': PaymentOptionsSection;
  'travel-note': CachedSection;
  cardArtData: CardArtData;
}

/** One card as the backend's account summary sends it (values are text). */
export interface AccountSummaryEntry {
  cardNumber: string;
  cardLastFour?: string;
  accountType?: string;
  cardType?: string;
  isActive?: string;
  externalStatusCode?: string;
  internalStatusCode?: string;
  isBlocked?: string;
  default?: string;
  accountNickName?: string;
  createdDate?: string;
  currentBalance?: string;
  availableCredit?: string;
  statementBalance?: string;
  minDue?: string;
  dueDate?: string;
  lastStatementDate?: string;
  chName?: string;
  callerLevel?: string;
  accountHolderLevel?: string;
  multipleLikeUniqueCode?: string;
  userRole?: string;
  memberSeqNum?: string;
  accountNumber?: string;
  isLoyaltyRewardsProgramActive?: string;
  zephloRewardsBalance?: string;
  autoPopulateStatus?: string;
  isReissue?: string;
}

/** The account-summary list of the sign-in answer. */
export interface AccountSummaryList {
  status?: string;
  data?: AccountSummaryEntry[];
  msg?: string;
}

/** The `accountSummary` block of the sign-in answer. */
export interface LoginAccountSummary {
  cuParticipation: CuParticipation;
  accountSummary: AccountSummaryList;
  zephloShopperSiteURL?: string;
}

export interface AccountSummaryInput {
  accountSummary: LoginAccountSummary;
  cardArt?: Record<string, CardArtData>;
}

/** The parsed answer of adding a card (also inside the lost-or-stolen answer for a new card). */
export interface CreateAccountResponse {
  accountNickName?: string;
  /** "YYYY-MM-DD hh:mm:ss". */
  createdDate?: string;
  cardArtData?: Record<string, CardArtData>;
  /** JSON text of a `CuParticipation` whose per-card tables hold only the new card. */
  cuParticipation?: string;
  [field: string]: unknown;
}

/** The parsed answer of "cardSecurityDetails". */
export interface CardSecurityDetails {
  status: string;
  fullAccountNumber?: string;
  expirationDate?: string;
  cvv2?: string;
  isActiveCard?: string;
  [field: string]: unknown;
}
