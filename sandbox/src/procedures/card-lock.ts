import type { AccountSummaryFixture, SummaryCard } from '../fixtures/account-summaries';
import { ok } from './procedure-handler';
import type { ProcedureAnswer, ProcedureCall, ProcedureHandler } from './procedure-handler';

type LockProcedure = 'blockCard' | 'unblockCard';

/** "RudaRidad" cards lock to "W" and unlock to "A"; every other type locks to "A" and unlocks to "". */
const LOCK_CODES = {
  RudaRidad: { unlocked: ['', 'A'], locked: 'W', afterUnlock: 'A' },
  others: { unlocked: [''], locked: 'A', afterUnlock: '' },
} as const;

/**
 * Demo cards whose lock the card processor refuses, with its answer: "System Refusal" of `lockuser` ("-1"),
 * "Branch Only" ("-2" with code 14) and "Savings Access" (code "14" as text).
 */
const REFUSALS: ReadonlyMap<string, Record<string, unknown>> = new Map<string, Record<string, unknown>>([
  ['5100200234000002', { status: '-1', errorMsg: 'The card processor is not available.' }],
  ['4000200237000003', { status: '-2', customErrorCode: 14, errorMsg: 'Not available for this account.' }],
  ['5100200235000001', { status: '-3', customErrorCode: '14', errorMsg: 'The card cannot be locked here.' }],
]);

function refused(errorMsg: string): ProcedureAnswer {
  return ok({ status: '-1', errorMsg });
}

function lockCodesOf(card: SummaryCard) {
  return card['accountType'] === 'RudaRidad' ? LOCK_CODES.RudaRidad : LOCK_CODES.others;
}

/** The user's summary with the card's status code replaced. */
function withStatus(summary: AccountSummaryFixture, cardNumber: string, code: string): AccountSummaryFixture {
  const list = summary.accountSummary.accountSummary;
  return {
    ...summary,
    accountSummary: {
      ...summary.accountSummary,
      accountSummary: {
        ...list,
        data: list.data.map((card) => (card.cardNumber === cardNumber ? { ...card, externalStatusCode: code } : card)),
      },
    },
  };
}

/**
 * Locks ("blockCard") or unlocks ("unblockCard") one of the signed-in user's own cards, named in the JSON of
 * header `data`. The new status code holds for the rest of the run, in the next sign-in's account summary too.
 */
function lockHandler(procedure: LockProcedure): ProcedureHandler {
  return {
    name: procedure,
    methods: ['GET'],
    requiresUser: true,
    answer: (call: ProcedureCall) => {
      const { user, state } = call;
      const data = (call.data ?? {}) as Record<string, unknown>;
      const cardNumber = typeof data['accountNumber'] === 'string' ? data['accountNumber'] : '';
      const summary = user && state.fixtures.accountSummaryOf(user.userName);
      const card = user && state.fixtures.cardOf(user.userName, cardNumber);
      if (!user || !summary || !card) return refused('The card was not found for this user.');
      if (data['accountType'] !== card['accountType']) return refused('The account type does not match the card.');
      const refusal = REFUSALS.get(cardNumber);
      if (refusal) return ok(refusal);
      const codes = lockCodesOf(card);
      const code = card['externalStatusCode'] ?? '';
      if (procedure === 'blockCard') {
        const callerName = (data['dataToPost'] as { data?: { callerName?: unknown } } | undefined)?.data?.callerName;
        if (typeof callerName !== 'string' || callerName === '') return refused('The caller is not named.');
        if (!(codes.unlocked as readonly string[]).includes(code)) return refused('The card cannot be locked.');
        state.enrolments.setSummary(user.userName, withStatus(summary, cardNumber, codes.locked));
      } else {
        if (code !== codes.locked) return refused('The card is not locked.');
        state.enrolments.setSummary(user.userName, withStatus(summary, cardNumber, codes.afterUnlock));
      }
      return ok({ status: '0' });
    },
  };
}

export const blockCard = lockHandler('blockCard');
export const unblockCard = lockHandler('unblockCard');
