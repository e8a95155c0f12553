import { ENROLMENT_CODES, standingOf, textOf } from './enrollment-checks';
import { ok } from './procedure-handler';
import type { ProcedureCall, ProcedureHandler } from './procedure-handler';

/** Numeric, unlike most answers. */
function refused(customErrorCode: number) {
  return ok({ status: -1, isValidCard: false, customErrorCode });
}

/**
 * The card check of enrolment (`moduleName` "enrollmentPage") and add card ("addCardPage", signed-in user): a
 * card no profile holds may go on; a number that is no such card counts as a failed check of that number on the
 * instance, and the fifth blocks it.
 */
export const cardValidationInfo: ProcedureHandler = {
  name: 'cardValidationInfo',
  methods: ['POST'],
  answer: ({ body, user, state, instanceId }: ProcedureCall) => {
    const accountNumber = textOf(body, 'accountNumber');
    const forAddCard = textOf(body, 'moduleName') === 'addCardPage';
    if (!accountNumber || (forAddCard && !user)) return refused(ENROLMENT_CODES.NOT_VERIFIED);
    const standing = standingOf(state, accountNumber);
    switch (standing.kind) {
      case 'blocked':
        return refused(ENROLMENT_CODES.USER_BLOCKED_BY_DYNA_CACHE);
      case 'held':
        return refused(
          forAddCard && standing.holder === user?.userName
            ? ENROLMENT_CODES.CARD_ALREADY_ADDED
            : ENROLMENT_CODES.USER_EXISTS,
        );
      case 'unknown':
        state.enrolments.recordFailure('cardNumber', instanceId, accountNumber);
        return refused(ENROLMENT_CODES.NOT_VERIFIED);
      case 'enrollable': {
        const { summary } = standing.card;
        return ok({
          status: 0,
          isValidCard: true,
          customErrorCode: 0,
          accountType: summary['accountType'],
          cardType: summary['cardType'],
          isCardActive: summary['isActive'] ?? 'true',
          newRegistrationOtpParticipation: standing.card.newRegistrationOtp && !forAddCard ? 'Y' : 'N',
          ...(forAddCard ? { accountSummaryInfo: summary } : {}),
        });
      }
    }
  },
};
