import { randomUUID } from 'node:crypto';
import { afterAll, beforeAll, beforeEach } from 'vitest';
import { fileURLToPath } from 'node:url';

import { startSandbox } from '../src/server';
import type { RunningSandbox, SandboxOptions } from '../src/server';

export const DEMO_PASSWORD = 'Corvel#2026';
/** A small set of its own: one user (password "Tessaly!42") and two procedures answered from data. */
export const CARDHOLDERS_FIXTURES = fileURLToPath(new URL('./fixtures/cardholders', import.meta.url));
export const CARDHOLDER_PASSWORD = 'Tessaly!42';

export interface Answer {
  readonly status: number;
  readonly headers: Headers;
  readonly text: string;
  readonly json: unknown;
}

/** The sandbox on a free port, quiet, with the test's own clock unless one is given. */
export function startQuietSandbox(options: SandboxOptions = {}): Promise<RunningSandbox> {
  return startSandbox({ port: 0, logLine: () => undefined, ...options });
}

async function answerOf(response: Response): Promise<Answer> {
  const text = await response.text();
  let json: unknown;
  try {
    json = JSON.parse(text);
  } catch {
    json = undefined;
  }
  return { status: response.status, headers: response.headers, text, json };
}

/** A control request: `POST /__sandbox/reset` and friends. */
export async function control(baseUrl: string, method: string, path: string, body?: unknown): Promise<Answer> {
  const response = await fetch(`${baseUrl}/__sandbox/${path}`, {
    method,
    ...(body === undefined ? {} : { body: JSON.stringify(body), headers: { 'Content-Type': 'application/json' } }),
  });
  return answerOf(response);
}

export interface CallOptions {
  readonly method?: string;
  readonly headers?: Record<string, string>;
  readonly body?: string;
  /** False: send no Authorization header. */
  readonly withToken?: boolean;
}

/** One run of the app: its own instance id and access token, speaking the protocol as the app's client does. */
export class ProtocolClient {
  token: string | undefined;

  constructor(
    private readonly baseUrl: string,
    readonly instanceId: string = randomUUID(),
  ) {}

  async obtainToken(): Promise<string> {
    const answer = await this.call('/az/v1/token', {
      method: 'POST',
      body: JSON.stringify({ applicationId: 'org.cucorvel.tessaly', scope: '' }),
      withToken: false,
    });
    const token = (answer.json as { access_token?: unknown } | undefined)?.access_token;
    if (answer.status !== 200 || typeof token !== 'string') throw new Error(`token request answered ${answer.status}`);
    this.token = token;
    return token;
  }

  async call(apiPath: string, options: CallOptions = {}): Promise<Answer> {
    const headers: Record<string, string> = { 'X-WL-Client-Instance': this.instanceId, ...options.headers };
    if (options.withToken !== false && this.token) headers['Authorization'] ??= `Bearer ${this.token}`;
    if (options.body !== undefined) headers['Content-Type'] ??= 'application/json; charset=utf-8';
    const response = await fetch(`${this.baseUrl}/mfp/api${apiPath}`, {
      method: options.method ?? 'GET',
      headers,
      ...(options.body === undefined ? {} : { body: options.body }),
    });
    return answerOf(response);
  }

  procedure(name: string, options: CallOptions = {}): Promise<Answer> {
    return this.call(`/adapters/ServiceAdapter/service/${name}`, options);
  }

  login(username: string, password: string): Promise<Answer> {
    return this.check('login', { credentials: this.credentials(username, password) });
  }

  answerChallenge(username: string, password: string): Promise<Answer> {
    return this.check('challenge-answer', { answer: this.credentials(username, password) });
  }

  check(action: string, body?: unknown): Promise<Answer> {
    return this.call(`/az/v1/securitycheck/authScope/${action}`, {
      method: 'POST',
      ...(body === undefined ? {} : { body: JSON.stringify(body) }),
    });
  }

  private credentials(username: string, password: string): Record<string, string> {
    return {
      clientId: '5521',
      username,
      password,
      deviceId: '7f3a9c0e1b2d4f6a8c0e2b4d6f8a0c1e',
      applicationID: '2047',
      customSessionId: randomUUID(),
    };
  }
}

export interface SandboxPerTest {
  readonly sandbox: RunningSandbox;
  /** The test's own run of the app: a new instance, holding a token; a test may put another in its place. */
  client: ProtocolClient;
  /** Another run of the app, with an instance and a token of its own. */
  newClient(): Promise<ProtocolClient>;
}

/**
 * One quiet sandbox for a test file (with the file's own options, such as its clock), reset before each test, with
 * a new client for each test.
 */
export function useSandboxPerTest(options: SandboxOptions = {}): SandboxPerTest {
  const env = {
    async newClient() {
      const fresh = new ProtocolClient(env.sandbox.url);
      await fresh.obtainToken();
      return fresh;
    },
  } as { sandbox: RunningSandbox; client: ProtocolClient; newClient(): Promise<ProtocolClient> };
  beforeAll(async () => {
    env.sandbox = await startQuietSandbox(options);
  });
  afterAll(() => env.sandbox.close());
  beforeEach(async () => {
    await control(env.sandbox.url, 'POST', 'reset');
    env.client = await env.newClient();
  });
  return env;
}
