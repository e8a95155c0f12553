import type { IncomingMessage, ServerResponse } from 'node:http';

/** Bodies above this size are refused: nothing the app sends comes near it, but for the paths below. */
export const MAX_BODY_BYTES = 1024 * 1024;

/**
 * Paths that take larger bodies. A profile picture goes up as up to 3 MiB of base64 text inside its JSON; the
 * margin lets a picture somewhat over that limit reach the procedure, which refuses it with its own answer.
 */
const LARGER_BODY_LIMITS: ReadonlyMap<string, number> = new Map([
  ['/mfp/api/adapters/ServiceAdapter/service/profilePic', 4 * 1024 * 1024],
]);

/** The largest body the path takes. */
function maxBodyBytesOf(path: string): number {
  return LARGER_BODY_LIMITS.get(path) ?? MAX_BODY_BYTES;
}

export type Query = Record<string, string | string[]>;

/** What the sandbox reads of every request before it routes it. */
export interface IncomingCall {
  readonly req: IncomingMessage;
  readonly res: ServerResponse;
  readonly method: string;
  /** The path as received, still URI-encoded, without the query. */
  readonly path: string;
  readonly query: Query;
  /** Header names in lower case; values as received (escapes not yet undone). */
  readonly headers: Readonly<Record<string, string>>;
  readonly rawBody: string;
}

export class BodyTooLargeError extends Error {
  constructor(limit: number) {
    super(`Request body larger than ${limit} bytes`);
  }
}

export async function readIncomingCall(req: IncomingMessage, res: ServerResponse): Promise<IncomingCall> {
  // The target is split by hand: `new URL` would read a path such as `//host/x` as an address of another host.
  const target = req.url ?? '/';
  const queryStart = target.indexOf('?');
  const path = queryStart < 0 ? target : target.slice(0, queryStart);
  const query = queryStart < 0 ? {} : parseQuery(target.slice(queryStart + 1));
  return {
    req,
    res,
    method: (req.method ?? 'GET').toUpperCase(),
    path: path || '/',
    query,
    headers: flattenHeaders(req),
    rawBody: await readBody(req, maxBodyBytesOf(path || '/')),
  };
}

function parseQuery(text: string): Query {
  const query: Query = {};
  for (const [name, value] of new URLSearchParams(text)) {
    const earlier = query[name];
    if (earlier === undefined) query[name] = value;
    else query[name] = Array.isArray(earlier) ? [...earlier, value] : [earlier, value];
  }
  return query;
}

function flattenHeaders(req: IncomingMessage): Record<string, string> {
  const headers: Record<string, string> = {};
  for (const [name, value] of Object.entries(req.headers)) {
    if (value !== undefined) headers[name] = Array.isArray(value) ? value.join(', ') : value;
  }
  return headers;
}

function readBody(req: IncomingMessage, limit: number): Promise<string> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size > limit) {
        req.removeAllListeners('data');
        req.resume();
        reject(new BodyTooLargeError(limit));
        return;
      }
      chunks.push(chunk);
    });
    req.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
    req.on('error', reject);
  });
}
