import type { SandboxState } from '../state/sandbox-state';
import { decodeHeaderEscapes } from './header-escapes';
import type { IncomingCall } from './incoming';

/** A request together with what every route needs to answer it. */
export interface SandboxCall extends IncomingCall {
  readonly state: SandboxState;
  readonly wait: (ms: number) => Promise<void>;
}

/** A plain header's value with its `\uXXXX` escapes undone. */
export function plainHeader(call: IncomingCall, name: string): string | undefined {
  const value = call.headers[name];
  return value === undefined ? undefined : decodeHeaderEscapes(value);
}

/** Every header but `data` (a JSON text, read by JSON's own rules), with the escapes undone. */
export function plainHeaders(call: IncomingCall): Record<string, string> {
  const headers: Record<string, string> = {};
  for (const [name, value] of Object.entries(call.headers)) {
    if (name !== 'data') headers[name] = decodeHeaderEscapes(value);
  }
  return headers;
}
