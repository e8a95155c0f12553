import { WLResponse } from './wl-response';

export interface FailureSummary {
  status?: number;
  error?: string;
}

/**
 * What may be written about a failed backend call: its status and error text. Headers and bodies carry card
 * numbers and answers, so they never appear.
 */
export function failureSummary(failure: unknown): FailureSummary {
  if (typeof failure === 'string') return { error: failure };
  if (!failure || typeof failure !== 'object') return {};
  const response = failure as Partial<WLResponse>;
  const body = response.responseJSON as { errorMsg?: unknown; errorCode?: unknown } | undefined;
  const fromBody = body && typeof body === 'object' ? (body.errorMsg ?? body.errorCode) : undefined;
  const error = response.errorMsg ?? (typeof fromBody === 'string' ? fromBody : undefined);
  return { status: typeof response.status === 'number' ? response.status : undefined, error };
}

/** A loggable text of any failure: an error's message, or a failed call's status and error text. */
export function errorText(error: unknown): string {
  if (error instanceof Error) return error.message;
  if (typeof error === 'string') return error;
  return JSON.stringify(failureSummary(error));
}
