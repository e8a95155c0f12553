import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';

import { DEFAULT_HOST, DEFAULT_PORT } from '../src/server';

/** `npm start`: the development server serves the app and hands these paths to the sandbox. */
const proxy = JSON.parse(readFileSync(new URL('../../proxy.conf.json', import.meta.url), 'utf8')) as Record<
  string,
  { target: string }
>;

const targetOf = (path: string): string | undefined =>
  Object.entries(proxy).find(([prefix]) => path === prefix || path.startsWith(`${prefix}/`))?.[1].target;

describe('the development server', () => {
  it.each([
    ['a procedure call', '/mfp/api/adapters/ServiceAdapter/service/prefetch'],
    ['the forced-update check’s store lookup', '/appstore/lookup'],
  ])('hands %s to the sandbox, not to its own index page', (_what, path) => {
    expect(targetOf(path)).toBe(`http://${DEFAULT_HOST}:${DEFAULT_PORT}`);
  });
});
