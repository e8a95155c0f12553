import { DestroyRef, inject, Injectable } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { NavController, Platform } from '@ionic/angular/lazy';

import { ADAPTER_NAME, AdapterRequest, ServiceResponse } from '../core/backend/models';
import { readRecord } from '../core/backend/parse-record';
import { ServiceUtil } from '../core/backend/service-util';
import { CardDetailUtilService } from '../core/cards/card-detail-util.service';
import { CardRecordChanges } from '../core/cards/card-record-changes.service';
import type { CardSummary } from '../core/cards/models';
import { AppConstants } from '../core/constants/app-constants';
import { AUDIT, ZEPHLO_REWARDS_AUDIT } from '../core/constants/audit';
import { CardProgramService } from '../core/participation/card-program.service';
import { CommonUtilService } from '../core/session/common-util.service';
import { AlertOptions, ThemeAlertService } from '../core/ui/theme-alert.service';
import { ThemeLoadingService } from '../core/ui/theme-loading.service';
import { inAppBrowserLook } from '../platform/browser/address-bar';
import { InAppBrowser } from '../platform/browser/in-app-browser';
import { errorText } from '../platform/mfp/failure-summary';
import { ApplePayProvisioningService } from './wallets/apple-pay-provisioning.service';
import { GooglePayProvisioningService } from './wallets/google-pay-provisioning.service';
import { SamsungPayProvisioningService } from './wallets/samsung-pay-provisioning.service';
import { lockStateOf, statusAfter } from './lock-states';
import { MESSAGES } from './card-messages';
import { balanceMessage, isStatementCredit, readBalance } from './rewards/balance-dialog';
import { withoutParameter } from './rewards/browser-query';
import { InAppBrowserService } from './rewards/in-app-browser.service';
import {
  RewardAmountType,
  RewardsBalanceResponse,
  RewardsBalanceView,
  RewardsProgramType,
  RewardsSsoResponse,
} from './rewards/models';
import { UpdateCardSettingsService, ZEPHLO_REFUSED } from './update-card-settings.service';
import { auditRecord } from '../core/session/audit-record';

type LockProcedure = 'blockCard' | 'unblockCard';

const { APP_CONFIG } = AppConstants;
const CARD_NOT_LOCKABLE = 14;
const BLANK = '_blank';
/** The Zephlo sign-on refused by the app itself: the card is not in good standing. */
const ZEPHLO_BAD_STANDING = '-3';

/**
 * The app-wide card service: locking and unlocking a card, and the rewards behind a card's rewards tile and the
 * My Card Rewards tab: the balance dialog and the programs' own sites by single sign-on.
 */
@Injectable({ providedIn: 'root' })
export class CardService {
  private readonly serviceUtil = inject(ServiceUtil);
  private readonly themeLoading = inject(ThemeLoadingService);
  private readonly themeAlert = inject(ThemeAlertService);
  private readonly cardDetailUtilSrv = inject(CardDetailUtilService);
  private readonly changes = inject(CardRecordChanges);
  private readonly applePayProvSrv = inject(ApplePayProvisioningService);
  private readonly googlePayProvSrv = inject(GooglePayProvisioningService);
  private readonly sPayProvSrv = inject(SamsungPayProvisioningService);
  private readonly updateCardSettingsSrv = inject(UpdateCardSettingsService);
  private readonly iabSrv = inject(InAppBrowserService);
  private readonly inAppBrowser = inject(InAppBrowser);
  private readonly platform = inject(Platform);
  private readonly commonUtilService = inject(CommonUtilService);
  private readonly navController = inject(NavController);

  /** The Zephlo shopper site of the signed-in user's credit union, once the sign-in has published one. */
  zephloShopperSiteURL?: string;

  constructor() {
    inject(CardProgramService)
      .zephloShopperSiteURL.pipe(takeUntilDestroyed(inject(DestroyRef)))
      .subscribe((url) => (this.zephloShopperSiteURL = url));
  }

  /**
   * Locks an unlocked card and unlocks a locked one, writing the new status into the shared card record and the
   * card cache; every outcome ends in an alert (a failed call in the service layer's own).
   */
  async blockUnblockCard(card: CardSummary): Promise<void> {
    const state = lockStateOf(card.externalStatusCode, card.accountType);
    card.isBlocked = state === 'locked';
    if (state === 'neither') {
      this.inform(MESSAGES.blockCardIssue);
      return;
    }
    const procedure: LockProcedure = state === 'locked' ? 'unblockCard' : 'blockCard';
    void this.themeLoading.showLoadingIndicator();
    let answer: ServiceResponse | undefined;
    try {
      answer = readRecord<ServiceResponse>(await this.serviceUtil.invokeProcedure(this.lockRequest(procedure, card)));
    } catch {
      // The service layer has logged the outcome and shown its error alert.
      void this.themeLoading.hideLoadingIndicator();
      this.changes.announce();
      return;
    }
    void this.themeLoading.hideLoadingIndicator();
    if (answer?.status !== '0') {
      this.inform(refusalMessage(answer));
      this.changes.announce();
      return;
    }
    card.isBlocked = procedure === 'blockCard';
    card.externalStatusCode = statusAfter(procedure === 'blockCard' ? 'locked' : 'unlocked', card.accountType);
    this.storeInCache(card);
    this.changes.announce();
    this.recheckWallets(card);
    this.inform(procedure === 'blockCard' ? MESSAGES.blockCard : MESSAGES.unblockCard);
  }

  /**
   * Reads the card's balance and shows it in the balance dialog, or the failure alert. Pointwell, loyalty, the
   * rebate mall and rebate rewards have a balance.
   */
  async fetchRewardsAndDisplay(card: CardSummary, program: RewardsProgramType): Promise<void> {
    void this.themeLoading.showLoadingIndicator();
    let answer: RewardsBalanceResponse;
    try {
      answer = await this.updateCardSettingsSrv.getRewards(card.cardNumber, program);
    } catch (failure) {
      this.rewardsError(card, failure);
      return;
    }
    void this.themeLoading.hideLoadingIndicator();
    const { view, amountType } = readBalance(answer, card, program);
    await this.displayRewardsModal(program, amountType, view, card);
  }

  /** The balance dialog: "close", and "Redeem" for a cardholder's own balance that is not statement credit. */
  async displayRewardsModal(
    program: RewardsProgramType,
    amountType: RewardAmountType,
    view: RewardsBalanceView,
    card: CardSummary,
  ): Promise<void> {
    const authorizedUser = this.isAuthUser(view.cardNumber);
    const buttons: NonNullable<AlertOptions['buttons']> = [{ text: MESSAGES.close, cssClass: 'alertDark' }];
    if (!isStatementCredit(amountType) && !authorizedUser && program !== RewardsProgramType.RebateRewards) {
      buttons.push({ text: MESSAGES.redeemTitle, handler: () => this.redeem(program, view, card) });
    }
    await this.themeAlert.showAlert({
      header: isStatementCredit(amountType) ? MESSAGES.earnedStatementCredit : MESSAGES.availableBalance,
      message: balanceMessage(program, amountType, view, authorizedUser),
      cssClass: 'theme-alert rewards',
      buttons,
    });
  }

  /**
   * The alert of a failed balance read. An answer without a balance marks the card's rewards unavailable once
   * the alert is closed; any other failure leaves the tile offering the balance.
   */
  rewardsError(card: CardSummary, failure: unknown): void {
    void this.themeLoading.hideLoadingIndicator();
    const noBalance = isNoBalanceAnswer(failure);
    if (!noBalance) console.error('The rewards balance could not be read:', errorText(failure));
    void this.themeAlert.showAlert({
      header: MESSAGES.errorTitle,
      message: noBalance ? MESSAGES.cardRewardsFail : MESSAGES.ServiceFail_Msg,
      cssClass: 'theme-alert Information',
      buttons: [
        {
          text: MESSAGES.okTitle,
          handler: () => {
            card['isRewardsServiceUnavailable'] = noBalance;
            this.changes.announce();
          },
        },
      ],
    });
  }

  /** An authorized user's card: `multipleLikeUniqueCode` "2" with `userRole` "03" or "3". */
  isAuthUser(cardNumber: string): boolean {
    const card = this.cardDetailUtilSrv.getCardData(cardNumber)?.['account-summary'];
    return card?.multipleLikeUniqueCode === '2' && (card.userRole === '03' || card.userRole === '3');
  }

  /**
   * Opens the Pointwell or loyalty site in the in-app browser; true when a site was opened, false for an empty
   * address. A failure is told to the user and passed on.
   */
  async openURL(cardNumber: string, program: RewardsProgramType): Promise<boolean> {
    let address: string | RewardsSsoResponse;
    try {
      address = await this.updateCardSettingsSrv.getSsoRewardsURL(cardNumber, program);
    } catch (failure) {
      console.error('The rewards site could not be opened:', errorText(failure));
      void this.themeAlert.showAlert({
        message: MESSAGES.loyaltySSOFail,
        cssClass: 'theme-alert Information',
        buttons: [{ text: MESSAGES.okTitle }],
      });
      throw failure;
    }
    if (typeof address !== 'string' || address === '') return false;
    this.inAppBrowser.open(address, BLANK, inAppBrowserLook(this.platform.is('ios')));
    return true;
  }

  /**
   * Opens the rebate mall by posting its sign-on token, in a browser kept hidden until the mall's page has
   * loaded; the loading indicator covers the wait. Every failure ends in one alert.
   */
  async openRebateMallSSO(cardNumber: string): Promise<void> {
    try {
      // A rebate-mall answer without its token or address has failed already: there is nowhere to post.
      const answer = (await this.updateCardSettingsSrv.getSsoRewardsURL(
        cardNumber,
        RewardsProgramType.RebateMall,
      )) as RewardsSsoResponse;
      const opening = this.iabSrv.openInAppBrowser(answer.ssoUrl ?? '', {
        method: 'POST',
        parameter: { token: answer.redirectURLToken ?? '' },
        hideUntilLoad: true,
      });
      try {
        await this.themeLoading.keepShownWhile(opening);
      } catch (failure) {
        this.commonUtilService.createAudit(
          MESSAGES.rebateMallActivity,
          MESSAGES.rebateMallssofailureAuditMessage,
          AUDIT.SUCCESS_FLAG_F,
        );
        throw failure;
      }
      void this.themeLoading.hideLoadingIndicator();
    } catch (failure) {
      void this.themeLoading.hideLoadingIndicator();
      console.error('The rebate mall could not be opened:', errorText(failure));
      void this.themeAlert.showAlert({
        message: MESSAGES.ssoTokenOrURLFailure,
        cssClass: 'theme-alert Information',
        buttons: [{ text: MESSAGES.okTitle }],
      });
    }
  }

  /**
   * Opens the Zephlo site for a card in good standing; a card with a status code is refused with an audit event
   * and an alert that leads back to the dashboard. A refusal by the backend is told; other failures are logged.
   */
  async openZephloSSOUrl(
    cardNumber: string,
    zephloParticipation: boolean,
    externalStatusCode: string | null | undefined,
  ): Promise<void> {
    if (externalStatusCode) {
      this.generateAuditLogForZephlo(
        cardNumber,
        ZEPHLO_REWARDS_AUDIT.zephlo_rewards_sso_bad_standing_text.replace('EXTERNALSTATUSCODE', externalStatusCode),
        AUDIT.SUCCESS_FLAG_F,
        ZEPHLO_REWARDS_AUDIT.zephlo_rewards_sso_activity_id,
      );
      this.showZephloSSOError(ZEPHLO_BAD_STANDING);
      return;
    }
    let address: string;
    try {
      address = (await this.updateCardSettingsSrv.getSsoRewardsURL(cardNumber, RewardsProgramType.Zephlo)) as string;
    } catch (failure) {
      if (isRecordWithStatus(failure, ZEPHLO_REFUSED)) this.showZephloSSOError(ZEPHLO_REFUSED);
      else console.error('The Zephlo site could not be opened:', errorText(failure));
      return;
    }
    if (!address) {
      console.error('The Zephlo site could not be opened: the answer has no address.');
      return;
    }
    try {
      this.inAppBrowser.open(address, BLANK, inAppBrowserLook(this.platform.is('ios')));
    } catch (failure) {
      console.error('The Zephlo site could not be opened:', errorText(failure));
    }
    if (!zephloParticipation) {
      this.generateAuditLogForZephlo(
        cardNumber,
        ZEPHLO_REWARDS_AUDIT.zephlo_shopper_site_audit_success_text + withoutParameter(address, 'token'),
        AUDIT.SUCCESS_FLAG_Y,
        ZEPHLO_REWARDS_AUDIT.zephlo_shopper_site_actiivity_id,
      );
    }
  }

  /** The Zephlo failure alert; for a card in bad standing its "OK" leads back to the dashboard. */
  showZephloSSOError(code: string): void {
    const handler =
      code === ZEPHLO_BAD_STANDING
        ? () => {
            this.navController.navigateBack('/dashboard').catch(() => console.error('The dashboard did not open.'));
          }
        : undefined;
    void this.themeAlert.showAlert({
      message: MESSAGES.zephloRewardsSSOServiceFailure,
      cssClass: 'theme-alert',
      buttons: [handler ? { text: MESSAGES.okTitle, handler } : { text: MESSAGES.okTitle }],
    });
  }

  /** The alert for a Zephlo balance the backend did not deliver. */
  showZephloRewardPointsUnavailableAlert(): void {
    void this.themeLoading.hideLoadingIndicator();
    void this.themeAlert.showAlert({
      header: MESSAGES.errorTitle,
      message: MESSAGES.zephloRewardPointsUnavailable,
      cssClass: 'theme-alert',
      buttons: [{ text: MESSAGES.okTitle }],
    });
  }

  /** Sends an audit event about the card's Zephlo site, without waiting for it. */
  generateAuditLogForZephlo(accountNumber: string, text: string, successFlag: string, serviceActivityId: string): void {
    this.commonUtilService
      .generateAuditLog(auditRecord(serviceActivityId, successFlag, { text }, { accountNumber }))
      .catch(() => undefined);
  }

  /**
   * "Redeem" of the balance dialog: a locked card is refused; the rebate mall opens by posting its token, Pointwell
   * and loyalty by address.
   */
  private redeem(program: RewardsProgramType, view: RewardsBalanceView, card: CardSummary): void {
    const lockedCode = card.accountType === AppConstants.ACCOUNT_TYPES.STAR_DEBIT ? 'W' : 'A';
    if (view.externalStatusCode === lockedCode) {
      void this.themeAlert.showAlert({
        header: MESSAGES.errorTitle,
        message: MESSAGES.cardLockedMessage,
        cssClass: 'theme-alert',
        buttons: [{ text: MESSAGES.okTitle }],
      });
      return;
    }
    if (program === RewardsProgramType.RebateMall) {
      void this.openRebateMallSSO(view.cardNumber);
    } else {
      // The failure has been told to the user.
      this.openURL(view.cardNumber, program).catch(() => undefined);
    }
  }

  private lockRequest(procedure: LockProcedure, card: CardSummary): AdapterRequest {
    const data: Record<string, unknown> = {
      clientId: APP_CONFIG.CLIENT_ID,
      accountNumber: card.cardNumber,
      accountType: card.accountType,
    };
    if (procedure === 'blockCard') {
      data['dataToPost'] = { data: { callerName: card.chName }, mimeType: 'application/json' };
    }
    return {
      adapterName: ADAPTER_NAME,
      procedureName: procedure,
      methodType: 'GET',
      params: { headers: { data: JSON.stringify(data) } },
    };
  }

  private storeInCache(card: CardSummary): void {
    const cached = this.cardDetailUtilSrv.getCardData(card.cardNumber);
    if (!cached) return;
    this.cardDetailUtilSrv.setCardData(card.cardNumber, { ...cached, 'account-summary': card });
  }

  /** Only the wallets that already know the card check it again. */
  private recheckWallets(card: CardSummary): void {
    const { externalStatusCode, accountType, cardLastFour } = card;
    const failed = (error: unknown) => console.error('A wallet could not check the card again:', errorText(error));
    if (this.applePayProvSrv.appleCardEligibility[cardLastFour] !== undefined) {
      this.applePayProvSrv.updateApplePayCardEligibility(externalStatusCode, accountType, cardLastFour).catch(failed);
    }
    if (this.googlePayProvSrv.googleCardEligibility[cardLastFour] !== undefined) {
      this.googlePayProvSrv.updateGooglePayCardEligibility(card).catch(failed);
    }
    if (this.sPayProvSrv.sPayCardEligibility[cardLastFour] !== undefined) {
      this.sPayProvSrv.updateSpayCardEligibility(externalStatusCode, accountType, cardLastFour).catch(failed);
    }
  }

  private inform(message: string): void {
    void this.themeAlert.showAlert({ cssClass: 'theme-alert Information', message });
  }
}

/** The first message that applies: "-1", then "-2", then code 14 (a number or text), else the service failure. */
function refusalMessage(answer: ServiceResponse | undefined): string {
  if (answer?.status === '-1') return MESSAGES.blockUnblockCardIssue;
  if (answer?.status === '-2') return MESSAGES.unblockCardFeatureNotAvailable;
  const code = answer?.customErrorCode;
  if (code === CARD_NOT_LOCKABLE || code === String(CARD_NOT_LOCKABLE)) return MESSAGES.rudaRidad_Unblock_Err_1;
  return MESSAGES.ServiceFail_Msg;
}

/** A balance answer that came without a balance: the card's rewards are unavailable for now. */
function isNoBalanceAnswer(failure: unknown): boolean {
  if (!isRecordWithStatus(failure, '0')) return false;
  const balance = (failure as RewardsBalanceResponse).pointwell;
  return balance === undefined || balance === null || balance === '';
}

function isRecordWithStatus(value: unknown, status: string): boolean {
  return typeof value === 'object' && value !== null && (value as { status?: unknown }).status === status;
}
