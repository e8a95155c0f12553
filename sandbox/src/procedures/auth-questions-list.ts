import { ENROLMENT_CODES, passedNewRegistrationPasscode, standingOf, textOf } from './enrollment-checks';
import { ok } from './procedure-handler';
import type { ProcedureHandler } from './procedure-handler';

/** The questions about the card named in header `accountNumber`, without their answers. */
export const authQuestionsList: ProcedureHandler = {
  name: 'authQuestionsList',
  methods: ['GET'],
  answer: ({ headers, state, user, instanceId }) => {
    const standing = standingOf(state, textOf(headers, 'accountnumber') ?? '');
    if (standing.kind === 'blocked') {
      return ok({
        status: -1,
        customErrorCode: ENROLMENT_CODES.USER_BLOCKED_BY_DYNA_CACHE,
        errorMsg: 'The card is blocked.',
      });
    }
    if (standing.kind !== 'enrollable') return ok({ status: -1, errorMsg: 'There are no questions for this card.' });
    // Add card asks its own passcode step of the signed-in user; enrolment the new-registration one.
    if (!user && !passedNewRegistrationPasscode(state, instanceId, standing.card)) {
      return ok({ status: -1, errorMsg: 'The new-registration passcode has not been verified.' });
    }
    const Question = standing.card.questions.map(({ PropertyName, PropertyType, ScriptText }) => ({
      PropertyName,
      PropertyType,
      ScriptText,
    }));
    return ok({ status: 0, Questions: { Question } });
  },
};
