import { inject, Injectable } from '@angular/core';

import { LoggerService } from '../../core/backend/logger.service';
import { AUDIT } from '../../core/constants/audit';
import { ThemeAlertService } from '../../core/ui/theme-alert.service';
import { ThemeLoadingService } from '../../core/ui/theme-loading.service';
import { AppLifecycle } from '../../platform/app-lifecycle/app-lifecycle';
import { KeyValueStorage } from '../../platform/storage/key-value-storage';
import { InAppProvisionGoogle } from '../../platform/wallets/in-app-provision-google';
import { jsonTextOf, plainTextOf } from './error-text';
import { EncryptWalletDataRequest, EncryptWalletDataResponse, GoogleCardEligibilityResult, WalletCard } from './models';
import { pushAlert, successfulProvisioningText, walletDataOf } from './push-outcome';
import { EligibilityMap, WalletEligibility } from './wallet-eligibility';
import { isExcludedFromWallet } from './wallet-exclusions';
import { MESSAGES } from './wallet-messages';
import { WalletProvisioningService } from './wallet-provisioning.service';

const GOOGLE_PAY = 'GooglePay' as const;
/** Set to "Y" once the notice on cards waiting for verification has been shown on this installation. */
export const IDENTITY_VERIFICATION_KEY = 'isNeedsIdentityVerification';
/** The phone's native storage fails a read of a key it does not hold with this code. */
export const ITEM_NOT_FOUND = 2;
/** A card check that failed in the backend behind the wallet: not audited. */
const ADAPTER_SERVICE_ERROR = 'adapter_service_error';
/** The statuses the wallet may report for a card. */
const REPORTED_STATUSES: readonly WalletEligibility[] = [
  WalletEligibility.eligible,
  WalletEligibility.notEligible,
  WalletEligibility.inWallet,
  WalletEligibility.needsIdentityVerification,
];

/**
 * Google Pay on Android: which cards can be added (with the check in progress shown as "loading"), the push of
 * one card, and the end of an addition that waits for the cardholder's identity verification. Cards are checked
 * again when the wallet's data changes and when the app comes back from the wallet's screens.
 */
@Injectable({ providedIn: 'root' })
export class GooglePayProvisioningService extends WalletProvisioningService<InAppProvisionGoogle> {
  protected readonly wallet = GOOGLE_PAY;
  protected readonly system = 'android';
  protected readonly bridge = inject(InAppProvisionGoogle);
  private readonly themeAlert = inject(ThemeAlertService);
  private readonly themeLoading = inject(ThemeLoadingService);
  private readonly storage = inject(KeyValueStorage);
  private readonly lifecycle = inject(AppLifecycle);
  private readonly logger = inject(LoggerService).getLogger('GooglePayProvisioningService');

  /** The issuer token the wallet reported per last four digits, to continue a pending verification. */
  readonly googleWalletTokens: Record<string, string> = {};
  /** The verification notice may still be considered in this run of the app. */
  showVerificationPendingAlertPopup = true;
  /** The last card list given to the eligibility pass. */
  cards: readonly WalletCard[] = [];

  /** Cards whose push handed over to the wallet's screens: checked again when the app comes back. */
  private readonly recheckOnResume = new Map<string, WalletCard>();
  private listeningForResume = false;

  constructor() {
    super();
    if (this.gateOpen()) this.registerDataChangeListener();
  }

  /** By last four digits; every value of `WalletEligibility` occurs. */
  get googleCardEligibility(): EligibilityMap {
    return this.eligibility.map;
  }

  set googleCardEligibility(map: EligibilityMap) {
    this.eligibility.map = map;
  }

  /** Remembers the list for later passes; completes once every card's check has ended; never fails. */
  initGooglePay(cards: readonly WalletCard[]): Promise<void> {
    this.cards = cards;
    return this.runEligibilityPass(cards, (card) => this.updateGooglePayCardEligibility(card));
  }

  /** Completes when the card's entry has its final value; never fails. */
  async updateGooglePayCardEligibility(card: WalletCard): Promise<void> {
    if (this.isCardInAccessible(card)) {
      this.eligibility.setEntry(card.cardLastFour, WalletEligibility.notEligible);
      return;
    }
    this.eligibility.setEntry(card.cardLastFour, WalletEligibility.loading);
    try {
      this.eligibility.setEntry(card.cardLastFour, await this.checkGooglePayCardEligibility(card));
    } catch (failure) {
      this.logger.warn('GooglePay card check: failed');
      this.eligibility.setEntry(card.cardLastFour, WalletEligibility.notEligible);
      if (failure === ADAPTER_SERVICE_ERROR) return;
      // A record is turned into its JSON text first, so it is encoded twice.
      const failureText = JSON.stringify(typeof failure === 'string' ? failure : jsonTextOf(failure));
      this.audit.once(GOOGLE_PAY, card.cardNumber, AUDIT.INAPP_CARD_ELIGIBILITY_ERROR + failureText);
    }
  }

  /** Completes with the status the wallet reports; keeps the card's issuer token when the wallet gives one. */
  async checkGooglePayCardEligibility(card: WalletCard): Promise<WalletEligibility> {
    const answer = await this.bridge.checkCardEligibility(card.cardLastFour);
    const result = JSON.parse(answer) as GoogleCardEligibilityResult | null;
    const status = REPORTED_STATUSES.find((reported) => reported === result?.status);
    if (status === undefined) throw result;
    if (status === WalletEligibility.needsIdentityVerification && this.showVerificationPendingAlertPopup) {
      this.showVerificationPendingAlertPopup = false;
      void this.showAlertCardEligibilityPending();
    }
    if (typeof result?.issuerToken === 'string') this.googleWalletTokens[card.cardLastFour] = result.issuerToken;
    return status;
  }

  /** The push of one card under the loading indicator; every road ends with a fresh card check. Never fails. */
  async startGoogleInAppProvisioning(card: WalletCard): Promise<void> {
    void this.themeLoading.showLoadingIndicator();
    this.eligibility.setEntry(card.cardLastFour, WalletEligibility.loading);
    this.showVerificationPendingAlertPopup = false;

    let passThrough: string;
    try {
      passThrough = await this.bridge.generatePassThruDataFromApp(
        card.cardType.toUpperCase(),
        card.chName,
        card.accountNickName,
      );
    } catch (error) {
      this.logger.warn('GooglePay pass-through data: failed');
      this.audit.everyTime(GOOGLE_PAY, card.cardNumber, AUDIT.INAPP_INITIATE_PROVISION_ERROR + jsonTextOf(error));
      await this.endWithServerError(card);
      return;
    }

    let walletData: string;
    try {
      const body = this.requests.encryptWalletDataRequest(GOOGLE_PAY, passThrough, card.cardNumber, card.accountType);
      walletData = walletDataOf(await this.encryptWalletData({ body }));
    } catch {
      this.logger.warn('GooglePay encryption: failed');
      await this.endWithServerError(card);
      return;
    }
    await this.completeGoogleInAppProvisioning(walletData, card);
  }

  /** Hands the encrypted data to the wallet and finishes the push; never fails. */
  async completeGoogleInAppProvisioning(walletData: string, card: WalletCard): Promise<void> {
    const successText = successfulProvisioningText(MESSAGES.gpaySuccessfulProvisioning, card.accountType);
    this.recheckWhenBack(card);
    try {
      await this.bridge.sendPassRequestDataToSdk(walletData);
    } catch (error) {
      this.logger.warn('GooglePay hand-over: the wallet refused the card');
      void this.updateGooglePayCardEligibility(card);
      await this.themeLoading.hideLoadingIndicator();
      this.audit.everyTime(GOOGLE_PAY, card.cardNumber, AUDIT.INAPP_PROVISION_GENERIC_ERROR + plainTextOf(error));
      return;
    }
    this.logger.info('GooglePay hand-over: the wallet took the card');
    const recheck = this.updateGooglePayCardEligibility(card);
    void this.callInAppPostProvisionService(card);
    await this.themeLoading.hideLoadingIndicator();
    await recheck;
    if (this.eligibility.entry(card.cardLastFour) === WalletEligibility.inWallet) {
      this.alert('theme-alert', successText);
    }
  }

  /** Finishes an addition that waits for identity verification, with the card's stored issuer token. Never fails. */
  async continuePendingVerification(card: WalletCard): Promise<void> {
    void this.themeLoading.showLoadingIndicator();
    try {
      await this.bridge.continuePendingTokenize(
        Object.hasOwn(this.googleWalletTokens, card.cardLastFour)
          ? this.googleWalletTokens[card.cardLastFour]
          : undefined,
        card.cardType.toUpperCase(),
        card.chName,
      );
    } catch (error) {
      this.logger.warn('GooglePay verification: failed');
      await this.themeLoading.hideLoadingIndicator();
      this.audit.everyTime(GOOGLE_PAY, card.cardNumber, AUDIT.INAPP_PROVISION_GENERIC_ERROR + plainTextOf(error));
      return;
    }
    this.logger.info('GooglePay verification: completed');
    await this.themeLoading.hideLoadingIndicator();
    void this.callInAppPostProvisionService(card);
    await this.updateGooglePayCardEligibility(card);
    if (this.eligibility.entry(card.cardLastFour) === WalletEligibility.inWallet) {
      this.alert('theme-alert Information', MESSAGES.gpaySuccessfulProvisioning);
    }
  }

  /** Sends an encryption request built for Google Pay. */
  encryptWalletData(params: { body: EncryptWalletDataRequest }): Promise<EncryptWalletDataResponse> {
    return this.requests.encryptWalletData(params);
  }

  callInAppPostProvisionService(card: WalletCard): Promise<void> {
    return this.postProvision(card.cardLastFour, card.accountType, card.cardNumber);
  }

  isCardInAccessible(card: WalletCard): boolean {
    return this.isCardInAccessibleGoogle(card.externalStatusCode, card.accountType);
  }

  isCardInAccessibleGoogle(statusCode: string | undefined, accountType: string | undefined): boolean {
    return isExcludedFromWallet(GOOGLE_PAY, statusCode, accountType);
  }

  /**
   * The notice on cards waiting for verification, at most once per installation: only when the stored flag is
   * missing, which only the phone's storage reports; in a browser the notice never shows.
   */
  async showAlertCardEligibilityPending(): Promise<void> {
    try {
      await this.getIdentityVerification();
      this.logger.info('GooglePay verification notice: shown on this installation before');
      return;
    } catch (error) {
      if ((error as { code?: unknown } | null)?.code !== ITEM_NOT_FOUND) {
        this.logger.warn('GooglePay verification notice: the stored flag could not be read');
        return;
      }
    }
    try {
      await this.setIdentityVerification('Y');
    } catch {
      this.logger.warn('GooglePay verification notice: the flag could not be stored');
      return;
    }
    this.alert('theme-alert Information', MESSAGES.needsIdentityVerificationMsg);
  }

  /** The stored flag; on the phone a missing key fails with code 2, as the phone's native storage reports it. */
  async getIdentityVerification(): Promise<string | null> {
    const value = await this.storage.get(IDENTITY_VERIFICATION_KEY);
    if (value === null && this.gate.isPhoneApp()) throw { code: ITEM_NOT_FOUND };
    return value;
  }

  setIdentityVerification(value: string): Promise<void> {
    return this.storage.set(IDENTITY_VERIFICATION_KEY, value);
  }

  /** Runs the eligibility pass again with the last card list at every change of the wallet's data. */
  registerDataChangeListener(): void {
    this.bridge.registerDataChangeListener(
      () => {
        this.logger.info('GooglePay wallet data changed');
        if (this.cards.length > 0) void this.initGooglePay(this.cards);
      },
      () => this.logger.warn('GooglePay wallet data listener: failed'),
    );
  }

  /** A push that failed before the wallet was reached: the server-error alert, then a fresh check of the card. */
  private async endWithServerError(card: WalletCard): Promise<void> {
    await this.themeLoading.hideLoadingIndicator();
    this.alert('theme-alert Information', MESSAGES.server_Error_Msg);
    await this.updateGooglePayCardEligibility(card);
  }

  /** The next time the app comes back to the foreground, once, the card is checked again. */
  private recheckWhenBack(card: WalletCard): void {
    if (!this.listeningForResume) {
      this.listeningForResume = true;
      this.lifecycle.onResume(() => {
        const cards = [...this.recheckOnResume.values()];
        this.recheckOnResume.clear();
        cards.forEach((pending) => void this.updateGooglePayCardEligibility(pending));
      });
    }
    this.recheckOnResume.set(card.cardLastFour, card);
  }

  private alert(cssClass: string, message: string): void {
    void this.themeAlert.showAlert(pushAlert(cssClass, message));
  }
}
