import { ok } from './procedure-handler';
import type { ProcedureHandler } from './procedure-handler';

/** A demo card whose minimum-due service fails: "New Credit" of `facesuser`. */
const FAILING_CARDS: ReadonlySet<string> = new Set(['5100100235000003']);

/** The minimum due of one of the signed-in user's own cards, named by its full number in header `accountNumber`. */
export const minimumDueAmount: ProcedureHandler = {
  name: 'minimumDueAmount',
  methods: ['GET'],
  requiresUser: true,
  answer: ({ headers, user, state }) => {
    const card = user && state.fixtures.cardOf(user.userName, headers['accountnumber'] ?? '');
    if (!card) return ok({ status: '-1', errorMsg: 'The card was not found for this user.' });
    if (FAILING_CARDS.has(card.cardNumber)) return ok({ status: '-1', errorMsg: 'The minimum due is not available.' });
    // A card without a minimum due in the fixtures answers without one.
    if (card['minDue'] === undefined) return ok({ status: '0' });
    return ok({ status: '0', minDue: card['minDue'] ?? '' });
  },
};
