/** The rewards program of a card, as the rewards tile decides it from the participation flags. */
export enum RewardsProgramType {
  Pointwell = 'pointwell',
  Loyalty = 'loyaltyRewards',
  Zephlo = 'zephlo',
  RebateMall = 'rebateMall',
  RebateRewards = 'rebateRewards',
  /** The card's participations form no combination the app can serve. */
  Unavailable = 'unavailable',
  None = 'none',
}

/** How a balance is counted; the last two are earned statement credit, in dollars or in points. */
export enum RewardAmountType {
  Dollar = 'dollar',
  Points = 'points',
  SCDollar = 'scdollar',
  SCPoint = 'scpoint',
}

/** The answer of "pointwell": a successful read has `status` "0" and a `pointwell` balance. */
export interface RewardsBalanceResponse {
  status?: string;
  /** The balance: decimal text in the answer, a number once read. */
  pointwell?: string | number;
  /** "Dollars" for a balance in dollars; anything else is points. */
  rewardType?: string;
  /** "SC" when a loyalty balance is paid out as statement credit. */
  distributionBucketTypeCode?: string;
  expiringAmt?: string | number;
  /** "YYYY-MM-DD" for the loyalty program, "MM/YYYY" for the others. */
  expirationDate?: string;
  [field: string]: unknown;
}

/** The answer of "rewards/sso". */
export interface RewardsSsoResponse {
  status?: string;
  ssoUrl?: string;
  redirectURLToken?: string;
  [field: string]: unknown;
}

/** What the balance dialog is built from. */
export interface RewardsBalanceView {
  /** Two decimals for a balance in dollars, else a whole number. */
  amount: string;
  cardNumber: string;
  /** The card's status code when the balance was read. */
  externalStatusCode: string;
  expiryAmount?: number;
  expiryDate?: Date;
}
