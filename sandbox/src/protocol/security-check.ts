import { isRecord, parseJsonText } from '../http/json-body';
import { sendError, sendJson } from '../http/respond';
import type { RouteParams } from '../http/router';
import type { SandboxCall } from '../http/sandbox-call';
import type { SignedInUser } from '../state/instance-sessions';
import { formatStartDateTime } from '../time/clock';
import type { FixtureUser } from '../fixtures/fixture-set';
import { requireAccessToken } from './access-token';
import { applyCheckEffect, checkEffectOf, userRecord } from './check-answers';
import type { CheckEffect } from './check-answers';
import { checkCredentials, credentialsOf } from './credential-check';
import type { SignInVerdict } from './credential-check';
import { answerOrOverride } from './overridable';

/** The one security check of the app. */
export const SECURITY_CHECK = 'authScope';
export const SECURITY_CHECK_TARGET = `securitycheck:${SECURITY_CHECK}`;
export const LOGOUT_TARGET = 'logout';

/** The instance of an authorised request to the known check; otherwise the refusal is sent and undefined given. */
function authorisedInstance(call: SandboxCall, params: RouteParams): string | undefined {
  const instanceId = requireAccessToken(call);
  if (instanceId === undefined) return undefined;
  if (params['check'] !== SECURITY_CHECK) {
    sendError(call.res, 404, 'SECURITY_CHECK_NOT_FOUND', 'There is no such security check.');
    return undefined;
  }
  return instanceId;
}

/**
 * `login` (body `{"credentials"}`) and `challenge-answer` (body `{"answer"}`): both take the app's credentials and
 * get one of the check's three answers, or an HTTP refusal.
 */
export async function answerSignIn(
  call: SandboxCall,
  params: RouteParams,
  credentialsField: 'credentials' | 'answer',
): Promise<void> {
  const instanceId = authorisedInstance(call, params);
  if (instanceId === undefined) return;
  const { state } = call;
  await answerOrOverride(
    call,
    SECURITY_CHECK_TARGET,
    async () => {
      if (credentialsField === 'answer' && !state.sessions.isChallengePending(instanceId)) {
        sendError(call.res, 409, 'no_pending_challenge', 'There is no challenge to answer: start with login.');
        return;
      }
      const body = parseJsonText(call.rawBody);
      const credentials = credentialsOf(
        body.kind === 'json' && isRecord(body.value) ? body.value[credentialsField] : undefined,
      );
      if (!credentials) {
        sendError(
          call.res,
          400,
          'invalid_request',
          `The body must be {"${credentialsField}": {"username", "password", ...}}.`,
        );
        return;
      }
      const startDateTime = formatStartDateTime(state.clock());
      const verdict = await checkCredentials(credentials, state);
      if (verdict.kind === 'refused') {
        sendJson(call.res, verdict.httpStatus, { errorMsg: verdict.errorMsg });
        return;
      }
      const { body: answer, effect } = checkAnswer(verdict, startDateTime);
      applyCheckEffect(state, instanceId, effect);
      sendJson(call.res, 200, answer);
    },
    (status, overrideBody) => {
      const effect = status === 200 ? checkEffectOf(overrideBody) : undefined;
      if (effect) applyCheckEffect(state, instanceId, effect);
    },
  );
}

function checkAnswer(
  verdict: Exclude<SignInVerdict, { kind: 'refused' }>,
  startDateTime: string,
): { body: Record<string, unknown>; effect: CheckEffect } {
  switch (verdict.kind) {
    case 'success': {
      const user = signedInUser(verdict.user, verdict.status);
      return {
        body: { outcome: 'success', user: userRecord(user, startDateTime) },
        effect: { outcome: 'success', user },
      };
    }
    case 'challenge': {
      const { kind: _kind, ...challenge } = verdict;
      return {
        body: { outcome: 'challenge', challenge: { ...challenge, startDateTime } },
        effect: { outcome: 'challenge' },
      };
    }
    case 'failure': {
      const { kind: _kind, ...failure } = verdict;
      return { body: { outcome: 'failure', failure: { ...failure, startDateTime } }, effect: { outcome: 'failure' } };
    }
  }
}

function signedInUser(user: FixtureUser, status: string): SignedInUser {
  const { originalApplicationId } = user;
  const profile = originalApplicationId === undefined ? user.profile : { ...user.profile, originalApplicationId };
  return { userName: user.userName.toLowerCase(), displayName: user.displayName, status, profile };
}

/** `cancel`: the pending challenge is dropped, so the next sign-in starts with `login`. */
export function answerCancel(call: SandboxCall, params: RouteParams): void {
  const instanceId = authorisedInstance(call, params);
  if (instanceId === undefined) return;
  call.state.sessions.setChallengePending(instanceId, false);
  sendJson(call.res, 200, { outcome: 'cancelled' });
}

/** `logout`: the instance is no longer signed in (also fine when nobody was). */
export async function answerLogout(call: SandboxCall, params: RouteParams): Promise<void> {
  const instanceId = authorisedInstance(call, params);
  if (instanceId === undefined) return;
  await answerOrOverride(call, LOGOUT_TARGET, () => {
    call.state.sessions.signOut(instanceId);
    sendJson(call.res, 200, { outcome: 'loggedOut' });
  });
}
