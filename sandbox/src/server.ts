import { createServer } from 'node:http';
import type { IncomingMessage, ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

import { DEFAULT_FIXTURES, loadFixtureSet } from './fixtures/load-fixture-set';
import { PendingDelays } from './http/delays';
import { BodyTooLargeError, readIncomingCall } from './http/incoming';
import { sendError } from './http/respond';
import { createDispatcher } from './routes';
import { SandboxState } from './state/sandbox-state';
import { StaticFiles } from './static/static-files';
import { systemClock } from './time/clock';
import type { Clock } from './time/clock';
import { startPartnerStub } from './partner-stub/partner-stub-server';
import { startVendorStub } from './vendor-stub/vendor-stub-server';

export interface SandboxOptions {
  /** 0 takes any free port. Default 8100. */
  readonly port?: number;
  /** Default 127.0.0.1. */
  readonly host?: string;
  /** A set name under `sandbox/fixtures/` or a folder path. Default "demo". */
  readonly fixtures?: string;
  /** The app's production build, served with the single-page fallback. Default: no files served. */
  readonly staticDir?: string;
  /** Lifetime of access tokens. Default 3600. */
  readonly tokenTtlSeconds?: number;
  /** The clock of tokens and sign-in times; tests pass their own to move time on. */
  readonly now?: Clock;
  /** Receives one line per request (method, path, status). Default: the console. */
  readonly logLine?: (line: string) => void;
}

export interface RunningSandbox {
  /** "http://<host>:<port>", no trailing slash; the app's server address is this plus "/mfp". */
  readonly url: string;
  close(): Promise<void>;
}

export const DEFAULT_PORT = 8100;
export const DEFAULT_HOST = '127.0.0.1';
export const DEFAULT_TOKEN_TTL_SECONDS = 3600;

export async function startSandbox(options: SandboxOptions = {}): Promise<RunningSandbox> {
  const tokenTtlSeconds = options.tokenTtlSeconds ?? DEFAULT_TOKEN_TTL_SECONDS;
  if (!Number.isInteger(tokenTtlSeconds) || tokenTtlSeconds < 1) {
    throw new RangeError('tokenTtlSeconds must be a whole number of at least 1');
  }
  const startFixtures = options.fixtures ?? DEFAULT_FIXTURES;
  const state = new SandboxState(await loadFixtureSet(startFixtures), options.now ?? systemClock, tokenTtlSeconds);
  const delays = new PendingDelays();
  const dispatch = createDispatcher({
    startFixtures,
    ...(options.staticDir === undefined ? {} : { staticFiles: new StaticFiles(options.staticDir) }),
  });
  const logLine = options.logLine ?? ((line: string) => console.log(line));

  const answer = async (req: IncomingMessage, res: ServerResponse): Promise<void> => {
    // Only method, path and status are printed: queries, headers and bodies may carry what users typed.
    const path = (req.url ?? '/').split('?')[0];
    res.on('close', () =>
      logLine(`${req.method ?? '?'} ${path} ${res.writableFinished ? res.statusCode : 'no answer'}`),
    );
    try {
      const incoming = await readIncomingCall(req, res);
      await dispatch({ ...incoming, state, wait: (ms) => delays.wait(ms) });
    } catch (error) {
      if (error instanceof BodyTooLargeError) {
        res.shouldKeepAlive = false;
        sendError(res, 413, 'payload_too_large', error.message);
        return;
      }
      reportInternalError(error);
      sendError(res, 500, 'internal_error', 'The sandbox failed while answering this request.');
    }
  };
  const server = createServer((req, res) => void answer(req, res));

  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port ?? DEFAULT_PORT, options.host ?? DEFAULT_HOST, () => {
      server.off('error', reject);
      resolve();
    });
  });
  const url = originOf(server.address() as AddressInfo);
  state.origin = url;
  const vendorStub = await startVendorStub(state, options.host ?? DEFAULT_HOST);
  state.vendorStubOrigin = vendorStub.origin;
  const partnerStub = await startPartnerStub(state, options.host ?? DEFAULT_HOST);
  state.partnerStubOrigin = partnerStub.origin;

  return {
    url,
    close: async () => {
      await Promise.all([
        new Promise<void>((resolve, reject) => {
          delays.cancelAll();
          server.close((error) => (error ? reject(error) : resolve()));
          server.closeAllConnections();
        }),
        vendorStub.close(),
        partnerStub.close(),
      ]);
    },
  };
}

function originOf(address: AddressInfo): string {
  const host = address.family === 'IPv6' ? `[${address.address}]` : address.address;
  return `http://${host}:${address.port}`;
}

/** The stack without its message line: a message may quote the request that caused it. */
function reportInternalError(error: unknown): void {
  const frames = error instanceof Error ? (error.stack ?? '').split('\n').slice(1).join('\n') : '';
  console.error(`Sandbox internal error (${error instanceof Error ? error.name : typeof error})\n${frames}`);
}
