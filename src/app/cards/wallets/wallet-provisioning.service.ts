import { inject } from '@angular/core';

import { AUDIT } from '../../core/constants/audit';
import { EligibilityStore } from './eligibility-store';
import { jsonTextOf } from './error-text';
import type { EncryptWalletDataResponse, PostProvisionRequest, WalletCard, WalletName } from './models';
import { WalletAuditService } from './wallet-audit.service';
import { WalletEligibilityPass } from './wallet-eligibility-pass.service';
import { WalletGate } from './wallet-gate';
import { WalletProvisioningRequests } from './wallet-provisioning-requests.service';

/** What every wallet's bridge offers: whether it is installed in this build, and the device check. */
export interface WalletBridge {
  readonly present: boolean;
  checkDeviceEligibility(): Promise<unknown>;
}

/**
 * What the three wallet services share: the eligibility map with its revision, the eligibility pass behind the
 * wallet's gate and device check, and the two backend requests and the audit events under the wallet's name.
 * Each wallet's service adds its card check and its push under the names that wallet's callers know.
 */
export abstract class WalletProvisioningService<Bridge extends WalletBridge> {
  /** The wallet, as the backend and the audit events name it. */
  protected abstract readonly wallet: WalletName;
  /** The phone's system the wallet lives on. */
  protected abstract readonly system: 'ios' | 'android';
  protected abstract readonly bridge: Bridge;

  protected readonly gate = inject(WalletGate);
  protected readonly requests = inject(WalletProvisioningRequests);
  protected readonly audit = inject(WalletAuditService);
  private readonly eligibilityPass = inject(WalletEligibilityPass);
  protected readonly eligibility = new EligibilityStore();
  /**
   * Counts the changes of the map: read it before the map to redraw after every later entry. Replacing the map
   * counts as a change too.
   */
  readonly eligibilityRevision = this.eligibility.revision;

  inAppPostProvision(params: { body: PostProvisionRequest }): Promise<unknown> {
    return this.requests.inAppPostProvision(params);
  }

  generateAuditLog(
    accountNumber: string,
    serviceActivityId: string,
    successFlag: string,
    walletType: string,
    text: string,
    where: string,
  ): void {
    this.audit.generateAuditLog(accountNumber, serviceActivityId, successFlag, walletType, text, where);
  }

  /** The encryption request of the card for this wallet, with the wallet's pass-through data. */
  protected encryptForWallet(
    passThruFromApp: string,
    cardNumber: string,
    accountType: string | undefined,
  ): Promise<EncryptWalletDataResponse> {
    const body = this.requests.encryptWalletDataRequest(this.wallet, passThruFromApp, cardNumber, accountType);
    return this.requests.encryptWalletData({ body });
  }

  /** The app runs as the phone app on the wallet's system, with the wallet's bridge installed. */
  protected gateOpen(): boolean {
    return this.gate.isPhoneAppOn(this.system) && this.bridge.present;
  }

  /** The eligibility pass with this wallet's card check; completes once every card's check has ended. */
  protected runEligibilityPass<Card extends WalletCard>(
    cards: readonly Card[],
    checkCard: (card: Card) => Promise<void>,
  ): Promise<void> {
    return this.eligibilityPass.run(
      { wallet: this.wallet, gateOpen: this.gateOpen(), checkDevice: () => this.checkDevice(), checkCard },
      cards,
    );
  }

  /**
   * Whether the device can use the wallet: any answer of the bridge says so. A failure is audited once, with its
   * JSON text.
   */
  protected async checkDevice(): Promise<boolean> {
    try {
      await this.bridge.checkDeviceEligibility();
      return true;
    } catch (error) {
      this.audit.once(this.wallet, '', AUDIT.INAPP_DEVICE_ELIGIBILITY_ERROR + jsonTextOf(error));
      return false;
    }
  }

  /** Tells the backend that the wallet took the card; a failure is audited under `auditAccountNumber`. */
  protected postProvision(
    cardLastFour: string,
    accountType: string | undefined,
    auditAccountNumber: string,
  ): Promise<void> {
    return this.requests.callInAppPostProvisionService(this.wallet, cardLastFour, accountType, auditAccountNumber);
  }
}
