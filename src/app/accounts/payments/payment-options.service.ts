import { inject, Injectable } from '@angular/core';
import { Observable, ReplaySubject, Subject } from 'rxjs';

import { ADAPTER_NAME } from '../../core/backend/models';
import { ServiceUtil } from '../../core/backend/service-util';
import { CardDetailUtilService } from '../../core/cards/card-detail-util.service';
import { CardData } from '../../core/cards/models';
import { AppConstants } from '../../core/constants/app-constants';
import { ThemeLoadingService } from '../../core/ui/theme-loading.service';
import { parseJson } from '../../platform/mfp/wl-response';
import { MakePaymentDataService } from './make-payment-data.service';
import { PaymentOptionsCacheSection, PaymentOptionsResult, PaymentRulesResult, PaymentSourceRecord } from './models';
import { isRecord } from '../../core/backend/parse-record';
import { loggedFailure, UnreadableAnswerError } from './payment-answers';

const PAYMENT_OPTIONS = 'getPaymentOptions';

/** What the screens are given when no options could be loaded. */
function failedSection(): PaymentOptionsCacheSection {
  return {
    'is-cached': false,
    data: [],
    paymentRulesResult: {},
    isPreNoteEnabled: 'true',
    isODFIServiceIntegrated: 'false',
    isAchSplitFlag: true,
  };
}

/**
 * A card's payment sources, the credit union's payment rules and the payment backend's switches. The current
 * sources and rules are published on replaying streams, so a widget that joins later sees them at once; the
 * source pages read and replace the current list here.
 */
@Injectable({ providedIn: 'root' })
export class PaymentOptionsService {
  private readonly serviceUtil = inject(ServiceUtil);
  private readonly cardDetailUtilService = inject(CardDetailUtilService);
  private readonly themeLoading = inject(ThemeLoadingService);
  private readonly makePaymentDataService = inject(MakePaymentDataService);

  private readonly sources$ = new ReplaySubject<PaymentSourceRecord[]>(1);
  private readonly rules$ = new ReplaySubject<PaymentRulesResult>(1);
  private currentSources: PaymentSourceRecord[] = [];
  private currentRules?: PaymentRulesResult;

  readonly paymentSources$: Observable<PaymentSourceRecord[]> = this.sources$.asObservable();
  readonly paymentRulesResult$: Observable<PaymentRulesResult> = this.rules$.asObservable();
  /**
   * The card whose sources may have changed unseen (a change of them got no answer): the payment-source row
   * showing that card loads its options afresh. No replay: a row made later loads them anyway.
   */
  readonly sourcesUnconfirmed$ = new Subject<string>();
  /** Pushed when the user confirms a successful automatic-payment change; replays the last push. */
  readonly putAutopayInvoked$ = new ReplaySubject<void>(1);

  get paymentSources(): PaymentSourceRecord[] {
    return this.currentSources;
  }

  set paymentSources(sources: PaymentSourceRecord[]) {
    this.currentSources = sources;
    this.sources$.next(sources);
  }

  get paymentRulesResult(): PaymentRulesResult | undefined {
    return this.currentRules;
  }

  set paymentRulesResult(rules: PaymentRulesResult) {
    this.currentRules = rules;
    this.rules$.next(rules);
  }

  /**
   * The card's payment options. Without `force` a cached section is served as it is (nothing published).
   * Otherwise the backend is asked; the sources (or, with `keepSources`, the current list) and the rules are
   * published and the switches handed to the make-payment holder before this completes. An answer whose status
   * is not "0" counts as a failed load: it is neither cached nor shown as valid sources and rules.
   */
  async getPaymentOptions(cardNumber: string, force = false, keepSources = false): Promise<PaymentOptionsCacheSection> {
    const cached = this.cardDetailUtilService.cardDataCopy(cardNumber)['payment-options'] as PaymentOptionsCacheSection;
    if (!force && cached['is-cached']) return cached;

    void this.themeLoading.showLoadingIndicator();
    let section: PaymentOptionsCacheSection;
    let failure: unknown;
    try {
      const answer = await this.fetch(cardNumber);
      section = sectionOf(answer);
      const entry = this.cardDetailUtilService.cardDataCopy(cardNumber);
      entry['payment-options'] = section as CardData['payment-options'];
      this.cardDetailUtilService.setCardData(cardNumber, entry);
    } catch (error) {
      failure = error;
      section = failedSection();
      console.error(JSON.stringify(loggedFailure(PAYMENT_OPTIONS, error)));
    } finally {
      void this.themeLoading.hideLoadingIndicator();
    }

    // The card first: a subscriber can tell the publication of a load overtaken by another card's from its own.
    this.makePaymentDataService.setCurrentCardNumber(cardNumber);
    this.paymentSources = keepSources ? this.currentSources : section.data;
    this.paymentRulesResult = section.paymentRulesResult;
    this.makePaymentDataService.setPrenoteFlag(section.isPreNoteEnabled);
    this.makePaymentDataService.setAchSplitFlag(section.isAchSplitFlag);

    if (failure !== undefined) throw failure;
    return section;
  }

  /** The parsed answer when its status is "0"; fails with any other answer (not alerted here) or the failure. */
  private async fetch(cardNumber: string): Promise<PaymentOptionsResult> {
    const responseText = await this.serviceUtil.invokeProcedure({
      adapterName: ADAPTER_NAME,
      procedureName: PAYMENT_OPTIONS,
      methodType: 'GET',
      params: {
        headers: {
          data: JSON.stringify({
            clientId: AppConstants.APP_CONFIG.CLIENT_ID,
            accountNumber: cardNumber,
            accountType: AppConstants.ACCOUNT_TYPES.CREDIT,
            userEntitlements: 'Trellion PII Entitled',
            piiFieldsRequested: 'savingsAcctNumber|checkingAcctNumber',
          }),
        },
      },
    });
    const answer = parseJson(responseText);
    if (!isRecord(answer)) throw new UnreadableAnswerError(PAYMENT_OPTIONS);
    if (String(answer['status']) !== '0') throw answer;
    return answer as PaymentOptionsResult;
  }
}

/** The cache section of a successful answer; fields the answer lacks take the values of a failed load. */
function sectionOf(answer: PaymentOptionsResult): PaymentOptionsCacheSection {
  const defaults = failedSection();
  return {
    'is-cached': true,
    data: Array.isArray(answer.paymentOptionsResponse) ? answer.paymentOptionsResponse : [],
    paymentRulesResult: isRecord(answer.paymentRulesResult) ? answer.paymentRulesResult : {},
    isPreNoteEnabled: typeof answer.isPreNoteEnabled === 'string' ? answer.isPreNoteEnabled : defaults.isPreNoteEnabled,
    isODFIServiceIntegrated: answer.isODFIServiceIntegrated ?? defaults.isODFIServiceIntegrated,
    isAchSplitFlag: typeof answer.isAchSplitFlag === 'boolean' ? answer.isAchSplitFlag : defaults.isAchSplitFlag,
  };
}
