import { isRecord } from '../http/json-body';
import { withMadePayments } from './made-payment-history';
import { paymentDataOf } from './payment-fixtures';
import { sourcesOf } from './payment-sources';
import type { AutoPaymentFixture, CardPayments } from './payment-fixtures';
import { ok } from './procedure-handler';
import type { ProcedureCall, ProcedureHandler } from './procedure-handler';

const NOT_YOUR_CARD = { status: '-1', errorMsg: 'The card was not found for this user.' };
const AMOUNT_TYPES = ['Minimum Due', 'Statement Balance', 'Custom Amount'];

/** A card number that is one of the signed-in user's own cards. */
export function ownCard(call: ProcedureCall, cardNumber: unknown): string | undefined {
  if (typeof cardNumber !== 'string' || !call.user) return undefined;
  return call.state.fixtures.cardOf(call.user.userName, cardNumber) ? cardNumber : undefined;
}

function payloadCard(call: ProcedureCall): { cardNumber: string; payload: Record<string, unknown> } | undefined {
  const payload = isRecord(call.data) ? call.data : undefined;
  const cardNumber = ownCard(call, payload?.['accountNumber']);
  return payload && cardNumber ? { cardNumber, payload } : undefined;
}

/** "$1,204.10" or "1204.1" as cents; undefined for anything that is no amount. */
function cents(amount: unknown): number | undefined {
  const text = typeof amount === 'number' ? String(amount) : typeof amount === 'string' ? amount : '';
  const plain = text.replace(/[$,\s]/g, '');
  return /^\d+(\.\d{1,2})?$/.test(plain) ? Math.round(Number(plain) * 100) : undefined;
}

/**
 * The card's payments: those made since the last reset first (each replacing a scheduled payment of its day), then
 * the demo data's, without those cancelled since the last reset.
 */
export function paymentsOf(call: ProcedureCall, cardNumber: string): CardPayments {
  const payments = withMadePayments(paymentDataOf(cardNumber).payments, call.state.madePayments.of(cardNumber));
  const changes = call.state.paymentChanges;
  return {
    ...payments,
    paymentScheduled: payments.paymentScheduled.filter(
      (payment) => !changes.isCancelled(cardNumber, payment.paymentConfirmationId ?? ''),
    ),
  };
}

/**
 * A card's payment sources, the credit union's payment rules and the payment switches, for one of the
 * signed-in user's own cards named in header "data"; a card marked so in the demo data is refused.
 */
export const getPaymentOptions: ProcedureHandler = {
  name: 'getPaymentOptions',
  methods: ['GET'],
  requiresUser: true,
  answer: (call) => {
    const own = payloadCard(call);
    if (!own) return ok(NOT_YOUR_CARD);
    const card = paymentDataOf(own.cardNumber);
    if (card.paymentOptionsStatus !== '0') {
      return ok({ status: card.paymentOptionsStatus, errorMsg: 'Payment options are not available for this card.' });
    }
    return ok({
      status: '0',
      paymentOptionsResponse: sourcesOf(call.state, own.cardNumber),
      paymentRulesResult: card.paymentRules,
      isPreNoteEnabled: card.isPreNoteEnabled,
      isODFIServiceIntegrated: card.isODFIServiceIntegrated,
      isAchSplitFlag: card.isAchSplitFlag,
    });
  },
};

/**
 * The payments of one of the user's own cards (header "data"). Asked with `pendingOrScheduledCheck` true, a card
 * with a pending or scheduled payment answers "-2" instead of the lists.
 */
export const getPaymentHistory: ProcedureHandler = {
  name: 'getPaymentHistory',
  methods: ['GET'],
  requiresUser: true,
  answer: (call) => {
    const own = payloadCard(call);
    if (!own) return ok(NOT_YOUR_CARD);
    const payments = paymentsOf(call, own.cardNumber);
    const open = payments.paymentScheduled.length + payments.paymentPending.length > 0;
    if (own.payload['pendingOrScheduledCheck'] === true && open) {
      return ok({ status: '-2', errorMsg: 'The card has pending or scheduled payments.' });
    }
    return ok({ status: '0', payments });
  },
};

/**
 * Cancels a scheduled payment of one of the user's own cards: the body's `paymentConfirmationId` and `amount`
 * must be those of a scheduled payment of the card in its `accountNumber`; the payment then leaves the history.
 */
export const cancelScheduledPayment: ProcedureHandler = {
  name: 'cancelScheduledPayment',
  methods: ['PUT'],
  requiresUser: true,
  answer: (call) => {
    const body = isRecord(call.body) ? call.body : {};
    const cardNumber = ownCard(call, body['accountNumber']);
    if (!cardNumber) return ok(NOT_YOUR_CARD);
    const id = body['paymentConfirmationId'];
    const amount = cents(body['amount']);
    const payment = paymentsOf(call, cardNumber).paymentScheduled.find(
      (scheduled) =>
        scheduled.paymentConfirmationId === id && amount !== undefined && cents(scheduled.amount) === amount,
    );
    if (!payment || typeof id !== 'string') {
      return ok({ status: '-1', errorMsg: 'No scheduled payment of this card has that id and amount.' });
    }
    call.state.paymentChanges.cancel(cardNumber, id);
    return ok({ status: '0', confirmationNumber: `CXL-${id.replace(/^SCH-/, '')}` });
  },
};

export function enrolmentOf(call: ProcedureCall, cardNumber: string): AutoPaymentFixture {
  return call.state.paymentChanges.autoPaymentOf(cardNumber, paymentDataOf(cardNumber).autoPayment);
}

/** The automatic payment of one of the user's own cards (header `accountNumber`). */
export const getAutoPayment: ProcedureHandler = {
  name: 'autoPayment/getAutoPayment',
  methods: ['GET'],
  requiresUser: true,
  answer: (call) => {
    const cardNumber = ownCard(call, call.headers['accountnumber']);
    if (!cardNumber) return ok(NOT_YOUR_CARD);
    const status = paymentDataOf(cardNumber).autoPaymentStatus;
    if (status !== '0') return ok({ status, errorMsg: 'The automatic payment could not be read.' });
    return ok({ status: '0', ...enrolmentOf(call, cardNumber) });
  },
};

type Change = { enrolment: AutoPaymentFixture } | { refused: string };

/** What an "enroll", "update" or "unEnroll" makes of the card's enrolment, or why it is refused. */
function changeOf(call: ProcedureCall, cardNumber: string, dataToPost: Record<string, unknown>): Change {
  const current = enrolmentOf(call, cardNumber);
  const method = dataToPost['methodName'];
  const enrolledInApp = current.automaticPaymentCode !== '0' && current.automaticPaymentCode !== '';
  if (method === 'unEnroll') {
    return enrolledInApp ? { enrolment: { automaticPaymentCode: '0' } } : { refused: 'The card is not enrolled.' };
  }
  if (method !== 'enroll' && method !== 'update') return { refused: 'methodName must be enroll, update or unEnroll.' };
  if (method === 'enroll' && current.automaticPaymentCode !== '0') return { refused: 'The card is already enrolled.' };
  if (method === 'update' && !enrolledInApp) return { refused: 'The card is not enrolled.' };
  const kind = dataToPost['paymentAccountType'];
  const lastFour = dataToPost['paymentSourceAccountNumber'];
  const source = sourcesOf(call.state, cardNumber).find(
    (candidate) =>
      candidate['accountType'] === kind &&
      typeof lastFour === 'string' &&
      lastFour.length > 0 &&
      String(candidate['accountNumber']).slice(-4) === lastFour,
  );
  if (!source) return { refused: 'The payment source is not one of this card.' };
  const amountType = dataToPost['selectedAmountType'];
  if (typeof amountType !== 'string' || !AMOUNT_TYPES.includes(amountType)) {
    return { refused: 'selectedAmountType is not known.' };
  }
  if (typeof dataToPost['emailAddress'] !== 'string' || !dataToPost['emailAddress']) {
    return { refused: 'emailAddress is required.' };
  }
  const custom = amountType === 'Custom Amount';
  const amount = dataToPost['autoPaymentDesignatedAmount'];
  if (custom && !isAutopayAmount(amount)) {
    return { refused: 'A custom amount is a text from 1.00 to 99999.99 with two decimals and no grouping.' };
  }
  return {
    enrolment: {
      automaticPaymentCode: String(kind),
      selectedAmountType: amountType,
      ...(custom ? { autoPaymentDesignatedAmount: String(amount) } : {}),
    },
  };
}

/** The custom monthly amount as the app must send it: "1.00" to "99999.99", two decimals, no grouping commas. */
function isAutopayAmount(amount: unknown): amount is string {
  if (typeof amount !== 'string' || !/^\d{1,5}\.\d{2}$/.test(amount)) return false;
  const value = Number(amount);
  return value >= 1 && value <= 99999.99;
}

/**
 * Enrols one of the user's own cards (header `accountNumber`) in automatic payments, changes or cancels the
 * enrolment (`dataToPost.methodName`); enrolment only when not enrolled, with a source of that card; update and
 * cancel only of an enrolment made in the app.
 */
export const autopayEnrollment: ProcedureHandler = {
  name: 'autopay/enrollment',
  methods: ['PUT'],
  requiresUser: true,
  answer: (call) => {
    const cardNumber = ownCard(call, call.headers['accountnumber']);
    if (!cardNumber) return ok(NOT_YOUR_CARD);
    const dataToPost = isRecord(call.body) && isRecord(call.body['dataToPost']) ? call.body['dataToPost'] : undefined;
    if (!dataToPost) return ok({ status: '-1', errorMsg: 'dataToPost is required.' });
    const change = changeOf(call, cardNumber, dataToPost);
    if ('refused' in change) return ok({ status: '-1', errorMsg: change.refused });
    call.state.paymentChanges.setAutoPayment(cardNumber, change.enrolment);
    return ok({ status: '0' });
  },
};
