import { inject, Injectable } from '@angular/core';

import { LoggerService } from '../../core/backend/logger.service';
import { AUDIT } from '../../core/constants/audit';
import { InAppProvisionApple } from '../../platform/wallets/in-app-provision-apple';
import { base64OfText } from './base64-text';
import { jsonTextOf } from './error-text';
import { EncryptWalletDataResponse, WalletCard } from './models';
import { EligibilityMap, WalletEligibility } from './wallet-eligibility';
import { isExcludedFromWallet } from './wallet-exclusions';
import { WalletProvisioningService } from './wallet-provisioning.service';

const APPLE_PAY = 'ApplePay' as const;

/**
 * Apple Pay on iOS: which cards can be added, and the push of one card. The wallet draws its own add-card
 * screens, so nothing here alerts or shows the loading indicator; every failure but a failed encryption is
 * audited.
 */
@Injectable({ providedIn: 'root' })
export class ApplePayProvisioningService extends WalletProvisioningService<InAppProvisionApple> {
  protected readonly wallet = APPLE_PAY;
  protected readonly system = 'ios';
  protected readonly bridge = inject(InAppProvisionApple);
  private readonly logger = inject(LoggerService).getLogger('ApplePayProvisioningService');

  /** By last four digits; written with "eligible", "not-eligible" and "already-in-wallet" only. */
  get appleCardEligibility(): EligibilityMap {
    return this.eligibility.map;
  }

  set appleCardEligibility(map: EligibilityMap) {
    this.eligibility.map = map;
  }

  /** Completes once every card's check has ended; never fails. */
  initApplePay(cards: readonly WalletCard[]): Promise<void> {
    return this.runEligibilityPass(cards, (card) =>
      this.updateApplePayCardEligibility(card.externalStatusCode, card.accountType, card.cardLastFour),
    );
  }

  /** Sets the card's entry; never fails. */
  async updateApplePayCardEligibility(
    statusCode: string | undefined,
    accountType: string | undefined,
    cardLastFour: string,
  ): Promise<void> {
    if (this.isCardInAccessible(statusCode, accountType)) {
      this.eligibility.setEntry(cardLastFour, WalletEligibility.notEligible);
      return;
    }
    try {
      const inWallet = await this.bridge.checkCardEligibility(cardLastFour);
      this.eligibility.setEntry(
        cardLastFour,
        inWallet === true ? WalletEligibility.inWallet : WalletEligibility.eligible,
      );
    } catch {
      this.logger.warn('ApplePay card check: failed');
      this.eligibility.setEntry(cardLastFour, WalletEligibility.notEligible);
      this.audit.once(APPLE_PAY, cardLastFour, AUDIT.INAPP_CARD_ELIGIBILITY_ERROR);
    }
  }

  /** The push of one card into the wallet; completes when the wallet has answered, and never fails. */
  async startAppleInAppProvisioning(
    cardNumber: string,
    chName: string,
    accountNickName: string,
    accountType: string | undefined,
    cardType: string,
    externalStatusCode: string | undefined,
  ): Promise<void> {
    const cardLastFour = cardNumber.slice(-4);
    let passThrough: string;
    try {
      passThrough = await this.bridge.generatePassThruDataFromApp(
        '',
        chName,
        cardLastFour,
        accountNickName,
        cardType.toLowerCase(),
      );
    } catch (error) {
      this.logger.warn('ApplePay pass-through data: failed');
      this.audit.everyTime(APPLE_PAY, cardLastFour, AUDIT.INAPP_INITIATE_PROVISION_ERROR + jsonTextOf(error));
      return;
    }

    let encrypted: EncryptWalletDataResponse;
    try {
      encrypted = await this.encryptWalletData(passThrough, cardNumber, accountType);
    } catch {
      this.logger.warn('ApplePay encryption: failed; the wallet screen is closed');
      // An empty request ends the wallet's waiting add-card screen; its answer says nothing more.
      this.bridge.sendPassRequestDataToSdk('').catch(() => undefined);
      return;
    }

    try {
      const added = await this.bridge.sendPassRequestDataToSdk(base64OfText(JSON.stringify(encrypted)));
      if (added !== true) {
        this.logger.info('ApplePay hand-over: the card was not added');
        return;
      }
      this.logger.info('ApplePay hand-over: the card was added');
      void this.updateApplePayCardEligibility(externalStatusCode, accountType, cardLastFour);
      void this.callInAppPostProvisionService(cardLastFour, accountType);
    } catch (error) {
      this.logger.warn('ApplePay hand-over: the wallet refused the card');
      this.audit.everyTime(APPLE_PAY, cardLastFour, `${AUDIT.INAPP_PROVISION_GENERIC_ERROR} ${jsonTextOf(error)}`);
    }
  }

  encryptWalletData(
    passThruFromApp: string,
    cardNumber: string,
    accountType: string | undefined,
  ): Promise<EncryptWalletDataResponse> {
    return this.encryptForWallet(passThruFromApp, cardNumber, accountType);
  }

  callInAppPostProvisionService(cardLastFour: string, accountType: string | undefined): Promise<void> {
    return this.postProvision(cardLastFour, accountType, cardLastFour);
  }

  isCardInAccessible(statusCode: string | undefined, accountType: string | undefined): boolean {
    return isExcludedFromWallet(APPLE_PAY, statusCode, accountType);
  }

  /** Apple's bridge answers whether the device can use the wallet; a failure is audited with the bare text. */
  protected override async checkDevice(): Promise<boolean> {
    try {
      return (await this.bridge.checkDeviceEligibility()) === true;
    } catch {
      this.audit.once(APPLE_PAY, '', AUDIT.INAPP_DEVICE_ELIGIBILITY_ERROR);
      return false;
    }
  }
}
