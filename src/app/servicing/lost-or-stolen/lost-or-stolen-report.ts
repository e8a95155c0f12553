import type { CardSummary } from '../../core/cards/models';
import { AppConstants } from '../../core/constants/app-constants';
import { MESSAGES } from '../servicing-messages';
import { escapeHtml } from '../../shared/formatters/escape-html';
import type { MemberAddress } from './member-address';
import type { LostStolenData, LostStolenRequest, LostStolenResponse, LostStolenTransaction } from './models';
import type { SuspiciousTransaction } from './lost-or-stolen-transaction/suspicious-transactions';

const DAY_MS = 24 * 60 * 60 * 1000;
/** An address changed this many days ago or less counts as a recent move. */
const RECENT_MOVE_DAYS = 30;
const NEW_CARD_TOKEN = /last 4 of new card/gi;

/** The answers of step 3 as the form holds them, the police inputs included while disabled. */
export interface LostCardDetails {
  lostStolenReason: string;
  lostStolenLocation: string;
  isPinLost: string;
  lostStolenState: string;
  isPoliceNotified: string;
  policeAgency: string;
  policeReport: string;
  isCardPossession: string;
}

/** What a report is made of: the card, the wizard's answers and what the page knew when it was opened. */
export interface LostStolenReportInput {
  cardNumber: string;
  accountType: string;
  isAnCParticipated: boolean;
  details: LostCardDetails;
  reasonLabel: string;
  lossDate: Date;
  addressInfo?: MemberAddress;
  /** When the page was created: the reference of the recent-move rule. */
  createdAt: Date;
  /** The chosen transactions, each position once, in the order ticked. */
  chosen: readonly SuspiciousTransaction[];
  /** The user's cards when the page was created. */
  cardList: readonly CardSummary[];
}

/** A date text of the backend read by the general date parser; undefined when it is none. */
function readDate(text: unknown): Date | undefined {
  if (typeof text !== 'string' || text === '') return undefined;
  const date = new Date(text);
  return Number.isNaN(date.getTime()) ? undefined : date;
}

const pad = (value: number, length = 2): string => String(value).padStart(length, '0');

/** The local calendar day of a date as "YYYY-MM-DD", or with another separator ("YYYY/MM/DD"). */
export function isoDay(date: Date, separator = '-'): string {
  return [pad(date.getFullYear(), 4), pad(date.getMonth() + 1), pad(date.getDate())].join(separator);
}

/** The local calendar day of a date as "MM-DD-YYYY", as the review names the loss day. */
export function usDay(date: Date): string {
  return [pad(date.getMonth() + 1), pad(date.getDate()), pad(date.getFullYear(), 4)].join('-');
}

/**
 * "Y" when the address changed at most 30 days from the page's creation, a part of a day counting as a whole one;
 * "N" without a change date, or with one that cannot be read.
 */
export function movedInLast30Days(lastAddressChangeDate: unknown, createdAt: Date): 'Y' | 'N' {
  const changed = readDate(lastAddressChangeDate);
  if (!changed) return 'N';
  const days = Math.ceil(Math.abs(changed.getTime() - createdAt.getTime()) / DAY_MS);
  return days <= RECENT_MOVE_DAYS ? 'Y' : 'N';
}

/** One chosen transaction as the report carries it; a transaction day that is no date is sent as received. */
export function lostStolenTransaction(record: SuspiciousTransaction): LostStolenTransaction {
  const day = readDate(record.tranDate);
  return {
    amount: record.tranAmt,
    merchant: record.merchantName,
    detail: record.merchantDescr,
    transDate: day ? isoDay(day) : record.tranDate,
    statementSeqNum: record.dtlSeqNum,
    statementDateString: record.dtlStmtDate,
  };
}

/** The body of "lostStolen". A RudaRidad card carries reference numbers in place of transactions. */
export function buildLostStolenRequest(input: LostStolenReportInput): LostStolenRequest {
  const { details } = input;
  const isRudaRidad = input.accountType === AppConstants.ACCOUNT_TYPES.STAR_DEBIT;
  const transactions = input.chosen.map(lostStolenTransaction);
  const references = input.chosen.map((record) => record.refNum ?? '');
  const data: LostStolenData = {
    lossDate: isoDay(input.lossDate),
    lossTypeId: details.lostStolenReason,
    lossTypeReason: input.reasonLabel,
    lossLocationId: details.lostStolenLocation,
    pinLost: details.isPinLost,
    lossStateCountry: details.lostStolenState,
    policeNotified: details.isPoliceNotified,
    policeAgency: details.policeAgency,
    policeRptNbr: details.policeReport,
    chMovedInLast30Days: movedInLast30Days(input.addressInfo?.lastAddressChangeDate, input.createdAt),
    lostStolenTrans: isRudaRidad ? [] : transactions,
    ...(isRudaRidad ? { refNum: references } : {}),
    inPossession: details.isCardPossession === 'Yes' ? 'Y' : 'N',
    ...(input.cardList.some((card) => card.cardType === 'visa') ? { visaRegionCode: 'O' as const } : {}),
  };
  return {
    dataToPost: { data },
    accountNumber: input.cardNumber,
    accountType: input.accountType,
    isOnDotParticipated: input.isAnCParticipated,
  };
}

/** The success message for an answer: the security limit, the new card named by its last four, or plain. */
export function reportMessage(answer: LostStolenResponse): string {
  if (answer.isAutoPanLimitExceeded === true) return MESSAGES.lost_or_stolen_card_autopopulate_limit_message;
  if (answer.autoPopulateStatus === '0') {
    const lastFour = answer.accountSummaryResponse?.cardLastFour;
    // The message is drawn as markup: the backend's text goes in as text.
    return MESSAGES.lost_or_stolen_autopupulate_success.replace(NEW_CARD_TOKEN, escapeHtml(String(lastFour ?? '')));
  }
  return MESSAGES.lost_or_stolen_success;
}
