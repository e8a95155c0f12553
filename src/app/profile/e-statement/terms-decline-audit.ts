import { AUDIT } from '../../core/constants/audit';
import { AuditRecord } from '../../core/session/models';
import { auditRecord } from '../../core/session/audit-record';

/**
 * The audit event of declined eStatement terms (enrolment or the return to paper): the card masked to its last
 * four digits in the text, the full number only as the record's account number.
 */
export function termsDeclineAudit(
  serviceActivityId: string,
  cardNumber: string | undefined,
  maskedCardNumber: string | undefined,
): AuditRecord {
  return auditRecord(
    serviceActivityId,
    AUDIT.SUCCESS_FLAG_F,
    { text: `${AUDIT.ESTATEMENTS_TnC_DECLINE} ${maskedCardNumber ?? ''}` },
    cardNumber ? { accountNumber: cardNumber } : {},
  );
}
