/*
 * Turns a rewards balance answer into the HTML that the balance dialog shows. It works in two
 * steps: readBalance normalises the answer into a view plus an amount type, and balanceMessage
 * formats that pair, so the same program has to be passed to both. Expiry data that cannot be read
 * is left out of the view, and the message then simply has no expiry line. The functions keep no
 * state and change none of their arguments.
 */
import { MESSAGES } from '../card-messages';
import { RewardAmountType, RewardsBalanceResponse, RewardsBalanceView, RewardsProgramType } from './models';

/**
 * Non-breaking, so that the words "expire on" and the date stay together on one line.
 */
const NBSP = '\u00a0';
const DOLLARS = 'Dollars';
const STATEMENT_CREDIT = 'SC';

/** What a balance answer gives the dialog: the view and how its amount is counted. */
export interface BalanceReading {
  view: RewardsBalanceView;
  amountType: RewardAmountType;
}

/** Reads a successful balance answer (its amounts already numbers) for the card's program. */
export function readBalance(
  answer: RewardsBalanceResponse,
  card: { cardNumber: string; externalStatusCode?: string | null },
  program: RewardsProgramType,
): BalanceReading {
  // Only the exact text "Dollars" counts as dollars; any other reward type, or none, is treated as
  // points.
  const inDollars = answer.rewardType === DOLLARS;
  // Dollars keep two decimals and points none: "1250.5" becomes "1250.50", "1234" stays "1234".
  // Thousands separators are not added here, because balanceMessage converts the text back to a
  // number.
  const view: RewardsBalanceView = {
    amount: Number(answer.pointwell).toFixed(inDollars ? 2 : 0),
    cardNumber: card.cardNumber,
    externalStatusCode: card.externalStatusCode ?? '',
  };
  // Returns before the expiry is read, so a statement credit carries no expiry even when the
  // answer has an expiring amount of 5.
  if (program === RewardsProgramType.Loyalty && answer.distributionBucketTypeCode === STATEMENT_CREDIT) {
    return { view, amountType: inDollars ? RewardAmountType.SCDollar : RewardAmountType.SCPoint };
  }
  const loyalty = program === RewardsProgramType.Loyalty;
  // Only loyalty gets the Dollar type. Rebate programs come out as Points even when paid in
  // dollars, and balanceMessage recognises them by program instead.
  const amountType = loyalty && inDollars ? RewardAmountType.Dollar : RewardAmountType.Points;
  const expiring = Number(answer.expiringAmt);
  // Number('') is 0 and Number(undefined) is NaN, so an absent, empty, unreadable or zero amount
  // leaves expiryAmount unset.
  if (answer.expiringAmt !== undefined && answer.expiringAmt !== '' && Number.isFinite(expiring) && expiring !== 0) {
    view.expiryAmount = expiring;
  }
  if (expiring > 0 && answer.expirationDate) {
    // Loyalty dates name a day ("2031-03-31") and the other programs' a month ("03/2031"). A text
    // in the wrong form gives no date.
    const date = loyalty ? dayOf(answer.expirationDate) : monthOf(answer.expirationDate);
    if (date) view.expiryDate = date;
  }
  return { view, amountType };
}

export function isStatementCredit(amountType: RewardAmountType): boolean {
  return amountType === RewardAmountType.SCDollar || amountType === RewardAmountType.SCPoint;
}

/** The dialog's message (HTML): the balance, an expiry line when something expires, and the redirect notice. */
export function balanceMessage(
  program: RewardsProgramType,
  amountType: RewardAmountType,
  view: RewardsBalanceView,
  authorizedUser: boolean,
  locale?: string,
): string {
  // Statement credits have a message of their own, without expiry line or redirect notice.
  // "1250.50" is grouped as "1,250.50" in an English locale.
  if (isStatementCredit(amountType)) {
    const amount =
      amountType === RewardAmountType.SCDollar
        ? dollarMarked(
            new Intl.NumberFormat(locale, { minimumFractionDigits: 2, maximumFractionDigits: 2 }).format(
              Number(view.amount),
            ),
          )
        : view.amount;
    return `${amount}<br><span class="date stMent"> Applied on last statement. </span>`;
  }
  const rebate = program === RewardsProgramType.RebateMall || program === RewardsProgramType.RebateRewards;
  // Marked dollar amounts keep the two decimals set by readBalance, as in "25.00"; the rest is
  // grouped by locale, so "1200" becomes "1,200" in English.
  const balance =
    rebate || (amountType === RewardAmountType.Dollar && view.expiryAmount !== undefined)
      ? dollarMarked(view.amount)
      : new Intl.NumberFormat(locale, { maximumFractionDigits: 3 }).format(Number(view.amount));
  const balanceBlock = `<span class="rewards-available-balance">${balance}</span>`;
  const expiry = expiryLine(view, rebate || amountType === RewardAmountType.Dollar, locale);
  const dateBlock = expiry === undefined ? '' : `<br><span class="date">${expiry}</span><br>`;
  if (program === RewardsProgramType.RebateRewards) return balanceBlock + dateBlock;
  const notice = `<span class="inline-msg">${MESSAGES.inlineRewardsMessage}</span>`;
  if (expiry === undefined) return `${balanceBlock}<br>${notice}`;
  // The authorizedUser flag is consulted only here, when there is an expiry line.
  return `${balanceBlock}${dateBlock}${authorizedUser ? '' : ` ${notice}`}`;
}

/** " $5.00 expire on 03/2031", or " 1,200 points expire on 03/2031"; none when nothing expires. */
function expiryLine(view: RewardsBalanceView, inDollars: boolean, locale?: string): string | undefined {
  const { expiryAmount, expiryDate } = view;
  // Amount and date are both required, so an expiring amount without a readable date yields no
  // line.
  if (expiryAmount === undefined || expiryAmount <= 0 || !expiryDate) return undefined;
  const amount = inDollars
    ? `$${expiryAmount.toFixed(2)}`
    : `${new Intl.NumberFormat(locale, { maximumFractionDigits: 0 }).format(Math.round(expiryAmount))} points`;
  // getMonth counts from 0: March is 2, which gives "03".
  const month = String(expiryDate.getMonth() + 1).padStart(2, '0');
  return ` ${amount}${NBSP}expire on${NBSP}${month}/${expiryDate.getFullYear()}`;
}

/** The dollar sign comes from the app's style sheet, not from the text. */
function dollarMarked(amount: string): string {
  return `<span class="dollar">${amount}</span>`;
}

/** "YYYY-MM-DD" as that day; anything else as none. */
function dayOf(text: string): Date | undefined {
  // Split by hand because new Date('2031-03-01') means midnight UTC, which is still February in
  // time zones west of it, and the dialog would show 02/2031.
  const parts = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  return parts ? validDate(Number(parts[1]), Number(parts[2]), Number(parts[3])) : undefined;
}

/** "MM/YYYY" as the first of that month; anything else as none. */
function monthOf(text: string): Date | undefined {
  const parts = /^(\d{2})\/(\d{4})$/.exec(text);
  return parts ? validDate(Number(parts[2]), Number(parts[1]), 1) : undefined;
}

/**
 * Date rolls impossible values over instead of failing: 30 February 2031 becomes 2 March.
 * Comparing month and day afterwards catches this, and month 13 or 00 as well.
 */
function validDate(year: number, month: number, day: number): Date | undefined {
  const date = new Date(year, month - 1, day);
  return date.getMonth() === month - 1 && date.getDate() === day ? date : undefined;
}
