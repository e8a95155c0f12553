/*
 * Checks the two results built around a lost-or-stolen report: the request sent to the backend and
 * the message shown after success. A complete set of answers serves as the base, and a test
 * changes just the part it is about. The page's opening time is fixed at noon on 28 December 2026,
 * so the 30-day rule for a move gives the same result on any day the tests run. Dates enter as
 * MM/DD/YYYY text or Date objects and leave as YYYY-MM-DD.
 */
import type { CardSummary } from '../../core/cards/models';
import {
  buildLostStolenRequest,
  LostStolenReportInput,
  movedInLast30Days,
  reportMessage,
} from './lost-or-stolen-report';
import type { SuspiciousTransaction } from './lost-or-stolen-transaction/suspicious-transactions';

const CARD = '5500007700000028';
const CREATED = new Date(2026, 11, 28, 12, 0);
/**
 * Midnight of the day that many days before the opening. Date carries a day below 1 into the month
 * before: 28 - 31 = -3 gives 27 November.
 */
const daysBefore = (days: number) => new Date(2026, 11, 28 - days);
/**
 * Months count from 0 in Date, hence the + 1; 18 December 2026 becomes "12/18/2026".
 */
const usText = (date: Date) =>
  `${String(date.getMonth() + 1).padStart(2, '0')}/${String(date.getDate()).padStart(2, '0')}/${date.getFullYear()}`;

/**
 * For a Credit card this becomes an entry of lostStolenTrans, with the transaction day rewritten
 * and the statement date passed on as it is. For a RudaRidad card only the reference number is
 * sent.
 */
const TRANSACTION: SuspiciousTransaction = {
  checked: true,
  index: 2,
  status: 'Posted',
  tranAmt: '642.18',
  merchantName: 'NORTHGATE ELECTRONICS',
  merchantDescr: 'NORTHGATE #114',
  tranDate: '12/26/2026',
  dtlSeqNum: '41',
  dtlStmtDate: '2026-12-01',
  refNum: '770101',
};

/**
 * The cast lets a card consist of its cardType alone, the one field these tests vary.
 */
const card = (cardType: string) => ({ cardType }) as CardSummary;

/**
 * The change is spread last and one level deep, so a changed `details` replaces the whole object;
 * a test that alters one answer has to spread the base answers in again.
 */
function input(change: Partial<LostStolenReportInput> = {}): LostStolenReportInput {
  return {
    cardNumber: CARD,
    accountType: 'Credit',
    isAnCParticipated: true,
    details: {
      lostStolenReason: '1',
      lostStolenLocation: '4',
      isPinLost: 'N',
      lostStolenState: 'US',
      isPoliceNotified: 'Y',
      policeAgency: 'Austin PD',
      policeReport: 'R-77',
      isCardPossession: 'No',
    },
    reasonLabel: 'My card was stolen',
    lossDate: new Date(2026, 11, 1),
    addressInfo: { lastAddressChangeDate: usText(daysBefore(10)) },
    createdAt: CREATED,
    chosen: [],
    cardList: [card('mastercard')],
    ...change,
  };
}

describe('the lost-or-stolen report', () => {
  it('carries the answers in order, the loss day as YYYY-MM-DD, the card and its alerts-and-controls flag', () => {
    // The possession answer "No" is sent as "N", and isAnCParticipated leaves under the name
    // isOnDotParticipated.
    const request = buildLostStolenRequest(input({ chosen: [TRANSACTION] }));

    expect(request).toEqual({
      dataToPost: {
        data: {
          lossDate: '2026-12-01',
          lossTypeId: '1',
          lossTypeReason: 'My card was stolen',
          lossLocationId: '4',
          pinLost: 'N',
          lossStateCountry: 'US',
          policeNotified: 'Y',
          policeAgency: 'Austin PD',
          policeRptNbr: 'R-77',
          chMovedInLast30Days: 'Y',
          lostStolenTrans: [
            {
              amount: '642.18',
              merchant: 'NORTHGATE ELECTRONICS',
              detail: 'NORTHGATE #114',
              transDate: '2026-12-26',
              statementSeqNum: '41',
              statementDateString: '2026-12-01',
            },
          ],
          inPossession: 'N',
        },
      },
      accountNumber: CARD,
      accountType: 'Credit',
      isOnDotParticipated: true,
    });
    // toEqual ignores the order of keys, so the order in which the answers are sent needs this
    // check of its own.
    expect(Object.keys(request.dataToPost.data)).toEqual([
      'lossDate',
      'lossTypeId',
      'lossTypeReason',
      'lossLocationId',
      'pinLost',
      'lossStateCountry',
      'policeNotified',
      'policeAgency',
      'policeRptNbr',
      'chMovedInLast30Days',
      'lostStolenTrans',
      'inPossession',
    ]);
  });

  // Each row names the fields its change must produce. A RudaRidad card without chosen
  // transactions still sends refNum, as an empty list, while a Credit card leaves the key out.
  it.each<[string, Partial<LostStolenReportInput>, Record<string, unknown>]>([
    ['a Credit card without chosen transactions: an empty list, no refNum', {}, { lostStolenTrans: [] }],
    [
      'a RudaRidad card: no transactions, the reference numbers',
      { accountType: 'RudaRidad', chosen: [TRANSACTION] },
      { lostStolenTrans: [], refNum: ['770101'] },
    ],
    ['a RudaRidad card without chosen ones: both lists empty', { accountType: 'RudaRidad' }, { refNum: [] }],
    [
      'a Mastercard reported while another card is a Visa card: "O"',
      { cardList: [card('mastercard'), card('visa')] },
      { visaRegionCode: 'O' },
    ],
    [
      'the card kept by its holder',
      { details: { ...input().details, isCardPossession: 'Yes' } },
      { inPossession: 'Y' },
    ],
  ])('%s', (_case, change, expected) => {
    const { data } = buildLostStolenRequest(input(change)).dataToPost;
    expect(data).toMatchObject(expected);
    // toMatchObject accepts extra keys, so the two optional ones are checked for absence wherever
    // a row does not expect them.
    if (!('refNum' in expected)) expect(data).not.toHaveProperty('refNum');
    if (!('visaRegionCode' in expected)) expect(data).not.toHaveProperty('visaRegionCode');
  });

  // The page opens at noon and the change dates are midnights, so daysBefore(29) lies 29.5 days
  // back, counts as 30 and still gives "Y"; daysBefore(31) lies 31.5 days back and gives "N". A
  // missing or unreadable date counts as no move.
  it.each<[string, unknown, 'Y' | 'N']>([
    ['changed 10 days before the page opened', usText(daysBefore(10)), 'Y'],
    ['changed 30 days before, a part of a day counting whole', usText(daysBefore(29)), 'Y'],
    ['changed 31 days before', usText(daysBefore(31)), 'N'],
    ['no change date', undefined, 'N'],
    ['a change date that is no date', 'soon', 'N'],
  ])('counts a move %s as %s', (_case, changed, moved) => {
    expect(movedInLast30Days(changed, CREATED)).toBe(moved);
  });

  // Text that cannot be read as a date must reach the backend unchanged, not as an invalid date or
  // an empty value.
  it('sends a transaction day that is no date as received', () => {
    const { data } = buildLostStolenRequest(input({ chosen: [{ ...TRANSACTION, tranDate: 'pending' }] })).dataToPost;
    expect(data.lostStolenTrans[0].transDate).toBe('pending');
  });
});

describe('the report’s success message', () => {
  // The first row also carries autoPopulateStatus "0", so it shows that the security limit takes
  // precedence over the message about an added card. The message can contain line-break tags of
  // its own, so the last four digits from the answer have to be escaped before they are put in.
  it.each<[string, Record<string, unknown>, string]>([
    [
      'the security limit',
      { isAutoPanLimitExceeded: true, autoPopulateStatus: '0' },
      'Thank you. Your request has been submitted. Your card is deactivated and cannot be used.<br/><br/>Due to security limits, we did not add your new card to the profile.',
    ],
    [
      'a replacement card added, named by its last four in parentheses',
      { autoPopulateStatus: '0', accountSummaryResponse: { cardNumber: '4000007700029876', cardLastFour: '9876' } },
      "Thank you. Your request has been submitted. Your card is no longer active and cannot be used. For your convenience, we've added your new card ending in (9876) to the profile.",
    ],
    [
      'no replacement',
      { autoPopulateStatus: '1' },
      'Thank you. Your request has been submitted. Your card is inactive and can no longer be used.',
    ],
    [
      'last four digits that are markup are placed as text',
      { autoPopulateStatus: '0', accountSummaryResponse: { cardNumber: '1', cardLastFour: '<b>1' } },
      "Thank you. Your request has been submitted. Your card is no longer active and cannot be used. For your convenience, we've added your new card ending in (&lt;b&gt;1) to the profile.",
    ],
  ])('%s', (_case, answer, message) => {
    expect(reportMessage({ status: '0', ...answer })).toBe(message);
  });
});
