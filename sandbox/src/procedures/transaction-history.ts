import { isRecord } from '../http/json-body';
import { cardTransactionsOf } from './card-transactions';
import { fraudulentTransactionsOf } from './fraudulent-transactions';
import { ok } from './procedure-handler';
import type { ProcedureCall, ProcedureHandler } from './procedure-handler';

const START_DATE = /^(\d{4})\/(\d{2})\/(\d{2})$/;
const US_DATE = /^(\d{2})\/(\d{2})\/(\d{4})$/;

function refused(errorMsg: string) {
  return ok({ status: '-1', errorMsg });
}

/** The payload of header "data" when it names one of the signed-in user's own cards. */
function ownCardPayload(call: ProcedureCall): { payload: Record<string, unknown>; cardNumber: string } | undefined {
  const payload = isRecord(call.data) ? call.data : undefined;
  const cardNumber = payload?.['accountNumber'];
  if (!payload || typeof cardNumber !== 'string' || !call.user) return undefined;
  const card = call.state.fixtures.cardOf(call.user.userName, cardNumber);
  return card ? { payload, cardNumber } : undefined;
}

/** "MM/DD/YYYY" or "YYYY/MM/DD" as a comparable "YYYYMMDD"; undefined for anything else. */
function dayKey(text: unknown): string | undefined {
  if (typeof text !== 'string') return undefined;
  const us = US_DATE.exec(text);
  if (us) return `${us[3]}${us[1]}${us[2]}`;
  const start = START_DATE.exec(text);
  return start ? `${start[1]}${start[2]}${start[3]}` : undefined;
}

/** The transactions of one of the signed-in user's own cards, named in header "data". */
export const getTransactionHistory: ProcedureHandler = {
  name: 'getTransactionHistory',
  methods: ['GET'],
  requiresUser: true,
  answer: (call) => {
    const own = ownCardPayload(call);
    if (!own) return refused('The card was not found for this user.');
    const transactions = cardTransactionsOf(call.state, own.cardNumber);
    return ok({ status: '0', transactions });
  },
};

/** The transactions of a card on or after the day it went missing (`startDate` "YYYY/MM/DD" in header "data"). */
export const getFraudulentTransactionHistory: ProcedureHandler = {
  name: 'getFraudulentTransactionHistory',
  methods: ['GET'],
  requiresUser: true,
  answer: (call) => {
    const own = ownCardPayload(call);
    if (!own) return refused('The card was not found for this user.');
    const startDate = own.payload['startDate'];
    if (typeof startDate !== 'string' || !START_DATE.test(startDate)) return refused('startDate must be YYYY/MM/DD.');
    const from = dayKey(startDate) ?? '';
    const listed = fraudulentTransactionsOf(call.state, own.cardNumber);
    const transactions = listed.filter((transaction) => (dayKey(transaction['tranDate']) ?? '') >= from);
    return ok({ status: '0', transactions });
  },
};

/**
 * The merchant details of one transaction, found by the merchant's `cardAcceptorIdentifier` (query) for one of
 * the signed-in user's own cards (header `accountNumber`); "-2" when the sandbox knows no details of that merchant.
 */
export const getTransactionEnrichment: ProcedureHandler = {
  name: 'getTransactionEnrichment',
  methods: ['GET'],
  requiresUser: true,
  answer: ({ headers, query, user, state }) => {
    if (!user || !state.fixtures.cardOf(user.userName, headers['accountnumber'] ?? '')) {
      return refused('The card was not found for this user.');
    }
    const given = query['cardAcceptorIdentifier'];
    const merchant = typeof given === 'string' ? given : '';
    const details = state.fixtures.transactions.enrichments.get(merchant);
    return ok(details ? { status: '0', ...details } : { status: '-2', errorMsg: 'No merchant details found.' });
  },
};
