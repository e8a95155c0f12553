import { isRecord } from '../http/json-body';
import { formatStartDateTime } from '../time/clock';
import { cardParticipation, heldCard, summaryWithCard } from './card-summaries';
import {
  answersIn,
  answersMatch,
  ENROLMENT_CODES,
  passedAddCardPasscode,
  standingOf,
  textOf,
} from './enrollment-checks';
import { ok } from './procedure-handler';
import type { ProcedureCall, ProcedureHandler } from './procedure-handler';
import { isCallersId } from './profile-pic';

function refused(customErrorCode: number) {
  return ok({ status: '-1', customErrorCode });
}

/**
 * Add card: checks the answers to the card's questions and, when they are right, adds the card to the signed-in
 * user's account summary. Wrong answers count against the card on this instance, and the fifth blocks it. A card
 * whose credit union asks for add card's passcode needs it verified first, in this sign-in.
 */
export const card: ProcedureHandler = {
  name: 'card',
  methods: ['POST'],
  requiresUser: true,
  answer: async (call: ProcedureCall) => {
    const { body, state, instanceId } = call;
    const user = call.user;
    const accountNumber = textOf(body, 'accountNumber') ?? '';
    if (!user || !isCallersId(textOf(body, 'userUniqueId'), call)) return refused(ENROLMENT_CODES.NOT_VERIFIED);
    const standing = standingOf(state, accountNumber);
    if (standing.kind === 'blocked') return refused(ENROLMENT_CODES.USER_BLOCKED_BY_DYNA_CACHE);
    if (standing.kind === 'held') {
      return refused(
        standing.holder === user.userName ? ENROLMENT_CODES.CARD_ALREADY_ADDED : ENROLMENT_CODES.USER_EXISTS,
      );
    }
    const template = state.fixtures.enrollment.template;
    if (standing.kind === 'unknown' || !template) return refused(ENROLMENT_CODES.NOT_VERIFIED);
    if (!passedAddCardPasscode(state, instanceId, user, standing.card)) return refused(ENROLMENT_CODES.NOT_VERIFIED);
    const answers = answersIn(isRecord(body) ? body['dataToPost'] : undefined);
    if (!(await answersMatch(standing.card, answers))) {
      state.enrolments.recordFailure('answers', instanceId, accountNumber);
      return ok({ status: '0', Access: 'DENY_ACCESS' });
    }
    const summary = state.fixtures.accountSummaryOf(user.userName);
    const createdDate = formatStartDateTime(state.clock());
    const held = heldCard(standing.card, {
      isDefault: (summary?.accountSummary.accountSummary.data.length ?? 0) === 0,
      createdDate,
      nickName: textOf(body, 'nickName'),
    });
    state.enrolments.setSummary(user.userName, summaryWithCard(summary, template, standing.card, held));
    return ok({
      status: '0',
      Access: 'GRANT_ACCESS',
      createAccountResponse: {
        status: '0',
        accountNickName: held['accountNickName'],
        createdDate,
        cardArtData: { [accountNumber]: { cardProgramV2: standing.card.cardProgramV2 } },
        cuParticipation: JSON.stringify({ status: '0', ...cardParticipation(template, held) }),
      },
    });
  },
};
