/*
 * Decides which tabs the account-details page offers for a card. `visibleTabsFor` combines the
 * feature flags with the account type and the card's status code, asking one eligibility function
 * for each of the four tabs with longer rules, and returns the matching entries of the frozen
 * `TAB_LIST`. The functions keep no state and read a missing status code as an empty one. The
 * lists of refusing codes differ by tab and account type, so a code that hides one tab may leave
 * another visible.
 */
import { deepFreeze } from '../../core/constants/read-only';
import { AppConstants } from '../../core/constants/app-constants';

/** One tab of the account-details page: its label and title, icon style, and the icons while not and while selected. */
export interface AccountDetailsTab {
  id: TabId;
  name: string;
  class: string;
  icon: string;
  /**
   * Both icons are full asset paths, already prefixed by `tab`.
   */
  selectedIcon: string;
}

/**
 * `TAB_LIST` is a record over this union, so a new id fails to compile until it has an entry
 * there. Nothing forces a row in `visibleTabsFor`, without which the tab never shows.
 */
export type TabId =
  | 'transactions'
  | 'makePayment'
  | 'paymentHistory'
  | 'notificationSettings'
  | 'lostStolen'
  | 'travelNotifications'
  | 'cardDetails'
  | 'eStatement'
  | 'myCardRewards';

const ICONS = 'assets/img/tabIcons/';

/**
 * The id is repeated inside the entry so that a tab taken out of the record still knows its own
 * id.
 */
function tab(id: TabId, name: string, iconClass: string, icon: string, selectedIcon: string): AccountDetailsTab {
  return { id, name, class: iconClass, icon: ICONS + icon, selectedIcon: ICONS + selectedIcon };
}

/** The nine tabs, by id. */
export const TAB_LIST: Readonly<Record<TabId, AccountDetailsTab>> = deepFreeze({
  transactions: tab('transactions', 'Transactions', 'iconTrans', 'transDis.svg', 'transSel.svg'),
  makePayment: tab('makePayment', 'Make Payment', 'iconMakPay', 'makeDes.svg', 'makeSel.svg'),
  paymentHistory: tab('paymentHistory', 'Payment History', 'iconPayHist', 'payHisDes.svg', 'payHisSel.svg'),
  notificationSettings: tab(
    'notificationSettings',
    'Notification Settings',
    'iconNotSett',
    'notiDes.svg',
    'notiSel.svg',
  ),
  lostStolen: tab('lostStolen', 'Lost or Stolen', 'iconLost', 'lostDes.svg', 'lostSel.svg'),
  travelNotifications: tab('travelNotifications', 'Travel Notifications', 'iconLost', 'travelDes.svg', 'travelSel.svg'),
  cardDetails: tab('cardDetails', 'Card Details', 'iconNotSett', 'cardDetailsDes.svg', 'cardDetailsSel.svg'),
  eStatement: tab('eStatement', 'eSTATEMENTS', 'iconEstate', 'eStatDes.svg', 'eStatSel.svg'),
  myCardRewards: tab('myCardRewards', 'My Card Rewards', 'myCardRewards', 'zephloRewards.svg', 'zephloRewardsSel.svg'),
});

/** The tabs whose content shows inside the page; the others open another area or the rewards site. */
export const IN_PAGE_TABS: ReadonlySet<TabId> = new Set([
  'transactions',
  'makePayment',
  'paymentHistory',
  'travelNotifications',
]);

/** What decides the tab list: the card shown and the feature flags. */
export interface TabListFacts {
  accountType?: string;
  /**
   * Compared in upper case, exactly as given; missing and empty mean the same.
   */
  externalStatusCode?: string;
  /**
   * "2" matters in two places: together with the user role for eSTATEMENTS, and together with
   * status "X" for card details.
   */
  multipleLikeUniqueCode?: string;
  /** From the card record, for the authorized-user test of eSTATEMENTS. */
  userRole?: string;
  /**
   * Switches Make Payment and Payment History together.
   */
  isPayMyBillParticipation: boolean;
  isAnCParticipation: boolean;
  /**
   * Needed along with the unrestricted flag below; either one being false hides the travel tab.
   */
  isTravelNotesParticipation: boolean;
  istravelNotesUnrestrictedParticipation: boolean;
  iscardDetailsParticipation: boolean;
  iseStatementParticipation: boolean;
  mobileLostStolenParticipation: boolean;
  /** The credit-union-only card function "External Rewards-Zephlo Loyalty". */
  zephloCardFunction: boolean;
  /**
   * Missing or empty hides the rewards tab even when `zephloCardFunction` is on.
   */
  zephloShopperSiteURL?: string;
}

const { CREDIT, STAR_DEBIT, RADEZ_DEBIT } = AppConstants.ACCOUNT_TYPES;

/**
 * Splitting into letters makes this a match of the whole code. An empty code is therefore in no
 * list, whereas `'ABC'.includes('')` on the string itself would be true and refuse cards in good
 * standing.
 */
const isOneOf = (code: string | undefined, codes: string) => code !== undefined && codes.split('').includes(code);
const isCreditOrRadez = (accountType?: string) => accountType === CREDIT || accountType === RADEZ_DEBIT;

/**
 * Works by exclusion: a code in neither list passes. "A" refuses a credit card but not a
 * `STAR_DEBIT` one, and "W" is the other way round.
 */
export function isCardEligibleForCardDetails(facts: TabListFacts): boolean {
  const code = facts.externalStatusCode ?? '';
  if (isCreditOrRadez(facts.accountType)) {
    // "X" refuses just the cards with `multipleLikeUniqueCode` "2"; with "1" the same status keeps
    // the tab.
    return !isOneOf(code, 'ABCEFLUZ') && !(facts.multipleLikeUniqueCode === '2' && code === 'X');
  }
  return facts.accountType === STAR_DEBIT && !isOneOf(code, 'BCEFLUWZ');
}

export function isCardEligibleForEStatement(facts: TabListFacts): boolean {
  // The role counts with or without its leading zero, and makes someone an authorized user only
  // together with the "2".
  const authorizedUser = facts.multipleLikeUniqueCode === '2' && (facts.userRole === '03' || facts.userRole === '3');
  return (
    facts.iseStatementParticipation &&
    facts.accountType === CREDIT &&
    !isOneOf(facts.externalStatusCode ?? '', 'ZBLU') &&
    !authorizedUser
  );
}

/**
 * Unlike the card-details test this one names the codes that pass, so an unlisted code refuses. An
 * empty code passes for credit but not for `STAR_DEBIT`, which needs "A" or "W".
 */
export function isCardEligibleForAnC(facts: TabListFacts): boolean {
  const code = facts.externalStatusCode ?? '';
  if (facts.accountType === STAR_DEBIT) return code === 'A' || code === 'W';
  return isCreditOrRadez(facts.accountType) && (code === '' || code === 'A');
}

/** The card is in good standing for travel notes. */
export function checkForNormalStatusOfCard(facts: TabListFacts): boolean {
  const code = facts.externalStatusCode ?? '';
  // `STAR_DEBIT` also passes with "A"; the other two account types need an empty code.
  if (facts.accountType === STAR_DEBIT) return code === 'A' || code === '';
  return isCreditOrRadez(facts.accountType) && code === '';
}

/** The tab bar's tabs for the card, in display order. */
export function visibleTabsFor(facts: TabListFacts): AccountDetailsTab[] {
  // Other account types, or none, can get no more than transactions, rewards and lost or stolen,
  // whose rows do not ask for `known`.
  const known = facts.accountType === CREDIT || facts.accountType === STAR_DEBIT || facts.accountType === RADEZ_DEBIT;
  const code = facts.externalStatusCode ?? '';
  // The order of these rows is the order of the tab bar.
  const shown: [TabId, boolean][] = [
    ['transactions', true],
    ['makePayment', facts.isPayMyBillParticipation && facts.accountType === CREDIT],
    ['paymentHistory', facts.isPayMyBillParticipation && facts.accountType === CREDIT],
    ['myCardRewards', facts.zephloCardFunction && !!facts.zephloShopperSiteURL],
    ['cardDetails', known && facts.iscardDetailsParticipation && isCardEligibleForCardDetails(facts)],
    ['eStatement', known && isCardEligibleForEStatement(facts)],
    ['notificationSettings', known && facts.isAnCParticipation && isCardEligibleForAnC(facts)],
    [
      'travelNotifications',
      known &&
        facts.isTravelNotesParticipation &&
        facts.istravelNotesUnrestrictedParticipation &&
        checkForNormalStatusOfCard(facts),
    ],
    ['lostStolen', facts.mobileLostStolenParticipation && code !== 'L' && code !== 'C'],
  ];
  // Returns the shared frozen entries, not copies, so callers must not try to change a tab.
  return shown.filter(([, show]) => show).map(([id]) => TAB_LIST[id]);
}
