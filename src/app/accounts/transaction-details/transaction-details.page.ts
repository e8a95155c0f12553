import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular/lazy';

import { CardDetailUtilService } from '../../core/cards/card-detail-util.service';
import { AppConstants } from '../../core/constants/app-constants';
import { InstallmentPaymentsService } from '../../core/installment-payments/installment-payments.service';
import { INSTALLMENT_MODULES, InstallmentOffersResponse } from '../../core/installment-payments/models';
import { NavigationHandoverService } from '../../core/navigation/navigation-handover.service';
import { CardProgramService } from '../../core/participation/card-program.service';
import { ThemeAlertService } from '../../core/ui/theme-alert.service';
import { SYSTEM_TARGET } from '../../platform/browser/browser-target';
import { errorText } from '../../platform/mfp/failure-summary';
import { DisputeService } from '../../servicing/dispute/dispute.service';
import { LinkOpenerService } from '../../shared/links/link-opener.service';
import { templateConstant } from '../../shared/template-constant';
import { MESSAGES } from '../account-messages';
import { TRANSACTION_DETAILS_HANDOVER } from '../account-details/transaction-list/navigation-states';
import type { TransactionDetailsNavigationState } from '../account-details/transaction-list/navigation-states';
import { EnrichedTransactionRecord, TransactionRecord } from '../models';
import {
  merchantAddressHtml,
  merchantPhoneNumber,
  merchantTypeText,
  merchantWebsite,
  merchantWebsiteAddress,
  weekDayName,
} from './merchant-details';

/** The status values the page tests. */
export const TransactionStatus = {
  PENDING: 'Pending',
  POSTED: 'Posted',
  DISPUTED: 'Disputed',
  AUTHORIZED: 'Authorized',
  DECLINED: 'Declined',
} as const;

/** The colour class of each status; any other status is drawn in the text colour. */
const STATUS_CLASSES: Readonly<Record<string, string>> = {
  [TransactionStatus.PENDING]: 'statPending',
  [TransactionStatus.POSTED]: 'statPosted',
  [TransactionStatus.AUTHORIZED]: 'statPosted',
  [TransactionStatus.DISPUTED]: 'statDeclined',
  [TransactionStatus.DECLINED]: 'statDeclined',
};

const ACCOUNT_DETAILS = '/dashboard/account-details';
/** The plan choice as this page opens it: under the account-details mount, so that it comes back here. */
const INSTALLMENT_OPTIONS = '/dashboard/account-details/installment-payments/installment-options';

/** The state the plan pages come back with after a successful enrolment. */
interface EnrolledReturnState {
  isEnrolled?: unknown;
}

/**
 * One card transaction in full: amount, merchant, day and status, the merchant's details as the backend knows
 * them (or the note that it knows none), and the entry to a dispute. Opened by the transaction lists through the
 * one-shot hand-over, since the state carries the full card number.
 */
@Component({
  selector: 'app-transaction-details',
  templateUrl: 'transaction-details.page.html',
  styleUrl: 'transaction-details.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class TransactionDetailsPage {
  private readonly handover = inject(NavigationHandoverService);
  private readonly cardDetailUtilService = inject(CardDetailUtilService);
  private readonly cardProgramService = inject(CardProgramService);
  private readonly disputeService = inject(DisputeService);
  private readonly themeAlert = inject(ThemeAlertService);
  private readonly linkOpener = inject(LinkOpenerService);
  private readonly installmentService = inject(InstallmentPaymentsService);
  private readonly router = inject(Router);
  private readonly navCtrl = inject(NavController);

  protected readonly MESSAGES = templateConstant(MESSAGES);
  protected readonly TransactionStatus = templateConstant(TransactionStatus);

  readonly transactionData = signal<TransactionRecord | undefined>(undefined);
  readonly enrichedTransactionData = signal<EnrichedTransactionRecord | undefined>(undefined);
  readonly isEligibleForDispute = signal(false);
  readonly isEligibleForIlocc = signal(false);
  readonly currentCardNumber = signal('');
  readonly accountType = signal<string | undefined>(undefined);
  readonly mobileDisputes = signal(false);
  readonly isMobileDisputesCreditParticipation = signal(false);
  /** The installment answer for this transaction: not set while it is asked, empty when there is none. */
  readonly iloccData = signal<InstallmentOffersResponse | undefined>(undefined);
  readonly installmentOffer = computed(() => this.iloccData()?.eligiblePayments?.[0]);
  /** Counts the transactions shown, so that an offer answer for an earlier one is dropped. */
  private shownRevision = 0;

  readonly isMerchantDetailsEmpty = computed(() => this.enrichedTransactionData()?.status === '-2');
  readonly weekDayName = computed(() => weekDayName(this.transactionData()?.date));
  readonly merchantDisplayName = computed(() => {
    const record = this.transactionData();
    const name =
      this.accountType() === AppConstants.ACCOUNT_TYPES.STAR_DEBIT ? record?.merchantDescr : record?.merchantName;
    return typeof name === 'string' ? name : '';
  });
  /** A transaction disputed already, under either dispute switch, shows as "Disputed". */
  readonly status = computed(() => {
    const record = this.transactionData();
    const disputed =
      (this.mobileDisputes() || this.isMobileDisputesCreditParticipation()) &&
      record?.isDisputable === 'false' &&
      record?.showDispute === 'true';
    return disputed ? TransactionStatus.DISPUTED : (record?.status ?? '');
  });
  readonly statusClass = computed(() => STATUS_CLASSES[this.status()] ?? '');
  readonly showReportIssue = computed(
    () =>
      this.isEligibleForDispute() &&
      (this.status() === TransactionStatus.POSTED || this.status() === TransactionStatus.AUTHORIZED),
  );

  readonly merchantName = computed(() => textOf(this.enrichedTransactionData()?.merchantName));
  readonly merchantAddress = computed(() => merchantAddressHtml(this.enrichedTransactionData()?.merchantAddress));
  readonly merchantUrl = computed(() => merchantWebsite(this.enrichedTransactionData()?.merchantUrl));
  readonly merchantPhoneNumber = computed(() =>
    merchantPhoneNumber(this.enrichedTransactionData()?.merchantPhoneNumber),
  );
  readonly merchantType = computed(() => merchantTypeText(this.enrichedTransactionData()?.merchantType));

  constructor() {
    this.cardProgramService
      .getCULevelServiceParticipation('Mobile Disputes')
      .then((on) => this.mobileDisputes.set(on))
      .catch(() => undefined);
    this.cardProgramService
      .getAppnFun('Mobile Disputes - Credit')
      .then((on) => this.isMobileDisputesCreditParticipation.set(on))
      .catch(() => undefined);
  }

  /**
   * Each entry with a hand-over shows its transaction; the return from a plan enrolment shows the enrolled note in
   * place of the offer; any other entry keeps what the page shows.
   */
  ionViewWillEnter(): void {
    // The page's entry may come once its navigation has ended.
    const navigation = this.router.currentNavigation() ?? this.router.lastSuccessfulNavigation();
    const returned = navigation?.extras.state as EnrolledReturnState | undefined;
    if (returned?.isEnrolled === true && this.transactionData()) {
      this.iloccData.set({ isEnrolled: true });
      return;
    }
    const state = this.handover.take(TRANSACTION_DETAILS_HANDOVER);
    if (state) {
      this.prepareTransaction(state);
    } else if (!this.transactionData()) {
      // Opened without a transaction (an address typed or restored by the browser): there is nothing to show.
      void this.navCtrl.navigateBack(ACCOUNT_DETAILS);
    }
  }

  prepareTransaction(state: TransactionDetailsNavigationState): void {
    this.transactionData.set(state.transactionData);
    this.enrichedTransactionData.set(state.enrichedTransactionData);
    this.isEligibleForDispute.set(state.isEligibleForDispute === true);
    this.isEligibleForIlocc.set(state.isEligibleForIlocc === true);
    this.currentCardNumber.set(state.currentCardNumber);
    const card = this.cardDetailUtilService.getCardData(state.currentCardNumber)?.['account-summary'];
    this.accountType.set(card?.accountType);
    const revision = ++this.shownRevision;
    if (!this.isEligibleForIlocc()) {
      this.iloccData.set({});
      return;
    }
    this.iloccData.set(undefined);
    this.installmentService
      .getPurchasesData(
        card?.accountType ?? '',
        state.currentCardNumber,
        card?.internalStatusCode,
        INSTALLMENT_MODULES.TRANSACTION_DETAILS,
        state.transactionData,
      )
      .catch((failure: unknown) => {
        console.error('Error getting ILOCC offers: ', errorText(failure));
        return {};
      })
      .then((answer) => {
        if (revision === this.shownRevision) this.iloccData.set(answer);
      });
  }

  /** The plan choice for this purchase's offer, which comes back here after an enrolment. */
  setupInstallments(): void {
    const offer = this.installmentOffer();
    if (!offer) return;
    this.installmentService.uniqueRefNumber = offer.offerUniqueReferenceNumber;
    void this.navCtrl.navigateForward(INSTALLMENT_OPTIONS, {
      state: { eligiblePayment: offer, moduleName: INSTALLMENT_MODULES.TRANSACTION_DETAILS },
    });
  }

  /** Asks first: the website opens outside the app, in the phone's browser. */
  openMerchantWebsite(event?: Event): void {
    event?.preventDefault();
    const address = merchantWebsiteAddress(this.enrichedTransactionData()?.merchantUrl);
    if (!address) return;
    void this.themeAlert.showAlert({
      message: MESSAGES.merchantWebsiteMsg,
      buttons: [
        { text: MESSAGES.noTitle, role: 'cancel' },
        { text: MESSAGES.yesTitle, handler: () => void this.linkOpener.openURL(address, SYSTEM_TARGET) },
      ],
    });
  }

  reportIssue(): void {
    const record = this.transactionData();
    if (record) this.disputeService.openDisputeFlow(record);
  }
}

function textOf(value: unknown): string {
  return typeof value === 'string' ? value : '';
}
