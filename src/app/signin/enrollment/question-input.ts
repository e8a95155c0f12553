import { AuthQuestion } from './models';

/** How an answer is typed: month/year, year-month-day, plain text or digits; none draws no input. */
export type QuestionInputKind = 'dateFormat' | 'datehyphenformat' | 'text' | 'numberformat' | undefined;

/** The questions answered with the card's expiry, which is tested for a reissued card before it is sent. */
export const EXPIRY_QUESTIONS: readonly string[] = ['dateOfExpiry', 'ExpireDate', 'STAR_ExpireDate'];

const TEXT_EXPIRY_QUESTIONS = ['ExpireDate', 'STAR_ExpireDate'];
const BIRTH_DATE_QUESTIONS = ['DateOfBirth', 'STAR_DateOfBirth'];

/** The input a question gets, by its `PropertyType` and `PropertyName`. */
export function getInputTypeForCardQuestion({ PropertyType, PropertyName }: AuthQuestion): QuestionInputKind {
  if (PropertyType === 'text' || PropertyType === '') {
    if (TEXT_EXPIRY_QUESTIONS.includes(PropertyName)) return 'dateFormat';
    if (BIRTH_DATE_QUESTIONS.includes(PropertyName)) return 'datehyphenformat';
    return 'text';
  }
  if (PropertyType === 'tel') return PropertyName === 'dateOfExpiry' ? 'dateFormat' : 'numberformat';
  return undefined;
}
