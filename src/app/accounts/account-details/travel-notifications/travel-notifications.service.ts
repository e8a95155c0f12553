import { inject, Injectable } from '@angular/core';

import { ADAPTER_NAME, AdapterParams } from '../../../core/backend/models';
import { ServiceUtil } from '../../../core/backend/service-util';
import { CardDetailUtilService } from '../../../core/cards/card-detail-util.service';
import { ThemeLoadingService } from '../../../core/ui/theme-loading.service';
import { parseJson } from '../../../platform/mfp/wl-response';
import { isRecord } from '../../../core/backend/parse-record';
import { TravelNoteRecord } from './travel-note';

const TRAVEL_NOTE = 'travelNote';

/**
 * A card's travel note through procedure "travelNote", cached in the card's entry. The callers show their own
 * alerts, so the access layer shows none.
 */
@Injectable()
export class TravelNotificationsService {
  private readonly serviceUtil = inject(ServiceUtil);
  private readonly cardDetailUtilService = inject(CardDetailUtilService);
  private readonly themeLoading = inject(ThemeLoadingService);

  callGetTravelNote(params: AdapterParams): Promise<string> {
    return this.call('GET', params);
  }

  addTravelNote(params: AdapterParams): Promise<string> {
    return this.call('POST', params);
  }

  deleteTravelNote(params: AdapterParams): Promise<string> {
    return this.call('DELETE', params);
  }

  /**
   * The card's note: the cached one while its section is marked cached, else the backend's under the loading
   * indicator. Fails with an answer whose status is not "0" (the section emptied) or with the failure.
   */
  async getTravelNote(params: AdapterParams & { headers: { accountNumber: string } }): Promise<TravelNoteRecord> {
    const cardNumber = params.headers.accountNumber;
    const section = this.cardDetailUtilService.cardDataCopy(cardNumber)['travel-note'];
    if (section['is-cached']) return section.data as unknown as TravelNoteRecord;
    void this.themeLoading.showLoadingIndicator();
    let text: string;
    try {
      text = await this.callGetTravelNote(params);
    } catch (failure) {
      void this.themeLoading.hideLoadingIndicator();
      this.storeNote(cardNumber, undefined);
      throw failure;
    }
    void this.themeLoading.hideLoadingIndicator();
    const answer = readNote(text);
    if (answer.status !== '0') {
      this.storeNote(cardNumber, undefined);
      throw answer;
    }
    this.storeNote(cardNumber, answer);
    return answer;
  }

  /** Keeps the note as the card's cached one, or, with none, empties the section and marks it not cached. */
  storeNote(cardNumber: string, record: TravelNoteRecord | undefined): void {
    const entry = this.cardDetailUtilService.cardDataCopy(cardNumber);
    entry['travel-note'] = record
      ? ({ 'is-cached': true, data: record } as unknown as (typeof entry)['travel-note'])
      : { 'is-cached': false, data: [] };
    this.cardDetailUtilService.setCardData(cardNumber, entry);
  }

  private call(methodType: 'GET' | 'POST' | 'DELETE', params: AdapterParams): Promise<string> {
    return this.serviceUtil.invokeProcedure({
      adapterName: ADAPTER_NAME,
      procedureName: TRAVEL_NOTE,
      methodType,
      params,
      hideAlert: true,
    });
  }
}

/** The answer as a note; a text that is no JSON record counts as an answer without status. */
export function readNote(text: string): TravelNoteRecord {
  const parsed = parseJson(text);
  return isRecord(parsed) ? noteOf(parsed) : {};
}

/** A record of the answer as a note, its status as text. */
export function noteOf(record: Record<string, unknown>): TravelNoteRecord {
  return { ...record, status: record['status'] === undefined ? undefined : String(record['status']) };
}

/** The name under which a change of a card's travel note waits for its answer: a card has one note at most. */
export function travelNoteWriteKey(cardNumber: string): string {
  return `${TRAVEL_NOTE}:${cardNumber}`;
}
