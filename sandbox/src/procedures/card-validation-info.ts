import { ALLOWED_FAILED_CARD_CHECKS } from '../state/enrollments';
import { ENROLMENT_CODES, standingOf, textOf } from './enrollment-checks';
import { ok } from './procedure-handler';
import type { ProcedureAnswer, ProcedureCall, ProcedureHandler } from './procedure-handler';

/** Numeric, unlike most answers. */
function refused(customErrorCode: number) {
  return ok({ status: -1, isValidCard: false, customErrorCode });
}

/**
 * The card check of enrolment (`moduleName` "enrollmentPage") and add card ("addCardPage", signed-in user): a
 * card no profile holds may go on; a number that is no such card counts as a failed check of that number on the
 * instance, and the fifth blocks it. Add card also counts every refusal of the sign-in: the fifth and every later
 * check answer code 9 until the user signs in again.
 */
export const cardValidationInfo: ProcedureHandler = {
  name: 'cardValidationInfo',
  methods: ['POST'],
  answer: (call: ProcedureCall) => {
    const { body, user, state } = call;
    const forAddCard = textOf(body, 'moduleName') === 'addCardPage';
    if (!forAddCard) return checkCard(call, false);
    if (!user) return refused(ENROLMENT_CODES.NOT_VERIFIED);
    if (state.enrolments.addCardRefusalsOf(user) >= ALLOWED_FAILED_CARD_CHECKS) {
      return refused(ENROLMENT_CODES.USER_BLOCKED_BY_DYNA_CACHE);
    }
    const answer = checkCard(call, true);
    const { status } = answer.body as { status: number };
    if (status === 0) return answer;
    const refusals = state.enrolments.recordAddCardRefusal(user);
    return refusals >= ALLOWED_FAILED_CARD_CHECKS ? refused(ENROLMENT_CODES.USER_BLOCKED_BY_DYNA_CACHE) : answer;
  },
};

function checkCard({ body, user, state, instanceId }: ProcedureCall, forAddCard: boolean): ProcedureAnswer {
  const accountNumber = textOf(body, 'accountNumber');
  if (!accountNumber) return refused(ENROLMENT_CODES.NOT_VERIFIED);
  const standing = standingOf(state, accountNumber);
  switch (standing.kind) {
    case 'blocked':
      return refused(ENROLMENT_CODES.USER_BLOCKED_BY_DYNA_CACHE);
    case 'held':
      return refused(
        forAddCard && standing.holder === user?.userName.toLowerCase()
          ? ENROLMENT_CODES.CARD_ALREADY_ADDED
          : ENROLMENT_CODES.USER_EXISTS,
      );
    case 'unknown':
      state.enrolments.recordFailure('cardNumber', instanceId, accountNumber);
      return refused(ENROLMENT_CODES.NOT_VERIFIED);
    case 'enrollable': {
      const { card } = standing;
      const passcode = forAddCard ? card.addCardOtp : card.newRegistrationOtp;
      return ok({
        status: 0,
        isValidCard: true,
        customErrorCode: 0,
        accountType: card.summary['accountType'],
        cardType: card.summary['cardType'],
        isCardActive: card.summary['isActive'] ?? 'true',
        newRegistrationOtpParticipation: passcode ? 'Y' : 'N',
        ...(forAddCard ? { accountSummaryInfo: card.summary } : {}),
      });
    }
  }
}
