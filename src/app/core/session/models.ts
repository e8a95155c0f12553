import { UserProfile } from '../user/models';

/** What a sign-in sends to the security check. */
export interface LoginCredentials {
  clientId: string;
  username: string;
  password: string | null;
  deviceId: string;
  /** Added by the sign-in itself. */
  applicationID?: string;
  customSessionId?: string;
}

/** The signed-in user as the security check describes it. */
export interface LoginUser {
  id?: string;
  displayName?: string;
  attributes: {
    /** "0" or "1" mean signed in; any other value is a failed sign-in. */
    status: string;
    profile: UserProfile;
    /** The start of this sign-in. */
    startDateTime: string;
  };
}

/** The security check's success data. */
export interface LoginResult {
  user: LoginUser;
}

/** Why a sign-in did not succeed: the check's challenge or failure, or the client's own error. */
export interface LoginChallenge {
  status?: string;
  errorMsg?: string;
  remainingAttempts?: number;
  isADLDSMigrated?: boolean;
  startDateTime?: string;
  responseText?: string;
  [field: string]: unknown;
}

/** The app's business log record, sent as the payload of "generateAuditLog". */
export interface AuditRecord {
  profileUserAuditRequest: {
    profileUserAudit: {
      clientId: string;
      serviceActivityId: string;
      /** "Y" success, "N" failure, "A" abandoned: the `SUCCESS_FLAG_*` of the audit table. */
      successFlag: string;
      detailsJSON: { text: string; where?: string; walletType?: string; 'Login Method'?: string };
    };
  };
  clientId: string;
  accountNumber?: string;
  startDateTime?: string;
  userName?: string;
}
