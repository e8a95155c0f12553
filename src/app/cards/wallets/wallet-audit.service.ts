import { inject, Injectable } from '@angular/core';

import { AUDIT } from '../../core/constants/audit';
import { auditRecord } from '../../core/session/audit-record';
import { CommonUtilService } from '../../core/session/common-util.service';
import type { WalletName } from './models';

/**
 * The wallets' audit events: a failed provisioning step, sent as activity "Card_InApp_Provision" with the
 * success flag "N". Nobody waits for them and their failures are ignored.
 */
@Injectable({ providedIn: 'root' })
export class WalletAuditService {
  private readonly commonUtilService = inject(CommonUtilService);

  /** A failed eligibility check: sent once for the same card, wallet and text until the next logout. */
  once(wallet: WalletName, accountNumber: string, text: string): void {
    this.commonUtilService.createAuditLogIfUnique(
      accountNumber,
      AUDIT.CARD_INAPP_PROVISION,
      AUDIT.SUCCESS_FLAG_F,
      wallet,
      text,
      AUDIT.SYSTEM_COMPONENT_1,
    );
  }

  /** A failed push step: sent each time; `where` is "UI-Wallet" for the app or the wallet, "Backend" otherwise. */
  everyTime(wallet: WalletName, accountNumber: string, text: string, where: string = AUDIT.SYSTEM_COMPONENT_1): void {
    this.generateAuditLog(accountNumber, AUDIT.CARD_INAPP_PROVISION, AUDIT.SUCCESS_FLAG_F, wallet, text, where);
  }

  generateAuditLog(
    accountNumber: string,
    serviceActivityId: string,
    successFlag: string,
    walletType: string,
    text: string,
    where: string,
  ): void {
    this.commonUtilService
      .generateAuditLog(auditRecord(serviceActivityId, successFlag, { text, where, walletType }, { accountNumber }))
      .catch(() => undefined);
  }
}
