import { MESSAGES } from '../sign-in-messages';

/**
 * The text of "enrl_err_" and the code. A code that the message table has no text for, or none at all, gets the
 * server-error text: a refusal always tells the user something. The codes' texts are the sign-in area's own.
 */
export function enrollErrorText(code: string | number | undefined): string {
  const key = `enrl_err_${code}`;
  return Object.hasOwn(MESSAGES, key) ? (MESSAGES as Readonly<Record<string, string>>)[key] : MESSAGES.server_Error_Msg;
}

/** The code that chooses a refusal's text: the primary code, unless it is empty, 0 or absent. */
export function refusalCode(
  primaryErrorCode: string | number | undefined,
  customErrorCode: string | number | undefined,
): string | number | undefined {
  const primary = primaryErrorCode ?? '';
  return primary === '' || Number(primary) === 0 ? customErrorCode : primary;
}
