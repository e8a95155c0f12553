import { ChildProcess, spawn } from 'node:child_process';
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { createInterface } from 'node:readline';

const ROOT = join(__dirname, '..', '..');
/** The production build that `ng build --configuration sandbox` writes, and the sandbox serves when present. */
const BUILD_INDEX = join(ROOT, 'www', 'index.html');
const READY = /listening on (http:\/\/\S+)/;
const START_TIMEOUT_MS = 30_000;

export interface WorkerSandbox {
  /** The origin of the app and its API. */
  readonly url: string;
  stop(): Promise<void>;
}

/**
 * A sandbox of the worker's own, on a free port, serving the app's build and the API on one origin: workers run
 * side by side and never share state or a fixed port. It runs as its own process, as it does for a developer.
 */
export async function startWorkerSandbox(): Promise<WorkerSandbox> {
  if (!existsSync(BUILD_INDEX)) {
    throw new Error('No www/index.html: run "npx ng build --configuration sandbox" before the journeys.');
  }
  const child = spawn(join(ROOT, 'node_modules', '.bin', 'tsx'), ['sandbox/src/main.ts'], {
    cwd: ROOT,
    env: { ...process.env, SANDBOX_PORT: '0', SANDBOX_HOST: '127.0.0.1' },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  const url = await readyUrl(child);
  return { url, stop: () => stopped(child) };
}

function readyUrl(child: ChildProcess): Promise<string> {
  return new Promise((resolve, reject) => {
    const errors: string[] = [];
    const fail = (reason: string): void => {
      child.kill();
      reject(new Error(`The sandbox did not start: ${reason}\n${errors.join('\n')}`));
    };
    const timer = setTimeout(() => fail(`no answer in ${START_TIMEOUT_MS} ms`), START_TIMEOUT_MS);
    // Every line is read, so that the request log never fills the pipe and stalls the sandbox.
    createInterface({ input: child.stdout! }).on('line', (line) => {
      const ready = READY.exec(line);
      if (ready) {
        clearTimeout(timer);
        resolve(ready[1]);
      }
    });
    createInterface({ input: child.stderr! }).on('line', (line) => errors.push(line));
    child.once('exit', (code) => {
      clearTimeout(timer);
      fail(`it ended with code ${code}`);
    });
  });
}

function stopped(child: ChildProcess): Promise<void> {
  if (child.exitCode !== null || child.signalCode !== null) return Promise.resolve();
  return new Promise((resolve) => {
    child.once('exit', () => resolve());
    child.kill('SIGTERM');
  });
}
