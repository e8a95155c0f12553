import { inject, Injectable } from '@angular/core';

import { ADAPTER_NAME, AdapterRequest, ServiceResponse } from '../../core/backend/models';
import { ServiceUtil } from '../../core/backend/service-util';
import { CardDetailUtilService } from '../../core/cards/card-detail-util.service';
import { ThemeAlertService } from '../../core/ui/theme-alert.service';
import { ThemeLoadingService } from '../../core/ui/theme-loading.service';
import { failureSummary } from '../../platform/mfp/failure-summary';
import { parseJson } from '../../platform/mfp/wl-response';
import { unexpectedAnswerAlert } from '../../signin/credential/credential-alerts';
import {
  EnrichedTransactionRecord,
  FraudulentTransactionHeader,
  TransactionHistoryHeader,
  TransactionHistoryRequest,
  TransactionRecord,
} from '../models';
import { isRecord } from '../../core/backend/parse-record';
import { UnreadableAnswerError } from '../../core/backend/unreadable-answer-error';

const TRANSACTION_HISTORY = 'getTransactionHistory';
const FRAUDULENT_TRANSACTION_HISTORY = 'getFraudulentTransactionHistory';
const TRANSACTION_ENRICHMENT = 'getTransactionEnrichment';

type TransactionSection = 'account-transaction' | 'lost-or-stolen-transaction';

export { UnreadableAnswerError };

interface TransactionsAnswer extends ServiceResponse {
  transactions?: unknown;
}

/**
 * The one road to a card's transactions. The lists live in the card's cache entry, not here, so every instance of
 * the service (the account-details area keeps its own) serves the same cached lists.
 */
@Injectable({ providedIn: 'root' })
export class AccountTransactionHistoryService {
  private readonly serviceUtil = inject(ServiceUtil);
  private readonly cardDetailUtilService = inject(CardDetailUtilService);
  private readonly themeAlert = inject(ThemeAlertService);
  private readonly themeLoading = inject(ThemeLoadingService);

  /**
   * The card's transactions: the cached list while it is marked cached, else the backend's. The caller shows the
   * loading indicator; this hides it on a failure. A status other than "0" and an answer that is no record are
   * alerted here; a failed call was alerted by the access layer. Fails with the parsed answer or the failure.
   */
  async getTransactionHistory(request: TransactionHistoryRequest): Promise<TransactionRecord[]> {
    const { headerData } = structuredClone(request);
    const cached = this.cachedList(headerData.accountNumber, 'account-transaction');
    if (cached) return cached;
    let answer: TransactionsAnswer;
    try {
      answer = await this.fetchList(TRANSACTION_HISTORY, headerData);
    } catch (failure) {
      void this.themeLoading.hideLoadingIndicator();
      // A failed call was alerted by the access layer; an answer that cannot be read is told as an unexpected one.
      if (failure instanceof UnreadableAnswerError) void this.themeAlert.showAlert(unexpectedAnswerAlert());
      this.forgetSection(headerData.accountNumber, 'account-transaction', TRANSACTION_HISTORY, failure);
      throw failure;
    }
    if (answer.status !== '0') {
      void this.themeLoading.hideLoadingIndicator();
      void this.themeAlert.showAlert(unexpectedAnswerAlert());
      this.storeSection(headerData.accountNumber, 'account-transaction', [], false);
      throw answer;
    }
    return this.storeSection(headerData.accountNumber, 'account-transaction', listOf(answer), true);
  }

  /**
   * The transactions since the card went missing, under the loading indicator. Fails with the parsed answer (no
   * alert: the wizard shows its own) or the failure. A cached list is given whatever `startDate` is asked: the
   * wizard empties the section when the date changes.
   */
  async getFraudulentTransactionHistory(
    request: TransactionHistoryRequest<FraudulentTransactionHeader>,
  ): Promise<TransactionRecord[]> {
    const { headerData } = structuredClone(request);
    const cached = this.cachedList(headerData.accountNumber, 'lost-or-stolen-transaction');
    if (cached) return cached;
    let answer: TransactionsAnswer;
    void this.themeLoading.showLoadingIndicator();
    try {
      answer = await this.fetchList(FRAUDULENT_TRANSACTION_HISTORY, headerData, false);
    } catch (failure) {
      void this.themeLoading.hideLoadingIndicator();
      this.forgetSection(
        headerData.accountNumber,
        'lost-or-stolen-transaction',
        FRAUDULENT_TRANSACTION_HISTORY,
        failure,
      );
      throw failure;
    }
    void this.themeLoading.hideLoadingIndicator();
    if (answer.status !== '0') {
      this.storeSection(headerData.accountNumber, 'lost-or-stolen-transaction', [], false);
      throw answer;
    }
    return this.storeSection(headerData.accountNumber, 'lost-or-stolen-transaction', listOf(answer), true);
  }

  /**
   * The merchant details of one transaction, asked afresh each time. Completes with status "0" and "-2" (no
   * details for it); fails with the parsed answer of "-1" or anything unreadable, and with a failed call.
   */
  async getEnrichedTransactionDetails(
    cardNumber: string,
    transaction: TransactionRecord,
  ): Promise<EnrichedTransactionRecord> {
    const responseText = await this.serviceUtil.invokeProcedure({
      adapterName: ADAPTER_NAME,
      procedureName: TRANSACTION_ENRICHMENT,
      methodType: 'GET',
      params: {
        headers: { accountNumber: cardNumber },
        queryParameters: {
          merchantName: transaction.merchantName,
          merchantCity: transaction.merchCity,
          merchantState: transaction.merchState,
          merchantCategoryCode: transaction.merchCatCode,
          cardAcceptorIdentifier: transaction.cardAcceptorIdentifier,
          merchantCountryCode: transaction.merchantCountryCode,
        },
      },
      hideAlert: false,
    });
    const answer = parseJson(responseText);
    if (!isRecord(answer)) throw new UnreadableAnswerError(TRANSACTION_ENRICHMENT);
    if (String(answer['status']) === '-1') throw answer;
    return answer as EnrichedTransactionRecord;
  }

  private async fetchList(
    procedureName: string,
    headerData: TransactionHistoryHeader | FraudulentTransactionHeader,
    hideAlert?: boolean,
  ): Promise<TransactionsAnswer> {
    const request: AdapterRequest = {
      adapterName: ADAPTER_NAME,
      procedureName,
      methodType: 'GET',
      params: { headers: { data: JSON.stringify(headerData) } },
      ...(hideAlert === undefined ? {} : { hideAlert }),
    };
    const answer = parseJson(await this.serviceUtil.invokeProcedure(request));
    if (!isRecord(answer)) throw new UnreadableAnswerError(procedureName);
    return { ...answer, status: answer['status'] === undefined ? undefined : String(answer['status']) };
  }

  /** The section's list when it is marked cached; a card without an entry gets a fresh one first. */
  private cachedList(cardNumber: string, section: TransactionSection): TransactionRecord[] | undefined {
    const entry = this.cardDetailUtilService.cardDataCopy(cardNumber);
    return entry[section]['is-cached'] ? (entry[section].data as TransactionRecord[]) : undefined;
  }

  /** Writes the section into the entry as it stands now, so a completion never undoes another section. */
  private storeSection(
    cardNumber: string,
    section: TransactionSection,
    data: TransactionRecord[],
    cached: boolean,
  ): TransactionRecord[] {
    const entry = this.cardDetailUtilService.cardDataCopy(cardNumber);
    entry[section] = { 'is-cached': cached, data };
    this.cardDetailUtilService.setCardData(cardNumber, entry);
    return data;
  }

  private forgetSection(cardNumber: string, section: TransactionSection, procedure: string, failure: unknown): void {
    // Only the outcome: the request and the answer carry the card number.
    const summary = failure instanceof UnreadableAnswerError ? { error: failure.message } : failureSummary(failure);
    console.error(JSON.stringify({ procedure, ...summary }));
    this.storeSection(cardNumber, section, [], false);
  }
}

function listOf(answer: TransactionsAnswer): TransactionRecord[] {
  return Array.isArray(answer.transactions) ? (answer.transactions as TransactionRecord[]) : [];
}
