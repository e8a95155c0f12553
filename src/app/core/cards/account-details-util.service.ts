import { inject, Injectable } from '@angular/core';
import { NavController } from '@ionic/angular/lazy';

import { failureSummary } from '../../platform/mfp/failure-summary';
import { ADAPTER_NAME } from '../backend/models';
import { ServiceUtil } from '../backend/service-util';
import { AppConstants } from '../constants/app-constants';
import { ThemeAlertService } from '../ui/theme-alert.service';
import { ThemeLoadingService } from '../ui/theme-loading.service';
import { CardDetailUtilService } from './card-detail-util.service';
import { CardSummary } from './models';

/**
 * Who asks for a minimum due: the card carousel after a swipe ("cardList"), account details opened by a tap on a
 * card ("cardClick") or after a swipe to another card ("cardSwipe").
 */
export type MinDueEventName = 'cardList' | 'cardClick' | 'cardSwipe';

/** The answer of "minimumDueAmount"; some backends send the failure status as a number. */
interface MinimumDueAnswer {
  status?: string | number;
  minDue?: string;
}

/**
 * Accessors of the cached card record and the minimum-due call. The app-wide instance serves the card carousel;
 * the account-details area provides an instance of its own, shared by its pages, so each keeps its own amount.
 */
@Injectable({ providedIn: 'root' })
export class AccountDetailsUtilService {
  private readonly serviceUtil = inject(ServiceUtil);
  private readonly cardDetailUtilService = inject(CardDetailUtilService);
  private readonly themeLoading = inject(ThemeLoadingService);
  private readonly themeAlert = inject(ThemeAlertService);
  private readonly navCtrl = inject(NavController);
  private minDueAmount?: string;

  /** The card records of all cached cards, in cache order. */
  prepareCardHeaderData(): CardSummary[] {
    return Object.values(this.cardDetailUtilService.getAllCardData()).map((card) => card['account-summary']);
  }

  getCardAccountSummry(cardNumber: string): CardSummary | undefined {
    return this.cardDetailUtilService.getCardData(cardNumber)?.['account-summary'];
  }

  /** The card record under the name make payment reads it by. */
  getMakePaymentData(cardNumber: string): CardSummary | undefined {
    return this.getCardAccountSummry(cardNumber);
  }

  /** The answer text of "minimumDueAmount"; nothing is sent without a card number. */
  async callAccMinimumDueService(cardNumber: string, eventName: MinDueEventName): Promise<string | undefined> {
    if (!cardNumber) return undefined;
    return this.serviceUtil.invokeProcedure({
      adapterName: ADAPTER_NAME,
      procedureName: 'minimumDueAmount',
      methodType: 'GET',
      params: {
        headers: { clientId: AppConstants.APP_CONFIG.CLIENT_ID, accountNumber: cardNumber, eventName },
      },
    });
  }

  /**
   * The card's minimum due, under the loading indicator. A failure status of the service is alerted, except to
   * the carousel, which asks on every swipe; the amount (if any) is given whatever the status.
   */
  async callMinDueService(cardNumber: string, eventName: MinDueEventName): Promise<string | undefined> {
    if (!cardNumber) throw new Error('A minimum due needs a card number.');
    void this.themeLoading.showLoadingIndicator();
    let answer: MinimumDueAnswer | null;
    try {
      answer = JSON.parse((await this.callAccMinimumDueService(cardNumber, eventName)) ?? '') as typeof answer;
    } catch (failure) {
      void this.themeLoading.hideLoadingIndicator();
      // The request carries the card number: only the outcome is written.
      console.error(JSON.stringify(failureSummary(failure)));
      throw failure;
    }
    void this.themeLoading.hideLoadingIndicator();
    if (String(answer?.status) === '-1' && eventName !== 'cardList') {
      this.showServiceFailAlert();
    }
    return answer?.minDue;
  }

  setMinDueAmountData(amount: string | undefined): void {
    this.minDueAmount = amount;
  }

  getMinDueAmountData(): string | undefined {
    return this.minDueAmount;
  }

  private showServiceFailAlert(): void {
    const { MESSAGES } = AppConstants;
    void this.themeAlert.showAlert({
      cssClass: 'theme-alert Information',
      message: MESSAGES.ServiceFail_Msg,
      buttons: [
        {
          text: MESSAGES.okTitle,
          handler: () => {
            this.navCtrl.navigateBack('/dashboard').catch(() => console.warn('The dashboard could not be opened.'));
          },
        },
      ],
    });
  }
}
