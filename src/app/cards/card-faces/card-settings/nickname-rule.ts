import { AppConstants } from '../../../core/constants/app-constants';

/** The field takes no more than this many characters. */
export const NICKNAME_MAX_LENGTH = 10;

const NICKNAME_CHARACTERS = new RegExp(AppConstants.INPUT_PATTERNS.CHARACTER_WHITESPACE_NUMBER);

/** The name as it is kept and sent: without blanks around it; an absent name counts as empty. */
export function trimmedNickname(name: string | null | undefined): string {
  return (name ?? '').trim();
}

/** A trimmed name of 1 to 10 ASCII letters, digits and blanks. */
export function isValidNickname(trimmed: string): boolean {
  return trimmed.length <= NICKNAME_MAX_LENGTH && NICKNAME_CHARACTERS.test(trimmed);
}
