// The sandbox backend for development:  npm run sandbox
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { DEFAULT_HOST, DEFAULT_PORT, DEFAULT_TOKEN_TTL_SECONDS, startSandbox } from './server';
import { DEFAULT_FIXTURES } from './fixtures/load-fixture-set';

/**
 * Resolved from this module's own location, so the folder the command is started from does not
 * matter.
 */
const BUILD_FOLDER = fileURLToPath(new URL('../../www/', import.meta.url));
const LOOPBACK = /^(127\.\d+\.\d+\.\d+|::1|localhost)$/;

/**
 * Reads a whole number from the environment; a value that is not one or lies outside min to max
 * stops the start with a RangeError.
 */
function wholeNumber(name: string, fallback: number, min: number, max: number): number {
  const text = process.env[name];
  // Empty text has to be caught before Number, which turns it into 0, and 0 is within the range
  // given for the port.
  if (text === undefined || text === '') return fallback;
  const value = Number(text);
  if (!Number.isInteger(value) || value < min || value > max) {
    throw new RangeError(`${name} must be a whole number from ${min} to ${max}`);
  }
  return value;
}

async function main(): Promise<void> {
  // With || an empty variable also falls back to the default, which ?? would not do.
  const host = process.env['SANDBOX_HOST'] || DEFAULT_HOST;
  const fixtures = process.env['SANDBOX_FIXTURES'] || DEFAULT_FIXTURES;
  const serveBuild = existsSync(join(BUILD_FOLDER, 'index.html'));
  const sandbox = await startSandbox({
    port: wholeNumber('SANDBOX_PORT', DEFAULT_PORT, 0, 65535),
    host,
    fixtures,
    tokenTtlSeconds: wholeNumber('SANDBOX_TOKEN_TTL_SECONDS', DEFAULT_TOKEN_TTL_SECONDS, 1, 31_536_000),
    ...(serveBuild ? { staticDir: BUILD_FOLDER } : {}),
  });
  console.log(`Sandbox backend listening on ${sandbox.url} (fixtures "${fixtures}")`);
  console.log(
    serveBuild
      ? `Serving the app from www/ at ${sandbox.url}/`
      : 'No www/index.html: run "ng build" to serve the app here.',
  );
  if (!LOOPBACK.test(host)) {
    console.warn('Warning: the test controls under /__sandbox/ take no credentials; keep the sandbox on loopback.');
  }
  const stop = (): void => {
    sandbox.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  // Each handler is removed once it has run, so a second Ctrl+C ends the process at once if
  // closing hangs.
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(`Sandbox did not start: ${error instanceof Error ? error.message : String(error)}`);
  // Setting the exit code, without calling exit, lets the error text be written out first.
  process.exitCode = 1;
});
