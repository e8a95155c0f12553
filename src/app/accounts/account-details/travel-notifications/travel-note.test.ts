/*
 * Checks the travel note helpers without Angular: which message a failed call gets, how a note's
 * days are read and shown, and what body an added trip sends. Dates are built from local year,
 * month and day, so the results don't depend on the time zone of the machine.
 */
import { AppConstants } from '../../../core/constants/app-constants';
import { addRequest, itineraryDate, noteDay, TRAVELING_INTERNATIONALLY, travelNoteFailureMessage } from './travel-note';

const { ServiceFail_Msg, server_Error_Msg } = AppConstants.MESSAGES;

describe('travel notes', () => {
  // The body's status is compared as text, so "-1" and -1 read alike. In the row where the answer
  // itself is the failure, the status sits outside any responseText and does not count.
  it.each<[string, unknown, string]>([
    ['a failed call whose body has status "-1"', { status: 500, responseText: '{"status":"-1"}' }, ServiceFail_Msg],
    [
      'a failed call whose body has status -1 as a number',
      { status: 500, responseText: '{"status":-1}' },
      ServiceFail_Msg,
    ],
    ['a failed call without a body', { status: 500, responseText: '' }, server_Error_Msg],
    ['a failed call whose body is no JSON', { status: 502, responseText: '<html>' }, server_Error_Msg],
    ['a failed call whose body has another status', { status: 500, responseText: '{"status":"-2"}' }, server_Error_Msg],
    ['no answer at all', { status: -1, responseText: '', errorCode: 'REQUEST_TIMEOUT' }, server_Error_Msg],
    ['an answer "-1" passed on as the failure', { status: '-1' }, server_Error_Msg],
    ['nothing', undefined, server_Error_Msg],
  ])('%s shows its message', (_case, failure, message) => {
    expect(travelNoteFailureMessage(failure)).toBe(message);
  });

  it('reads the note’s days on the phone’s calendar, the time part ignored, and shows them as MM/dd/yyyy', () => {
    expect(itineraryDate(noteDay('2025-06-01T00:00:00'))).toBe('06/01/2025');
    // Months count from 0, so 5 is June. Parsing '2025-06-30' with new Date would give midnight
    // UTC, which is still June 29 west of Greenwich.
    expect(noteDay('2025-06-30')).toEqual(new Date(2025, 5, 30));
    expect(noteDay(undefined)).toBeUndefined();
    expect(itineraryDate(undefined)).toBe('');
  });

  it('writes the trip in its field order with the memo as typed', () => {
    const body = addRequest(TRAVELING_INTERNATIONALLY, new Date(2025, 5, 1), new Date(2025, 5, 10), 'Paris');
    // Compared as text because toEqual would ignore the order of the fields, which the request has
    // to keep.
    expect(JSON.stringify(body)).toBe(
      JSON.stringify({
        strategyCode: '51',
        startDate: '2025-06-01',
        endDate: '2025-06-10',
        memoData: 'Departure date: 2025-06-01, Return date: 2025-06-10, Location: Paris',
        permanencyType: 'Permanent',
        addTime: 'true',
      }),
    );
    // Leaving and returning on one day is accepted here, and the domestic choice gives code '75'
    // instead of '51'.
    expect(
      addRequest('Traveling Domestically', new Date(2025, 5, 1), new Date(2025, 5, 1), 'Austin').strategyCode,
    ).toBe('75');
  });
});
