import { decodeHeaderEscapes } from '../http/header-escapes';
import type { IncomingCall, Query } from '../http/incoming';
import { bodyValue, parseJsonText } from '../http/json-body';

/** One request as a test reads it back from `GET /__sandbox/requests`. Nothing is masked: it is a test tool. */
export interface LoggedRequest {
  readonly at: string;
  readonly method: string;
  readonly path: string;
  /** The procedure name, "token", "securitycheck:authScope", "logout", "logger", or null for an unknown path. */
  readonly target: string | null;
  /** Names in lower case; values with their `\uXXXX` escapes undone, but header `data` as sent. */
  readonly headers: Readonly<Record<string, string>>;
  /** Header `data` parsed; null when absent or not JSON. */
  readonly dataJson: unknown;
  readonly query: Query;
  /** The JSON value when the body is JSON, otherwise its text; null when empty. */
  readonly body: unknown;
}

export class RequestLog {
  private entries: LoggedRequest[] = [];

  add(entry: LoggedRequest): void {
    this.entries.push(entry);
  }

  list(): readonly LoggedRequest[] {
    return this.entries;
  }

  clear(): number {
    const count = this.entries.length;
    this.entries = [];
    return count;
  }
}

export function loggedRequestOf(call: IncomingCall, target: string | null, atMs: number): LoggedRequest {
  const headers: Record<string, string> = {};
  for (const [name, value] of Object.entries(call.headers)) {
    headers[name] = name === 'data' ? value : decodeHeaderEscapes(value);
  }
  const data = parseJsonText(call.headers['data']);
  return {
    at: new Date(atMs).toISOString(),
    method: call.method,
    path: call.path,
    target,
    headers,
    dataJson: data.kind === 'json' ? data.value : null,
    query: call.query,
    body: bodyValue(call.rawBody) ?? null,
  };
}
