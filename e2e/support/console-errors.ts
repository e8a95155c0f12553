/**
 * Console errors the app is meant to log, for the allowances of a journey (`allowConsoleErrors` of
 * e2e/support/journey.ts). Each names what the journey provoked, so an error of another kind still fails it.
 */

/** The browser's own report of an answer with an HTTP error status, or of a connection cut in the middle of one. */
export const FAILED_REQUEST = /^Failed to load resource: /;

/**
 * A backend call that fails: the browser's report of it and the app's log line, which names the procedure and
 * the outcome and nothing of the request.
 */
export function failedCall(...procedures: string[]): RegExp[] {
  return [FAILED_REQUEST, ...procedures.map((procedure) => new RegExp(`^\\{"procedure":"${escaped(procedure)}",`))];
}

/** A step guarded by the one-time passcode that did not run: the passcode was cancelled or its limit reached. */
export const GUARDED_STEP_NOT_RUN = /^The protected action did not run: /;

/** A log line that starts with the given text, as the app writes it. */
export function logLine(start: string): RegExp {
  return new RegExp(`^${escaped(start)}`);
}

function escaped(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

/**
 * The first picture stored on a phone: the store logs the picture folder it has yet to create and the earlier file
 * it finds none of to remove, then stores the picture.
 */
export const FIRST_PICTURE_SAVED = [
  /^Error in checkDir {2}AppFileError: The folder does not exist/,
  /^Error in deleting Profile Picture AppFileError: The file could not be removed/,
];
