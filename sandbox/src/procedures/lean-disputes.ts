import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

import { FieldReader } from '../fixtures/read-fields';
import { isRecord } from '../http/json-body';
import type { LeanDisputeCase } from '../state/lean-dispute-cases';
import { cardTransactionsOf, disputableTransaction, moneyValue, transactionAmountText } from './card-transactions';
import { answersFault } from './lean-dispute-checks';
import { ok } from './procedure-handler';
import type { ProcedureCall, ProcedureHandler } from './procedure-handler';

const FILE = fileURLToPath(new URL('../../fixtures/demo/lean-disputes.json', import.meta.url));

type Json = Record<string, unknown>;

/**
 * `lean-disputes.json`: `{"default": <questionnaire>, "byCard"?: {"<card number>": <questionnaire>}}`, each as the
 * case answer carries it (`id`, the slots `field` and the pool `value`).
 */
function parseLeanDisputesFile(json: unknown): { default: Json; byCard: ReadonlyMap<string, Json> } {
  const top = FieldReader.of(FILE, 'lean-disputes.json', json).onlyKeys(['default', 'byCard']);
  const questionnaire = (fields: FieldReader): Json => {
    fields.text('id');
    if (!Array.isArray(fields.raw('field')) || !Array.isArray(fields.raw('value'))) {
      fields.fail('"field" and "value" must be lists');
    }
    return Object.fromEntries(fields.entries());
  };
  const byCard = top.has('byCard') ? top.nested('byCard') : undefined;
  return {
    default: questionnaire(top.nested('default')),
    byCard: new Map((byCard?.entries() ?? []).map(([card]) => [card, questionnaire(byCard!.nested(card))])),
  };
}

/** The demo set's questionnaires, whatever fixture set is loaded. */
const QUESTIONNAIRES = parseLeanDisputesFile(JSON.parse(readFileSync(FILE, 'utf8')) as unknown);

function refused(errorMsg: string) {
  return ok({ status: '-1', errorMsg });
}

/** The signed-in user's own card named by header `accountNumber`. */
function ownCard(call: ProcedureCall): string | undefined {
  const cardNumber = call.headers['accountnumber'] ?? '';
  return call.user && call.state.fixtures.cardOf(call.user.userName, cardNumber) ? cardNumber : undefined;
}

/** The open case of this user and card named in the body. */
function openCaseOf(call: ProcedureCall, cardNumber: string, caseNumber: unknown): LeanDisputeCase | string {
  const kept = typeof caseNumber === 'string' ? call.state.leanDisputeCases.of(caseNumber) : undefined;
  if (!kept || kept.userName !== call.user?.userName || kept.cardNumber !== cardNumber) return 'No such case.';
  return kept.state === 'open' ? kept : `The case is ${kept.state} already.`;
}

/**
 * Questionnaire dispute cases of one of the user's own cards (header `accountNumber`). POST opens one for the
 * transactions of body `transactions` (a list of records as the history listed them, each disputable and not
 * disputed yet; they count as disputed from then on) and answers the case number with the questionnaire. DELETE
 * withdraws the open case whose number is body `transactions` (a single value), and its transactions can be
 * disputed again.
 */
export const leanDisputesCase: ProcedureHandler = {
  name: 'lean-disputes/case',
  methods: ['POST', 'DELETE'],
  requiresUser: true,
  answer: (call) => {
    const cardNumber = ownCard(call);
    if (!cardNumber || !call.user) return refused('The card was not found for this user.');
    const { disputedTransactions, leanDisputeCases } = call.state;
    const body = isRecord(call.body) ? call.body : {};
    if (call.method === 'DELETE') {
      const kept = openCaseOf(call, cardNumber, body['transactions']);
      if (typeof kept === 'string') return refused(kept);
      kept.state = 'withdrawn';
      for (const refNum of kept.refNums) disputedTransactions.remove(cardNumber, refNum);
      return ok({ status: '0' });
    }
    const given = body['transactions'];
    if (!Array.isArray(given) || given.length === 0) return refused('transactions must be a list of transactions.');
    const refNums = given.map((transaction) => (isRecord(transaction) ? transaction['refNum'] : undefined));
    if (!refNums.every((refNum) => disputableTransaction(call.state, cardNumber, refNum))) {
      return refused('Only disputable transactions of this card, not disputed yet, can be disputed.');
    }
    const questionnaire = QUESTIONNAIRES.byCard.get(cardNumber) ?? QUESTIONNAIRES.default;
    const opened = leanDisputeCases.open({
      userName: call.user.userName,
      cardNumber,
      refNums: refNums as string[],
      questionnaire,
    });
    for (const refNum of opened.refNums) {
      disputedTransactions.add({ cardNumber, refNum, body: { caseNumber: opened.caseNumber } });
    }
    return ok({
      status: '0',
      caseNumber: opened.caseNumber,
      questionnaireData: { questionnaireObject: { questionnaires: [questionnaire] } },
    });
  },
};

/**
 * The answers of an open case (POST, header `accountNumber`, body `disputeTransNumber`, `questionnaireName` and
 * `questions`), checked against the case's questionnaire; the case then takes nothing more.
 */
export const leanDisputesQuestions: ProcedureHandler = {
  name: 'lean-disputes/questions',
  methods: ['POST'],
  requiresUser: true,
  answer: (call) => {
    const cardNumber = ownCard(call);
    if (!cardNumber) return refused('The card was not found for this user.');
    const body = isRecord(call.body) ? call.body : {};
    const kept = openCaseOf(call, cardNumber, body['disputeTransNumber']);
    if (typeof kept === 'string') return refused(kept);
    if (body['questionnaireName'] !== kept.questionnaire['id'])
      return refused('That is not the questionnaire of the case.');
    const disputed = cardTransactionsOf(call.state, cardNumber).find((record) => record['refNum'] === kept.refNums[0]);
    const limit = disputed ? moneyValue(transactionAmountText(disputed)) : undefined;
    const fault = answersFault(kept.questionnaire, body['questions'], limit ?? Number.NaN);
    if (fault) return refused(fault);
    kept.state = 'submitted';
    return ok({ status: '0' });
  },
};
