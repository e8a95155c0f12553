import { isRecord, readRecord } from './parse-record';
import { ServiceResponse } from './models';

/**
 * How one write (a payment, an enrolment, a report, a saved profile) ended, as far as the app can know.
 * - `answered`: the backend answered with HTTP 200 and a readable record; its `status` says what it did.
 * - `refused`: the backend answered with an HTTP error: it said it did not do it, so the user may try again.
 * - `unknown`: the request may have reached the backend, but no readable answer came back (the time-out passed,
 *   the connection was lost, or the answer cannot be read). The write may have been carried out: offering to
 *   send it again could pay or report twice, so the user is told how to check instead.
 * - `under-way`: the same write is still waiting for its answer; nothing was sent.
 */
export type WriteOutcome =
  | { readonly kind: 'answered'; readonly answer: ServiceResponse }
  | { readonly kind: 'refused'; readonly failure: unknown }
  | { readonly kind: 'unknown' }
  | { readonly kind: 'under-way' };

/** A failed call after which the backend may still have carried the request out: no answer came at all. */
export function isOutcomeUnknown(failure: unknown): boolean {
  return isRecord(failure) && failure['status'] === -1;
}

/** The outcome of a call that completed with `text`: a readable record, or unknown. */
export function answeredOutcome(text: string): WriteOutcome {
  const answer = readRecord<ServiceResponse>(text);
  return answer ? { kind: 'answered', answer } : { kind: 'unknown' };
}

/** The outcome of a call that failed with `failure`. */
export function failedOutcome(failure: unknown): WriteOutcome {
  return isOutcomeUnknown(failure) ? { kind: 'unknown' } : { kind: 'refused', failure };
}
