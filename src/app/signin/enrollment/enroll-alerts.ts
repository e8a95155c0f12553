import { AppConstants } from '../../core/constants/app-constants';

const { MESSAGES } = AppConstants;

/** The text of "enrl_err_" and the code; none for a code that the message table has no text for. */
export function enrollErrorText(code: string | number | undefined): string | undefined {
  const key = `enrl_err_${code}`;
  return Object.hasOwn(MESSAGES, key) ? (MESSAGES as Readonly<Record<string, string>>)[key] : undefined;
}

/** The code that chooses a refusal's text: the primary code, unless it is empty, 0 or absent. */
export function refusalCode(
  primaryErrorCode: string | number | undefined,
  customErrorCode: string | number | undefined,
): string | number | undefined {
  const primary = primaryErrorCode ?? '';
  return primary === '' || Number(primary) === 0 ? customErrorCode : primary;
}
