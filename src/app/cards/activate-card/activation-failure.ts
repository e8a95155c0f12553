import { isRecord } from '../../core/backend/parse-record';
import { MESSAGES as SIGN_IN_MESSAGES } from '../../signin/sign-in-messages';
import { MESSAGES } from '../card-messages';

/** The card's data did not match. */
const CARD_NOT_VERIFIED = 1;
/** The card processor could not activate the card. */
const ACTIVATION_NOT_DONE = 2;

/** The body of a failed call, when it is a JSON record; anything else counts as no body. */
function failureBody(failure: unknown): Record<string, unknown> | undefined {
  const text = isRecord(failure) ? failure['responseText'] : undefined;
  if (typeof text !== 'string' || text === '') return undefined;
  try {
    const body: unknown = JSON.parse(text);
    return isRecord(body) ? body : undefined;
  } catch {
    return undefined;
  }
}

/** What the "Error" alert says when an activation call failed, by the failure's body. */
export function activationFailureMessage(failure: unknown): string {
  const body = failureBody(failure);
  if (body?.['status'] !== '-1') return MESSAGES.server_Error_Msg;
  if (body['customErrorCode'] === CARD_NOT_VERIFIED) return SIGN_IN_MESSAGES.enrl_err_1;
  if (body['customErrorCode'] === ACTIVATION_NOT_DONE) return MESSAGES.ServiceFail_Msg;
  return MESSAGES.server_Error_Msg;
}
