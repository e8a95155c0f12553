import { parseRecord } from '../../core/backend/parse-record';
import { AppConstants } from '../../core/constants/app-constants';
import { CredentialUpdateResponse } from './models';

const { MESSAGES } = AppConstants;

/** What an answer of "credential" says about the change. */
export type CredentialVerdict =
  | { kind: 'changed' }
  | { kind: 'refused'; message: string; wrongCurrentPassword: boolean }
  /** A status the pages do not know. */
  | { kind: 'unexpected' };

const WRONG_CURRENT_PASSWORD = '4409';

/** Reads the answer text; one that is no JSON record says nothing of the change, like a status nobody knows. */
export function readCredentialAnswer(text: string): CredentialVerdict {
  let answer: CredentialUpdateResponse;
  try {
    answer = parseRecord<CredentialUpdateResponse>(text);
  } catch {
    return { kind: 'unexpected' };
  }
  const data = answer.updateCredentialData;
  if (data?.status === '0') return { kind: 'changed' };
  if (data?.status !== '-1') return { kind: 'unexpected' };
  return {
    kind: 'refused',
    // A refusal without a text of its own still tells the user that the change did not happen.
    message: data.msg || MESSAGES.server_Error_Msg,
    wrongCurrentPassword: data.vexlorErrorCode === WRONG_CURRENT_PASSWORD,
  };
}
