import { AppConstants } from '../../../core/constants/app-constants';
import { isRecord } from '../../../core/backend/parse-record';

/** A card's travel note as "travelNote" answers it (GET, POST and DELETE alike). */
export interface TravelNoteRecord {
  status?: string;
  /** True: no note is on file and a new one may be entered. */
  isOpenNewTravelNote?: boolean;
  /** "YYYY-MM-DD", possibly with "T" and a time after it; only the day counts. */
  startDate?: string;
  endDate?: string;
  /** The longest trip accepted in days, departure and return day both counted; a number or digits. */
  tripLengthValue?: number | string;
  /** The note's code, sent back to delete it. */
  fraudStrategyCode?: string;
  [field: string]: unknown;
}

/** The POST body, whose fields go in this order. */
export interface TravelNoteAddRequest {
  strategyCode: '75' | '51';
  startDate: string;
  endDate: string;
  memoData: string;
  permanencyType: 'Permanent';
  addTime: 'true';
}

export const TRAVELING_DOMESTICALLY = 'Traveling Domestically';
export const TRAVELING_INTERNATIONALLY = 'Traveling Internationally';

/** The day a note's text names, at 00:00 on the phone's calendar; nothing for a missing or unreadable text. */
export function noteDay(text: string | undefined): Date | undefined {
  const day = /^(\d{4})-(\d{2})-(\d{2})$/.exec((text ?? '').split('T')[0]);
  if (!day) return undefined;
  return new Date(Number(day[1]), Number(day[2]) - 1, Number(day[3]));
}

/** A day as "YYYY-MM-DD" on the phone's calendar. */
export function formatAddTravelNoteDate(day: Date): string {
  return `${day.getFullYear()}-${pad(day.getMonth() + 1)}-${pad(day.getDate())}`;
}

/** A day as "MM/dd/yyyy". */
export function itineraryDate(day: Date | undefined): string {
  return day ? `${pad(day.getMonth() + 1)}/${pad(day.getDate())}/${day.getFullYear()}` : '';
}

/** The day `days` after `day`, at 00:00. */
export function addDays(day: Date, days: number): Date {
  return new Date(day.getFullYear(), day.getMonth(), day.getDate() + days);
}

export function addRequest(
  travelLocation: string,
  departure: Date,
  returning: Date,
  destination: string,
): TravelNoteAddRequest {
  const startDate = formatAddTravelNoteDate(departure);
  const endDate = formatAddTravelNoteDate(returning);
  return {
    strategyCode: travelLocation === TRAVELING_INTERNATIONALLY ? '51' : '75',
    startDate,
    endDate,
    memoData: `Departure date: ${startDate}, Return date: ${endDate}, Location: ${destination}`,
    permanencyType: 'Permanent',
    addTime: 'true',
  };
}

/**
 * The message of a failed travel-note call: the service failure only for a failed call whose body reads as a
 * record of status "-1"; the server error for no body, an empty or unreadable one, another status, or an answer
 * passed on as the failure.
 */
export function travelNoteFailureMessage(failure: unknown): string {
  const { MESSAGES } = AppConstants;
  const text = isRecord(failure) && typeof failure['responseText'] === 'string' ? failure['responseText'] : '';
  let body: unknown;
  try {
    body = text ? JSON.parse(text) : undefined;
  } catch {
    body = undefined;
  }
  return isRecord(body) && String(body['status']) === '-1' ? MESSAGES.ServiceFail_Msg : MESSAGES.server_Error_Msg;
}

function pad(value: number): string {
  return String(value).padStart(2, '0');
}
