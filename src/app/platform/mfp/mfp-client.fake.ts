import { createPlatformClient, PlatformClient } from './platform-client';

/** A request as the fake backend received it. */
export interface FakeCall {
  method: string;
  /** Below "<server>/api", without the query. */
  path: string;
  /** The procedure name for adapter calls. */
  procedure?: string;
  headers: Record<string, string>;
  query: URLSearchParams;
  body?: string;
}

/** An answer, no answer at all ("drop"), or an answer that never comes until the client gives up ("hang"). */
export type FakeAnswer = { status: number; body?: unknown; headers?: Record<string, string> } | 'drop' | 'hang';

const ADAPTER_PREFIX = '/adapters/ServiceAdapter/service/';

/**
 * A backend in memory for unit tests: the real platform client talks to it through a fake fetch. Tokens are
 * granted; adapter procedures answer `{"status":"0"}` unless a test says otherwise.
 */
export class FakeBackend {
  readonly calls: FakeCall[] = [];
  readonly client: PlatformClient;
  private readonly answers = new Map<string, (call: FakeCall) => FakeAnswer>();
  private tokenCount = 0;

  constructor() {
    this.client = createPlatformClient((input, init) => this.fetch(input, init));
  }

  /** Answers an endpoint path ("/az/v1/token") or a procedure name. */
  answer(target: string, answer: FakeAnswer | ((call: FakeCall) => FakeAnswer)): void {
    this.answers.set(target, typeof answer === 'function' ? answer : () => answer);
  }

  adapterCalls(procedure?: string): FakeCall[] {
    return this.calls.filter((call) => call.procedure !== undefined && (!procedure || call.procedure === procedure));
  }

  /** The parsed JSON of header `data` of a call. */
  static payload(call: FakeCall): unknown {
    return JSON.parse(call.headers['data']);
  }

  private fetch(input: string, init: RequestInit): Promise<Response> {
    const url = new URL(input, 'http://fake.test');
    const path = url.pathname.replace(/^.*?\/api(?=\/)/, '');
    const call: FakeCall = {
      method: init.method ?? 'GET',
      path,
      procedure: path.startsWith(ADAPTER_PREFIX) ? decodeURIComponent(path.slice(ADAPTER_PREFIX.length)) : undefined,
      headers: { ...(init.headers as Record<string, string>) },
      query: url.searchParams,
      body: typeof init.body === 'string' ? init.body : undefined,
    };
    this.calls.push(call);
    const answer = (this.answers.get(call.procedure ?? path) ?? ((c) => this.defaultAnswer(c)))(call);
    if (answer === 'drop') return Promise.reject(new TypeError('Failed to fetch'));
    if (answer === 'hang') {
      return new Promise((_, reject) =>
        init.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError'))),
      );
    }
    const text = typeof answer.body === 'string' ? answer.body : JSON.stringify(answer.body ?? '');
    return Promise.resolve(
      new Response(answer.status === 204 ? null : text, { status: answer.status, headers: answer.headers }),
    );
  }

  private defaultAnswer(call: FakeCall): FakeAnswer {
    if (call.path === '/az/v1/token') {
      this.tokenCount += 1;
      return {
        status: 200,
        body: { access_token: `token-${this.tokenCount}`, token_type: 'Bearer', expires_in: 3600 },
      };
    }
    return { status: 200, body: { status: '0' } };
  }
}
