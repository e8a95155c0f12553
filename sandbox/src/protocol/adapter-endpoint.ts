import { bodyValue, parseJsonText } from '../http/json-body';
import { sendAnswer, sendError } from '../http/respond';
import type { RouteParams } from '../http/router';
import { plainHeaders } from '../http/sandbox-call';
import type { SandboxCall } from '../http/sandbox-call';
import { findProcedure } from '../procedures/find-procedure';
import { procedureNameOf } from '../procedures/procedure-name';
import { requireAccessToken } from './access-token';
import { answerOrOverride } from './overridable';
import { SECURITY_CHECK } from './security-check';

/** The app's one adapter. */
export const ADAPTER = 'ServiceAdapter';

/** `<METHOD> /adapters/ServiceAdapter/service/<procedure>`. */
export async function answerProcedureCall(call: SandboxCall, params: RouteParams): Promise<void> {
  const instanceId = requireAccessToken(call);
  if (instanceId === undefined) return;
  const procedure = procedureNameOf(params['procedure']);
  if (params['adapter'] !== ADAPTER || procedure === undefined) {
    sendError(call.res, 404, 'PROCEDURE_NOT_FOUND', 'There is no such adapter procedure.');
    return;
  }
  const { state, res } = call;
  await answerOrOverride(call, procedure, async () => {
    const handler = findProcedure(procedure, state.fixtures);
    if (!handler) {
      sendError(res, 404, 'PROCEDURE_NOT_FOUND', `Procedure ${procedure} does not exist.`);
      return;
    }
    if (!(handler.methods as readonly string[]).includes(call.method)) {
      sendError(res, 405, 'METHOD_NOT_ALLOWED', `Procedure ${procedure} does not take ${call.method}.`, {
        headers: { Allow: handler.methods.join(', ') },
      });
      return;
    }
    const user = state.sessions.userOf(instanceId);
    if (handler.requiresUser && !user) {
      sendError(res, 403, 'insufficient_scope', 'This procedure needs a signed-in user.', {
        fields: { scope: SECURITY_CHECK },
      });
      return;
    }
    const data = parseJsonText(call.headers['data']);
    if (data.kind === 'invalid') {
      sendError(res, 400, 'invalid_request', 'Header data is not a JSON text.');
      return;
    }
    const answer = await handler.answer({
      method: call.method,
      path: call.path,
      procedure,
      data: data.kind === 'json' ? data.value : undefined,
      headers: plainHeaders(call),
      query: call.query,
      body: bodyValue(call.rawBody),
      instanceId,
      user,
      state,
    });
    sendAnswer(res, answer.status, answer.body);
  });
}
