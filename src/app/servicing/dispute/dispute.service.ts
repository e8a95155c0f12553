import { inject, Injectable } from '@angular/core';
import { NavController } from '@ionic/angular/lazy';
import { take } from 'rxjs';

import type { TransactionRecord } from '../../accounts/models';
import { ADAPTER_NAME, AdapterParams } from '../../core/backend/models';
import { parseRecord } from '../../core/backend/parse-record';
import { ServiceUtil } from '../../core/backend/service-util';
import { CardDetailUtilService } from '../../core/cards/card-detail-util.service';
import type { CardSummary } from '../../core/cards/models';
import { AppConstants } from '../../core/constants/app-constants';
import { NavigationHandoverService } from '../../core/navigation/navigation-handover.service';
import { CardProgramService } from '../../core/participation/card-program.service';
import { ThemeAlertService } from '../../core/ui/theme-alert.service';
import { ThemeLoadingService } from '../../core/ui/theme-loading.service';
import { errorText } from '../../platform/mfp/failure-summary';
import { LostOrStolenService } from '../lost-or-stolen/lost-or-stolen.service';
import { memberContactRequest, readMemberContactResponse } from '../lost-or-stolen/member-contact';
import { MESSAGES } from '../servicing-messages';
import { DISPUTE_HANDOVER, DISPUTE_LEAN_HANDOVER, DisputeReason, DisputeReasonsResponse } from './models';

const GET_DISPUTE_REASONS = 'getDisputeReasons';
const DISPUTE = 'dispute';
const MOBILE_DISPUTES_CREDIT = 'Mobile Disputes - Credit';
export const ACCOUNT_DETAILS = '/dashboard/account-details';

/** The classic dispute of one transaction of a card, as `WritesUnderWay` names it while it waits for its answer. */
export function disputeWriteKey(cardNumber: string, refNum: unknown): string {
  return `${DISPUTE}:${cardNumber}:${String(refNum ?? '')}`;
}

/**
 * The one entry into disputing a card transaction: it chooses the questionnaire (credit cards while the credit
 * union has "Mobile Disputes - Credit" on) or the classic reason form, gathers what that flow needs and opens its
 * page. It also carries the classic flow's two procedures and the mark that sends a card's transactions to be
 * fetched again once a dispute has changed them.
 */
@Injectable({ providedIn: 'root' })
export class DisputeService {
  private readonly serviceUtil = inject(ServiceUtil);
  private readonly cardDetailUtilService = inject(CardDetailUtilService);
  private readonly cardProgramService = inject(CardProgramService);
  private readonly lostOrStolenService = inject(LostOrStolenService);
  private readonly handover = inject(NavigationHandoverService);
  private readonly themeAlert = inject(ThemeAlertService);
  private readonly themeLoading = inject(ThemeLoadingService);
  private readonly navCtrl = inject(NavController);

  /** Read once, when the service is made; off until (and unless) the answer comes. */
  isMobileDisputesCreditParticipation = false;
  isUniversalAddressPartcipation = false;
  currentCardNumber = '';
  getCurrentCardData: CardSummary | undefined;
  currentAccountType = '';
  disputeReasons: DisputeReason[] = [];

  constructor() {
    this.cardProgramService
      .getAppnFun(MOBILE_DISPUTES_CREDIT)
      .then((participates) => (this.isMobileDisputesCreditParticipation = participates))
      .catch(() => undefined);
  }

  /** Opens the dispute flow of the card shown for one transaction. */
  openDisputeFlow(transaction: TransactionRecord): void {
    this.currentCardNumber = this.cardDetailUtilService.getCurrentCardNumber() ?? '';
    this.getCurrentCardData = this.cardDetailUtilService.getCardData(this.currentCardNumber)?.['account-summary'];
    if (
      this.isMobileDisputesCreditParticipation &&
      this.getCurrentCardData?.accountType === AppConstants.ACCOUNT_TYPES.CREDIT
    ) {
      this.confirmQuestionnaire(transaction);
    } else {
      void this.confirmOpenDispute(transaction);
    }
  }

  /** The classic flow: the reasons, then the reason form; a refusal is alerted and nothing opens. */
  async confirmOpenDispute(transaction: TransactionRecord): Promise<void> {
    const cardNumber = this.currentCardNumber;
    const card = this.getCurrentCardData;
    void this.themeLoading.showLoadingIndicator();
    let answer: DisputeReasonsResponse;
    try {
      const text = await this.getDisputeReasons({
        headers: { accountType: card?.accountType ?? '', accountNumber: cardNumber },
      });
      answer = parseRecord<DisputeReasonsResponse>(text);
    } catch (failure) {
      // A failed call has had the access layer's alert; an unreadable answer is refused like a failed status.
      void this.themeLoading.hideLoadingIndicator();
      console.error('The dispute reasons could not be loaded:', errorText(failure));
      if (failure instanceof Error) this.alertServiceFailure();
      return;
    }
    void this.themeLoading.hideLoadingIndicator();
    if (String(answer.status) !== '0') {
      this.alertServiceFailure();
      return;
    }
    this.disputeReasons = Array.isArray(answer.disputeReasons) ? answer.disputeReasons : [];
    this.handover.put(DISPUTE_HANDOVER, {
      transactionData: transaction,
      cardNumber,
      disputeReasons: this.disputeReasons,
      currentCardData: card,
    });
    await this.navCtrl.navigateForward('/dispute');
  }

  getDisputeReasons(params: AdapterParams): Promise<string> {
    return this.serviceUtil.invokeProcedure({
      adapterName: ADAPTER_NAME,
      procedureName: GET_DISPUTE_REASONS,
      methodType: 'GET',
      params,
    });
  }

  /** The classic dispute: header `accountNumber`, the `DisputeRequest` as the body's JSON text. */
  callSubmitDisputeSummary(params: AdapterParams): Promise<string> {
    return this.serviceUtil.invokeProcedure({
      adapterName: ADAPTER_NAME,
      procedureName: DISPUTE,
      methodType: 'POST',
      params,
    });
  }

  /** The member contact of a card, under the loading indicator; the caller reads the answer. */
  getMemberContactAndAspectForAttribute(
    cardNumber: string,
    accountType: string,
    universalAddressParticipation: boolean,
  ): Promise<string> {
    return this.lostOrStolenService.getMemberContactAndAspectForAttribute(
      memberContactRequest(cardNumber, accountType, universalAddressParticipation),
    );
  }

  /**
   * A dispute changes the card's transactions: its cached list is emptied and marked as not cached, so that
   * account details asks the backend again (a card without an entry gets the default one first).
   */
  markTransactionsStale(cardNumber: string): void {
    this.cardDetailUtilService.forgetSection(cardNumber, 'account-transaction');
  }

  /** Back to the account details, which read the card again. */
  returnToAccountDetails(): Promise<boolean> {
    return this.navCtrl.navigateBack(ACCOUNT_DETAILS);
  }

  private confirmQuestionnaire(transaction: TransactionRecord): void {
    void this.themeAlert.showAlert({
      cssClass: 'theme-alert',
      message: MESSAGES.openDisputeConfirm,
      buttons: [
        { text: MESSAGES.noTitle, role: 'cancel' },
        { text: MESSAGES.yesTitle, handler: () => void this.openQuestionnaire(transaction) },
      ],
    });
  }

  /** The member contact of the card, then the questionnaire; "-1" is alerted, any other status opens nothing. */
  private async openQuestionnaire(transaction: TransactionRecord): Promise<void> {
    this.isUniversalAddressPartcipation = this.latestUniversalAddressFlag();
    const cardNumber = this.currentCardNumber;
    this.currentAccountType =
      this.cardDetailUtilService.getCardData(cardNumber)?.['account-summary']?.accountType ?? '';
    let text: string;
    try {
      text = await this.getMemberContactAndAspectForAttribute(
        cardNumber,
        this.currentAccountType,
        this.isUniversalAddressPartcipation,
      );
    } catch {
      // The lookup has logged its outcome, and the access layer has alerted.
      return;
    }
    const contact = readMemberContactResponse(text);
    const status = contact?.memberContactData?.status;
    if (contact && status === '0') {
      this.handover.put(DISPUTE_LEAN_HANDOVER, {
        disputeContactData: contact,
        transactionData: transaction,
        currentCardData: this.getCurrentCardData,
      });
      await this.navCtrl.navigateForward('/dispute-lean');
    } else if (status === '-1') {
      void this.themeAlert.showAlert({
        cssClass: 'theme-alert Information',
        message: MESSAGES.server_Error_Msg,
        buttons: [{ text: MESSAGES.okTitle }],
      });
    } else {
      console.warn('The member contact answered without a usable status: the dispute does not open.');
    }
  }

  /** The last published "Universal Address" flag; false while none has been published. */
  private latestUniversalAddressFlag(): boolean {
    let latest = false;
    this.cardProgramService.universalAddressParticipation
      .pipe(take(1))
      .subscribe((participates) => (latest = participates))
      .unsubscribe();
    return latest;
  }

  private alertServiceFailure(): void {
    void this.themeAlert.showAlert({
      header: MESSAGES.errorTitle,
      message: MESSAGES.ServiceFail_Msg,
    });
  }
}
