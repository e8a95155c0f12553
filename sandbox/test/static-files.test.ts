import { mkdtemp, mkdir, readFile, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import type { RunningSandbox } from '../src/server';
import { control, startQuietSandbox } from './sandbox-client';

const INDEX = '<!doctype html><title>app</title>';
let folder: string;
let sandbox: RunningSandbox;

beforeAll(async () => {
  const parent = await mkdtemp(join(tmpdir(), 'sandbox-static-'));
  folder = join(parent, 'www');
  await mkdir(join(folder, 'assets'), { recursive: true });
  await writeFile(join(folder, 'index.html'), INDEX);
  await writeFile(join(folder, 'main-ABC.js'), 'console.log(1);');
  await writeFile(join(folder, 'assets', 'logo.svg'), '<svg/>');
  await writeFile(join(folder, 'assets', 'photo.png'), Buffer.from([0x89, 0x50, 0x4e, 0x47]));
  await writeFile(join(parent, 'secret.txt'), 'outside');
  sandbox = await startQuietSandbox({ staticDir: folder });
});
afterAll(async () => {
  await sandbox.close();
  await rm(join(folder, '..'), { recursive: true, force: true });
});

describe('the app’s files', () => {
  it.each([
    ['/', 'text/html; charset=utf-8', INDEX],
    ['/main-ABC.js', 'text/javascript; charset=utf-8', 'console.log(1);'],
    ['/assets/logo.svg', 'image/svg+xml', '<svg/>'],
    ['/login/forgot-password', 'text/html; charset=utf-8', INDEX],
    ['/assets/missing.png', 'text/html; charset=utf-8', INDEX],
    ['/%2e%2e/secret.txt', 'text/html; charset=utf-8', INDEX],
    ['/..%2fsecret.txt', 'text/html; charset=utf-8', INDEX],
  ])('answers GET %s with %s', async (path, contentType, body) => {
    const response = await fetch(`${sandbox.url}${path}`);
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toBe(contentType);
    expect(await response.text()).toBe(body);
  });

  it.each([
    ['/main-ABC.js', 'gzip', 'gzip'],
    ['/', 'gzip, deflate, br', 'gzip'],
    ['/main-ABC.js', 'identity', null],
    ['/assets/photo.png', 'gzip', null],
  ])('answers %s, accepting %s, with the content encoding %s', async (path, accepted, encoding) => {
    const response = await fetch(`${sandbox.url}${path}`, { headers: { 'accept-encoding': accepted } });
    expect(response.headers.get('content-encoding')).toBe(encoding);
    expect(response.headers.get('vary')).toBe('Accept-Encoding');
    expect(Buffer.from(await response.arrayBuffer())).toEqual(
      await readFile(join(folder, path === '/' ? 'index.html' : path)),
    );
  });

  it.each(['/mfp/app/route', '/mfp', '/__sandbox/route'])('does not fall back to the app under %s', async (path) => {
    const response = await fetch(`${sandbox.url}${path}`);
    expect(response.status).toBe(404);
    expect(await response.json()).toEqual({ errorCode: 'NOT_FOUND', errorMsg: expect.any(String) });
  });

  it('answers other methods outside /mfp with a JSON 404, and keeps file requests out of the request log', async () => {
    await control(sandbox.url, 'POST', 'reset');
    await fetch(`${sandbox.url}/main-ABC.js`);
    const response = await fetch(`${sandbox.url}/main-ABC.js`, { method: 'POST' });
    expect(response.status).toBe(404);
    const log = (await control(sandbox.url, 'GET', 'requests')).json as { method: string }[];
    expect(log.map((entry) => entry.method)).toEqual(['POST']);
  });

  it('serves nothing without a build folder', async () => {
    const bare = await startQuietSandbox();
    try {
      expect((await fetch(`${bare.url}/`)).status).toBe(404);
    } finally {
      await bare.close();
    }
  });
});
