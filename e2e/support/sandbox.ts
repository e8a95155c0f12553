import { APIRequestContext, request } from '@playwright/test';

/** One request as the sandbox logged it. */
export interface SandboxRequest {
  /** When the sandbox received it (ISO time). */
  at: string;
  method: string;
  target: string | null;
  headers: Record<string, string>;
  query: Record<string, string[]>;
  dataJson?: unknown;
  body: unknown;
}

/** The sandbox's test controls, for journeys. */
export class Sandbox {
  private constructor(private readonly api: APIRequestContext) {}

  static async connect(baseURL: string): Promise<Sandbox> {
    return new Sandbox(await request.newContext({ baseURL }));
  }

  async reset(fixtures?: string): Promise<void> {
    await this.post('/__sandbox/reset', fixtures ? { fixtures } : {});
  }

  /** The next matching request(s) of a target get this answer instead. */
  async override(answer: {
    target: string;
    method?: string;
    times?: number;
    status?: number;
    body?: unknown;
    delayMs?: number;
    drop?: boolean;
  }): Promise<void> {
    await this.post('/__sandbox/override', answer);
  }

  async requests(): Promise<SandboxRequest[]> {
    return (await this.api.get('/__sandbox/requests')).json();
  }

  /** The origin of the rewards partners' sites' stand-in. */
  async partnerOrigin(): Promise<string> {
    return ((await (await this.api.get('/__sandbox/partner-site')).json()) as { origin: string }).origin;
  }

  async dispose(): Promise<void> {
    await this.api.dispose();
  }

  private async post(path: string, body: unknown): Promise<void> {
    const response = await this.api.post(path, { data: body });
    if (!response.ok()) throw new Error(`${path} answered ${response.status()}: ${await response.text()}`);
  }
}

/** The logged requests to one procedure, in the order they came, optionally of one method only. */
export async function requestsTo(
  sandbox: Pick<Sandbox, 'requests'>,
  target: string,
  method?: string,
): Promise<SandboxRequest[]> {
  return (await sandbox.requests()).filter(
    (request) => request.target === target && (method === undefined || request.method === method),
  );
}
