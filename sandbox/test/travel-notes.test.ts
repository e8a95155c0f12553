/*
 * Follows a single travel note through its life on one card: none yet, refused requests, added,
 * read back, deleted. The steps share the sandbox's state, so their order matters: the refused
 * trips must leave no note behind, or the valid one after them would fail. The helpers return just
 * the JSON body, whose `status` tells success ("0") from refusal ("-1").
 */
import { describe, expect, it } from 'vitest';

import { DEMO_PASSWORD, useSandboxPerTest } from './sandbox-client';

const CARD = '4000003000000014';
/** A card of tabsuser. */
const OTHER_USERS_CARD = '4000001234000008';

const env = useSandboxPerTest();

type Json = Record<string, unknown>;
const note = (method: string, headers: Record<string, string>, body?: Json) =>
  env.client
    .procedure('travelNote', { method, headers, ...(body ? { body: JSON.stringify(body) } : {}) })
    .then((answer) => answer.json as Json);
/**
 * `extra` comes last so that a case can spoil one field of an otherwise complete request.
 */
const trip = (startDate: string, endDate: string, extra: Json = {}) => ({
  strategyCode: '75',
  startDate,
  endDate,
  memoData: `Departure date: ${startDate}, Return date: ${endDate}, Location: Paris`,
  permanencyType: 'Permanent',
  addTime: 'true',
  ...extra,
});

describe('travel notes', () => {
  it('keep one note per card, a return not before the departure and a trip of at most 30 days', async () => {
    await env.client.login('payuser', DEMO_PASSWORD);
    const read = () => note('GET', { accountNumber: CARD, clientName: 'CU Corvel' });

    expect(await read()).toEqual({ status: '0', isOpenNewTravelNote: true, tripLengthValue: '30' });
    // Both end days count: June 1 to July 1 is 31 days and refused, while June 1 to June 30 below
    // is exactly 30 and accepted. June 31 is no calendar day, and the last two cases spoil the
    // strategy code and the memo.
    for (const refused of [
      trip('2026-06-10', '2026-06-09'),
      trip('2026-06-01', '2026-07-01'),
      trip('2026-06-31', '2026-07-02'),
      trip('2026-06-01', '2026-06-02', { strategyCode: '99' }),
      trip('2026-06-01', '2026-06-02', { memoData: '' }),
    ]) {
      expect(await note('POST', { accountNumber: CARD }, refused)).toMatchObject({ status: '-1' });
    }
    const added = await note('POST', { accountNumber: CARD }, trip('2026-06-01', '2026-06-30'));
    expect(added).toMatchObject({
      status: '0',
      isOpenNewTravelNote: false,
      startDate: '2026-06-01T00:00:00',
      endDate: '2026-06-30T00:00:00',
    });
    // This one-day trip does not overlap the first; it is refused because the card already has a
    // note.
    expect(await note('POST', { accountNumber: CARD }, trip('2026-07-01', '2026-07-01'))).toMatchObject({
      status: '-1',
    });
    expect(await read()).toEqual(added);

    // The code comes from the answer to the add, and a delete with a different code must leave the
    // note in place.
    const code = String(added['fraudStrategyCode']);
    expect(await note('DELETE', { accountNumber: CARD, fraudStrategyCode: 'other' })).toMatchObject({ status: '-1' });
    expect(await note('DELETE', { accountNumber: CARD, fraudStrategyCode: code })).toMatchObject({
      status: '0',
      isOpenNewTravelNote: true,
    });
    expect((await read())['isOpenNewTravelNote']).toBe(true);
    expect(await note('GET', { accountNumber: OTHER_USERS_CARD })).toMatchObject({ status: '-1' });
  });
});
