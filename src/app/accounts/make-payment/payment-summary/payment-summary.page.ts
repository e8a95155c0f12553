import { ChangeDetectionStrategy, Component, computed, inject, OnInit, Signal, signal } from '@angular/core';
import { NavController } from '@ionic/angular/lazy';

import { VexlorUtilService } from '../../../core/backend/vexlor-util.service';
import { WritesUnderWay } from '../../../core/backend/writes-under-way.service';
import { CardDetailUtilService } from '../../../core/cards/card-detail-util.service';
import { ACCOUNT_DETAILS_HANDOVER } from '../../../core/cards/navigation-states';
import { AppConstants } from '../../../core/constants/app-constants';
import { AUDIT } from '../../../core/constants/audit';
import { NavigationHandoverService } from '../../../core/navigation/navigation-handover.service';
import { CommonUtilService } from '../../../core/session/common-util.service';
import { ThemeAlertService } from '../../../core/ui/theme-alert.service';
import { PaymentOptionsService } from '../../payments/payment-options.service';
import { groupedAccountNumber } from '../../payment-sources/account-number-masks';
import { MAKE_PAYMENT_HANDOVER, MakePaymentRecord } from '../make-payment-record';
import { MakePaymentService } from '../make-payment.service';
import { paymentOutcome } from '../payment-answer';
import { cardPaymentAudit } from '../payment-audit';
import { displayDate, parseDayText } from '../payment-date';
import { makePaymentParams, makePaymentWriteKey } from '../payment-request';
import { TermsDialogService } from '../terms-dialog.service';
import { MESSAGES } from '../../account-messages';

const { WCM_CONTENT_NAMES } = AppConstants;
/** The institution that originates the payments of this credit union. */
const ORIGINATING_FI_NAME = 'Tolmere';
const INFORMATION = 'theme-alert Information';
const ACCOUNT_DETAILS_ROUTE = '/dashboard/account-details';

/**
 * The last step of a one-time payment: the payment for review, the payment terms, and "Confirm Payment". Leaving
 * without a successful payment is audited as abandoned.
 */
@Component({
  selector: 'app-payment-summary',
  templateUrl: 'payment-summary.page.html',
  styleUrl: 'payment-summary.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class PaymentSummaryPage implements OnInit {
  private readonly handover = inject(NavigationHandoverService);
  private readonly makePaymentService = inject(MakePaymentService);
  private readonly paymentOptionsSrv = inject(PaymentOptionsService);
  private readonly cardDetailUtilService = inject(CardDetailUtilService);
  private readonly commonUtilService = inject(CommonUtilService);
  private readonly vexlorUtilService = inject(VexlorUtilService);
  private readonly termsDialog = inject(TermsDialogService);
  private readonly themeAlert = inject(ThemeAlertService);
  private readonly navCtrl = inject(NavController);
  private readonly writes = inject(WritesUnderWay);

  readonly makePaymentData = signal<MakePaymentRecord | undefined>(undefined);
  currentCardNumber = '';
  readonly isODFIIntegrated = signal(false);
  readonly authorizedDate = new Date();
  readonly originatingFIName = ORIGINATING_FI_NAME;
  readonly paymentOccurrence = 'One Time Payment';
  readonly isMakePaymentSuccessfull = signal(false);
  /**
   * No readable answer came: the payment may have been taken. It is not offered again from this page; the user is
   * sent to the card's payment history to see.
   */
  readonly isOutcomeUnknown = signal(false);
  /** This card's payment is waiting for its answer, sent from this page or from an earlier copy of it. */
  private readonly paymentUnderWay = signal<Signal<boolean>>(signal(false));
  readonly isConfirmDisabled = computed(
    () => this.paymentUnderWay()() || this.isOutcomeUnknown() || this.isMakePaymentSuccessfull(),
  );

  ngOnInit(): void {
    const record = this.handover.take(MAKE_PAYMENT_HANDOVER);
    if (!record) return;
    this.makePaymentData.set(record);
    this.currentCardNumber = record.cardNumber;
    this.paymentUnderWay.set(this.writes.isUnderWay(makePaymentWriteKey(record.cardNumber)));
    void this.getODFIIntegratedFlag(record.cardNumber);
  }

  /** Each time the page has been left without a payment, the abandoned payment is audited. */
  ionViewDidLeave(): void {
    if (this.isMakePaymentSuccessfull() || !this.makePaymentData()) return;
    try {
      const lastFour = this.cardDetailUtilService.getCardData(this.currentCardNumber)?.['account-summary'].cardLastFour;
      const masked = this.vexlorUtilService.formatCardNumber(lastFour || this.currentCardNumber.slice(-4)) ?? '';
      void this.commonUtilService
        .generateAuditLog(
          cardPaymentAudit(AUDIT.SUCCESS_FLAG_A, AUDIT.CARD_PAYMENT_ABANDONED + masked, this.currentCardNumber),
        )
        .catch(() => undefined);
    } catch {
      // An audit that cannot be sent changes nothing for the user.
    }
  }

  /** The long form of the rows needs the card's integrated originating-institution switch. */
  async getODFIIntegratedFlag(cardNumber: string): Promise<void> {
    try {
      // Only the switch is wanted here: the payment-source row on account details keeps its arranged list
      // (marks and masks), which the backend's bare list would replace under it.
      const section = await this.paymentOptionsSrv.getPaymentOptions(cardNumber, true, true);
      this.isODFIIntegrated.set(String(section.isODFIServiceIntegrated).toLowerCase() === 'true');
    } catch {
      this.isODFIIntegrated.set(false);
    }
  }

  formatCreditCard(cardNumber: string | undefined): string {
    return groupedAccountNumber(cardNumber);
  }

  formatPayDate(paymentDate: string | undefined): string {
    const date = parseDayText(paymentDate);
    return date ? displayDate(date) : (paymentDate ?? '');
  }

  protected authorizedDateText(): string {
    return displayDate(this.authorizedDate);
  }

  /**
   * "Confirm Payment": one payment of the card at a time, app-wide; none after it was taken, and none after an
   * answer that did not come, which may hide a payment taken.
   */
  async confirmPaymentSubmit(): Promise<void> {
    const record = this.makePaymentData();
    if (!record || this.isConfirmDisabled()) return;
    await this.callMakePaymentService(record);
  }

  async callMakePaymentService(record: MakePaymentRecord): Promise<void> {
    const outcome = paymentOutcome(
      await this.writes.send(makePaymentWriteKey(record.cardNumber), () =>
        this.makePaymentService.MakePayment(makePaymentParams(record)),
      ),
    );
    // Refused with an HTTP error: the service layer has shown its alert and the page stays. Still waiting: the
    // payment sent first will tell.
    if (outcome.kind === 'silent') return;
    if (outcome.kind === 'paid') this.isMakePaymentSuccessfull.set(true);
    if (outcome.kind === 'unknown') {
      this.isOutcomeUnknown.set(true);
      console.error('The payment was sent, but no readable answer came.');
    }
    const after = () => {
      if (outcome.kind === 'paid') {
        void this.navCtrl.navigateRoot('/dashboard');
        this.dropPaymentHistory(record.cardNumber);
      } else if (outcome.kind === 'unknown') {
        this.openPaymentHistory(record.cardNumber);
      } else if (outcome.goBack) {
        void this.navCtrl.back();
      }
    };
    // At once: it takes the place of the service layer's own alert for a call that got no answer.
    void this.themeAlert.showAlert({
      cssClass: INFORMATION,
      message: outcome.message,
      buttons: [{ text: MESSAGES.okTitle, handler: after }],
    });
  }

  /** The payment terms; content the backend cannot give ends in the error alert. */
  async openTCPage(): Promise<void> {
    await this.termsDialog.open(WCM_CONTENT_NAMES.TERM_AND_CONDITIONS, {
      askForAgree: false,
      isPaymentTermConditions: true,
    });
  }

  /** The card's next payment-history load asks the backend. */
  private dropPaymentHistory(cardNumber: string): void {
    this.cardDetailUtilService.forgetSection(cardNumber, 'payment-history');
  }

  /** Where the user can see whether the payment was taken: the card's payment history, asked afresh. */
  private openPaymentHistory(cardNumber: string): void {
    this.dropPaymentHistory(cardNumber);
    this.handover.put(ACCOUNT_DETAILS_HANDOVER, { cardNumber, showPaymentHistory: true });
    void this.navCtrl.navigateRoot(ACCOUNT_DETAILS_ROUTE);
  }
}
