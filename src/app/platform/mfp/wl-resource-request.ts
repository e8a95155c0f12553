/*
 * Builds request classes whose instances collect headers and a query string, then send them with
 * an encoded path over the connection they were created for. The response either completes or
 * rejects the promise, depending on its status. Setters must run before sending, as their values
 * are read at that moment.
 */
import { MfpConnection } from './mfp-connection';
import { isSuccessStatus, WLResponse } from './wl-response';

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'DELETE';

export interface WLResourceRequestOptions {
  /** Milliseconds before the request gives up with status -1; 30000 when absent or 0. */
  timeout?: number;
}

export interface WLResourceRequest {
  setHeaders(headers: Record<string, string>): void;
  setQueryParameters(parameters: Record<string, unknown>): void;
  /** Completes with the response for statuses 200 to 299, fails with it otherwise. */
  send(body?: unknown): Promise<WLResponse>;
}

export type WLResourceRequestConstructor = new (
  path: string,
  method: HttpMethod,
  options?: WLResourceRequestOptions,
) => WLResourceRequest;

const DEFAULT_TIMEOUT_MS = 30000;

/** Builds the resource-request class of one client, bound to that client's connection. */
export function resourceRequestClass(connection: MfpConnection): WLResourceRequestConstructor {
  return class implements WLResourceRequest {
    private headers: Record<string, string> = {};
    private query = '';

    constructor(
      private readonly path: string,
      private readonly method: HttpMethod,
      private readonly options: WLResourceRequestOptions = {},
    ) {}

    setHeaders(headers: Record<string, string>): void {
      // Replaces all headers set before; the copy shields the request from later changes to the
      // caller's object.
      this.headers = { ...headers };
    }

    setQueryParameters(parameters: Record<string, unknown>): void {
      const search = new URLSearchParams();
      for (const [name, value] of Object.entries(parameters)) {
        // Null and undefined are left out, whereas 0, false and "" are sent as text.
        if (value !== undefined && value !== null) search.append(name, String(value));
      }
      this.query = search.toString();
    }

    async send(body?: unknown): Promise<WLResponse> {
      const path = encodePath(this.path);
      // A path may bring its own query: "a?x=1" with the parameter y=2 becomes "a?x=1&y=2".
      const separator = path.includes('?') ? '&' : '?';
      const response = await connection.sendAuthorized({
        method: this.method,
        endpoint: this.query ? path + separator + this.query : path,
        headers: this.headers,
        body,
        timeoutMs: this.options.timeout || DEFAULT_TIMEOUT_MS,
      });
      if (isSuccessStatus(response.status)) return response;
      throw response;
    }
  };
}

/** Encodes each path segment, keeping the "/" between them (procedure names may hold sub-paths). */
function encodePath(path: string): string {
  // Only the part before the first "?" is encoded; the rest is rejoined unchanged. Decoding each
  // segment first avoids double encoding: "a b" and "a%20b" both give "a%20b", not "a%2520b".
  const [pathPart, ...queryParts] = path.split('?');
  const encoded = pathPart
    .split('/')
    .map((segment) => encodeURIComponent(decodeURIComponentSafe(segment)))
    .join('/');
  return queryParts.length ? `${encoded}?${queryParts.join('?')}` : encoded;
}

/**
 * A malformed escape makes decodeURIComponent throw; the segment is then taken literally, so
 * "100%" is later encoded as "100%25".
 */
function decodeURIComponentSafe(segment: string): string {
  try {
    return decodeURIComponent(segment);
  } catch {
    return segment;
  }
}
