import { isRecord, parseJsonText } from '../http/json-body';
import { sendError, sendJson } from '../http/respond';
import { plainHeader } from '../http/sandbox-call';
import type { SandboxCall } from '../http/sandbox-call';
import { answerOrOverride } from './overridable';

export const TOKEN_TARGET = 'token';

const MAX_INSTANCE_ID_LENGTH = 200;

/** The `X-WL-Client-Instance` header: the run of the app that tokens and the sign-in belong to. */
export function clientInstanceOf(call: SandboxCall): string | undefined {
  const instanceId = plainHeader(call, 'x-wl-client-instance')?.trim();
  return instanceId && instanceId.length <= MAX_INSTANCE_ID_LENGTH ? instanceId : undefined;
}

/**
 * Gives the caller's instance when the request carries that instance's current token; otherwise answers 401
 * (which makes the client fetch a new token and send the request again) and gives undefined.
 */
export function requireAccessToken(call: SandboxCall): string | undefined {
  const instanceId = clientInstanceOf(call);
  const token = /^Bearer\s+(\S+)$/i.exec(call.headers['authorization']?.trim() ?? '')?.[1];
  if (instanceId && token && call.state.tokens.isValid(token, instanceId)) return instanceId;
  sendError(call.res, 401, 'invalid_token', 'The access token is missing, unknown or expired.', {
    headers: { 'WWW-Authenticate': 'Bearer error="invalid_token"' },
  });
  return undefined;
}

/** `POST /az/v1/token`, body `{"applicationId", "scope"}`. */
export function answerTokenRequest(call: SandboxCall): Promise<void> {
  return answerOrOverride(call, TOKEN_TARGET, () => {
    const instanceId = clientInstanceOf(call);
    if (!instanceId) {
      sendError(call.res, 400, 'invalid_request', 'Header X-WL-Client-Instance is missing.');
      return;
    }
    const body = parseJsonText(call.rawBody);
    const applicationId = body.kind === 'json' && isRecord(body.value) ? body.value['applicationId'] : undefined;
    if (typeof applicationId !== 'string' || applicationId === '') {
      sendError(call.res, 400, 'invalid_request', 'The body must be {"applicationId": "...", "scope": ""}.');
      return;
    }
    sendJson(call.res, 200, {
      access_token: call.state.tokens.issue(instanceId),
      token_type: 'Bearer',
      expires_in: call.state.tokens.ttlSeconds,
      scope: '',
    });
  });
}
