import type { IncomingMessage, ServerResponse } from 'node:http';

import { BodyTooLargeError, readIncomingCall } from '../http/incoming';
import { startStandInServer } from '../http/stand-in-server';
import type { RunningStandIn } from '../http/stand-in-server';
import type { IncomingCall } from '../http/incoming';
import type { PartnerSite } from '../state/partner-tokens';
import { loggedRequestOf } from '../state/request-log';
import type { SandboxState } from '../state/sandbox-state';
import { partnerPage } from './partner-stub-page';

/** The request-log target of a call to the stand-in: "partner" and the path, such as "partner/rebate-mall". */
export const PARTNER_TARGET_PREFIX = 'partner';

/** The page that never arrives: the request stays unanswered until the stand-in closes. */
const NEVER_PATH = '/never';

const SITES: ReadonlyMap<string, { readonly site: PartnerSite; readonly name: string; readonly method: string }> =
  new Map([
    ['/pointwell', { site: 'pointwell', name: 'Pointwell rewards', method: 'GET' }],
    ['/loyalty', { site: 'loyalty', name: 'Loyalty rewards', method: 'GET' }],
    ['/rebate-mall', { site: 'rebateMall', name: 'Rebate mall', method: 'POST' }],
    ['/zephlo', { site: 'zephlo', name: 'Zephlo rewards', method: 'GET' }],
  ]);

export type RunningPartnerStub = RunningStandIn;

/**
 * The rewards partners' sites, played on a port of their own so that the app opens and frames them cross-origin.
 * Pointwell, loyalty and Zephlo are plain pages opened with the token in their query; the rebate mall takes the
 * token as a posted form field. Each token is redeemed once, for the site it was issued for. `GET /never` never
 * answers. Every call is written to the request log; the pages may be framed by the app's origin only.
 */
export async function startPartnerStub(state: SandboxState, host: string): Promise<RunningPartnerStub> {
  return startStandInServer(host, (req, res) => void answer(state, req, res));
}

async function answer(state: SandboxState, req: IncomingMessage, res: ServerResponse): Promise<void> {
  let call: IncomingCall;
  try {
    call = await readIncomingCall(req, res);
  } catch (error) {
    sendPage(res, state, error instanceof BodyTooLargeError ? 413 : 500, 'Partner site', 'The request was refused.');
    return;
  }
  state.requestLog.add(loggedRequestOf(call, `${PARTNER_TARGET_PREFIX}${call.path}`, state.clock()));
  if (call.path === NEVER_PATH) return;
  const page = SITES.get(call.path);
  if (!page) {
    sendPage(res, state, 404, 'Partner site', 'There is nothing at this address.');
    return;
  }
  if (call.method !== page.method) {
    sendPage(res, state, 405, page.name, 'This page is not opened that way.');
    return;
  }
  const token = page.method === 'POST' ? postedField(call, 'token') : queryField(call, page.site);
  const signOn = token ? state.partnerTokens.redeem(token, page.site) : undefined;
  if (!signOn) {
    sendPage(res, state, 403, page.name, 'This sign-on is not valid. Please open the site from the app again.');
    return;
  }
  sendPage(res, state, 200, page.name, `Signed in for the card ending in ${signOn.cardNumber.slice(-4)}.`);
}

/** Pointwell and loyalty carry their token as `sso`, Zephlo as `token`. */
function queryField(call: IncomingCall, site: PartnerSite): string | undefined {
  const value = call.query[site === 'zephlo' ? 'token' : 'sso'];
  return Array.isArray(value) ? undefined : value;
}

function postedField(call: IncomingCall, name: string): string | undefined {
  if (!(call.headers['content-type'] ?? '').startsWith('application/x-www-form-urlencoded')) return undefined;
  const values = new URLSearchParams(call.rawBody).getAll(name);
  return values.length === 1 ? values[0] : undefined;
}

function sendPage(res: ServerResponse, state: SandboxState, status: number, title: string, message: string): void {
  if (res.headersSent || res.destroyed) return;
  const page = Buffer.from(partnerPage(title, message), 'utf8');
  res.writeHead(status, {
    'Content-Type': 'text/html; charset=utf-8',
    'Content-Length': String(page.length),
    'Cache-Control': 'no-store',
    // Framed by the app's in-app browser layer, and by nothing else.
    'Content-Security-Policy': `frame-ancestors ${state.origin || "'none'"}`,
  });
  res.end(page);
}
