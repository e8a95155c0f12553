/*
 * Maps request paths to handlers and gives the server one function to call per request. Two
 * tables, one for the protocol and one for the test controls, feed a single router. A matched call
 * is logged if its route has a `target`, then refused for its method or handed to the route's
 * handler. A call without a match may go to the static files and otherwise ends in a 404. The log
 * and the clock travel with the call, in `call.state`.
 */
import {
  answerClearRequestLog,
  answerOverride,
  answerPartnerSite,
  answerRequestLog,
  answerReset,
} from './controls/control-endpoints';
import { sendError } from './http/respond';
import { Router, ANY_METHOD } from './http/router';
import type { RouteParams, RoutePattern } from './http/router';
import type { SandboxCall } from './http/sandbox-call';
import { procedureNameOf } from './procedures/procedure-name';
import { answerProcedureCall } from './protocol/adapter-endpoint';
import { answerTokenRequest, TOKEN_TARGET } from './protocol/access-token';
import { answerAppStoreLookup, APP_STORE_TARGET } from './protocol/app-store-lookup';
import { answerLoggerConfig, answerLogUpload, LOGGER_TARGET } from './protocol/logger-endpoints';
import {
  answerCancel,
  answerLogout,
  answerSignIn,
  LOGOUT_TARGET,
  SECURITY_CHECK_TARGET,
} from './protocol/security-check';
import { loggedRequestOf } from './state/request-log';
import type { StaticFiles } from './static/static-files';

interface SandboxRoute extends RoutePattern {
  /** What the request log names the request by; absent for the test controls, which are not logged. */
  readonly target?: (params: RouteParams) => string | null;
  readonly handle: (call: SandboxCall, params: RouteParams) => Promise<void> | void;
}

const API = '/mfp/api';
/**
 * The check's name is a route parameter: handlers get it in `params`, while the log target stays
 * the same whatever name was sent.
 */
const CHECK = `${API}/az/v1/securitycheck/:check`;
const checkTarget = (): string => SECURITY_CHECK_TARGET;

function protocolRoutes(): SandboxRoute[] {
  return [
    { methods: ['POST'], pattern: `${API}/az/v1/token`, target: () => TOKEN_TARGET, handle: answerTokenRequest },
    {
      methods: ['POST'],
      pattern: `${CHECK}/login`,
      target: checkTarget,
      handle: (call, params) => answerSignIn(call, params, 'credentials'),
    },
    {
      methods: ['POST'],
      pattern: `${CHECK}/challenge-answer`,
      target: checkTarget,
      handle: (call, params) => answerSignIn(call, params, 'answer'),
    },
    { methods: ['POST'], pattern: `${CHECK}/cancel`, target: checkTarget, handle: answerCancel },
    { methods: ['POST'], pattern: `${CHECK}/logout`, target: () => LOGOUT_TARGET, handle: answerLogout },
    {
      methods: [ANY_METHOD],
      pattern: `${API}/adapters/:adapter/service/*procedure`,
      // A null name does not keep the call out of the log: the dispatcher tests whether `target`
      // exists, not what it returns.
      target: (params) => procedureNameOf(params['procedure']) ?? null,
      handle: answerProcedureCall,
    },
    {
      methods: ['GET'],
      pattern: `${API}/loguploader/v1/config`,
      target: () => LOGGER_TARGET,
      handle: answerLoggerConfig,
    },
    { methods: ['POST'], pattern: `${API}/loguploader/v1/logs`, target: () => LOGGER_TARGET, handle: answerLogUpload },
    { methods: ['GET'], pattern: '/appstore/lookup', target: () => APP_STORE_TARGET, handle: answerAppStoreLookup },
  ];
}

/**
 * None of these routes sets `target`, which is what keeps them out of the log. `startFixtures` is
 * bound here so that a reset knows the set the server started with.
 */
function controlRoutes(startFixtures: string): SandboxRoute[] {
  return [
    { methods: ['POST'], pattern: '/__sandbox/reset', handle: (call) => answerReset(call, startFixtures) },
    { methods: ['POST'], pattern: '/__sandbox/override', handle: answerOverride },
    { methods: ['GET'], pattern: '/__sandbox/requests', handle: answerRequestLog },
    { methods: ['DELETE'], pattern: '/__sandbox/requests', handle: answerClearRequestLog },
    { methods: ['GET'], pattern: '/__sandbox/partner-site', handle: answerPartnerSite },
  ];
}

/**
 * The added slash keeps the match on whole segments: "/mfp" and "/mfp/api" are under "/mfp",
 * "/mfpx" is not.
 */
const isUnder = (path: string, root: string): boolean => path === root || path.startsWith(`${root}/`);

/**
 * Routes a request: the protocol under `/mfp/`, the test controls under `/__sandbox/`, the app's files for every
 * other GET. Every request but the controls and the app's files goes into the request log before it is answered.
 */
export function createDispatcher(options: {
  readonly startFixtures: string;
  readonly staticFiles?: StaticFiles;
}): (call: SandboxCall) => Promise<void> {
  const router = new Router<SandboxRoute>().add(...protocolRoutes(), ...controlRoutes(options.startFixtures));
  return async (call) => {
    const match = router.resolve(call.method, call.path);
    if (match.kind === 'not-found') {
      const backendPath = isUnder(call.path, '/mfp') || isUnder(call.path, '/__sandbox');
      // Backend paths skip the static files, so a mistyped one gets the 404 and not a page of the
      // app. The `await` matters: a bare promise is truthy and would end the call here every time.
      if (!backendPath && (await options.staticFiles?.serve(call))) return;
      if (!isUnder(call.path, '/__sandbox')) logRequest(call, null);
      sendError(call.res, 404, 'NOT_FOUND', 'There is nothing at this path.');
      return;
    }
    const { route, params } = match;
    // Logging comes before the method check, so a GET to the token path is logged although it is
    // answered with 405.
    if (route.target) logRequest(call, route.target(params));
    if (match.kind === 'method-not-allowed') {
      sendError(call.res, 405, 'METHOD_NOT_ALLOWED', `This path does not take ${call.method}.`, {
        headers: { Allow: match.allowed.join(', ') },
      });
      return;
    }
    // Awaited so that a handler's rejection reaches the server's `catch`, which turns it into an
    // error answer.
    await route.handle(call, params);
  };
}

function logRequest(call: SandboxCall, target: string | null): void {
  // The time comes from the sandbox's clock, so entries follow a clock that a test moves on.
  call.state.requestLog.add(loggedRequestOf(call, target, call.state.clock()));
}
