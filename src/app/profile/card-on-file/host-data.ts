/*
 * Checks the service's answer at run time, since a type assertion proves nothing about parsed
 * JSON.
 */
import { CardOnFileHostData } from '../../core/card-on-file/models';

const isText = (value: unknown): value is string | undefined => value === undefined || typeof value === 'string';

/** The answer text of "cardOnFile" as `CardOnFileHostData`; undefined when it is not one. */
export function readHostData(text: string): CardOnFileHostData | undefined {
  let answer: unknown;
  try {
    answer = JSON.parse(text);
  } catch {
    return undefined;
  }
  // typeof null is 'object', so the text "null" needs the first test; an array passes here but
  // fails below for want of a status.
  if (!answer || typeof answer !== 'object') return undefined;
  const { status, grantId, id, url } = answer as Record<string, unknown>;
  if (typeof status !== 'string' || !isText(grantId) || !isText(id) || !isText(url)) return undefined;
  return { status, grantId, id, url };
}
