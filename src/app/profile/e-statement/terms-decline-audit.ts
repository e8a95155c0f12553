import { AppConstants } from '../../core/constants/app-constants';
import { AUDIT } from '../../core/constants/audit';
import { AuditRecord } from '../../core/session/models';

const { APP_CONFIG } = AppConstants;

/**
 * The audit event of declined eStatement terms (enrolment or the return to paper): the card masked to its last
 * four digits in the text, the full number only as the record's account number.
 */
export function termsDeclineAudit(
  serviceActivityId: string,
  cardNumber: string | undefined,
  maskedCardNumber: string | undefined,
): AuditRecord {
  return {
    profileUserAuditRequest: {
      profileUserAudit: {
        clientId: APP_CONFIG.CLIENT_ID,
        serviceActivityId,
        successFlag: AUDIT.SUCCESS_FLAG_F,
        detailsJSON: { text: `${AUDIT.ESTATEMENTS_TnC_DECLINE} ${maskedCardNumber ?? ''}` },
      },
    },
    clientId: APP_CONFIG.CLIENT_ID,
    ...(cardNumber ? { accountNumber: cardNumber } : {}),
  };
}
