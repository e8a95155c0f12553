import { createServer } from 'node:http';
import type { IncomingMessage, Server, ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

/** A stand-in for another party's site, listening on a free port of its own. */
export interface RunningStandIn {
  /** "http://localhost:<port>": another origin than the sandbox's own, as the other party's site has. */
  readonly origin: string;
  close(): Promise<void>;
}

/** Starts `handle` on a free port of `host`; closing it also drops the connections still open. */
export async function startStandInServer(
  host: string,
  handle: (req: IncomingMessage, res: ServerResponse) => void,
): Promise<RunningStandIn> {
  const server: Server = createServer(handle);
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(0, host, () => {
      server.off('error', reject);
      resolve();
    });
  });
  const { port } = server.address() as AddressInfo;
  return {
    origin: `http://localhost:${port}`,
    close: () =>
      new Promise<void>((resolve, reject) => {
        server.close((error) => (error ? reject(error) : resolve()));
        server.closeAllConnections();
      }),
  };
}
