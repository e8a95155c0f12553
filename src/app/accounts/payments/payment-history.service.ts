import { inject, Injectable } from '@angular/core';

import { ADAPTER_NAME, AdapterParams } from '../../core/backend/models';
import { ServiceUtil } from '../../core/backend/service-util';
import { CardDetailUtilService } from '../../core/cards/card-detail-util.service';
import { CardData } from '../../core/cards/models';
import { ThemeAlertService } from '../../core/ui/theme-alert.service';
import { ThemeLoadingService } from '../../core/ui/theme-loading.service';
import { parseJson } from '../../platform/mfp/wl-response';
import { unexpectedAnswerAlert } from '../../signin/credential/credential-alerts';
import {
  CancelScheduledPaymentResponse,
  PaymentHistoryRequest,
  PaymentHistoryResponse,
  PaymentHistoryResult,
} from './models';
import { isRecord } from '../../core/backend/parse-record';
import { loggedFailure, UnreadableAnswerError } from './payment-answers';

const PAYMENT_HISTORY = 'getPaymentHistory';
const CANCEL_SCHEDULED_PAYMENT = 'cancelScheduledPayment';

/** A card's posted, pending and scheduled payments (cached in the card's entry), and cancelling a scheduled one. */
@Injectable({ providedIn: 'root' })
export class PaymentHistoryService {
  private readonly serviceUtil = inject(ServiceUtil);
  private readonly cardDetailUtilService = inject(CardDetailUtilService);
  private readonly themeAlert = inject(ThemeAlertService);
  private readonly themeLoading = inject(ThemeLoadingService);

  /**
   * The card's payments: the cached record unless `force`, else the backend's under the loading indicator. A
   * "-2" answer (some payment is pending or scheduled, asked with `pendingOrScheduledCheck`) completes with the
   * whole answer and leaves the cache alone. Any other status is alerted here; both it and a failed call empty the
   * section and fail.
   */
  async getPaymentHistory(
    request: PaymentHistoryRequest,
    force = false,
  ): Promise<PaymentHistoryResult | PaymentHistoryResponse> {
    const { headerData } = structuredClone(request);
    const cardNumber = headerData.accountNumber;
    const section = this.cardDetailUtilService.cardDataCopy(cardNumber)['payment-history'];
    if (!force && section['is-cached']) return section.data as PaymentHistoryResult;

    void this.themeLoading.showLoadingIndicator();
    let answer: PaymentHistoryResponse;
    try {
      const responseText = await this.serviceUtil.invokeProcedure({
        adapterName: ADAPTER_NAME,
        procedureName: PAYMENT_HISTORY,
        methodType: 'GET',
        params: { headers: { data: JSON.stringify(headerData) } },
      });
      const parsed = parseJson(responseText);
      if (!isRecord(parsed)) throw new UnreadableAnswerError(PAYMENT_HISTORY);
      answer = { ...parsed, status: parsed['status'] === undefined ? undefined : String(parsed['status']) };
    } catch (failure) {
      void this.themeLoading.hideLoadingIndicator();
      if (failure instanceof UnreadableAnswerError)
        console.error(JSON.stringify(loggedFailure(PAYMENT_HISTORY, failure)));
      this.storeSection(cardNumber, [], false);
      throw failure;
    }
    void this.themeLoading.hideLoadingIndicator();

    if (answer.status === '0') {
      const payments = isRecord(answer.payments) ? answer.payments : {};
      this.storeSection(cardNumber, payments, true);
      return payments;
    }
    if (answer.status === '-2') return answer;
    void this.themeAlert.showAlert(unexpectedAnswerAlert());
    this.storeSection(cardNumber, [], false);
    throw answer;
  }

  /**
   * Cancels a scheduled payment; `params.body` is the JSON text of the card number, the payment's confirmation id
   * and amount. Completes with the parsed answer whatever its status. The loading indicator stays up: the caller
   * hides it.
   */
  async cancelScheduledPayment(params: AdapterParams): Promise<CancelScheduledPaymentResponse> {
    void this.themeLoading.showLoadingIndicator();
    let responseText: string;
    try {
      responseText = await this.serviceUtil.invokeProcedure({
        adapterName: ADAPTER_NAME,
        procedureName: CANCEL_SCHEDULED_PAYMENT,
        methodType: 'PUT',
        params,
      });
    } catch (failure) {
      console.error(JSON.stringify(loggedFailure(CANCEL_SCHEDULED_PAYMENT, failure)));
      throw failure;
    }
    const answer = parseJson(responseText);
    return isRecord(answer) ? (answer as CancelScheduledPaymentResponse) : {};
  }

  /** Writes the section into the entry as it stands now, so a completion never undoes another section. */
  private storeSection(cardNumber: string, data: PaymentHistoryResult | [], cached: boolean): void {
    const entry = this.cardDetailUtilService.cardDataCopy(cardNumber);
    entry['payment-history'] = { 'is-cached': cached, data } as unknown as CardData['payment-history'];
    this.cardDetailUtilService.setCardData(cardNumber, entry);
  }
}
