import { ok } from './procedure-handler';
import type { ProcedureHandler } from './procedure-handler';

/** A risk the demo users pass without a passcode; a test that wants the passcode step overrides the answer. */
const LOW_RISK = { status: '0', data: { status: '0', response_status: 'VERIFIED', '2fa_challange': false } };

/** The sign-in risk check with the signed-in user's account summary. */
export const login: ProcedureHandler = {
  name: 'login',
  methods: ['GET'],
  requiresUser: true,
  answer: ({ user, state }) => {
    const summary = user && state.fixtures.accountSummaryOf(user.userName);
    if (!summary) {
      return ok({
        mfaRisk: LOW_RISK,
        accountSummary: { accountSummary: { status: '-1', msg: 'No accounts were found for this profile.' } },
      });
    }
    return ok({ mfaRisk: LOW_RISK, accountSummary: summary.accountSummary, cardArtData: summary.cardArtData });
  },
};
