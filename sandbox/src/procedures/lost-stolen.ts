import type { AccountSummaryFixture, SummaryCard } from '../fixtures/account-summaries';
import { isRecord } from '../http/json-body';
import { formatStartDateTime } from '../time/clock';
import { fraudulentTransactionsOf } from './fraudulent-transactions';
import { checkReport } from './lost-stolen-checks';
import { DEMO_LOST_STOLEN } from './lost-stolen-fixtures';
import type { ReportOutcome } from './lost-stolen-fixtures';
import { ok } from './procedure-handler';
import type { ProcedureAnswer, ProcedureCall, ProcedureHandler } from './procedure-handler';

const PER_CARD_TABLES = ['CardWiseServiceParticipation', 'onlySMCardLevelFun'] as const;

/** A card reported without a replacement card, unless the demo data says otherwise. */
const PLAIN_OUTCOME: ReportOutcome = { autoPopulateStatus: '1' };

type PerCardTable = Readonly<Record<string, unknown>>;

function refused(errorMsg: string): ProcedureAnswer {
  return ok({ status: '-1', errorMsg });
}

/** The reported card's entries of the per-card tables, given to the replacement card. */
function participationFor(summary: AccountSummaryFixture, from: string, to: string): Record<string, PerCardTable> {
  const entries: Record<string, PerCardTable> = {};
  for (const table of PER_CARD_TABLES) {
    const rows = summary.accountSummary.cuParticipation[table] as Record<string, unknown> | undefined;
    if (rows?.[from] !== undefined) entries[table] = { [to]: rows[from] };
  }
  return entries;
}

/** The summary after the report: the card's new status, the replacement card added, the reported one removed. */
function summaryAfter(
  summary: AccountSummaryFixture,
  cardNumber: string,
  statusCode: string,
  outcome: ReportOutcome,
  replacement: SummaryCard | undefined,
): AccountSummaryFixture {
  const removed = replacement !== undefined && outcome.removeCardStatus === '0';
  const cards = summary.accountSummary.accountSummary.data
    .map((card) => (card.cardNumber === cardNumber ? { ...card, externalStatusCode: statusCode } : card))
    .filter((card) => !(removed && card.cardNumber === cardNumber));
  const cuParticipation = { ...summary.accountSummary.cuParticipation };
  const cardArtData = { ...summary.cardArtData };
  if (replacement && outcome.replacement) {
    cards.push(replacement);
    for (const [table, entry] of Object.entries(participationFor(summary, cardNumber, replacement.cardNumber))) {
      cuParticipation[table] = { ...(cuParticipation[table] as PerCardTable), ...entry };
    }
    cardArtData[replacement.cardNumber] = { cardProgramV2: outcome.replacement.cardProgramV2 };
  }
  if (removed) delete cardArtData[cardNumber];
  return {
    ...summary,
    accountSummary: {
      ...summary.accountSummary,
      cuParticipation,
      accountSummary: { ...summary.accountSummary.accountSummary, data: cards },
    },
    cardArtData,
  };
}

/**
 * A card reported lost or stolen (POST, header `accountNumber`, body the report): only one of the signed-in
 * user's own cards that is not reported yet, with answers the checks accept and transactions the card lists.
 * The card's status becomes "L" ("T" for a RudaRidad card still in the cardholder's hands); by the demo data the
 * backend adds a replacement card to the profile and removes the reported one. The changes hold for the rest of
 * the run, in the next sign-in's account summary too.
 */
export const lostStolen: ProcedureHandler = {
  name: 'lostStolen',
  methods: ['POST'],
  requiresUser: true,
  answer: (call: ProcedureCall) => {
    const { user, state, body } = call;
    const cardNumber = call.headers['accountnumber'] ?? '';
    const summary = user && state.fixtures.accountSummaryOf(user.userName);
    const card = user && state.fixtures.cardOf(user.userName, cardNumber);
    if (!user || !summary || !card) return refused('The card was not found for this user.');
    if (!isRecord(body) || body['accountNumber'] !== cardNumber) return refused('The body names another card.');
    if (body['accountType'] !== card['accountType']) return refused('The account type does not match the card.');
    if (typeof body['isOnDotParticipated'] !== 'boolean') return refused('isOnDotParticipated must be a boolean.');
    if (state.lostStolenReports.has(cardNumber) || card['externalStatusCode'] === 'L') {
      return refused('The card has been reported already.');
    }
    const dataToPost = isRecord(body['dataToPost']) ? body['dataToPost'] : {};
    const checked = checkReport(dataToPost['data'], {
      card,
      userCards: state.fixtures.cardsOf(user.userName),
      transactions: fraudulentTransactionsOf(state, cardNumber),
      nowMs: state.clock(),
    });
    if ('fault' in checked) return refused(checked.fault);

    const outcome = DEMO_LOST_STOLEN.reports.get(cardNumber) ?? PLAIN_OUTCOME;
    const statusCode = card['accountType'] === 'RudaRidad' && checked.inPossession ? 'T' : 'L';
    const createdDate = formatStartDateTime(state.clock());
    const replacement =
      outcome.autoPopulateStatus === '0' && outcome.replacement
        ? ({ ...outcome.replacement.card, default: 'N', createdDate } as SummaryCard)
        : undefined;
    state.lostStolenReports.add(cardNumber);
    state.enrolments.setSummary(user.userName, summaryAfter(summary, cardNumber, statusCode, outcome, replacement));

    const answer: Record<string, unknown> = { status: '0', autoPopulateStatus: outcome.autoPopulateStatus };
    if (outcome.isAutoPanLimitExceeded !== undefined) answer['isAutoPanLimitExceeded'] = outcome.isAutoPanLimitExceeded;
    if (replacement && outcome.replacement) {
      Object.assign(answer, {
        newCardNumber: replacement.cardNumber,
        accountSummaryResponse: replacement,
        createAccountResponse: {
          status: '0',
          accountNickName: replacement['accountNickName'] ?? '',
          createdDate,
          cardArtData: { [replacement.cardNumber]: { cardProgramV2: outcome.replacement.cardProgramV2 } },
          cuParticipation: JSON.stringify({
            status: '0',
            ...participationFor(summary, cardNumber, replacement.cardNumber),
          }),
        },
        removeCardStatus: outcome.removeCardStatus ?? '1',
      });
    }
    return ok(answer);
  },
};
