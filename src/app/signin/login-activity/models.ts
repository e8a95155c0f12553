import type { CardArtData, LoginAccountSummary } from '../../core/cards/models';

/** The JSON answer of the sign-in procedures "login" and "loginAfterMFA". */
export interface MfaRiskResponse {
  /** "login" only: the risk assessment of this sign-in. */
  mfaRisk?: {
    /** "-1" when the risk service failed. */
    status?: string;
    data?: {
      /** "0" when the risk was assessed. */
      status?: string;
      /** "LOCKOUT" when the user is locked out of the second factor. */
      response_status?: string;
      /** True when a one-time passcode is required; the backend spells the key so. */
      '2fa_challange'?: boolean;
    };
  };
  /** "loginAfterMFA" only: "0" when the sign-in after the passcode passed. */
  updateMFAData?: { status?: string };
  accountSummary?: LoginAccountSummary;
  /** Card number to card art. */
  cardArtData?: Record<string, CardArtData>;
  /** Never sent: the risk check marks the answer it fails with ("1" risk lockout, "-1" risk service failed). */
  status?: string;
}

/** What the risk check found: a passcode step is due, or the sign-in goes on with the account summary. */
export type MfaRiskRecord =
  | { isMfaRisk: true }
  | { isMfaRisk: false; accountSummary: LoginAccountSummary; cardArtData?: Record<string, CardArtData> };

export const LOGIN_OUTCOME_STATUSES = [
  'SUCCESS',
  'MFA_REQUIRED',
  'RESET_PASSWORD',
  'NO_PHONE_NUMBER',
  'FAILED',
  'INVALID_LOGIN',
  'DELETED',
  'ACCOUNT_LOCK',
  'SERVICE_FAIL',
  'PASSWORD_EXPIRED',
  'MFA_LOCK',
  'PROFILE_SERVICE_FAIL',
  'FINGERPRINT_PASSWORD_MISMATCH',
  'ADLDS_NOT_MIGRATED',
] as const;

export type LoginOutcomeStatus = (typeof LOGIN_OUTCOME_STATUSES)[number];

/** How each step of a sign-in ends on the login page. */
export interface LoginOutcome {
  status: LoginOutcomeStatus;
  /**
   * The failure's start time for "ADLDS_NOT_MIGRATED", the caught error when the biometric profile cannot be
   * read, otherwise the empty text.
   */
  data: unknown;
}

/** Event of the post-passcode sign-in: status "success" when it finished. */
export interface MfaRiskSuccess {
  status: string;
}

/** How the current sign-in was made, as the sign-in requests and the sign-in audit events name it. */
export function loginMethod(fromFingerPrint: boolean): string {
  return fromFingerPrint ? 'FingerPrint' : 'Username&Pass';
}
