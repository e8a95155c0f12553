import { ChangeDetectionStrategy, Component, inject, OnInit, Signal, signal } from '@angular/core';
import { NavController } from '@ionic/angular/lazy';

import { AppConstants } from '../../core/constants/app-constants';
import { NavigationHandoverService } from '../../core/navigation/navigation-handover.service';
import { ACCOUNT_DETAILS_ROUTE, AUTOPAY_REQUEST_HANDOVER } from '../make-payment/automatic-payment/autopay-segment';
import { displayDate } from '../make-payment/payment-date';
import { TermsDialogService } from '../make-payment/terms-dialog.service';
import { WritesUnderWay } from '../../core/backend/writes-under-way.service';
import { AutoPayService, autopayWriteKey } from '../payments/auto-pay.service';
import { AutopayMethodName, AutopayRequest } from '../payments/models';
import { PaymentOptionsService } from '../payments/payment-options.service';
import { MESSAGES } from '../account-messages';
import { AutopayChangeService } from './autopay-change.service';

/** The institution that originates the payments of this credit union. */
const ORIGINATING_FI_NAME = 'Tolmere';

function titleCase(text: string): string {
  return text.toLowerCase().replace(/\b\w/g, (letter) => letter.toUpperCase());
}

/** The last step of an enrolment or an update: what the automatic payment will do, and AUTHORIZE. */
@Component({
  selector: 'app-summary-and-authorization',
  templateUrl: 'summary-and-authorization.page.html',
  styleUrl: 'auto-pay-pages.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class SummaryAndAuthorizationPage implements OnInit {
  private readonly handover = inject(NavigationHandoverService);
  private readonly autoPayService = inject(AutoPayService);
  private readonly paymentOptionsSrv = inject(PaymentOptionsService);
  private readonly termsDialog = inject(TermsDialogService);
  private readonly autopayChange = inject(AutopayChangeService);
  private readonly writesUnderWay = inject(WritesUnderWay);
  private readonly navCtrl = inject(NavController);

  enrollmentDetails?: AutopayRequest;
  bankName = '';
  institutionName = '';
  accountType = '';
  accountLastFour = '';
  monthlyAmount = '';
  autoPayMethodType?: string;
  currentCardNumber = '';
  readonly authorizedDate = new Date();
  readonly isODFIIntegrated = signal(false);
  readonly originatingFIName = ORIGINATING_FI_NAME;
  /** An AUTHORIZE is being answered, or was never answered: another tap sends nothing. */
  readonly isSubmitting = signal(false);
  /** A change of this card sent from anywhere is still waiting for its answer. */
  changeUnderWay: Signal<boolean> = signal(false);

  ngOnInit(): void {
    const request = this.handover.take(AUTOPAY_REQUEST_HANDOVER);
    if (!request) return;
    this.enrollmentDetails = request;
    const [source] = request.autopayData.paymentSources;
    this.bankName = source?.institutionName ?? '';
    this.institutionName = source?.institutionName ?? '';
    this.accountType = source?.accountType ?? '';
    this.accountLastFour = `****${(source?.accountNumber ?? '').slice(-4)}`;
    this.monthlyAmount = request.selectedOption;
    this.autoPayMethodType = request.type;
    this.currentCardNumber = String(request.autopayData.makePaymentData.cardNumber ?? '');
    this.changeUnderWay = this.writesUnderWay.isUnderWay(autopayWriteKey(this.currentCardNumber));
    void this.getODFIIntegratedFlag(this.currentCardNumber);
  }

  /** The long form needs the card's integrated originating-institution switch; the page does not wait for it. */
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

  protected sourceText(): string {
    return `${titleCase(this.accountType)} \u00a0\u00a0\u00a0 ${this.accountLastFour}`;
  }

  protected authorizedDateText(): string {
    return displayDate(this.authorizedDate);
  }

  openTnC(): Promise<boolean> {
    return this.termsDialog.open(AppConstants.WCM_CONTENT_NAMES.AUTOPAY_TERM_AND_CONDITIONS, {
      askForAgree: false,
      declineMsg: MESSAGES.autoPayTnCDecline,
    });
  }

  /** AUTHORIZE: the enrolment or the update; its success alert's OK goes back to account details. */
  authorize(): Promise<void> {
    const request = this.enrollmentDetails;
    if (!request) return Promise.resolve();
    const enrol = this.autoPayMethodType === AutopayMethodName.ENROLL;
    return this.autopayChange.send(
      this.isSubmitting,
      () =>
        enrol
          ? this.autoPayService.invokeEnrollService(request)
          : this.autoPayService.invokeAutopayUpdateService(request),
      {
        success: {
          cssClass: 'theme-alert auto-payment',
          header: MESSAGES.successTitle,
          message: enrol ? MESSAGES.autopay_enroll_success : MESSAGES.autopay_update_success,
        },
        unknown: enrol ? MESSAGES.autopay_enroll_unknown : MESSAGES.autopay_update_unknown,
      },
    );
  }

  goBack(): void {
    this.autopayChange.askToLeave(() => void this.navCtrl.navigateBack(ACCOUNT_DETAILS_ROUTE));
  }
}
