import { inject, Injectable } from '@angular/core';
import { ReplaySubject } from 'rxjs';

import { ADAPTER_NAME } from '../backend/models';
import { readRecord } from '../backend/parse-record';
import { ServiceUtil } from '../backend/service-util';
import { CardHeaderService } from '../cards/card-header.service';
import { CardListService } from '../cards/card-list.service';
import { CardSummary } from '../cards/models';
import { AppConstants } from '../constants/app-constants';
import { WcmContentResponse } from '../content/models';
import { WcmContentService } from '../content/wcm-content.service';
import { ThemeAlertService } from '../ui/theme-alert.service';
import { ThemeLoadingService } from '../ui/theme-loading.service';

const { ACCOUNT_TYPES, COF, MESSAGES } = AppConstants;

const ELIGIBLE_STAR_DEBIT_STATUSES: readonly string[] = ['', 'A', 'W', 'S'];
const ELIGIBLE_CREDIT_STATUSES: readonly string[] = ['', 'A', 'F'];
const ELIGIBLE_CREDIT_INTERNAL_STATUSES: readonly string[] = ['', 'N', 'O', 'D', 'X'];

/** Active cards in good standing; a credit card must also carry an internal status that allows it. */
function isEligibleForCardOnFile(card: CardSummary): boolean {
  if (card.isActive !== 'true') return false;
  switch (card.accountType) {
    case ACCOUNT_TYPES.STAR_DEBIT:
      return ELIGIBLE_STAR_DEBIT_STATUSES.includes(card.externalStatusCode);
    case ACCOUNT_TYPES.CREDIT:
    case ACCOUNT_TYPES.RADEZ_DEBIT:
      return (
        ELIGIBLE_CREDIT_STATUSES.includes(card.externalStatusCode) &&
        card.internalStatusCode !== undefined &&
        ELIGIBLE_CREDIT_INTERNAL_STATUSES.includes(card.internalStatusCode)
      );
    default:
      return false;
  }
}

/**
 * Card on file: the feature's terms and FAQ, the user's cards that may take part, and the data the vendor's
 * frame needs for one card. Its two streams tell the card-on-file page that the terms were accepted and the
 * root component that the user's cards changed.
 */
@Injectable({ providedIn: 'root' })
export class CardOnFileService {
  private readonly wcmContentService = inject(WcmContentService);
  private readonly cardHeaderService = inject(CardHeaderService);
  private readonly serviceUtil = inject(ServiceUtil);
  private readonly themeAlert = inject(ThemeAlertService);
  private readonly themeLoading = inject(ThemeLoadingService);

  /** Pushed by the terms dialog when the user agrees to the card-on-file terms; replays the last push. */
  readonly isCOFTermsAndConditionsAccepted$ = new ReplaySubject<void>(1);

  /** Pushed after the user's cards changed, so the eligible cards are found again; replays the last push. */
  readonly validCOFCardList$ = new ReplaySubject<void>(1);

  /** The card-on-file terms, kept in the content service; nothing after a refused answer (an alert says so). */
  getTermsAndConditions(): Promise<WcmContentResponse | undefined> {
    return this.fetchContent(COF.WCM_CONTENT_NAME_TNC, (content) => this.wcmContentService.setTAndC(content));
  }

  /** The card-on-file FAQ, kept in the content service; nothing after a refused answer (an alert says so). */
  getFAQ(): Promise<WcmContentResponse | undefined> {
    return this.fetchContent(COF.WCM_CONTENT_NAME_FAQ, (content) => this.wcmContentService.setFAQContent(content));
  }

  /** The cards of the card strip that may take part, in card order (the strip itself is put in that order). */
  fetchValidCardListForCOF(): CardSummary[] {
    return CardListService.sortCardList(this.cardHeaderService.getCardData()).filter(isEligibleForCardOnFile);
  }

  /**
   * The answer text of "cardOnFile" for the card (a `CardOnFileHostData` for the caller to parse). The loading
   * indicator is shown here and hidden by the caller once the answer is handled; failures show no alert.
   */
  getCardOnFileUrl(cardNumber: string): Promise<string> {
    void this.themeLoading.showLoadingIndicator();
    return this.serviceUtil.invokeProcedure({
      adapterName: ADAPTER_NAME,
      procedureName: 'cardOnFile',
      methodType: 'GET',
      hideAlert: true,
      params: { headers: { accountNumber: cardNumber } },
    });
  }

  private async fetchContent(
    elementName: string,
    keep: (content: string) => void,
  ): Promise<WcmContentResponse | undefined> {
    const answer = readRecord<WcmContentResponse>(await this.wcmContentService.getWCMContent(elementName));
    if (answer?.status === COF.WCM_RESPONSE_SUCCESS) {
      keep(answer.content ?? '');
      return answer;
    }
    await this.themeAlert.showAlert({
      cssClass: 'theme-alert',
      header: MESSAGES.errorTitle,
      message: COF.COFServiceFailMsg,
      buttons: [{ text: MESSAGES.okTitle }],
    });
    return undefined;
  }
}
