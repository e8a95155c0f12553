/*
 * Validates the answers of a lost-or-stolen card report against the card, the user's cards and the
 * transactions listed for the card. `checkReport` runs its tests in a fixed order and returns at
 * the first failure, so later tests rely on what earlier ones settled. Days are compared as
 * "YYYY-MM-DD" text, with the US-style dates of the listing converted first. Nothing is changed
 * here: the caller refuses on a `fault` and otherwise picks the card's new status from the result.
 */
import { isRecord } from '../http/json-body';
import type { SummaryCard } from '../fixtures/account-summaries';
import type { TransactionFixture } from '../fixtures/transactions';
import { DAY_MS, isoDayOfUs, isoToday } from './lost-stolen-days';

const YES_NO = ['Y', 'N'];
const LOSS_TYPES = ['0', '1', '2', '6'];
const LOSS_LOCATIONS = ['1', '2', '3', '4', '5', '6', '7', '8'];
// prettier-ignore
const STATES = [
  'AL', 'AK', 'AZ', 'AR', 'CA', 'CO', 'CT', 'DE', 'FL', 'GA', 'HI', 'ID', 'IL', 'IN', 'IA', 'KS', 'KY', 'LA', 'ME',
  'MD', 'MA', 'MI', 'MN', 'MS', 'MO', 'MT', 'NC', 'ND', 'NE', 'NH', 'NJ', 'NM', 'NV', 'NY', 'OH', 'OK', 'OR', 'PA',
  'RI', 'SC', 'SD', 'TN', 'TX', 'UT', 'VT', 'VA', 'WA', 'WV', 'WI', 'WY', 'US',
];
/** How far back a card may have gone missing, in calendar days. */
const REPORTING_WINDOW_DAYS = 90;

/** What a report must agree with: the card, the user's other cards and the card's listed transactions. */
export interface ReportContext {
  readonly card: SummaryCard;
  readonly userCards: readonly SummaryCard[];
  readonly transactions: readonly TransactionFixture[];
  /**
   * Moment taken as now; both ends of the accepted loss-day range derive from it.
   */
  readonly nowMs: number;
}

/** The report's answers as checked: what the sandbox acts on. */
export interface CheckedReport {
  readonly inPossession: boolean;
}

/**
 * The type test makes the match strict: the text "1" can pass, the number 1 cannot.
 */
const oneOf = (value: unknown, allowed: readonly string[]): boolean =>
  typeof value === 'string' && allowed.includes(value);

function isoDay(value: unknown): string | undefined {
  return typeof value === 'string' && /^\d{4}-\d{2}-\d{2}$/.test(value) ? value : undefined;
}

/** The earliest day a card may be reported missing from: 90 calendar days before today. */
function earliestLossDay(nowMs: number): string {
  // Starting from local noon keeps the result on the right day when a clock change within the 90
  // days shifts it by an hour. Any moment on 2024-06-15 gives 2024-03-17.
  return isoToday(new Date(nowMs).setHours(12, 0, 0, 0) - REPORTING_WINDOW_DAYS * DAY_MS);
}

/** A listed transaction the report names, field by field as the app copies it. */
function namesListed(entry: unknown, transactions: readonly TransactionFixture[]): boolean {
  if (!isRecord(entry)) return false;
  // One listed record must match in all six fields. A missing detail and a null one count as
  // equal, and the listing's "05/10/2024" matches a reported "2024-05-10".
  return transactions.some(
    (listed) =>
      listed['tranAmt'] === entry['amount'] &&
      listed['merchantName'] === entry['merchant'] &&
      (listed['merchantDescr'] ?? null) === (entry['detail'] ?? null) &&
      listed['dtlSeqNum'] === entry['statementSeqNum'] &&
      listed['dtlStmtDate'] === entry['statementDateString'] &&
      isoDayOfUs(listed['tranDate']) === entry['transDate'],
  );
}

/** The first fault of the report's `dataToPost.data`, or the checked report. */
export function checkReport(data: unknown, context: ReportContext): CheckedReport | { fault: string } {
  if (!isRecord(data)) return { fault: 'dataToPost.data is missing.' };
  const lossDate = isoDay(data['lossDate']);
  if (!lossDate) return { fault: 'lossDate must be YYYY-MM-DD.' };
  // Plain text comparison orders these days correctly because year, month and day are zero-padded
  // and in that order. Today itself is accepted.
  if (lossDate > isoToday(context.nowMs)) return { fault: 'lossDate lies in the future.' };
  if (lossDate < earliestLossDay(context.nowMs)) return { fault: 'lossDate lies more than 90 days back.' };
  if (!oneOf(data['lossTypeId'], LOSS_TYPES)) return { fault: 'lossTypeId is not a loss type.' };
  if (typeof data['lossTypeReason'] !== 'string' || data['lossTypeReason'] === '') {
    return { fault: 'lossTypeReason is missing.' };
  }
  if (!oneOf(data['lossLocationId'], LOSS_LOCATIONS)) return { fault: 'lossLocationId is not a location.' };
  if (!oneOf(data['lossStateCountry'], STATES)) return { fault: 'lossStateCountry is not a state.' };
  for (const flag of ['pinLost', 'policeNotified', 'chMovedInLast30Days', 'inPossession']) {
    if (!oneOf(data[flag], YES_NO)) return { fault: `${flag} must be Y or N.` };
  }
  // `policeNotified` is known to be Y or N by now. With N both texts must be empty; with Y they
  // may still be empty.
  for (const text of ['policeAgency', 'policeRptNbr']) {
    if (typeof data[text] !== 'string') return { fault: `${text} must be text.` };
    if (data['policeNotified'] === 'N' && data[text] !== '') return { fault: `${text} needs the police notified.` };
  }
  const trans = data['lostStolenTrans'];
  if (!Array.isArray(trans)) return { fault: 'lostStolenTrans must be a list.' };
  // The loss day itself counts. A record without a readable date becomes "", which sorts before
  // any day and drops out.
  const sinceLoss = context.transactions.filter((listed) => (isoDayOfUs(listed['tranDate']) ?? '') >= lossDate);
  // An empty list passes, so a report need not name a transaction.
  if (!trans.every((entry) => namesListed(entry, sinceLoss))) {
    return { fault: 'lostStolenTrans names a transaction the card does not list.' };
  }
  const isRudaRidad = context.card['accountType'] === 'RudaRidad';
  const refNums = data['refNum'];
  // These cards name transactions by reference number in `refNum`, which must be present but may
  // be empty; other cards must leave it out.
  if (isRudaRidad) {
    if (trans.length > 0) return { fault: 'A RudaRidad report carries no transactions.' };
    const listedRefs = sinceLoss.map((listed) => listed['refNum']);
    if (!Array.isArray(refNums) || !refNums.every((ref) => typeof ref === 'string' && listedRefs.includes(ref))) {
      return { fault: 'refNum must list reference numbers of the card.' };
    }
  } else if (refNums !== undefined) {
    return { fault: 'refNum is only for a RudaRidad card.' };
  }
  // Any Visa card of the user decides this, not just the reported one.
  const hasVisa = context.userCards.some((card) => card['cardType'] === 'visa');
  if (hasVisa ? data['visaRegionCode'] !== 'O' : data['visaRegionCode'] !== undefined) {
    return { fault: 'visaRegionCode must be "O" exactly when the user holds a Visa card.' };
  }
  return { inPossession: data['inPossession'] === 'Y' };
}
