import { inject, Injectable } from '@angular/core';

import { VexlorUtilService } from '../../core/backend/vexlor-util.service';
import { AUDIT } from '../../core/constants/audit';
import { CommonUtilService } from '../../core/session/common-util.service';
import { UserService } from '../../core/user/user.service';
import { MESSAGES } from '../sign-in-messages';
import { type AuditDetails, type AuditExtras, auditRecord } from '../../core/session/audit-record';

const STEP_PLACE = 'On enrollment step no : ';
const REISSUED_CARD_TEXT = 'Card is potentially reissued';

/** The enrolment wizard's audit events, sent without waiting; none carries more of the card than its last four. */
@Injectable({ providedIn: 'root' })
export class EnrollAuditService {
  private readonly commonUtilService = inject(CommonUtilService);
  private readonly userService = inject(UserService);
  private readonly vexlorUtilService = inject(VexlorUtilService);

  /**
   * The wizard was cancelled on a step after the first. The card is masked from its digits alone: in the form's
   * grouped text ("4917 6100 …") no digit has four digits after it, so the mask would leave the number whole.
   */
  abandoned(stepCount: number, accountNumber: string): void {
    const digits = accountNumber.replace(/\D/g, '');
    this.send(
      AUDIT.SUCCESS_FLAG_A,
      {
        text: AUDIT.USER_ENROLL_ABORT_MESSAGE + this.vexlorUtilService.formatCreditCard(digits),
        where: STEP_PLACE + stepCount,
      },
      { startDateTime: '', userName: this.userService.getUserID() ?? '' },
    );
  }

  /** An answer gave the expiry of a card that is about to be, or has been, reissued. */
  reissuedCard(): void {
    this.send(AUDIT.SUCCESS_FLAG_F, { text: REISSUED_CARD_TEXT });
  }

  /** The cardholder is not associated with any contact offered for the new-registration passcode. */
  notAssociatedContact(accountNumber: string): void {
    const text = MESSAGES.userAbandonedRegistrationFlowAuditMessage.replace(
      '{{cardLastFour}}',
      accountNumber.slice(-4),
    );
    this.send(AUDIT.SUCCESS_FLAG_F, { text });
  }

  private send(successFlag: string, detailsJSON: AuditDetails, extra: AuditExtras = {}): void {
    const userName = this.userService.getUserID();
    const record = auditRecord(AUDIT.USER_TRQ_REGISTRATION, successFlag, detailsJSON, {
      ...(userName ? { userName } : {}),
      ...extra,
    });
    this.commonUtilService.generateAuditLog(record).catch(() => undefined);
  }
}
