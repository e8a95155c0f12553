import { DestroyRef, inject, Injectable } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';

import { ADAPTER_NAME, AdapterRequest, ServiceResponse } from '../core/backend/models';
import { ServiceUtil } from '../core/backend/service-util';
import { CardDetailUtilService } from '../core/cards/card-detail-util.service';
import { CardRecordChanges } from '../core/cards/card-record-changes.service';
import type { CardSummary } from '../core/cards/models';
import { AppConstants } from '../core/constants/app-constants';
import { CardProgramService } from '../core/participation/card-program.service';
import { ThemeAlertService } from '../core/ui/theme-alert.service';
import { ThemeLoadingService } from '../core/ui/theme-loading.service';
import { errorText } from '../platform/mfp/failure-summary';
import { ApplePayProvisioningService } from '../wallets/apple-pay-provisioning.service';
import { GooglePayProvisioningService } from '../wallets/google-pay-provisioning.service';
import { SamsungPayProvisioningService } from '../wallets/samsung-pay-provisioning.service';
import { lockStateOf, statusAfter } from './lock-states';
import { MESSAGES } from './card-messages';

type LockProcedure = 'blockCard' | 'unblockCard';

const { APP_CONFIG } = AppConstants;
const CARD_NOT_LOCKABLE = 14;

/** The app-wide card service: locking and unlocking a card. */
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
      answer = parseAnswer(await this.serviceUtil.invokeProcedure(this.lockRequest(procedure, card)));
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

function parseAnswer(text: string): ServiceResponse | undefined {
  try {
    const answer: unknown = JSON.parse(text);
    return answer && typeof answer === 'object' ? (answer as ServiceResponse) : undefined;
  } catch {
    return undefined;
  }
}
