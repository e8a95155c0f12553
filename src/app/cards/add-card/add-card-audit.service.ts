import { inject, Injectable } from '@angular/core';

import { AUDIT } from '../../core/constants/audit';
import { CommonUtilService } from '../../core/session/common-util.service';
import type { AuditRecord } from '../../core/session/models';
import { UserService } from '../../core/user/user.service';
import { MESSAGES } from '../card-messages';
import { auditRecord } from '../../core/session/audit-record';

const REISSUED_CARD_TEXT = 'Card is potentially reissued';

/** The failure events of add card ("Add_Card", flag "N"), sent without waiting; a failure is only logged. */
@Injectable({ providedIn: 'root' })
export class AddCardAuditService {
  private readonly commonUtilService = inject(CommonUtilService);
  private readonly userService = inject(UserService);

  /** The user has no contact for the passcode; the text names the card by its last four digits only. */
  abandonedForNoContact(cardNumber: string): void {
    const text = MESSAGES.userAbandonedAddCardFlowAuditMessage.replace('{{cardLastFour}}', cardNumber.slice(-4));
    this.send(text, { userName: this.userService.getUserID() ?? '' });
  }

  /** The expiry answered is that of a card about to be, or already, reissued. */
  potentiallyReissued(cardNumber: string): void {
    this.send(REISSUED_CARD_TEXT, { accountNumber: cardNumber });
  }

  private send(text: string, extra: Pick<AuditRecord, 'userName' | 'accountNumber'>): void {
    this.commonUtilService
      .generateAuditLog(auditRecord(AUDIT.ADD_CARD, AUDIT.SUCCESS_FLAG_F, { text }, extra))
      .catch(() => console.error('The add-card audit event could not be sent.'));
  }
}
