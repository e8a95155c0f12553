import { AuditRecord } from '../../core/session/models';
import { AUDIT } from '../../core/constants/audit';
import { auditRecord } from '../../core/session/audit-record';

/**
 * A "Card_Payment_Submitted" event of a card: `text` ends with the card's masked number, which the caller gives
 * (never the full number).
 */
export function cardPaymentAudit(successFlag: string, text: string, cardNumber: string): AuditRecord {
  return auditRecord(AUDIT.CARD_PAYMENT_SUBMITTED, successFlag, { text }, { accountNumber: cardNumber });
}
