/*
 * Validates the JSON body of an override request and turns it into the record that answerOverride
 * adds to the sandbox state. The checks run in order and the first one that fails decides the
 * error text, so a caller gets either one override or one reason. The type and range of each field
 * are settled before the rules that combine fields, because those rules and the casts at the end
 * rely on them.
 */
import { isRecord } from '../http/json-body';
import { isProcedureMethod, PROCEDURE_METHODS } from '../fixtures/fixture-set';
import { isProcedureName } from '../procedures/procedure-name';
import { TOKEN_TARGET } from '../protocol/access-token';
import { LOGGER_TARGET } from '../protocol/logger-endpoints';
import { checkEffectOf } from '../protocol/check-answers';
import { LOGOUT_TARGET, SECURITY_CHECK_TARGET } from '../protocol/security-check';
import type { Override } from '../state/overrides';

const RESERVED_TARGETS = [TOKEN_TARGET, SECURITY_CHECK_TARGET, LOGOUT_TARGET, LOGGER_TARGET];
const FIELDS = ['target', 'method', 'times', 'status', 'body', 'delayMs', 'drop'];
const MAX_DELAY_MS = 120_000;

export type OverrideParse = { readonly override: Override } | { readonly error: string };

/**
 * `{"target", "method"?, "times"?, "status"?, "body"?, "delayMs"?, "drop"?}`. Every fault is refused, so a typo in a
 * test shows up at once instead of as an override that never matches.
 */
export function parseOverride(value: unknown): OverrideParse {
  if (!isRecord(value)) return { error: 'The override must be a JSON object.' };
  // Names are compared exactly, so "Status" or "delayMS" is refused here.
  const unknown = Object.keys(value).filter((key) => !FIELDS.includes(key));
  if (unknown.length > 0) return { error: `Unknown field(s): ${unknown.join(', ')}.` };
  // The defaults replace only absent fields: an explicit null for "delayMs" or "drop" stays null
  // and fails its check below.
  const { target, method, times, status, delayMs = 0, drop = false } = value;
  // The wrapper keeps a body of null apart from no body: {"body": null} gives { value: null },
  // while an absent field gives undefined. Later checks can then test presence alone.
  const body = Object.hasOwn(value, 'body') ? { value: value['body'] } : undefined;

  if (typeof target !== 'string' || !isKnownTarget(target)) {
    return { error: `"target" must be a procedure name or one of ${RESERVED_TARGETS.join(', ')}.` };
  }
  // Upper-cased for the check and again in the result, so "post" is accepted and stored as "POST".
  if (method !== undefined && (typeof method !== 'string' || !isProcedureMethod(method.toUpperCase()))) {
    return { error: `"method" must be one of ${PROCEDURE_METHODS.join(', ')}.` };
  }
  if (times !== undefined && !(Number.isInteger(times) && (times as number) >= 1)) {
    return { error: '"times" must be a whole number of at least 1 (absent: until reset).' };
  }
  if (status !== undefined && !(Number.isInteger(status) && (status as number) >= 200 && (status as number) <= 599)) {
    return { error: '"status" must be an HTTP status from 200 to 599.' };
  }
  if (!Number.isInteger(delayMs) || (delayMs as number) < 0 || (delayMs as number) > MAX_DELAY_MS) {
    return { error: `"delayMs" must be a whole number from 0 to ${MAX_DELAY_MS}.` };
  }
  if (typeof drop !== 'boolean') return { error: '"drop" must be true or false.' };
  if (drop && (status !== undefined || body !== undefined)) {
    return { error: 'A dropped request gets no answer: give "drop" without "status" and "body".' };
  }
  // A delay on its own is a valid override, but "method" or "times" alone is not, since they only
  // narrow when an override applies.
  if (!drop && status === undefined && body === undefined && delayMs === 0) {
    return { error: 'The override changes nothing: give "status", "body", "delayMs" or "drop".' };
  }
  // A body without a status counts as a 200 here, so its shape is checked too. A status such as
  // 500 may carry any body, and an override that only delays the check skips the shape test.
  const answersTheCheck = target === SECURITY_CHECK_TARGET && (status === undefined || status === 200);
  if (answersTheCheck && (status !== undefined || body !== undefined) && !checkEffectOf(body?.value)) {
    return {
      error:
        'A 200 answer of the security check must be {"outcome": "success", "user": {"id", ...}}, ' +
        '{"outcome": "challenge", "challenge": {...}} or {"outcome": "failure", "failure": {...}}.',
    };
  }
  // Optional fields that were not given are left out instead of being set to undefined, while
  // delayMs and drop are always present.
  return {
    override: {
      target,
      ...(method === undefined ? {} : { method: (method as string).toUpperCase() }),
      ...(times === undefined ? {} : { times: times as number }),
      ...(status === undefined ? {} : { status: status as number }),
      ...(body === undefined ? {} : { body }),
      delayMs: delayMs as number,
      drop,
    },
  };
}

/**
 * A reserved target passes on an exact match, before the colon test; any other text with a colon
 * is refused whatever isProcedureName says.
 */
function isKnownTarget(target: string): boolean {
  return RESERVED_TARGETS.includes(target) || (!target.includes(':') && isProcedureName(target));
}
