import { readFile } from 'node:fs/promises';
import { join } from 'node:path';

import { FIXTURES_ROOT } from '../fixtures/load-fixture-set';
import type { CardPreferences } from '../state/alert-policies';
import { applyChanges, limitConflict, PreferenceList, readChanges } from './alert-policy-checks';
import { ok } from './procedure-handler';
import type { ProcedureAnswer, ProcedureCall, ProcedureHandler } from './procedure-handler';

/** Preferences by card number, and those of every card not named; the same whatever fixture set is loaded. */
const POLICIES_FILE = join(FIXTURES_ROOT, 'demo', 'alert-policies.json');

interface PoliciesFixture {
  readonly defaultPreferences: CardPreferences;
  readonly cards: Readonly<Record<string, CardPreferences>>;
}

const LISTS: readonly PreferenceList[] = ['alertPreferences', 'controlPreferences'];

/**
 * GET: the alert and control preferences of each of the signed-in user's cards, in the order of the account
 * summary, as saved since the last reset or else as the fixture has them. The query's contacts and name are what
 * the real server registers the user with; only the signed-in user's own cards are ever answered.
 * PUT: saves the changed preferences of one list of one of the user's own cards.
 */
export const alertsControlsAlertPolicies: ProcedureHandler = {
  name: 'alertsControls/alertPolicies',
  methods: ['GET', 'PUT'],
  requiresUser: true,
  answer: async (call) => (call.method === 'PUT' ? save(call) : ok({ status: '0', cards: await cardsOf(call) })),
};

async function cardsOf({ user, state }: ProcedureCall) {
  if (!user) return [];
  const fixture = await readFixture();
  return state.fixtures.cardsOf(user.userName).map(({ cardNumber }) => ({
    cardNumber,
    ...(state.alertPolicies.of(user.userName, cardNumber) ?? fixtureOf(fixture, cardNumber)),
  }));
}

async function save({ user, state, body }: ProcedureCall): Promise<ProcedureAnswer> {
  const card = (body as { dataToPost?: { card?: Record<string, unknown> } } | undefined)?.dataToPost?.card;
  const cardNumber = card?.['cardNumber'];
  if (!user || typeof cardNumber !== 'string' || !state.fixtures.cardOf(user.userName, cardNumber)) {
    return refused('The card is not one of the user’s cards.');
  }
  const lists = LISTS.filter((list) => card?.[list] !== undefined);
  const list = lists.length === 1 ? lists[0] : undefined;
  if (!list) return refused('A save changes exactly one of alertPreferences or controlPreferences.');
  const changes = readChanges(list, card?.[list]);
  if (typeof changes === 'string') return refused(changes);
  const stored = state.alertPolicies.of(user.userName, cardNumber) ?? fixtureOf(await readFixture(), cardNumber);
  const updated = { ...stored, [list]: applyChanges(stored[list], changes) };
  const conflict = limitConflict(list, updated[list]);
  if (conflict) return refused(conflict);
  state.alertPolicies.store(user.userName, cardNumber, updated);
  return ok({ status: '0', policyResponse: { success: true } });
}

function refused(errorMsg: string): ProcedureAnswer {
  return ok({ status: '-1', errorMsg, policyResponse: { success: false } });
}

async function readFixture(): Promise<PoliciesFixture> {
  return JSON.parse(await readFile(POLICIES_FILE, 'utf8')) as PoliciesFixture;
}

function fixtureOf(fixture: PoliciesFixture, cardNumber: string): CardPreferences {
  return fixture.cards[cardNumber] ?? fixture.defaultPreferences;
}
