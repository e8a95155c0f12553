import { isRecord, parseJsonText } from '../http/json-body';
import { sendError, sendJson } from '../http/respond';
import type { SandboxCall } from '../http/sandbox-call';
import { FixtureError } from '../fixtures/fixture-error';
import { loadFixtureSet } from '../fixtures/load-fixture-set';
import { parseOverride } from './override-spec';

/** The JSON body of a control request; an empty body counts as `{}`. Sends the 400 itself when it is not one. */
function controlBody(call: SandboxCall): Record<string, unknown> | undefined {
  const body = parseJsonText(call.rawBody);
  if (body.kind === 'empty') return {};
  if (body.kind === 'json' && isRecord(body.value)) return body.value;
  sendError(call.res, 400, 'invalid_request', 'The body must be a JSON object.');
  return undefined;
}

/**
 * `POST /__sandbox/reset`, body `{"fixtures"?: "<name or folder>"}`: forgets everything and loads the set
 * (without one: the set the sandbox started with). A set that does not load leaves the state as it was.
 */
export async function answerReset(call: SandboxCall, startFixtures: string): Promise<void> {
  const body = controlBody(call);
  if (!body) return;
  const unknown = Object.keys(body).filter((key) => key !== 'fixtures');
  const fixtures = body['fixtures'] ?? startFixtures;
  if (unknown.length > 0 || typeof fixtures !== 'string' || fixtures === '') {
    sendError(call.res, 400, 'invalid_request', 'The body must be {} or {"fixtures": "<name or folder>"}.');
    return;
  }
  try {
    call.state.reset(await loadFixtureSet(fixtures));
  } catch (error) {
    if (!(error instanceof FixtureError)) throw error;
    sendError(call.res, 400, 'invalid_fixtures', error.message);
    return;
  }
  sendJson(call.res, 200, { fixtures });
}

/** `POST /__sandbox/override`. */
export function answerOverride(call: SandboxCall): void {
  const body = controlBody(call);
  if (!body) return;
  const parsed = parseOverride(body);
  if ('error' in parsed) {
    sendError(call.res, 400, 'invalid_override', parsed.error);
    return;
  }
  call.state.overrides.add(parsed.override);
  const { body: overrideBody, ...rest } = parsed.override;
  sendJson(call.res, 201, { override: { ...rest, ...(overrideBody ? { body: overrideBody.value } : {}) } });
}

/** `GET /__sandbox/requests`: the log since the last reset, oldest first. */
export function answerRequestLog(call: SandboxCall): void {
  sendJson(call.res, 200, call.state.requestLog.list());
}

/** `DELETE /__sandbox/requests`. */
export function answerClearRequestLog(call: SandboxCall): void {
  sendJson(call.res, 200, { cleared: call.state.requestLog.clear() });
}

/** `GET /__sandbox/partner-site`: the origin of the rewards partners' stand-in, for overrides that point there. */
export function answerPartnerSite(call: SandboxCall): void {
  sendJson(call.res, 200, { origin: call.state.partnerStubOrigin });
}
