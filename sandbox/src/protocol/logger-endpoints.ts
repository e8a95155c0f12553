import { isRecord, parseJsonText } from '../http/json-body';
import { sendError, sendJson } from '../http/respond';
import type { SandboxCall } from '../http/sandbox-call';
import { requireAccessToken } from './access-token';
import { answerOrOverride } from './overridable';

export const LOGGER_TARGET = 'logger';

/** What the client lays over its logger configuration: everything captured, so a developer sees it all. */
const LOGGER_CONFIG = { level: 'debug', capture: true } as const;

/** `GET /loguploader/v1/config`. */
export async function answerLoggerConfig(call: SandboxCall): Promise<void> {
  if (requireAccessToken(call) === undefined) return;
  await answerOrOverride(call, LOGGER_TARGET, () => sendJson(call.res, 200, LOGGER_CONFIG));
}

/**
 * `POST /loguploader/v1/logs`, body `{"applicationId", "entries": [...]}`. The entries stay in the request log,
 * where tests read them; nothing of them is printed.
 */
export async function answerLogUpload(call: SandboxCall): Promise<void> {
  if (requireAccessToken(call) === undefined) return;
  await answerOrOverride(call, LOGGER_TARGET, () => {
    const body = parseJsonText(call.rawBody);
    const entries = body.kind === 'json' && isRecord(body.value) ? body.value['entries'] : undefined;
    if (!Array.isArray(entries) || !entries.every(isRecord)) {
      sendError(call.res, 400, 'invalid_request', 'The body must be {"applicationId": "...", "entries": [{...}]}.');
      return;
    }
    sendJson(call.res, 200, { accepted: entries.length });
  });
}
