import type { ServerResponse } from 'node:http';

import { parseJsonText } from './json-body';

const JSON_TYPE = 'application/json; charset=utf-8';
const TEXT_TYPE = 'text/plain; charset=utf-8';

export function sendJson(
  res: ServerResponse,
  status: number,
  body: unknown,
  headers: Readonly<Record<string, string>> = {},
): void {
  send(res, status, JSON.stringify(body), JSON_TYPE, headers);
}

/** The error body of every refusal: the protocol's `{errorCode, errorMsg}` record plus any extra fields. */
export function sendError(
  res: ServerResponse,
  status: number,
  errorCode: string,
  errorMsg: string,
  extra: {
    readonly fields?: Readonly<Record<string, string>>;
    readonly headers?: Readonly<Record<string, string>>;
  } = {},
): void {
  sendJson(res, status, { errorCode, ...extra.fields, errorMsg }, extra.headers);
}

/**
 * Sends an answer given as data: a text goes as it is (typed as JSON when it is a JSON text), anything else as
 * its JSON text, and undefined as an empty body.
 */
export function sendAnswer(res: ServerResponse, status: number, body: unknown): void {
  if (body === undefined) {
    send(res, status, '', undefined);
  } else if (typeof body === 'string') {
    send(res, status, body, parseJsonText(body).kind === 'json' ? JSON_TYPE : TEXT_TYPE);
  } else {
    sendJson(res, status, body);
  }
}

function send(
  res: ServerResponse,
  status: number,
  text: string,
  contentType: string | undefined,
  headers: Readonly<Record<string, string>> = {},
): void {
  if (res.headersSent || res.destroyed) return;
  const payload = Buffer.from(text, 'utf8');
  res.writeHead(status, {
    ...headers,
    ...(contentType ? { 'Content-Type': contentType } : {}),
    'Content-Length': String(payload.length),
    'Cache-Control': 'no-store',
  });
  res.end(payload);
}
