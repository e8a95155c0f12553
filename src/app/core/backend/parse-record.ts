import { parseJson } from '../../platform/mfp/wl-response';

/**
 * An answer text read as the record a procedure answers with. Anything else (no JSON, or JSON that is no record:
 * `null`, an array, a number, a text) fails, so the caller takes that call's failure road. The error never quotes
 * the text, which may carry what the user typed.
 */
export function parseRecord<T extends object>(text: string): T {
  let answer: unknown;
  try {
    answer = JSON.parse(text);
  } catch {
    throw new SyntaxError('The answer is not JSON.');
  }
  if (!isRecord(answer)) throw new TypeError('The answer is not a record.');
  return answer as T;
}

/** A JSON object: not null, not an array. */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** An answer text read as a record, or nothing when it is none (no JSON, or JSON that is no record). */
export function readRecord<T extends object>(text: string): T | undefined {
  const answer = parseJson(text);
  return isRecord(answer) ? (answer as T) : undefined;
}
