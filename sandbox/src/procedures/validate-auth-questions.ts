import type { OnlineBankingProfile } from '../fixtures/enrollable-cards';
import {
  answersIn,
  answersMatch,
  ENROLMENT_CODES,
  offeredProfiles,
  passedNewRegistrationPasscode,
  standingOf,
  textOf,
} from './enrollment-checks';
import { ok } from './procedure-handler';
import type { ProcedureHandler } from './procedure-handler';

/** A profile as the answer names it; a profile found by e-mail shows only the last four digits of its cards. */
function profileAnswer({ cardNumbers, ...profile }: OnlineBankingProfile, byEmail: boolean) {
  return {
    ...profile,
    ssoUser: 'Y',
    ...(byEmail ? { cardNumbers: cardNumbers.map((number) => `XXXX-XXXX-XXXX-${number.slice(-4)}`) } : {}),
  };
}

/**
 * The answer check of enrolment. Right answers prove on this instance that the caller holds the card (what
 * "enrollment" asks for) and name the online-banking profiles it may join; wrong ones count against the card on
 * this instance, and the fifth blocks it.
 */
export const validateAuthQuestions: ProcedureHandler = {
  name: 'validateAuthQuestions',
  methods: ['POST'],
  answer: async ({ headers, body, state, instanceId }) => {
    const accountNumber = textOf(headers, 'accountnumber') ?? '';
    const standing = standingOf(state, accountNumber);
    if (standing.kind === 'blocked') {
      return ok({ status: '-1', customErrorCode: ENROLMENT_CODES.USER_BLOCKED_BY_DYNA_CACHE, errorMsg: 'Blocked.' });
    }
    if (standing.kind !== 'enrollable') return ok({ status: '-1', errorMsg: 'The card cannot be enrolled.' });
    if (!passedNewRegistrationPasscode(state, instanceId, standing.card)) {
      return ok({ status: '-1', errorMsg: 'The new-registration passcode has not been verified.' });
    }
    if (!(await answersMatch(standing.card, answersIn(body)))) {
      state.enrolments.recordFailure('answers', instanceId, accountNumber);
      return ok({ status: '0', Access: 'DENY_ACCESS' });
    }
    state.enrolments.markVerified(instanceId, accountNumber);
    const { profiles, byEmail } = offeredProfiles(state, accountNumber, textOf(body, 'emailAddress'));
    return ok({
      status: '0',
      Access: 'GRANT_ACCESS',
      ...(profiles.length > 0 ? { ssoProfiles: profiles.map((profile) => profileAnswer(profile, byEmail)) } : {}),
    });
  },
};
