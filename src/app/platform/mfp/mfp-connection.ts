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
 * One session of the client with the backend runtime: the instance id that the server keeps the sign-in under,
 * and the access token issued to it. A logout ends the session for good; the next request starts a new one.
 */
export class MfpSession {
  readonly instanceId = globalThis.crypto.randomUUID();
  accessToken: string | undefined;
  pendingToken: Promise<WLResponse> | undefined;
}

/**
 * The client's one connection to the backend runtime: server address, the current session, and the time-out and
 * "no answer" rules that every request of the client shares.
 */
export class MfpConnection {
  private serverUrl = DEFAULT_CONTEXT_ROOT;
  private applicationId = '';
  private session = new MfpSession();

  constructor(private readonly fetchFn: FetchFn) {}

  /** The run's current client instance, as the server knows it. */
  get instanceId(): string {
    return this.session.instanceId;
  }

  configure(contextRoot: string, applicationId: string): void {
    this.serverUrl = stripTrailingSlash(contextRoot);
    this.applicationId = applicationId;
  }

  setServerUrl(url: string): void {
    this.serverUrl = stripTrailingSlash(url);
    // A token belongs to the server that issued it.
    this.session.accessToken = undefined;
  }

  getServerUrl(): string {
    return this.serverUrl;
  }

  getApplicationId(): string {
    return this.applicationId;
  }

  /**
   * Lets go of the current session: from now on requests go out as a new instance with a new token, so nothing
   * of the ended session (its sign-in, its token) can be used again from here. Gives the ended session, for the
   * logout that still has to tell the server.
   */
  endSession(): MfpSession {
    const ended = this.session;
    this.session = new MfpSession();
    return ended;
  }

  /** Asks for a new access token; concurrent callers share one request. */
  obtainToken(session = this.session): Promise<WLResponse> {
    session.pendingToken ??= this.send(
      {
        method: 'POST',
        endpoint: '/az/v1/token',
        body: { applicationId: this.applicationId, scope: '' },
        timeoutMs: 30000,
      },
      session,
    ).then((response) => {
      session.pendingToken = undefined;
      const token = (response.responseJSON as { access_token?: unknown } | undefined)?.access_token;
      if (response.status === 200 && typeof token === 'string') {
        session.accessToken = token;
      }
      return response;
    });
    return session.pendingToken;
  }

  hasToken(): boolean {
    return this.session.accessToken !== undefined;
  }

  /**
   * Sends a request that needs an access token, in the current session unless another is given. A missing token
   * is obtained first, and an answer saying the token is missing or expired gets a new token and one more try,
   * so callers never see either.
   */
  async sendAuthorized(request: ConnectionRequest, session = this.session): Promise<WLResponse> {
    if (!session.accessToken) {
      const token = await this.obtainToken(session);
      if (!session.accessToken) return token;
    }
    const first = await this.send(request, session);
    if (!isInvalidToken(first)) return first;
    const token = await this.obtainToken(session);
    if (token.status !== 200 || !session.accessToken) return token;
    return this.send(request, session);
  }

  /** One HTTP exchange; never rejects. */
  async send(request: ConnectionRequest, session = this.session): Promise<WLResponse> {
    const headers: Record<string, string> = {
      'X-WL-Client-Instance': session.instanceId,
      'X-WL-App-Id': encodeHeaderValue(this.applicationId),
    };
    if (session.accessToken && request.endpoint !== '/az/v1/token') {
      headers['Authorization'] = `Bearer ${session.accessToken}`;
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
