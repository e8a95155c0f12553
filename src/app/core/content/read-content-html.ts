import { WcmContentResponse } from './models';

/** The HTML of a content answer with status "0"; nothing for another status, an unreadable answer or a failure. */
export async function readContentHtml(request: Promise<string>): Promise<string | undefined> {
  try {
    const answer = JSON.parse(await request) as WcmContentResponse;
    return answer?.status === '0' ? (answer.content ?? '') : undefined;
  } catch {
    return undefined;
  }
}
