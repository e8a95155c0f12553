import { inject, Injectable } from '@angular/core';

import { VexlorUtilService } from '../../core/backend/vexlor-util.service';
import { AUDIT } from '../../core/constants/audit';
import { BIOMETRICS } from '../../core/constants/biometric-messages';
import { CommonUtilService } from '../../core/session/common-util.service';
import { UserService } from '../../core/user/user.service';
import { loginMethod, LoginOutcome, LoginOutcomeStatus } from '../login-activity/models';
import { MESSAGES } from '../sign-in-messages';
import { auditRecord } from '../../core/session/audit-record';

/** Keys of the texts that the login page shows for an outcome. */
export type AlertTextKey = keyof typeof MESSAGES | keyof typeof BIOMETRICS;

/** The alert for an outcome: texts by key; a plain alert has the style class "theme-alert" alone. */
export interface OutcomeAlert {
  messageKey: AlertTextKey;
  headerKey?: AlertTextKey;
  plain: boolean;
}

const INVALID_LOGIN_ALERT: OutcomeAlert = { headerKey: 'invalidTitle', messageKey: 'invalidLogin', plain: true };

/** The alert that the login page shows for each outcome that has one. */
export const OUTCOME_ALERTS: Readonly<Partial<Record<LoginOutcomeStatus, OutcomeAlert>>> = {
  FAILED: { headerKey: 'errorTitle', messageKey: 'server_Error_Msg', plain: false },
  INVALID_LOGIN: INVALID_LOGIN_ALERT,
  DELETED: INVALID_LOGIN_ALERT,
  ACCOUNT_LOCK: { messageKey: 'callCustomerCare', plain: false },
  SERVICE_FAIL: { messageKey: 'server_Error_Msg', plain: false },
  PASSWORD_EXPIRED: { messageKey: 'passwordExpired', plain: false },
  MFA_LOCK: { messageKey: 'enrl_err_8', plain: false },
  PROFILE_SERVICE_FAIL: { messageKey: 'profileOrAccountServiceFailMsg', plain: false },
  FINGERPRINT_PASSWORD_MISMATCH: {
    headerKey: 'fp_password_mismatch_title',
    messageKey: 'fp_password_mismatch_msg',
    plain: false,
  },
};

/** The alert of an outcome with its texts, or nothing for an outcome that shows none. */
export function outcomeAlert(
  status: LoginOutcomeStatus,
): { message: string; header?: string; plain: boolean } | undefined {
  const alert = OUTCOME_ALERTS[status];
  if (!alert) return undefined;
  return {
    message: alertText(alert.messageKey),
    header: alert.headerKey && alertText(alert.headerKey),
    plain: alert.plain,
  };
}

function alertText(key: AlertTextKey): string {
  return key in MESSAGES ? MESSAGES[key as keyof typeof MESSAGES] : BIOMETRICS[key as keyof typeof BIOMETRICS];
}

/** What a failure value of a sign-in step may carry; anything else in it is never read. */
interface FailureValue {
  status?: unknown;
  isADLDSMigrated?: unknown;
  startDateTime?: unknown;
  responseText?: unknown;
}

/** How a status of the security check or the risk check ends: its outcome, and its audit reason (none: no audit). */
interface FailureRule {
  outcome: (fromFingerPrint: boolean) => LoginOutcomeStatus;
  reason?: (failure: FailureValue) => string;
}

const SIGN_IN_FAILURE_RULES: ReadonlyMap<string, FailureRule> = new Map<string, FailureRule>([
  [
    '-2',
    {
      outcome: (fromFingerPrint) => (fromFingerPrint ? 'FINGERPRINT_PASSWORD_MISMATCH' : 'INVALID_LOGIN'),
      reason: () => 'invalid credentials',
    },
  ],
  ['-6', { outcome: () => 'ACCOUNT_LOCK', reason: () => 'account lockout' }],
  ['-1', { outcome: () => 'SERVICE_FAIL', reason: () => 'RSA service fail' }],
  ['-7', { outcome: () => 'PASSWORD_EXPIRED', reason: () => 'password expired' }],
  ['LOCKOUT', { outcome: () => 'MFA_LOCK', reason: () => 'mfa lockout' }],
  ['403', { outcome: () => 'FAILED', reason: (failure) => refusalReason(failure.responseText) }],
  ['-4', { outcome: () => 'PROFILE_SERVICE_FAIL', reason: () => 'profile service fail' }],
  ['-5', { outcome: () => 'DELETED' }],
]);

const OTHER_FAILURE_REASON = 'Error is apart from authentication, account lock and password expired.';
/** A "403" refusal whose answer names no reason. */
const UNNAMED_REFUSAL_REASON = 'access refused';
const ACCOUNT_SUMMARY_SERVICE_REASON = 'account summary service fail';
const ACCOUNT_SUMMARY_OTHER_REASON = 'account summary fail';

/** A sign-in audit event: always a failure, sent for the signed-in user or else the user of the attempt. */
export interface SignInAudit {
  activity: string;
  text: string;
  fromFingerPrint: boolean;
  userName?: string;
  startDateTime?: string;
}

/** Turns what a sign-in step failed with into the login page's outcome, and audits the failures that count. */
@Injectable({ providedIn: 'root' })
export class LoginFailureService {
  private readonly commonUtilService = inject(CommonUtilService);
  private readonly userService = inject(UserService);
  private readonly vexlorUtilService = inject(VexlorUtilService);

  /** A failure of the security check, of the risk check, or of any other sign-in step but the account summary. */
  loginFail(failure: unknown, fromFingerPrint: boolean, userName?: string): LoginOutcome {
    const value = asFailureValue(failure);
    const startDateTime = typeof value.startDateTime === 'string' ? value.startDateTime : undefined;
    if (value.status === '-2' && value.isADLDSMigrated === false) {
      // The migration branch of the login page sends its own audit event.
      return { status: 'ADLDS_NOT_MIGRATED', data: startDateTime ?? '' };
    }
    // Statuses are texts: a numeric status matches no rule.
    const rule = typeof value.status === 'string' ? SIGN_IN_FAILURE_RULES.get(value.status) : undefined;
    const reason = rule ? rule.reason?.(value) : OTHER_FAILURE_REASON + this.failureDigest(failure);
    if (reason !== undefined) {
      this.auditLoginFailure(reason, fromFingerPrint, userName, startDateTime);
    }
    return { status: rule ? rule.outcome(fromFingerPrint) : 'FAILED', data: '' };
  }

  /**
   * A failure of applying the account summary: "-1" the service failed, anything else the profile's accounts. Not
   * mapped by the security check's statuses: a list failing with "-2" or "-6" would read as a wrong password or a
   * locked account after the password was accepted.
   */
  accountSummaryFail(list: unknown, fromFingerPrint: boolean, userName?: string): LoginOutcome {
    const serviceFailed = asFailureValue(list).status === '-1';
    const reason = serviceFailed ? ACCOUNT_SUMMARY_SERVICE_REASON : ACCOUNT_SUMMARY_OTHER_REASON;
    this.auditLoginFailure(reason, fromFingerPrint, userName);
    return { status: serviceFailed ? 'SERVICE_FAIL' : 'PROFILE_SERVICE_FAIL', data: '' };
  }

  /** Records that the sign-in met credentials never migrated from the old directory. */
  sendNotMigratedAudit(audit: Omit<SignInAudit, 'activity' | 'text'>): void {
    this.sendSignInAudit({ activity: AUDIT.LOGIN_CREDENTIALS, text: AUDIT.ADLDS_NOT_MIGRATED_AUDIT_MESSAGE, ...audit });
  }

  /** Sends a sign-in audit event without waiting; its failure is not reported. */
  sendSignInAudit({ activity, text, fromFingerPrint, userName, startDateTime }: SignInAudit): void {
    const record = auditRecord(
      activity,
      AUDIT.SUCCESS_FLAG_F,
      { text, 'Login Method': loginMethod(fromFingerPrint) },
      { userName: this.userService.getUserID() || userName, ...(startDateTime ? { startDateTime } : {}) },
    );
    this.commonUtilService.generateAuditLog(record).catch(() => undefined);
  }

  private auditLoginFailure(reason: string, fromFingerPrint: boolean, userName?: string, startDateTime?: string): void {
    this.sendSignInAudit({
      activity: AUDIT.USER_TRQ_LOGIN,
      text: AUDIT.USER_LOGIN_FAIL_MESSAGE + this.maskCardNumbers(reason),
      fromFingerPrint,
      userName,
      startDateTime,
    });
  }

  /**
   * Only the status and the message of a failure go into the audit text: failure values are whole sign-in
   * answers, with the account summary and its card numbers, and errors carry stacks.
   */
  private failureDigest(failure: unknown): string {
    const value = asFailureValue(failure);
    const status = typeof value.status === 'string' || typeof value.status === 'number' ? value.status : undefined;
    return JSON.stringify({ status, message: failureMessage(failure) });
  }

  private maskCardNumbers(text: string): string {
    return this.vexlorUtilService.formatCreditCard(text) ?? text;
  }
}

function asFailureValue(failure: unknown): FailureValue {
  return failure && typeof failure === 'object' ? (failure as FailureValue) : {};
}

/** An error's message, a text thrown as such, or the message field of a failure value. */
function failureMessage(failure: unknown): string | undefined {
  if (failure instanceof Error) return failure.message;
  if (typeof failure === 'string') return failure;
  if (!failure || typeof failure !== 'object') return undefined;
  const { errorMsg, msg, message } = failure as { errorMsg?: unknown; msg?: unknown; message?: unknown };
  return [errorMsg, msg, message].find((text): text is string => typeof text === 'string');
}

/** The `errorMsg` of a "403" refusal's answer text. */
function refusalReason(responseText: unknown): string {
  try {
    const { errorMsg } = JSON.parse(String(responseText)) as { errorMsg?: unknown };
    return typeof errorMsg === 'string' && errorMsg !== '' ? errorMsg : UNNAMED_REFUSAL_REASON;
  } catch {
    return UNNAMED_REFUSAL_REASON;
  }
}
