import { isRecord } from '../http/json-body';
import type { SourcePair } from '../state/payment-source-changes';
import { paymentDataOf } from './payment-fixtures';
import { bankOf, CHECKING, pairOf, SAVINGS } from './payment-sources';
import { enrolmentOf, ownCard, paymentsOf } from './payments';
import { ok } from './procedure-handler';
import type { ProcedureAnswer, ProcedureHandler } from './procedure-handler';

const NOT_YOUR_CARD = { status: '-1', errorMsg: 'The card was not found for this user.' };
/** A bank account number: four to seventeen digits, not all of them zero. */
const ACCOUNT_NUMBER = /^(?!0+$)\d{4,17}$/;

type Kind = typeof CHECKING | typeof SAVINGS;

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

function refused(errorMsg: string, customErrorCode?: string): ProcedureAnswer {
  return ok({ status: '-1', errorMsg, uiModelMsg: errorMsg, ...(customErrorCode ? { customErrorCode } : {}) });
}

const numberOf = (pair: Pick<SourcePair, 'ddaNumber' | 'savingsNumber'>, kind: Kind) =>
  kind === CHECKING ? pair.ddaNumber : pair.savingsNumber;
const otherKind = (kind: Kind): Kind => (kind === CHECKING ? SAVINGS : CHECKING);
const kindOfLetter = (letter: unknown): Kind | undefined =>
  letter === 'C' ? CHECKING : letter === 'S' ? SAVINGS : undefined;

interface Change {
  readonly kind: Kind;
  /** Refused before the numbers are looked at. */
  readonly refusal?: ProcedureAnswer;
}

/** Which account an add, edit or delete changes, checked against what the card has on file. */
function changedKind(
  moduleName: string,
  data: Record<string, unknown>,
  current: SourcePair,
  sent: Pick<SourcePair, 'ddaNumber' | 'savingsNumber'>,
): Change | ProcedureAnswer {
  if (moduleName === 'addNewPaymentSource') {
    const kind = kindOfLetter(data['oldAccountType']);
    if (!kind) return refused('oldAccountType must be "C" or "S".');
    if (numberOf(current, kind))
      return refused(`A ${kind} account is already on file; a card has one of each kind at most.`);
    return { kind };
  }
  if (moduleName === 'editNewPaymentSource') {
    const old = isRecord(data['oldPaymentData']) ? data['oldPaymentData'] : {};
    const kind = kindOfLetter(old['oldAccountType']);
    if (
      !kind ||
      !numberOf(current, kind) ||
      old['oldAccountNumber'] !== numberOf(current, kind) ||
      old['oldRtnNumber'] !== current.rtnNumber
    ) {
      return refused('The account to change is not the one on file.');
    }
    return { kind };
  }
  const kind = ([CHECKING, SAVINGS] as const).find(
    (candidate) => numberOf(current, candidate) && !numberOf(sent, candidate),
  );
  if (!kind) return refused('The account to delete is not on file.');
  if (text(data['rtnNumber']) !== current.rtnNumber) return refused('The routing number is not the one on file.');
  return { kind };
}

/**
 * Adds, changes or deletes one of the two payment sources of one of the user's own cards (header `accountNumber`;
 * header `moduleName` tells the change). The body's pair must keep the other account as it is on file; a card
 * has one checking and one savings account at most, sharing one routing number. An add or change on a card that
 * verifies new sources keeps the card from payments for five days.
 */
export const paymentAccount: ProcedureHandler = {
  name: 'paymentAccount',
  methods: ['PUT'],
  requiresUser: true,
  answer: (call) => {
    const cardNumber = ownCard(call, call.headers['accountnumber']);
    if (!cardNumber) return ok(NOT_YOUR_CARD);
    const moduleName = call.headers['modulename'] ?? '';
    if (!['addNewPaymentSource', 'editNewPaymentSource', 'deletePaymentSource'].includes(moduleName)) {
      return refused('moduleName must be addNewPaymentSource, editNewPaymentSource or deletePaymentSource.');
    }
    const deleting = moduleName === 'deletePaymentSource';
    if (!deleting && call.headers['prenoteflag'] !== 'true') return refused('preNoteFlag "true" is required.');
    const body = isRecord(call.body) ? call.body : {};
    const dataToPost = isRecord(body['dataToPost']) ? body['dataToPost'] : {};
    const data = isRecord(dataToPost['data']) ? dataToPost['data'] : undefined;
    if (!data || data['creditUnionFlag'] !== 'true')
      return refused('dataToPost.data with creditUnionFlag "true" is required.');

    const current = pairOf(call.state, cardNumber);
    const sent = { ddaNumber: text(data['ddaNumber']), savingsNumber: text(data['savingsNumber']) };
    const change = changedKind(moduleName, data, current, sent);
    if (!('kind' in change)) return change;
    const { kind } = change;
    if (numberOf(sent, otherKind(kind)) !== numberOf(current, otherKind(kind))) {
      return refused('The other account must stay as it is on file.');
    }

    const rtnNumber = deleting ? current.rtnNumber : text(data['rtnNumber']);
    const bank = bankOf(rtnNumber);
    if (!deleting) {
      if (!bank) return refused('The routing number is not valid.', '2');
      if (!ACCOUNT_NUMBER.test(numberOf(sent, kind))) return refused('The account number is not valid.', '3');
    } else {
      const payments = paymentsOf(call, cardNumber);
      const open = payments.paymentScheduled.length + payments.paymentPending.length > 0;
      if (open || enrolmentOf(call, cardNumber).automaticPaymentCode === kind) {
        return ok({ status: '-2', errorMsg: 'Scheduled or automatic payments must be cancelled first.' });
      }
    }

    call.state.paymentSourceChanges.setPair(cardNumber, {
      ...sent,
      rtnNumber,
      institutionName: bank ?? current.institutionName,
    });
    const verifying = !deleting && paymentDataOf(cardNumber).isPreNoteEnabled === 'true';
    if (verifying) call.state.paymentSourceChanges.startVerification(cardNumber, call.state.clock());
    const done = deleting ? 'deleted' : moduleName === 'addNewPaymentSource' ? 'added' : 'updated';
    return ok({
      status: '0',
      uiModelMsg: `The ${kind.toLowerCase()} account has been ${done}.${verifying ? ' New payments can be made once it is verified in 5 days.' : ''}`,
    });
  },
};

/** The bank of a routing number (header "data": `accountNumber` one of the user's own cards, `rtnNumber`). */
export const getValidatedRoutingNumber: ProcedureHandler = {
  name: 'getValidatedRoutingNumber',
  methods: ['GET'],
  requiresUser: true,
  answer: (call) => {
    const payload = isRecord(call.data) ? call.data : {};
    if (!ownCard(call, payload['accountNumber'])) return ok(NOT_YOUR_CARD);
    const bank = bankOf(payload['rtnNumber']);
    return ok(bank ? { status: '0', fi: bank } : { status: '-1', errorMsg: 'The routing number is not valid.' });
  },
};
