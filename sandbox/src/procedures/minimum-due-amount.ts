import { ok } from './procedure-handler';
import type { ProcedureHandler } from './procedure-handler';

/** The minimum due of one of the signed-in user's own cards, named by its full number in header `accountNumber`. */
export const minimumDueAmount: ProcedureHandler = {
  name: 'minimumDueAmount',
  methods: ['GET'],
  requiresUser: true,
  answer: ({ headers, user, state }) => {
    const card = user && state.fixtures.cardOf(user.userName, headers['accountnumber'] ?? '');
    if (!card) return ok({ status: '-1', errorMsg: 'The card was not found for this user.' });
    return ok({ status: '0', minDue: card['minDue'] ?? '' });
  },
};
