import type { EStatementNavigationState } from '../../accounts/account-details/navigation-states';
import { EStatementListResponse } from './models';

export const E_STATEMENT_LIST = '/e-statement/e-statement-list';
export const E_STATEMENT_ENROLL = '/e-statement/e-statement-enroll';

/** The page that shows a card's eStatements by its status answer: the statements when enrolled, else the enrolment. */
export function eStatementPageFor(
  cardNumber: string,
  answer: EStatementListResponse,
): { url: string; state: EStatementNavigationState } {
  return answer.isEnrolled
    ? { url: E_STATEMENT_LIST, state: { cardNumber, estatementItems: answer.eStatements } }
    : { url: E_STATEMENT_ENROLL, state: { cardNumber } };
}
