import { inject, Injectable, Injector } from '@angular/core';
import { ModalController } from '@ionic/angular/lazy';
import { Subject } from 'rxjs';

import { errorText } from '../../platform/mfp/failure-summary';
import { parseJson } from '../../platform/mfp/wl-response';
import { ADAPTER_NAME } from '../backend/models';
import { isRecord, readRecord } from '../backend/parse-record';
import { ServiceUtil } from '../backend/service-util';
import { WriteOutcome } from '../backend/write-outcome';
import { WritesUnderWay } from '../backend/writes-under-way.service';
import { AppConstants } from '../constants/app-constants';
import { FAQ_DIALOG } from '../content/faq-dialog';
import { WcmContentResponse } from '../content/models';
import { WcmContentService } from '../content/wcm-content.service';
import { ThemeAlertService } from '../ui/theme-alert.service';
import {
  EligiblePayment,
  EnrolledPayment,
  INSTALLMENT_MODULES,
  InstallmentOffersResponse,
  InstallmentPromotion,
  UnreadableInstallmentAnswerError,
} from './models';

const { INSTALLMENT_TEXTS, MESSAGES } = AppConstants;
const OFFERS = 'iLOCCOffers';
const ACCEPTANCE = 'iLOCCOfferAcceptance';

/** A list of records, or nothing when the answer carries none (or something else under the name). */
function recordsOf<T>(value: unknown): T[] | undefined {
  return Array.isArray(value) ? (value.filter(isRecord) as T[]) : undefined;
}

/** The offers answer with its status as text and its two lists only when they are lists. */
function readOffers(text: string): InstallmentOffersResponse {
  const answer = parseJson(text);
  if (!isRecord(answer)) throw new UnreadableInstallmentAnswerError(OFFERS);
  const { eligiblePayments, enrolledPayments, ...rest } = answer;
  const offers: InstallmentOffersResponse = {
    ...rest,
    status: answer['status'] === undefined ? undefined : String(answer['status']),
  };
  const eligible = recordsOf<EligiblePayment>(eligiblePayments);
  const enrolled = recordsOf<EnrolledPayment>(enrolledPayments);
  if (eligible) {
    offers.eligiblePayments = eligible.map((entry) => ({
      ...entry,
      promotions: recordsOf<InstallmentPromotion>(entry.promotions) ?? [],
    }));
  }
  if (enrolled) offers.enrolledPayments = enrolled;
  return offers;
}

/** The installment plans of credit cards: offers, enrolment and the user's choices between the plan pages. */
@Injectable({ providedIn: 'root' })
export class InstallmentPaymentsService {
  private readonly serviceUtil = inject(ServiceUtil);
  private readonly writesUnderWay = inject(WritesUnderWay);
  private readonly wcmContentService = inject(WcmContentService);
  private readonly themeAlert = inject(ThemeAlertService);
  private readonly modalController = inject(ModalController);
  // Asked only when the FAQ opens: the dialogs' loader is the root module's, which tests of other pieces lack.
  private readonly injector = inject(Injector);

  /** The answer to the plan terms: true on agreement, false after the OK of the decline alert. No memory. */
  readonly isTandCAccepted = new Subject<boolean>();

  /** The plan chosen on the options page, read by the review. */
  selectedOption?: InstallmentPromotion;

  /** The `offerUniqueReferenceNumber` of the purchase being enrolled, set by whoever opens the plan choice. */
  uniqueRefNumber?: string;

  /**
   * The card's installment offers and plans ("iLOCCOffers"). For the installment list ("INSTALLMENT_PAYMENTS")
   * it completes only with status "0" and both lists, and fails with the parsed answer otherwise; for any other
   * caller (the transaction details) it completes with the parsed answer whatever its status. A failed call
   * fails with the backend failure, without the generic alert.
   */
  async getPurchasesData(
    accountType: string,
    cardNumber: string,
    internalStatusCode: string | undefined,
    moduleName: string,
    transaction?: { industryTransactionId?: string },
  ): Promise<InstallmentOffersResponse> {
    const headers: Record<string, string> = { accountType, accountNumber: cardNumber };
    if (internalStatusCode) headers['internalStatusCode'] = internalStatusCode;
    if (transaction) headers['industryTransactionId'] = transaction.industryTransactionId ?? '';
    const text = await this.serviceUtil.invokeProcedure({
      adapterName: ADAPTER_NAME,
      procedureName: OFFERS,
      methodType: 'GET',
      params: { headers },
      hideAlert: true,
    });
    const offers = readOffers(text);
    if (moduleName !== INSTALLMENT_MODULES.INSTALLMENT_PAYMENTS) return offers;
    if (offers.status !== '0' || !offers.eligiblePayments || !offers.enrolledPayments) throw offers;
    return offers;
  }

  /**
   * Accepts a plan for a purchase ("iLOCCOfferAcceptance"), unless the acceptance of the same offer is still
   * waiting for its answer, and tells how it ended, without the generic alert. Only an answer of status "0" whose
   * `success` is the boolean true is an enrolment (`isPlanAccepted`); `customErrorCode` "1" of a refusal: the
   * plan maximum is reached.
   */
  enrollPaymentPlan(
    cardNumber: string,
    offerUniqueReferenceNumber: string,
    promotionIdentifier: string,
    eligiblePayment: EligiblePayment,
    plan: InstallmentPromotion,
  ): Promise<WriteOutcome> {
    return this.writesUnderWay.send(acceptanceKey(offerUniqueReferenceNumber), () =>
      this.serviceUtil.invokeProcedure({
        adapterName: ADAPTER_NAME,
        procedureName: ACCEPTANCE,
        methodType: 'POST',
        params: {
          headers: { accountNumber: cardNumber },
          body: JSON.stringify({
            offerUniqueReferenceNumber,
            acceptedOfferNumber: promotionIdentifier,
            purchaseAmount: eligiblePayment.transactionAmount,
            interestRate: plan.promotionalAnnualInterestRate,
            installmentLoanTerm: plan.promotionalTermLength,
          }),
        },
        hideAlert: true,
      }),
    );
  }

  /**
   * The plan terms, kept for the terms dialog. A failed fetch fails (the generic alert has shown); an answer of
   * another status shows its own alert and yields nothing, so the caller opens no dialog.
   */
  async getTermsAndConditions(): Promise<WcmContentResponse | undefined> {
    const answer = readRecord<WcmContentResponse>(
      await this.wcmContentService.getWCMContent(INSTALLMENT_TEXTS.WCM_CONTENT_NAME_TNC),
    );
    if (answer?.status === INSTALLMENT_TEXTS.WCM_RESPONSE_SUCCESS) {
      this.wcmContentService.setTAndC(answer.content ?? '');
      return answer;
    }
    await this.themeAlert.showAlert({
      message: MESSAGES.ServiceFail_Msg,
      cssClass: 'theme-alert Information',
      buttons: [{ text: MESSAGES.okTitle }],
    });
    return undefined;
  }

  /** The plan FAQ in the FAQ dialog; anything that keeps it from showing is logged and alerted. */
  async openFAQ(): Promise<void> {
    try {
      const answer = readRecord<WcmContentResponse>(
        await this.wcmContentService.getWCMContent(INSTALLMENT_TEXTS.WCM_CONTENT_NAME_FAQ),
      );
      if (answer?.status !== INSTALLMENT_TEXTS.WCM_RESPONSE_SUCCESS) {
        throw new Error(`The installment FAQ answered status ${String(answer?.status)}`);
      }
      const content = answer.content ?? '';
      this.wcmContentService.setFAQContent(content);
      const dialog = await this.modalController.create({
        component: await this.injector.get(FAQ_DIALOG)(),
        componentProps: { data: content },
      });
      await dialog.present();
    } catch (failure) {
      console.error('The installment FAQ could not be shown:', errorText(failure));
      await this.themeAlert.showAlert({
        header: MESSAGES.errorTitle,
        message: MESSAGES.server_Error_Msg,
        cssClass: 'theme-alert Information',
      });
    }
  }
}

/** The acceptance was answered with an enrolment: status "0" and `success` the boolean true. */
export function isPlanAccepted(outcome: WriteOutcome): boolean {
  return outcome.kind === 'answered' && String(outcome.answer.status) === '0' && outcome.answer['success'] === true;
}

/** The name under which the acceptance of an offer waits for its answer. */
export function acceptanceKey(offerUniqueReferenceNumber: string): string {
  return `${ACCEPTANCE}:${offerUniqueReferenceNumber}`;
}
