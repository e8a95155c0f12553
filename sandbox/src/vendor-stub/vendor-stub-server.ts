import type { IncomingMessage, ServerResponse } from 'node:http';

import { BodyTooLargeError, readIncomingCall } from '../http/incoming';
import { startStandInServer } from '../http/stand-in-server';
import type { RunningStandIn } from '../http/stand-in-server';
import { bodyValue, isRecord } from '../http/json-body';
import { sendError, sendJson } from '../http/respond';
import type { SandboxState } from '../state/sandbox-state';
import { loggedRequestOf } from '../state/request-log';
import { VENDOR_STUB_PAGE } from './vendor-stub-page';

/** The request-log target of a grant redemption by the stand-in frame. */
export const VENDOR_SESSION_TARGET = 'cardupdatr/session';

export type RunningVendorStub = RunningStandIn;

/**
 * The card-on-file vendor's frame, played on a port of its own so that the app embeds it cross-origin, as it
 * embeds the vendor. `GET /` is the frame's page; `POST /session` redeems a grant once, for its own card.
 */
export async function startVendorStub(state: SandboxState, host: string): Promise<RunningVendorStub> {
  return startStandInServer(host, (req, res) => void answer(state, req, res));
}

async function answer(state: SandboxState, req: IncomingMessage, res: ServerResponse): Promise<void> {
  try {
    const call = await readIncomingCall(req, res);
    if (call.method === 'GET' && call.path === '/') {
      const page = Buffer.from(VENDOR_STUB_PAGE, 'utf8');
      res.writeHead(200, {
        'Content-Type': 'text/html; charset=utf-8',
        'Content-Length': String(page.length),
        'Cache-Control': 'no-store',
      });
      res.end(page);
      return;
    }
    if (call.method === 'POST' && call.path === '/session') {
      state.requestLog.add(loggedRequestOf(call, VENDOR_SESSION_TARGET, state.clock()));
      const body = bodyValue(call.rawBody);
      const grant = isRecord(body) && typeof body['grant'] === 'string' ? body['grant'] : '';
      const cardId = isRecord(body) && typeof body['card_id'] === 'string' ? body['card_id'] : '';
      const card = state.cardOnFileGrants.redeem(grant, cardId);
      if (!card) {
        sendError(res, 403, 'invalid_grant', 'The grant is unknown, used already or not for this card.');
        return;
      }
      sendJson(res, 200, { cardLastFour: card.cardLastFour });
      return;
    }
    sendError(res, 404, 'NOT_FOUND', 'There is nothing at this path.');
  } catch (error) {
    if (error instanceof BodyTooLargeError) {
      sendError(res, 413, 'payload_too_large', error.message);
      return;
    }
    sendError(res, 500, 'internal_error', 'The vendor stand-in failed while answering this request.');
  }
}
