import { Injectable } from '@angular/core';

import { CardSummary } from '../../core/cards/models';
import { PaymentSourceRecord } from './models';

/**
 * What the make-payment tab and the payment-source pages share for the run of the app: the card's balances, the
 * source that the payment rules hid, and the payment backend's switches of the last options load. Getters hand
 * out the held records themselves, so a page's writes into them last.
 */
@Injectable({ providedIn: 'root' })
export class MakePaymentDataService {
  private makePaymentData: Partial<CardSummary> = {};
  private cardNumber?: string;
  private deletedPaymentSource: PaymentSourceRecord = {};
  private isPreNoteEnabled?: string;
  private isAchSplitFlag?: boolean;

  setMakePaymentData(data: Partial<CardSummary>): void {
    this.makePaymentData = data;
  }

  getMakePaymentData(): Partial<CardSummary> {
    return this.makePaymentData;
  }

  setCurrentCardNumber(cardNumber: string): void {
    this.cardNumber = cardNumber;
  }

  getCurrentCardNumber(): string | undefined {
    return this.cardNumber;
  }

  /** The source the widget took out because its kind is hidden; the empty record when it took none. */
  setDeletedPaymentSource(source: PaymentSourceRecord): void {
    this.deletedPaymentSource = source;
  }

  getDeletedPaymentSource(): PaymentSourceRecord {
    return this.deletedPaymentSource;
  }

  /** "true" or "false": whether a new or changed source goes through a verification period. */
  setPrenoteFlag(flag: string): void {
    this.isPreNoteEnabled = flag;
  }

  getPrenoteFlag(): string | undefined {
    return this.isPreNoteEnabled;
  }

  setAchSplitFlag(flag: boolean): void {
    this.isAchSplitFlag = flag;
  }

  getAchSplitFlag(): boolean | undefined {
    return this.isAchSplitFlag;
  }
}
