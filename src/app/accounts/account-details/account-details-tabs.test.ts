/*
 * Pins down which tabs a card gets and in which order. All cases start from one set of facts that
 * shows all nine tabs and change a few of them, so a missing tab can be traced to the changed
 * facts.
 */
import { TabId, TabListFacts, visibleTabsFor } from './account-details-tabs';

/**
 * An empty `externalStatusCode` stands for good standing here. `multipleLikeUniqueCode` is "1"
 * because "2" would bring in the authorized-user and "X" rules.
 */
const EVERY_FEATURE: TabListFacts = {
  accountType: 'Credit',
  externalStatusCode: '',
  multipleLikeUniqueCode: '1',
  userRole: '01',
  isPayMyBillParticipation: true,
  isAnCParticipation: true,
  isTravelNotesParticipation: true,
  istravelNotesUnrestrictedParticipation: true,
  iscardDetailsParticipation: true,
  iseStatementParticipation: true,
  mobileLostStolenParticipation: true,
  zephloCardFunction: true,
  zephloShopperSiteURL: 'https://shop.example',
};

/**
 * Reduces the tabs to their ids, in order; labels and icons are not compared.
 */
const ids = (facts: Partial<TabListFacts>) => visibleTabsFor({ ...EVERY_FEATURE, ...facts }).map((tab) => tab.id);

describe('visibleTabsFor', () => {
  it('gives a Credit card in good standing with every feature on all nine tabs, in order', () => {
    expect(ids({})).toEqual<TabId[]>([
      'transactions',
      'makePayment',
      'paymentHistory',
      'myCardRewards',
      'cardDetails',
      'eStatement',
      'notificationSettings',
      'travelNotifications',
      'lostStolen',
    ]);
  });

  // Expected lists are in display order. "W" on a RudaRidad card still allows notification
  // settings but neither card details nor travel notes, while "A" allows all three. "L" on a
  // Credit card also takes away the eSTATEMENTS and lost-or-stolen tabs. In the "Pay My Bill off"
  // row the rewards tab is gone because `zephloCardFunction` is off as well. The Prepaid card
  // loses the tabs tied to a known account type, and its code "C" removes lost or stolen, which
  // leaves two.
  it.each<[string, Partial<TabListFacts>, TabId[]]>([
    [
      'RudaRidad "W"',
      { accountType: 'RudaRidad', externalStatusCode: 'W' },
      ['transactions', 'myCardRewards', 'notificationSettings', 'lostStolen'],
    ],
    [
      'RudaRidad "A"',
      { accountType: 'RudaRidad', externalStatusCode: 'A' },
      ['transactions', 'myCardRewards', 'cardDetails', 'notificationSettings', 'travelNotifications', 'lostStolen'],
    ],
    ['Credit "L"', { externalStatusCode: 'L' }, ['transactions', 'makePayment', 'paymentHistory', 'myCardRewards']],
    [
      'an authorized user’s card: no eSTATEMENTS',
      { multipleLikeUniqueCode: '2', userRole: '03' },
      [
        'transactions',
        'makePayment',
        'paymentHistory',
        'myCardRewards',
        'cardDetails',
        'notificationSettings',
        'travelNotifications',
        'lostStolen',
      ],
    ],
    [
      '"X" with multipleLikeUniqueCode "2": no Card Details',
      { multipleLikeUniqueCode: '2', externalStatusCode: 'X' },
      ['transactions', 'makePayment', 'paymentHistory', 'myCardRewards', 'eStatement', 'lostStolen'],
    ],
    [
      '"X" with multipleLikeUniqueCode "1": Card Details',
      { externalStatusCode: 'X' },
      ['transactions', 'makePayment', 'paymentHistory', 'myCardRewards', 'cardDetails', 'eStatement', 'lostStolen'],
    ],
    [
      'travel notes without the unrestricted feature, and no shopper site',
      { istravelNotesUnrestrictedParticipation: false, zephloShopperSiteURL: '' },
      [
        'transactions',
        'makePayment',
        'paymentHistory',
        'cardDetails',
        'eStatement',
        'notificationSettings',
        'lostStolen',
      ],
    ],
    [
      'Pay My Bill off',
      { isPayMyBillParticipation: false, zephloCardFunction: false },
      ['transactions', 'cardDetails', 'eStatement', 'notificationSettings', 'travelNotifications', 'lostStolen'],
    ],
    [
      'a closed card of another account type',
      { accountType: 'Prepaid', externalStatusCode: 'C' },
      ['transactions', 'myCardRewards'],
    ],
    [
      'VidurOvuzi in good standing',
      { accountType: 'VidurOvuzi' },
      ['transactions', 'myCardRewards', 'cardDetails', 'notificationSettings', 'travelNotifications', 'lostStolen'],
    ],
  ])('%s', (_case, facts, expected) => {
    expect(ids(facts)).toEqual(expected);
  });
});
