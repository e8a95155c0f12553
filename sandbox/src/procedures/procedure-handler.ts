import type { ProcedureAnswer, ProcedureMethod } from '../fixtures/fixture-set';
import type { Query } from '../http/incoming';
import type { SignedInUser } from '../state/instance-sessions';
import type { SandboxState } from '../state/sandbox-state';

export type { ProcedureAnswer, ProcedureMethod };

/** One call of an adapter procedure, as its handler sees it. */
export interface ProcedureCall {
  readonly method: string;
  /** The request path as received (URI-encoded). */
  readonly path: string;
  /** The procedure name with its sub-paths, decoded: "alertsControls/alertPolicies". */
  readonly procedure: string;
  /** Header `data` parsed (an object or an array of objects); undefined when the header is absent or empty. */
  readonly data: unknown;
  /** Every other header, names in lower case, `\uXXXX` escapes undone. */
  readonly headers: Readonly<Record<string, string>>;
  readonly query: Query;
  /** The JSON value when the body is JSON, otherwise its text; undefined when there is none. */
  readonly body: unknown;
  /** The calling client instance (`X-WL-Client-Instance`): what the state of one run of the app is kept under. */
  readonly instanceId: string;
  /** The user the calling instance is signed in as. */
  readonly user: SignedInUser | undefined;
  readonly state: SandboxState;
}

export interface ProcedureHandler {
  readonly name: string;
  /** Other methods answer 405. */
  readonly methods: readonly ProcedureMethod[];
  /** When true, a caller that is not signed in gets 403 insufficient_scope and the handler is not called. */
  readonly requiresUser?: boolean;
  answer(call: ProcedureCall): ProcedureAnswer | Promise<ProcedureAnswer>;
}

export function ok(body: unknown): ProcedureAnswer {
  return { status: 200, body };
}
