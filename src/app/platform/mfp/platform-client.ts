import { FetchFn, MfpConnection } from './mfp-connection';
import { SecurityCheckChallengeHandler, SecurityCheckSessions } from './security-check';
import { authorizationManager, WLAuthorizationManager } from './wl-authorization-manager';
import { ClientLogger, WLLoggerApi } from './wl-logger';
import { resourceRequestClass, WLResourceRequestConstructor } from './wl-resource-request';

export interface WLInitOptions {
  /** Context root of the backend runtime on this page's origin, e.g. "/mfp". */
  mfpContextRoot: string;
  applicationId: string;
}

export interface WLClientApi {
  createSecurityCheckChallengeHandler(securityCheckName: string): SecurityCheckChallengeHandler;
  /** "web" for this browser build. */
  getEnvironment(): string;
  /** Sets the client up, then calls the page's global `wlCommonInit`, which starts the app. */
  init(options: WLInitOptions): Promise<void>;
}

export interface WLAppApi {
  setServerUrl(url: string, onSuccess?: () => void, onFailure?: (error: { errorMsg: string }) => void): void;
  getServerUrl(): string;
}

export interface WLApi {
  Client: WLClientApi;
  App: WLAppApi;
  Logger: WLLoggerApi;
}

/** The operations of the backend platform's client that the app uses. */
export interface PlatformClient {
  readonly WL: WLApi;
  readonly WLAuthorizationManager: WLAuthorizationManager;
  readonly WLResourceRequest: WLResourceRequestConstructor;
}

export const WEB_ENVIRONMENT = 'web';

/** Builds one client over HTTP. The app has exactly one; tests build their own. */
export function createPlatformClient(fetchFn: FetchFn): PlatformClient {
  const connection = new MfpConnection(fetchFn);
  const checks = new SecurityCheckSessions(connection);
  return {
    WL: {
      Client: {
        createSecurityCheckChallengeHandler: (name) => checks.createHandler(name),
        getEnvironment: () => WEB_ENVIRONMENT,
        async init({ mfpContextRoot, applicationId }) {
          connection.configure(mfpContextRoot, applicationId);
          const start = (globalThis as { wlCommonInit?: () => unknown }).wlCommonInit;
          if (typeof start === 'function') await start();
        },
      },
      App: {
        setServerUrl(url, onSuccess, onFailure) {
          if (!/^https?:\/\/[^/\s]+/i.test(url)) {
            onFailure?.({ errorMsg: `Not a server address: ${url}` });
            return;
          }
          connection.setServerUrl(url);
          onSuccess?.();
        },
        getServerUrl: () => connection.getServerUrl(),
      },
      Logger: new ClientLogger(connection),
    },
    WLAuthorizationManager: authorizationManager(connection, checks),
    WLResourceRequest: resourceRequestClass(connection),
  };
}
