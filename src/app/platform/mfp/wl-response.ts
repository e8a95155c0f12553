/** What every request of the platform client completes or fails with. */
export interface WLResponse {
  /** The HTTP status; -1 when no answer came (connection failed or dropped, or the time-out passed). */
  status: number;
  /** The body text; "" when there was none. */
  responseText: string;
  /** The body parsed, when it is JSON. */
  responseJSON?: unknown;
  /** Only when no answer came: "REQUEST_TIMEOUT" or "UNRESPONSIVE_HOST". */
  errorCode?: string;
  errorMsg?: string;
}

export function parseJson(text: string): unknown {
  if (!text) return undefined;
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

export function answered(status: number, responseText: string): WLResponse {
  const responseJSON = parseJson(responseText);
  return responseJSON === undefined ? { status, responseText } : { status, responseText, responseJSON };
}

export function noAnswer(errorCode: 'REQUEST_TIMEOUT' | 'UNRESPONSIVE_HOST', errorMsg: string): WLResponse {
  return { status: -1, responseText: '', errorCode, errorMsg };
}

export function isSuccessStatus(status: number): boolean {
  return status >= 200 && status < 300;
}
