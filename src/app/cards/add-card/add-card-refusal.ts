import { AppConstants } from '../../core/constants/app-constants';
import type { CardValidationResult } from '../../signin/enrollment/models';
import { refusalCode } from '../../signin/enrollment/enroll-alerts';
import { MESSAGES } from '../card-messages';

const { ALLOWED_CARD_VALIDATION_COUNT } = AppConstants.USER_CONSTANTS;
const { USER_BLOCKED_BY_DYNA_CACHE } = AppConstants.ENROLLMENT_ERROR_CODES;

/** What follows a refused card number: stay on the screen, leave it, the duplicate question, or the limit. */
export type AddCardRefusalKind = 'stay' | 'leave' | 'duplicate' | 'limit';

export interface AddCardRefusal {
  kind: AddCardRefusalKind;
  /** Empty for a code without a text of its own: the alert shows its header alone. */
  message: string;
}

const LEAVING: Readonly<Record<number, string>> = {
  2: MESSAGES.addCard_err_sep_mul,
  3: MESSAGES.addCard_err_status,
};
const CARD_ALREADY_ADDED = 10;
/** The only codes with a text of their own. */
const TEXT_BY_CODE: Readonly<Record<string, string>> = { 1: MESSAGES.addCard_err_1, 13: MESSAGES.addCard_err_13 };

/** The alert of a refused card number, by the rules in their order: each later rule replaces the earlier. */
export function addCardRefusal(result: CardValidationResult, refusalsSoFar: number): AddCardRefusal {
  const code = Number(result.customErrorCode);
  if (refusalsSoFar >= ALLOWED_CARD_VALIDATION_COUNT || code === USER_BLOCKED_BY_DYNA_CACHE) {
    return { kind: 'limit', message: MESSAGES.addCard_err_crd_vrf_lmt_exd };
  }
  if (code === CARD_ALREADY_ADDED) return { kind: 'duplicate', message: MESSAGES.addCard_err_duplicate_acc };
  if (Object.hasOwn(LEAVING, code)) return { kind: 'leave', message: LEAVING[code] };
  const textCode = String(refusalCode(result.primaryErrorCode, result.customErrorCode));
  return { kind: 'stay', message: Object.hasOwn(TEXT_BY_CODE, textCode) ? TEXT_BY_CODE[textCode] : '' };
}
