import { inject, Injectable } from '@angular/core';

import { LoggerService } from '../../core/backend/logger.service';
import { AUDIT } from '../../core/constants/audit';
import { ThemeAlertService } from '../../core/ui/theme-alert.service';
import { ThemeLoadingService } from '../../core/ui/theme-loading.service';
import { InAppProvisionSamsung } from '../../platform/wallets/in-app-provision-samsung';
import { jsonTextOf } from './error-text';
import { EncryptWalletDataResponse, WalletCard } from './models';
import { pushAlert, successfulProvisioningText, walletDataOf } from './push-outcome';
import { EligibilityMap, WalletEligibility } from './wallet-eligibility';
import { isExcludedFromWallet } from './wallet-exclusions';
import { MESSAGES } from './wallet-messages';
import { WalletProvisioningService } from './wallet-provisioning.service';

const SAMSUNG_PAY = 'SamsungPay' as const;

/**
 * Samsung Pay on Android: which cards can be added, and the push of one card under the loading indicator,
 * ended by an alert either way. "RudaRidad" cards are never offered.
 */
@Injectable({ providedIn: 'root' })
export class SamsungPayProvisioningService extends WalletProvisioningService<InAppProvisionSamsung> {
  protected readonly wallet = SAMSUNG_PAY;
  protected readonly system = 'android';
  protected readonly bridge = inject(InAppProvisionSamsung);
  private readonly themeAlert = inject(ThemeAlertService);
  private readonly themeLoading = inject(ThemeLoadingService);
  private readonly logger = inject(LoggerService).getLogger('SamsungPayProvisioningService');

  /** By last four digits; written with "eligible", "not-eligible" and "already-in-wallet" only. */
  get sPayCardEligibility(): EligibilityMap {
    return this.eligibility.map;
  }

  set sPayCardEligibility(map: EligibilityMap) {
    this.eligibility.map = map;
  }

  /** Completes once every card's check has ended; never fails. */
  initSamsungPay(cards: readonly WalletCard[]): Promise<void> {
    return this.runEligibilityPass(cards, (card) =>
      this.updateSpayCardEligibility(card.externalStatusCode, card.accountType, card.cardLastFour),
    );
  }

  /** Sets the card's entry; a failed check leaves it as it was. Never fails. */
  async updateSpayCardEligibility(
    statusCode: string | undefined,
    accountType: string | undefined,
    cardLastFour: string,
  ): Promise<void> {
    if (this.isCardInAccessible(statusCode, accountType)) {
      this.eligibility.setEntry(cardLastFour, WalletEligibility.notEligible);
      return;
    }
    try {
      const canAdd = await this.bridge.checkCardEligibility(cardLastFour);
      this.eligibility.setEntry(
        cardLastFour,
        canAdd === true ? WalletEligibility.eligible : WalletEligibility.inWallet,
      );
    } catch (error) {
      this.logger.warn('SamsungPay card check: failed');
      this.audit.once(SAMSUNG_PAY, cardLastFour, AUDIT.INAPP_CARD_ELIGIBILITY_ERROR + jsonTextOf(error));
    }
  }

  /**
   * The push of one card, under the loading indicator and ended by an alert. Completes with the JSON text of the
   * wallet's answer, or with nothing when the push failed (the user has been told); never fails.
   */
  async startSamsungInAppProvisioning(
    cardNumber: string,
    cardType: string,
    chName: string,
    accountNickName: string,
    accountType: string | undefined,
    externalStatusCode: string | undefined,
  ): Promise<string | undefined> {
    const cardLastFour = cardNumber.slice(-4);
    void this.themeLoading.showLoadingIndicator();
    let walletAnswer: string;
    // The step under way, for the log line of a failure.
    let step = 'pass-through data';
    try {
      const passThrough = await this.generatePassThruDataFromApp(cardLastFour, cardType, chName, accountNickName);
      step = 'encryption';
      const walletData = walletDataOf(await this.encryptWalletData(passThrough, cardNumber, accountType));
      step = 'hand-over';
      walletAnswer = await this.completeSamsungInAppProvisioning(walletData, cardLastFour);
    } catch {
      this.logger.warn(`SamsungPay ${step}: failed`);
      void this.updateSpayCardEligibility(externalStatusCode, accountType, cardLastFour);
      await this.themeLoading.hideLoadingIndicator();
      void this.themeAlert.showAlert(pushAlert('theme-alert Information', MESSAGES.server_Error_Msg));
      return undefined;
    }

    this.logger.info('SamsungPay hand-over: the card was added');
    void this.updateSpayCardEligibility(externalStatusCode, accountType, cardLastFour);
    void this.callInAppPostProvisionService(cardLastFour, accountType);
    await this.themeLoading.hideLoadingIndicator();
    const successText = successfulProvisioningText(MESSAGES.spaySuccessfulProvisioning, accountType);
    void this.themeAlert.showAlert(pushAlert('theme-alert', successText));
    return walletAnswer;
  }

  /** The wallet's pass-through data for the card; a failure is audited and passed on. */
  async generatePassThruDataFromApp(
    cardLastFour: string,
    cardType: string,
    chName: string,
    accountNickName: string,
  ): Promise<string> {
    try {
      return await this.bridge.generatePassThruDataFromApp(
        cardLastFour,
        cardType.toUpperCase(),
        chName,
        accountNickName,
      );
    } catch (error) {
      this.audit.everyTime(SAMSUNG_PAY, cardLastFour, AUDIT.INAPP_INITIATE_PROVISION_ERROR + jsonTextOf(error));
      throw error;
    }
  }

  /** Hands the encrypted data to the wallet; completes with the JSON text of its answer; a failure is audited. */
  async completeSamsungInAppProvisioning(walletData: string, cardLastFour: string): Promise<string> {
    try {
      return jsonTextOf(await this.bridge.sendPassRequestDataToSdk(walletData));
    } catch (error) {
      this.audit.everyTime(SAMSUNG_PAY, cardLastFour, AUDIT.INAPP_PROVISION_GENERIC_ERROR + jsonTextOf(error));
      throw error;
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
    return isExcludedFromWallet(SAMSUNG_PAY, statusCode, accountType);
  }
}
