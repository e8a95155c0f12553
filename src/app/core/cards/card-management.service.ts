import { Injectable } from '@angular/core';

import { AppConstants } from '../constants/app-constants';

/** A card's one-letter status code; the empty text is a card in good standing, and the code may be absent. */
export type StatusCode = string | null | undefined;
type StatusTest = (code: StatusCode) => boolean;

const { CREDIT, STAR_DEBIT, RADEZ_DEBIT } = AppConstants.ACCOUNT_TYPES;

function oneOf(...codes: string[]): StatusTest {
  const members = new Set(codes);
  return (code) => typeof code === 'string' && members.has(code);
}

/** True for every code outside `test`, an absent code included. */
function not(test: StatusTest): StatusTest {
  return (code) => !test(code);
}

function givenAnd(test: StatusTest): StatusTest {
  return (code) => typeof code === 'string' && test(code);
}

/** One rule per account type; any other type, or none, answers false. */
function byAccountType(rules: Record<string, StatusTest>): (code: StatusCode, accountType?: string | null) => boolean {
  const table = new Map(Object.entries(rules));
  return (code, accountType) => table.get(accountType ?? '')?.(code) ?? false;
}

/** The same rule for "Credit" and "VidurOvuzi", and another for "RudaRidad". */
function debitAndCredit(starDebit: StatusTest, others: StatusTest): Record<string, StatusTest> {
  return { [STAR_DEBIT]: starDebit, [RADEZ_DEBIT]: others, [CREDIT]: others };
}

const INACCESSIBLE_STAR_DEBIT = oneOf('B', 'C', 'M', 'T', 'D');
const INACCESSIBLE_OTHERS = oneOf('B', 'U', 'Z', 'E');

const IN_ACCESSIBLE = byAccountType(debitAndCredit(INACCESSIBLE_STAR_DEBIT, INACCESSIBLE_OTHERS));
const LOCK_BUTTON_SHOWN = byAccountType(debitAndCredit(oneOf('W', 'A', ''), not(INACCESSIBLE_OTHERS)));
const LOCKED = byAccountType(debitAndCredit(oneOf('W'), oneOf('A')));
const NORMAL_STANDING = byAccountType(debitAndCredit(oneOf('A', '', 'W'), oneOf('', 'A', 'I')));
const REWARDS_ELIGIBLE = byAccountType(
  debitAndCredit(oneOf('A'), givenAnd(not(oneOf('B', 'C', 'E', 'F', 'I', 'L', 'U', 'Z')))),
);
const LOST_OR_STOLEN = oneOf('L');

/** Election codes of the automatic payments that draw on each kind of payment account. */
const AUTO_PAY_ELECTIONS = new Map<string, ReadonlySet<string>>([
  ['Checking', new Set(['1', '4', 'J'])],
  ['Savings', new Set(['5', '7', 'K'])],
]);

/** The most months left to expiry at which a card may already have been reissued. */
const REISSUE_MONTHS_STAR_DEBIT = 1;
const REISSUE_MONTHS_OTHERS = 2;

/** What a card's status code, read together with its account type, lets the app show and do. */
@Injectable({ providedIn: 'root' })
export class CardManagementService {
  /** The card cannot be used in the app. */
  getIsCardInAccessible(code: StatusCode, accountType?: string | null): boolean {
    return IN_ACCESSIBLE(code, accountType);
  }

  getIsCardVisibleLockUnlock(code: StatusCode, accountType?: string | null): boolean {
    return LOCK_BUTTON_SHOWN(code, accountType);
  }

  getIsCardLock(code: StatusCode, accountType?: string | null): boolean {
    return LOCKED(code, accountType);
  }

  getIsCardInNormalState(code: StatusCode, accountType?: string | null): boolean {
    return NORMAL_STANDING(code, accountType);
  }

  /** Any account type counts here, but one must be given. */
  getIsCardLostOrStolen(code: StatusCode, accountType?: string | null): boolean {
    return accountType !== undefined && accountType !== null && LOST_OR_STOLEN(code);
  }

  getIsCardActive(isActive: string | null | undefined): boolean {
    return isActive === 'true';
  }

  isCardEligibleForRewards(accountType: string | null | undefined, code: StatusCode): boolean {
    return REWARDS_ELIGIBLE(code, accountType);
  }

  /**
   * Whether the expiry ("MM/YY") is so near, or already past, that the card may have been replaced by a new one.
   * An expiry whose month or year is not a number answers false.
   */
  isCardPotentiallyReissued(expiry: string | null | undefined, accountType?: string | null): boolean {
    const [month, year] = (expiry ?? '').split('/').map((part) => parseInt(part, 10));
    if (!Number.isInteger(month) || !Number.isInteger(year)) {
      return false;
    }
    const today = new Date();
    const monthsToExpiry = month + 12 * (year - (today.getFullYear() % 100)) - (today.getMonth() + 1);
    const limit = accountType === STAR_DEBIT ? REISSUE_MONTHS_STAR_DEBIT : REISSUE_MONTHS_OTHERS;
    return monthsToExpiry <= limit;
  }

  /** Whether the automatic-payment election draws on payment accounts of this kind ("Checking", "Savings"). */
  getIsAccountEnableForAutoPay(
    electionCode: string | null | undefined,
    accountKind: string | null | undefined,
  ): boolean {
    return typeof electionCode === 'string' && (AUTO_PAY_ELECTIONS.get(accountKind ?? '')?.has(electionCode) ?? false);
  }
}
