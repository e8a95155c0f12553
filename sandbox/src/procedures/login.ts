import type { FixtureSet, SignInRisk } from '../fixtures/fixture-set';
import { ok } from './procedure-handler';
import type { ProcedureHandler } from './procedure-handler';

/** The `mfaRisk` block of each risk a fixture user can have. */
const MFA_RISKS: Readonly<Record<SignInRisk, unknown>> = {
  low: { status: '0', data: { status: '0', response_status: 'VERIFIED', '2fa_challange': false } },
  passcode: { status: '0', data: { status: '0', response_status: 'UNVERIFIED', '2fa_challange': true } },
  lockout: { status: '0', data: { status: '0', response_status: 'LOCKOUT', '2fa_challange': false } },
  serviceDown: { status: '-1', errorMsg: 'The sign-in risk service is not available.' },
};

/** The members of a sign-in answer that carry the user's cards: an account-summary list "-1" for a user without. */
export function signInAccountsOf(fixtures: FixtureSet, userName: string): Record<string, unknown> {
  const summary = fixtures.accountSummaryOf(userName);
  if (!summary) {
    return { accountSummary: { accountSummary: { status: '-1', msg: 'No accounts were found for this profile.' } } };
  }
  return { accountSummary: summary.accountSummary, cardArtData: summary.cardArtData };
}

/**
 * The sign-in risk check, by the user's risk in the fixtures. Only a low risk carries the cards: a user who must
 * pass a passcode first gets them from "loginAfterMFA" once the passcode is verified.
 */
export const login: ProcedureHandler = {
  name: 'login',
  methods: ['GET'],
  requiresUser: true,
  answer: ({ user, state }) => {
    if (!user) return ok({ mfaRisk: MFA_RISKS.serviceDown });
    const risk = state.fixtures.findUser(user.userName)?.risk ?? 'low';
    if (risk !== 'low') return ok({ mfaRisk: MFA_RISKS[risk] });
    return ok({ mfaRisk: MFA_RISKS.low, ...signInAccountsOf(state.fixtures, user.userName) });
  },
};
