import type { TestProject } from 'vitest/node';

import { startSandbox } from '../sandbox/src/server';

declare module 'vitest' {
  export interface ProvidedContext {
    sandboxUrl: string;
  }
}

/** One sandbox for the run, started in Node beside the tests' browser-like environment. */
export default async function setup(project: TestProject): Promise<() => Promise<void>> {
  const sandbox = await startSandbox({ port: 0, logLine: () => undefined });
  project.provide('sandboxUrl', sandbox.url);
  return () => sandbox.close();
}
