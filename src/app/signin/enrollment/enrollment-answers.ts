import { AuthAnswer, AuthQuestion, AuthQuestionList, CardValidationResult, EnrollmentResult } from './models';

/** The one question whose "MM/YY" answer the backend takes without its "/". */
const EXPIRY_SENT_AS_DIGITS = 'ExpireDate';

const FAILED = -1;

/** The answer to a question as the backend takes it: an "ExpireDate" answer loses its first "/" ("MMYY"). */
export function toAuthAnswer(propertyName: string, typed: string): AuthAnswer {
  return {
    propertyName,
    answerValue: propertyName === EXPIRY_SENT_AS_DIGITS ? typed.replace('/', '') : typed,
  };
}

/** A card is refused when the check failed (status -1) or the card is not reported valid. */
export function isCardRefused(result: CardValidationResult): boolean {
  return result.status === FAILED || result.isValidCard !== true;
}

/** The questions of an answer (none when it lists none); undefined when the answer is a failure. */
export function questionsOf(list: AuthQuestionList): AuthQuestion[] | undefined {
  if (list.status === FAILED || !list.Questions) return undefined;
  return list.Questions.Question ?? [];
}

/** The profile exists only when the answer is no failure and carries the code 0. */
export function isEnrolled(result: EnrollmentResult): boolean {
  return result.status !== FAILED && result.customErrorCode === 0;
}
