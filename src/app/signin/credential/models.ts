import type { AdapterParams } from '../../core/backend/models';

/** The pages that set a password through "credential", as its `moduleName` names them. */
export type CredentialModule = 'resetPasswordPage' | 'updatePasswordPage' | 'forgotPasswordPage';

/** A new password as a page asks for it. */
export interface PasswordChange {
  moduleName: CredentialModule;
  /** The signed-in user's id, or the user name typed in the forgot-password page. */
  userName: string;
  password: string;
  /** The current or temporary password, where the page knows it. */
  oldPassword?: string;
  /** The forgot-password page's card number, digits only. */
  accountNumber?: string;
}

/** The parameters of a "credential" request: header `accountType` and the JSON text of the change. */
export interface CredentialUpdateRequest extends AdapterParams {
  headers: Record<string, string>;
  body: string;
}

/** The answer of "credential"; the pages read only `updateCredentialData`. */
export interface CredentialUpdateResponse {
  updateCredentialData?: {
    /** "0" the password was changed; "-1" the change was refused. */
    status?: string;
    /** The backend's text for a refusal. */
    msg?: string;
    /** "4409" when the current or temporary password is wrong. */
    vexlorErrorCode?: string;
  };
}

/** The answer of a forgot check ("mfaRisk", GET) of either recovery page. */
export interface ForgotCheckResponse {
  /** "0" the check passed; "-1" refused. */
  status?: string;
  emailAddress?: string;
  phoneNumber?: string;
  /**
   * Why the check was refused. Forgot user name: 16 the profile is not enabled for this app, any other code
   * names a message "enrl_err_<code>". Forgot password: 11 the information can no longer be verified, 1 user name
   * and card do not match.
   */
  customErrorCode?: number | string;
}

/** The contacts a passcode step of a recovery offers: a passed check brings both. */
export interface RecoveryContacts {
  emailAddress: string;
  phoneNumber: string;
}
