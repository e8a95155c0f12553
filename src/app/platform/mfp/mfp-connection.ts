import { encodeHeaderValue } from './header-encoding';
import { answered, noAnswer, WLResponse } from './wl-response';

export type FetchFn = (input: string, init: RequestInit) => Promise<Response>;

export interface ConnectionRequest {
  method: string;
  /** Endpoint below "<server>/api", beginning with "/". */
  endpoint: string;
  headers?: Record<string, string>;
  /** Sent unchanged when text; as JSON when a record. */
  body?: unknown;
  timeoutMs: number;
}

const DEFAULT_CONTEXT_ROOT = '/mfp';

/**
 * The client's one connection to the backend runtime: server address, this run's instance id, the access token,
 * and the time-out and "no answer" rules that every request of the client shares.
 */
export class MfpConnection {
  private serverUrl = DEFAULT_CONTEXT_ROOT;
  private applicationId = '';
  private accessToken: string | undefined;
  private pendingToken: Promise<WLResponse> | undefined;
  readonly instanceId: string;

  constructor(private readonly fetchFn: FetchFn) {
    this.instanceId = globalThis.crypto.randomUUID();
  }

  configure(contextRoot: string, applicationId: string): void {
    this.serverUrl = stripTrailingSlash(contextRoot);
    this.applicationId = applicationId;
  }

  setServerUrl(url: string): void {
    this.serverUrl = stripTrailingSlash(url);
    // A token belongs to the server that issued it.
    this.accessToken = undefined;
  }

  getServerUrl(): string {
    return this.serverUrl;
  }

  getApplicationId(): string {
    return this.applicationId;
  }

  /** Asks for a new access token; concurrent callers share one request. */
  obtainToken(): Promise<WLResponse> {
    this.pendingToken ??= this.send({
      method: 'POST',
      endpoint: '/az/v1/token',
      body: { applicationId: this.applicationId, scope: '' },
      timeoutMs: 30000,
    }).then((response) => {
      this.pendingToken = undefined;
      const token = (response.responseJSON as { access_token?: unknown } | undefined)?.access_token;
      if (response.status === 200 && typeof token === 'string') {
        this.accessToken = token;
      }
      return response;
    });
    return this.pendingToken;
  }

  hasToken(): boolean {
    return this.accessToken !== undefined;
  }

  /**
   * Sends a request that needs an access token. A missing token is obtained first, and an answer saying the
   * token is missing or expired gets a new token and one more try, so callers never see either.
   */
  async sendAuthorized(request: ConnectionRequest): Promise<WLResponse> {
    if (!this.accessToken) {
      const token = await this.obtainToken();
      if (!this.accessToken) return token;
    }
    const first = await this.send(request);
    if (!isInvalidToken(first)) return first;
    const token = await this.obtainToken();
    if (token.status !== 200 || !this.accessToken) return token;
    return this.send(request);
  }

  /** One HTTP exchange; never rejects. */
  async send(request: ConnectionRequest): Promise<WLResponse> {
    const headers: Record<string, string> = {
      'X-WL-Client-Instance': this.instanceId,
      'X-WL-App-Id': encodeHeaderValue(this.applicationId),
    };
    if (this.accessToken && request.endpoint !== '/az/v1/token') {
      headers['Authorization'] = `Bearer ${this.accessToken}`;
    }
    for (const [name, value] of Object.entries(request.headers ?? {})) {
      headers[name] = encodeHeaderValue(String(value));
    }
    let body: string | undefined;
    if (request.body !== undefined && request.body !== null) {
      body = typeof request.body === 'string' ? request.body : JSON.stringify(request.body);
      headers['Content-Type'] ??= 'application/json; charset=utf-8';
    }

    const abort = new AbortController();
    let timedOut = false;
    const timer = setTimeout(() => {
      timedOut = true;
      abort.abort();
    }, request.timeoutMs);
    try {
      const response = await this.fetchFn(this.serverUrl + '/api' + request.endpoint, {
        method: request.method,
        headers,
        body,
        signal: abort.signal,
      });
      const text = await response.text();
      return answered(response.status, text);
    } catch {
      return timedOut
        ? noAnswer('REQUEST_TIMEOUT', `Request timed out after ${request.timeoutMs} ms`)
        : noAnswer('UNRESPONSIVE_HOST', 'The service is currently not available.');
    } finally {
      clearTimeout(timer);
    }
  }
}

function isInvalidToken(response: WLResponse): boolean {
  return response.status === 401;
}

function stripTrailingSlash(url: string): string {
  return url.replace(/\/+$/, '');
}
