import { AppConstants } from '../constants/app-constants';
import type { AuditRecord } from './models';

/** What an audit event tells about itself: its text, and where needed the place, the wallet or the login method. */
export type AuditDetails = AuditRecord['profileUserAuditRequest']['profileUserAudit']['detailsJSON'];

/** The fields some events add beside the record: the card, or the sign-in's user and start. */
export type AuditExtras = Pick<AuditRecord, 'accountNumber' | 'startDateTime' | 'userName'>;

/** The record of one audit event, under this credit union's client id; the extras follow it as given. */
export function auditRecord(
  serviceActivityId: string,
  successFlag: string,
  detailsJSON: AuditDetails,
  extras: AuditExtras = {},
): AuditRecord {
  const { CLIENT_ID } = AppConstants.APP_CONFIG;
  return {
    profileUserAuditRequest: {
      profileUserAudit: { clientId: CLIENT_ID, serviceActivityId, successFlag, detailsJSON },
    },
    clientId: CLIENT_ID,
    ...extras,
  };
}
