import { AUDIT } from '../../core/constants/audit';
import { AuditRecord } from '../../core/session/models';
import { auditRecord } from '../../core/session/audit-record';

/** The ids of the applications whose profiles this app may delete: its own, old and new. */
const DELETABLE_APPLICATION_IDS: readonly number[] = [5000, 5003];

/** A profile may be deleted here only when this app created it: the id as a number, 5000 or 5003. */
export function isDeletableProfile(originalApplicationId: unknown): boolean {
  return typeof originalApplicationId === 'number' && DELETABLE_APPLICATION_IDS.includes(originalApplicationId);
}

/** The audit event of a refused deletion, naming the user and the application that created the profile. */
export function refusedDeletionAudit(userId: string | undefined, originalApplicationId: unknown): AuditRecord {
  const appId = applicationIdText(originalApplicationId);
  const text = AUDIT.DELETE_ACCOUNT_UNAVAILABLE_TEXT.replace('USER_ID', userId ?? '').replace('APP_ID', appId);
  return auditRecord(AUDIT.DELETE_USER_PROFILE, AUDIT.SUCCESS_FLAG_F, { text });
}

/** The id in plain decimal digits; an id held as text as it is; "none" for a profile without one. */
function applicationIdText(originalApplicationId: unknown): string {
  if (typeof originalApplicationId === 'number') return String(originalApplicationId);
  return typeof originalApplicationId === 'string' && originalApplicationId !== '' ? originalApplicationId : 'none';
}
