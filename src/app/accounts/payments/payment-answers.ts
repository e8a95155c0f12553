import { isRecord } from '../../core/backend/parse-record';
import { failureSummary } from '../../platform/mfp/failure-summary';
import { UnreadableAnswerError } from '../transactions/account-transaction-history.service';

export { UnreadableAnswerError };
export interface LoggedFailure {
  procedure: string;
  status?: number | string;
  error?: string;
}

/**
 * What may be written about a failed payment call: the procedure, the status and the error text. Requests and
 * answers carry card and bank account numbers, so nothing else of them is written.
 */
export function loggedFailure(procedure: string, failure: unknown): LoggedFailure {
  if (failure instanceof Error) return { procedure, error: failure.message };
  if (isRecord(failure) && typeof failure['status'] === 'string') {
    const error = failure['errorMsg'];
    return { procedure, status: failure['status'], ...(typeof error === 'string' ? { error } : {}) };
  }
  return { procedure, ...failureSummary(failure) };
}
