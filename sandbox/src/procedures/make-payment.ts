import { isRecord } from '../http/json-body';
import { pairOf, CHECKING, SAVINGS } from './payment-sources';
import { ownCard } from './payments';
import { ok } from './procedure-handler';
import type { ProcedureAnswer, ProcedureHandler } from './procedure-handler';

const NOT_YOUR_CARD = { status: '-1', errorMsg: 'The card was not found for this user.' };
/** How far ahead a payment may be scheduled. */
const LATEST_DAYS_AHEAD = 180;
const DAY_MS = 24 * 60 * 60 * 1000;

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

function refused(errorMsg: string): ProcedureAnswer {
  return ok({ status: '-1', errorMsg });
}

/** "XXXX-XXXX-XXXX-" and the last four of a sixteen-digit number: how a payment names its card. */
export function groupedCardNumber(cardNumber: string): string {
  if (cardNumber.length <= 4) return cardNumber;
  const headLength = cardNumber.length - 4;
  const rest = headLength % 4;
  return 'XXXX-'.repeat((headLength - rest) / 4) + (rest ? 'X'.repeat(rest) + '-' : '') + cardNumber.slice(-4);
}

/** The calendar day in New York, where payments are posted, as a day count since the epoch. */
function newYorkDay(epochMs: number): number {
  const parts = new Intl.DateTimeFormat('en-US', {
    timeZone: 'America/New_York',
    year: 'numeric',
    month: '2-digit',
    day: '2-digit',
  }).formatToParts(epochMs);
  const part = (type: string) => Number(parts.find((candidate) => candidate.type === type)?.value);
  return Date.UTC(part('year'), part('month') - 1, part('day')) / DAY_MS;
}

/** "DD-MM-YYYY" as a day count; undefined for any other text or a day that does not exist. */
function dayOf(paymentDate: string): number | undefined {
  const match = /^(\d{2})-(\d{2})-(\d{4})$/.exec(paymentDate);
  if (!match) return undefined;
  const [day, month, year] = [match[1], match[2], match[3]].map(Number) as [number, number, number];
  const at = new Date(Date.UTC(year, month - 1, day));
  return at.getUTCDate() === day && at.getUTCMonth() === month - 1 ? at.getTime() / DAY_MS : undefined;
}

/** "1.00" to "99999.99" with two decimals, as cents. */
function centsOf(amount: string): number | undefined {
  if (!/^\d{1,5}\.\d{2}$/.test(amount)) return undefined;
  const cents = Math.round(Number(amount) * 100);
  return cents >= 100 ? cents : undefined;
}

/**
 * A one-time payment of one of the user's own cards (header `accountNumber`) from one of the card's payment
 * sources, for a day from today (in New York) to 180 days ahead; refused with code 1 while a new source is
 * verified. The payment enters the card's history (pending for today, scheduled otherwise) and replaces a
 * scheduled payment of the same day.
 */
export const makePayment: ProcedureHandler = {
  name: 'makePayment',
  methods: ['POST'],
  requiresUser: true,
  answer: (call) => {
    const cardNumber = ownCard(call, call.headers['accountnumber']);
    if (!cardNumber) return ok(NOT_YOUR_CARD);
    const body = isRecord(call.body) ? call.body : {};
    const dataToPost = isRecord(body['dataToPost']) ? body['dataToPost'] : {};
    const data = isRecord(dataToPost['data']) ? dataToPost['data'] : {};
    if (body['cardNumber'] !== groupedCardNumber(cardNumber))
      return refused('cardNumber must be the masked card number.');
    if (body['preNoteFlag'] !== 'true') return refused('preNoteFlag "true" is required.');

    const amount = text(body['amount']);
    const cents = centsOf(amount);
    if (cents === undefined || data['amount'] !== amount) return refused('The amount must be from 1.00 to 99999.99.');
    const paymentDate = text(body['paymentDate']);
    const day = dayOf(paymentDate);
    const today = newYorkDay(call.state.clock());
    if (day === undefined || data['paymentDate'] !== paymentDate) return refused('paymentDate must be "DD-MM-YYYY".');
    if (day < today || day > today + LATEST_DAYS_AHEAD)
      return refused('The payment date must be from today to 180 days ahead.');

    const kind = data['ddaAccountType'] === 'C' ? CHECKING : data['ddaAccountType'] === 'S' ? SAVINGS : undefined;
    const pair = pairOf(call.state, cardNumber);
    const sourceNumber = kind === CHECKING ? pair.ddaNumber : kind === SAVINGS ? pair.savingsNumber : '';
    if (!kind || !sourceNumber || data['ddaNumber'] !== sourceNumber || data['rtnNumber'] !== pair.rtnNumber) {
      return refused('The payment source is not one of this card.');
    }
    if (call.state.paymentSourceChanges.isVerifying(cardNumber, call.state.clock())) {
      return ok({
        status: '-1',
        customErrorCode: 1,
        errorMsg: 'A payment source of this card is being verified.',
      });
    }

    const [dd, mm, yyyy] = paymentDate.split('-');
    const made = call.state.madePayments.add(cardNumber, {
      status: day === today ? 'Pending' : 'Scheduled',
      date: `${mm}/${dd}/${yyyy}`,
      merchantName: `Payment - ${kind} ${sourceNumber.slice(-4)}`,
      amount: (cents / 100).toFixed(2),
    });
    return ok({ status: '0', confirmationNumber: made.paymentConfirmationId });
  },
};
