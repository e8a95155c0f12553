import { isRecord } from '../http/json-body';
import { disputableTransaction, moneyValue, transactionAmountText } from './card-transactions';
import { ok } from './procedure-handler';
import type { ProcedureAnswer, ProcedureCall, ProcedureHandler } from './procedure-handler';

/** The reasons of a classic dispute, the same for every card. */
export const DISPUTE_REASONS = [
  { disputesReasonsId: '10', caption: 'I did not receive the merchandise or service' },
  { disputesReasonsId: '11', caption: 'I was charged more than once' },
  { disputesReasonsId: '12', caption: 'The amount charged is not what I agreed to' },
  { disputesReasonsId: '13', caption: 'I returned the merchandise or cancelled the service' },
] as const;

/** The body's keys, in the order the backend reads them. */
export const DISPUTE_KEYS = [
  'chName',
  'tranAmt',
  'tranDate',
  'disputeAmt',
  'MerchantName',
  'additionalInfo',
  'reasonCode',
  'refNum',
] as const;

function refused(errorMsg: string): ProcedureAnswer {
  return ok({ status: '-1', errorMsg });
}

/** The signed-in user's own card named by header `accountNumber`, with its account type. */
function ownCard(call: ProcedureCall): { cardNumber: string; accountType: unknown } | undefined {
  const cardNumber = call.headers['accountnumber'] ?? '';
  const card = call.user && cardNumber ? call.state.fixtures.cardOf(call.user.userName, cardNumber) : undefined;
  return card ? { cardNumber, accountType: card['accountType'] } : undefined;
}

/** The reasons for one of the user's own cards (headers `accountNumber` and its `accountType`). */
export const getDisputeReasons: ProcedureHandler = {
  name: 'getDisputeReasons',
  methods: ['GET'],
  requiresUser: true,
  answer: (call) => {
    const card = ownCard(call);
    if (!card) return refused('The card was not found for this user.');
    if (call.headers['accounttype'] !== card.accountType) return refused('The account type does not match the card.');
    return ok({ status: '0', disputeReasons: DISPUTE_REASONS });
  },
};

/** Why a dispute body is refused for that transaction, or nothing when it is in order. */
function fault(body: Record<string, unknown>, call: ProcedureCall, cardNumber: string): string | undefined {
  const keys = Object.keys(body);
  if (keys.length !== DISPUTE_KEYS.length || keys.some((name, index) => name !== DISPUTE_KEYS[index])) {
    return `The body must hold ${DISPUTE_KEYS.join(', ')}, in this order.`;
  }
  if (DISPUTE_KEYS.some((name) => typeof body[name] !== 'string')) return 'Every value must be a text.';
  const transaction = disputableTransaction(call.state, cardNumber, body['refNum']);
  if (!transaction) return 'The card has no such transaction to dispute.';
  const profile = call.user?.profile ?? {};
  if (body['chName'] !== `${String(profile['firstName'] ?? '')} ${String(profile['lastName'] ?? '')}`) {
    return 'chName is not the cardholder.';
  }
  const fullAmount = transactionAmountText(transaction);
  if (body['tranAmt'] !== fullAmount || body['tranDate'] !== transaction['tranDate']) {
    return 'tranAmt and tranDate must be those of the transaction.';
  }
  if (body['MerchantName'] !== (transaction['merchantDescr'] ?? '')) return 'MerchantName must be the description.';
  if (!DISPUTE_REASONS.some((reason) => reason.disputesReasonsId === body['reasonCode'])) {
    return 'reasonCode is not a dispute reason.';
  }
  const disputed = moneyValue(body['disputeAmt']);
  const full = moneyValue(fullAmount);
  if (disputed === undefined || full === undefined || disputed <= 0 || disputed > full) {
    return 'disputeAmt must be above 0 and not above the transaction amount.';
  }
  return undefined;
}

/**
 * A classic dispute (POST, header `accountNumber` of an own card, body the `DisputeRequest` as JSON): only a
 * disputable transaction of that card, once; the amount above 0 and not above the transaction's. The transaction
 * is listed as disputed from then on, until the next reset.
 */
export const dispute: ProcedureHandler = {
  name: 'dispute',
  methods: ['POST'],
  requiresUser: true,
  answer: (call) => {
    const card = ownCard(call);
    if (!card) return refused('The card was not found for this user.');
    const body = call.body;
    if (!isRecord(body)) return refused('The body must be the dispute as JSON.');
    const refusal = fault(body, call, card.cardNumber);
    if (refusal) return refused(refusal);
    call.state.disputedTransactions.add({ cardNumber: card.cardNumber, refNum: body['refNum'] as string, body });
    return ok({ status: '0' });
  },
};
