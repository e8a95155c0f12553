import { isRecord } from '../http/json-body';
import type { TravelNote } from '../state/travel-notes';
import { ok } from './procedure-handler';
import type { ProcedureCall, ProcedureHandler } from './procedure-handler';

/** The longest trip accepted, departure and return days both counted. */
export const TRIP_LENGTH_DAYS = 30;
const DAY = /^(\d{4})-(\d{2})-(\d{2})$/;
const STRATEGY_CODES = ['75', '51'];
const MEMO_MAX = 200;

function refused(errorMsg: string) {
  return ok({ status: '-1', errorMsg });
}

/** A "YYYY-MM-DD" day as days since 1970; undefined for anything else, or a day the calendar lacks. */
function dayNumber(text: unknown): number | undefined {
  const match = typeof text === 'string' ? DAY.exec(text) : null;
  if (!match) return undefined;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const time = Date.UTC(year, month - 1, day);
  const back = new Date(time);
  if (back.getUTCFullYear() !== year || back.getUTCMonth() !== month - 1 || back.getUTCDate() !== day) return undefined;
  return time / 86_400_000;
}

function answerOf(note: TravelNote | undefined) {
  if (!note) return { status: '0', isOpenNewTravelNote: true, tripLengthValue: String(TRIP_LENGTH_DAYS) };
  return {
    status: '0',
    isOpenNewTravelNote: false,
    startDate: `${note.startDate}T00:00:00`,
    endDate: `${note.endDate}T00:00:00`,
    tripLengthValue: String(TRIP_LENGTH_DAYS),
    fraudStrategyCode: note.fraudStrategyCode,
  };
}

/** The note to add, or why it is refused. */
function noteOf(body: Record<string, unknown>): Omit<TravelNote, 'fraudStrategyCode'> | string {
  const { strategyCode, startDate, endDate, memoData, permanencyType, addTime } = body;
  if (typeof strategyCode !== 'string' || !STRATEGY_CODES.includes(strategyCode))
    return 'strategyCode must be 75 or 51.';
  const start = dayNumber(startDate);
  const end = dayNumber(endDate);
  if (start === undefined || end === undefined) return 'startDate and endDate must be days as YYYY-MM-DD.';
  if (end < start) return 'The return may not come before the departure.';
  if (end - start + 1 > TRIP_LENGTH_DAYS) return `A trip may last at most ${TRIP_LENGTH_DAYS} days.`;
  if (typeof memoData !== 'string' || memoData.trim() === '' || memoData.length > MEMO_MAX) {
    return `memoData must be a text of 1 to ${MEMO_MAX} characters.`;
  }
  if (permanencyType !== 'Permanent' || addTime !== 'true') return 'permanencyType and addTime are not as agreed.';
  return { strategyCode, startDate: startDate as string, endDate: endDate as string, memoData };
}

function ownCard(call: ProcedureCall): string | undefined {
  const cardNumber = call.headers['accountnumber'];
  if (!cardNumber || !call.user) return undefined;
  return call.state.fixtures.cardOf(call.user.userName, cardNumber) ? cardNumber : undefined;
}

/**
 * The travel note of one of the user's own cards (header `accountNumber`): GET reads it, POST adds one (a card
 * has at most one; a return not before the departure; a trip of at most 30 days), DELETE removes it when header
 * `fraudStrategyCode` names it. Notes are kept until the next reset.
 */
export const travelNote: ProcedureHandler = {
  name: 'travelNote',
  methods: ['GET', 'POST', 'DELETE'],
  requiresUser: true,
  answer: (call) => {
    const cardNumber = ownCard(call);
    if (!cardNumber) return refused('The card was not found for this user.');
    const notes = call.state.travelNotes;
    const current = notes.of(cardNumber);
    if (call.method === 'GET') return ok(answerOf(current));
    if (call.method === 'DELETE') {
      if (!current || call.headers['fraudstrategycode'] !== current.fraudStrategyCode) {
        return refused('The card has no such travel note.');
      }
      notes.delete(cardNumber);
      return ok(answerOf(undefined));
    }
    if (current) return refused('The card has a travel note already.');
    const note = noteOf(isRecord(call.body) ? call.body : {});
    if (typeof note === 'string') return refused(note);
    return ok(answerOf(notes.add(cardNumber, note)));
  },
};
