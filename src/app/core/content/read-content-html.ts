import { readRecord } from '../backend/parse-record';
import { WcmContentResponse } from './models';

/** The HTML of a content answer with status "0"; nothing for another status, an unreadable answer or a failure. */
export async function readContentHtml(request: Promise<string>): Promise<string | undefined> {
  const answer = readRecord<WcmContentResponse>(await request.catch(() => ''));
  return answer?.status === '0' ? (answer.content ?? '') : undefined;
}
