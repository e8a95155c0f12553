import { ChangeDetectionStrategy, Component, inject, OnInit, signal } from '@angular/core';
import { NavController } from '@ionic/angular/lazy';

import { VexlorUtilService } from '../../../core/backend/vexlor-util.service';
import { CardDetailUtilService } from '../../../core/cards/card-detail-util.service';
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
import { makePaymentParams } from '../payment-request';
import { TermsDialogService } from '../terms-dialog.service';
import { MESSAGES } from '../../account-messages';

const { WCM_CONTENT_NAMES } = AppConstants;
/** The institution that originates the payments of this credit union. */
const ORIGINATING_FI_NAME = 'Tolmere';
const INFORMATION = 'theme-alert Information';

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

  readonly makePaymentData = signal<MakePaymentRecord | undefined>(undefined);
  currentCardNumber = '';
  readonly isODFIIntegrated = signal(false);
  readonly authorizedDate = new Date();
  readonly originatingFIName = ORIGINATING_FI_NAME;
  readonly paymentOccurrence = 'One Time Payment';
  isMakePaymentSuccessfull = false;
  /** A payment request is under way: "Confirm Payment" sends nothing more until it is answered. */
  readonly isSubmitting = signal(false);

  ngOnInit(): void {
    const record = this.handover.take(MAKE_PAYMENT_HANDOVER);
    if (!record) return;
    this.makePaymentData.set(record);
    this.currentCardNumber = record.cardNumber;
    void this.getODFIIntegratedFlag(record.cardNumber);
  }

  /** Each time the page has been left without a payment, the abandoned payment is audited. */
  ionViewDidLeave(): void {
    if (this.isMakePaymentSuccessfull || !this.makePaymentData()) return;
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

  /** "Confirm Payment": one request at a time, and none after a payment was taken. */
  async confirmPaymentSubmit(): Promise<void> {
    const record = this.makePaymentData();
    if (!record || this.isSubmitting() || this.isMakePaymentSuccessfull) return;
    this.isSubmitting.set(true);
    try {
      await this.callMakePaymentService(record);
    } finally {
      this.isSubmitting.set(false);
    }
  }

  async callMakePaymentService(record: MakePaymentRecord): Promise<void> {
    let text: string;
    try {
      text = await this.makePaymentService.MakePayment(makePaymentParams(record));
    } catch {
      // The service layer has shown its alert; the page stays.
      return;
    }
    const outcome = paymentOutcome(text);
    if (outcome.kind === 'unknown') console.error('The payment answered no readable record.');
    if (outcome.kind === 'paid') this.isMakePaymentSuccessfull = true;
    const after = () => {
      if (outcome.kind === 'paid') {
        void this.navCtrl.navigateRoot('/dashboard');
        this.dropPaymentHistory(record.cardNumber);
      } else if (outcome.kind === 'refused' && outcome.goBack) {
        void this.navCtrl.back();
      }
    };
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
}
