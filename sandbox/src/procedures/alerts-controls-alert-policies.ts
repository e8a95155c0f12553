import { readFile } from 'node:fs/promises';
import { join } from 'node:path';

import { FIXTURES_ROOT } from '../fixtures/load-fixture-set';
import { ok } from './procedure-handler';
import type { ProcedureHandler } from './procedure-handler';

/** Preferences by card number, and those of every card not named; the same whatever fixture set is loaded. */
const POLICIES_FILE = join(FIXTURES_ROOT, 'demo', 'alert-policies.json');

interface CardPreferences {
  readonly alertPreferences: readonly unknown[];
  readonly controlPreferences: readonly unknown[];
}

interface PoliciesFixture {
  readonly defaultPreferences: CardPreferences;
  readonly cards: Readonly<Record<string, CardPreferences>>;
}

/**
 * The alert and control preferences of each of the signed-in user's cards, in the order of the account summary.
 * The query's contacts and name are what the real server registers the user with; only the signed-in user's own
 * cards are ever answered.
 */
export const alertsControlsAlertPolicies: ProcedureHandler = {
  name: 'alertsControls/alertPolicies',
  methods: ['GET'],
  requiresUser: true,
  answer: async ({ user, state }) => {
    const fixture = JSON.parse(await readFile(POLICIES_FILE, 'utf8')) as PoliciesFixture;
    const cards = (user ? state.fixtures.cardsOf(user.userName) : []).map(({ cardNumber }) => ({
      cardNumber,
      ...(Object.hasOwn(fixture.cards, cardNumber) ? fixture.cards[cardNumber] : fixture.defaultPreferences),
    }));
    return ok({ status: '0', cards });
  },
};
