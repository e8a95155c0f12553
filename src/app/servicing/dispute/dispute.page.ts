import { ChangeDetectionStrategy, Component, computed, DestroyRef, inject, Signal, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { NavController, Platform } from '@ionic/angular/lazy';
import { merge } from 'rxjs';

import type { TransactionRecord } from '../../accounts/models';
import { WritesUnderWay } from '../../core/backend/writes-under-way.service';
import { CardDetailUtilService } from '../../core/cards/card-detail-util.service';
import { AppConstants } from '../../core/constants/app-constants';
import { NavigationHandoverService } from '../../core/navigation/navigation-handover.service';
import { ThemeAlertService } from '../../core/ui/theme-alert.service';
import { ThemeLoadingService } from '../../core/ui/theme-loading.service';
import { UserService } from '../../core/user/user.service';
import { PhoneKeyboard } from '../../platform/keyboard/phone-keyboard';
import { templateConstant } from '../../shared/template-constant';
import { MESSAGES } from '../servicing-messages';
import { checkSubmitEnable, createDisputeForm, DisputeAmountType, DisputeForm, disputeRequest } from './dispute-form';
import { transactionAmountText } from '../dispute-amount';
import { unknownOutcomeAlert } from '../unknown-outcome-alert';
import { ACCOUNT_DETAILS, DisputeService, disputeWriteKey } from './dispute.service';
import { DISPUTE_HANDOVER, DisputeReason } from './models';

/** The amount a partial refund starts from. */
const NO_AMOUNT = '0.00';

/**
 * The classic dispute of one transaction: a reason from the backend's list, an optional description, a full or
 * partial refund, a confirmation, then procedure "dispute". Opened only by the dispute service, through the
 * one-shot hand-over; success marks the card's transactions stale and returns to account details.
 */
@Component({
  selector: 'app-dispute',
  templateUrl: 'dispute.page.html',
  styleUrl: 'dispute.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class DisputePage {
  private readonly disputeService = inject(DisputeService);
  private readonly writes = inject(WritesUnderWay);
  private readonly cardDetailUtilService = inject(CardDetailUtilService);
  private readonly userService = inject(UserService);
  private readonly themeAlert = inject(ThemeAlertService);
  private readonly themeLoading = inject(ThemeLoadingService);
  private readonly navCtrl = inject(NavController);
  private readonly platform = inject(Platform);
  private readonly destroyRef = inject(DestroyRef);

  protected readonly MESSAGES = templateConstant(MESSAGES);

  readonly transactionData?: TransactionRecord;
  readonly cardNumber: string = '';
  readonly disputeReasons: readonly DisputeReason[] = [];
  readonly actualTransactionAmount: string = '';
  readonly merchantDisplayName: string = '';
  readonly disputeForm: DisputeForm;

  readonly isPartial = signal(false);
  readonly isKeyBoardOpen = signal(false);
  /** Counts the form's changes, so that what depends on the form is computed again. */
  private readonly formRevision = signal(0);

  /** The dispute went without a readable answer: it may have been taken, so it is not sent again from here. */
  readonly isOutcomeUnknown = signal(false);
  /** Whether this transaction's dispute waits for its answer, from any copy of the page. */
  private readonly isSubmitUnderWay: Signal<boolean>;

  readonly isSubmitEnabled = computed(() => {
    this.formRevision();
    if (this.isOutcomeUnknown() || this.isSubmitUnderWay()) return false;
    return checkSubmitEnable(this.disputeForm, this.transactionData?.amount);
  });
  readonly isAmountInError = computed(() => {
    this.formRevision();
    const amount = this.disputeForm.controls.disputeAmount;
    return this.isPartial() && amount.invalid && amount.dirty;
  });
  /** The phone's keyboard hides the footer; a mobile web browser keeps it, as its keyboard moves the page. */
  readonly hideFooter = computed(() => this.isKeyBoardOpen() && !this.platform.is('mobileweb'));

  constructor() {
    const state = inject(NavigationHandoverService).take(DISPUTE_HANDOVER);
    if (state) {
      this.transactionData = state.transactionData;
      this.cardNumber = state.cardNumber;
      this.disputeReasons = state.disputeReasons;
      this.actualTransactionAmount = transactionAmountText(state.transactionData.amount);
      const accountType = this.cardDetailUtilService.getCardData(state.cardNumber)?.['account-summary']?.accountType;
      const name =
        accountType === AppConstants.ACCOUNT_TYPES.STAR_DEBIT
          ? state.transactionData.merchantDescr
          : state.transactionData.merchantName;
      this.merchantDisplayName = typeof name === 'string' ? name : '';
    } else {
      // Opened without a transaction (an address typed or restored by the browser): there is nothing to dispute.
      void this.navCtrl.navigateBack(ACCOUNT_DETAILS);
    }
    this.isSubmitUnderWay = this.writes.isUnderWay(disputeWriteKey(this.cardNumber, this.transactionData?.refNum));
    this.disputeForm = createDisputeForm(this.transactionData?.amount);
    merge(this.disputeForm.valueChanges, this.disputeForm.statusChanges)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(() => this.formRevision.update((count) => count + 1));
    inject(PhoneKeyboard)
      .visibility.pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((open) => this.isKeyBoardOpen.set(open));
  }

  /** "Full" puts the full amount back; "Partial" starts from 0.00. Neither counts as typing into the amount. */
  onAmountTypeChange(type: DisputeAmountType): void {
    this.isPartial.set(type === 'partial');
    // The radio group has set it already; a call from elsewhere keeps the choice and the flag together.
    this.disputeForm.controls.disputeAmountType.setValue(type);
    this.disputeForm.controls.disputeAmount.setValue(type === 'partial' ? NO_AMOUNT : this.actualTransactionAmount);
  }

  confirmSubmit(): void {
    if (!this.isSubmitEnabled()) return;
    void this.themeAlert.showAlert({
      header: MESSAGES.confirmTitle,
      message: MESSAGES.disputeConfirm,
      buttons: [
        { text: MESSAGES.noTitle, role: 'cancel' },
        { text: MESSAGES.yesTitle, handler: () => void this.submitDispute() },
      ],
    });
  }

  /** Leaves the page one step back, wherever the dispute was started; nothing is sent. */
  cancel(): void {
    void this.navCtrl.pop();
  }

  /** Sent once while it waits, and not again from this page once its outcome is unknown. */
  async submitDispute(): Promise<void> {
    const transaction = this.transactionData;
    if (!transaction || this.isOutcomeUnknown() || this.isSubmitUnderWay()) return;
    const body = disputeRequest(this.disputeForm, transaction, this.userService.getUserProfile());
    void this.themeLoading.showLoadingIndicator();
    const outcome = await this.writes.send(disputeWriteKey(this.cardNumber, transaction.refNum), () =>
      this.disputeService.callSubmitDisputeSummary({
        headers: { accountNumber: this.cardNumber },
        body: JSON.stringify(body),
      }),
    );
    void this.themeLoading.hideLoadingIndicator();
    switch (outcome.kind) {
      case 'under-way':
        return;
      case 'refused':
        // The request carries what the user typed: only the outcome is written. The access layer has alerted.
        console.error('The dispute could not be sent.');
        return;
      case 'unknown':
        this.disputeOutcomeUnknown();
        return;
    }
    if (String(outcome.answer.status) !== '0') {
      this.alertFailure();
      return;
    }
    void this.themeAlert.showAlert({
      header: MESSAGES.successTitle,
      message: MESSAGES.disputeSuccess,
      buttons: [{ text: MESSAGES.okTitle, handler: () => this.checkTransactions() }],
    });
  }

  /**
   * No readable answer came: the backend may have taken the dispute. Submit stays off on this page, and the alert
   * (which supersedes the access layer's "try again") leads to the card's transactions, read again.
   */
  private disputeOutcomeUnknown(): void {
    this.isOutcomeUnknown.set(true);
    console.error('The dispute had no readable answer: it may have been taken.');
    void this.themeAlert.showAlert(unknownOutcomeAlert(MESSAGES.disputeUnknownOutcome, () => this.checkTransactions()));
  }

  /** The dispute changed the card's transactions (or may have): account details reads them again. */
  private checkTransactions(): void {
    this.disputeService.markTransactionsStale(this.cardNumber);
    void this.disputeService.returnToAccountDetails();
  }

  private alertFailure(): void {
    void this.themeAlert.showAlert({ header: MESSAGES.errorTitle, message: MESSAGES.ServiceFail_Msg });
  }
}
