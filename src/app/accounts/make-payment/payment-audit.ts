import { AuditRecord } from '../../core/session/models';
import { AppConstants } from '../../core/constants/app-constants';
import { AUDIT } from '../../core/constants/audit';

const { APP_CONFIG } = AppConstants;

/**
 * A "Card_Payment_Submitted" event of a card: `text` ends with the card's masked number, which the caller gives
 * (never the full number).
 */
export function cardPaymentAudit(successFlag: string, text: string, cardNumber: string): AuditRecord {
  return {
    profileUserAuditRequest: {
      profileUserAudit: {
        clientId: APP_CONFIG.CLIENT_ID,
        serviceActivityId: AUDIT.CARD_PAYMENT_SUBMITTED,
        successFlag,
        detailsJSON: { text },
      },
    },
    clientId: APP_CONFIG.CLIENT_ID,
    accountNumber: cardNumber,
  };
}
