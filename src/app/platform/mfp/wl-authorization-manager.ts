import { MfpConnection } from './mfp-connection';
import { asAuthorizationError, SecurityCheckSessions } from './security-check';

export interface AccessTokenGrant {
  scope: string;
  expiresIn?: number;
}

export interface WLAuthorizationManager {
  /** Obtains an access token; the scope is always empty in this app. Fails with an `AuthorizationError`. */
  obtainAccessToken(scope?: string): Promise<AccessTokenGrant>;
  /** Signs in at a security check with its credentials. */
  login(securityCheckName: string, credentials: unknown): Promise<{ user: unknown }>;
  /** Signs out of a security check. */
  logout(securityCheckName: string): Promise<void>;
}

export function authorizationManager(connection: MfpConnection, checks: SecurityCheckSessions): WLAuthorizationManager {
  return {
    async obtainAccessToken(): Promise<AccessTokenGrant> {
      const response = await connection.obtainToken();
      if (response.status !== 200 || !connection.hasToken()) throw asAuthorizationError(response);
      const grant = response.responseJSON as { scope?: string; expires_in?: number };
      return { scope: grant.scope ?? '', expiresIn: grant.expires_in };
    },
    login: (securityCheckName, credentials) => checks.login(securityCheckName, credentials),
    logout: (securityCheckName) => checks.logout(securityCheckName),
  };
}
