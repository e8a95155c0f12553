import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { NavController } from '@ionic/angular/lazy';

import { CardDetailUtilService } from '../../../core/cards/card-detail-util.service';
import { AppConstants } from '../../../core/constants/app-constants';
import { InstallmentPaymentsService } from '../../../core/installment-payments/installment-payments.service';
import { EligiblePayment, INSTALLMENT_MODULES, InstallmentPromotion } from '../../../core/installment-payments/models';
import { ThemeAlertService } from '../../../core/ui/theme-alert.service';
import { ThemeLoadingService } from '../../../core/ui/theme-loading.service';
import { errorText } from '../../../platform/mfp/failure-summary';
import { MESSAGES } from '../../account-messages';
import { injectNavigationState } from '../installment-lists';
import { confirmLeavingPlan } from '../leave-plan';
import { INSTALLMENT_ROUTES, InstallmentOfferNavigationState, MaxEnrolledOffersNavigationState } from '../models';

const { INSTALLMENT_TEXTS } = AppConstants;
/** The acceptance's `customErrorCode` when the cardholder already holds the maximum of active plans. */
const MAXIMUM_PLANS_CODE = '1';

/** How an enrolment ended, for the alert that follows. */
export type EnrolmentOutcome = 'enrolled' | 'maximum' | 'failed';

export function enrolmentOutcome(failure: unknown): Exclude<EnrolmentOutcome, 'enrolled'> {
  const code =
    typeof failure === 'object' && failure !== null
      ? (failure as Record<string, unknown>)['customErrorCode']
      : undefined;
  return code === MAXIMUM_PLANS_CODE ? 'maximum' : 'failed';
}

/** The chosen plan for review with its computed figures, and "ENROLL". */
@Component({
  selector: 'app-installment-details',
  templateUrl: 'installment-details.page.html',
  styleUrl: '../installment-pages.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class InstallmentDetailsPage {
  private readonly installmentPaymentsService = inject(InstallmentPaymentsService);
  private readonly cardDetailUtilService = inject(CardDetailUtilService);
  private readonly themeAlert = inject(ThemeAlertService);
  private readonly themeLoading = inject(ThemeLoadingService);
  private readonly navCtrl = inject(NavController);

  private readonly state = injectNavigationState<InstallmentOfferNavigationState>();
  readonly eligiblePaymentData: EligiblePayment | undefined = this.state?.eligiblePayment;
  readonly moduleName: string = this.state?.moduleName ?? '';
  readonly selectedOption: InstallmentPromotion | undefined = this.installmentPaymentsService.selectedOption;
  readonly uniqueRefNumber: string | undefined = this.installmentPaymentsService.uniqueRefNumber;

  /** An enrolment is on its way: a second tap sends nothing. */
  private readonly enrolling = signal(false);

  async enroll(): Promise<void> {
    if (this.enrolling()) return;
    const purchase = this.eligiblePaymentData;
    const plan = this.selectedOption;
    if (!purchase || !plan || !this.uniqueRefNumber) {
      console.error('The enrolment has no purchase, plan or offer to send.');
      void this.showOutcome('failed');
      return;
    }
    this.enrolling.set(true);
    void this.themeLoading.showLoadingIndicator();
    let outcome: EnrolmentOutcome = 'enrolled';
    try {
      await this.installmentPaymentsService.enrollPaymentPlan(
        this.cardDetailUtilService.getCurrentCardNumber() ?? '',
        this.uniqueRefNumber,
        plan.promotionIdentifier,
        purchase,
        plan,
      );
    } catch (failure) {
      console.error('The installment enrolment failed:', errorText(failure));
      outcome = enrolmentOutcome(failure);
    }
    void this.themeLoading.hideLoadingIndicator();
    this.enrolling.set(false);
    await this.showOutcome(outcome);
  }

  private showOutcome(outcome: EnrolmentOutcome): Promise<void> {
    switch (outcome) {
      case 'enrolled':
        return this.themeAlert.showAlert({
          header: MESSAGES.successTitle,
          cssClass: 'theme-alert auto-payment',
          message: INSTALLMENT_TEXTS.ENROLL_SUCCESS_MESSAGE,
          buttons: [{ text: MESSAGES.okTitle, handler: () => this.returnAfterEnrolment() }],
        });
      case 'maximum':
        return this.themeAlert.showAlert({
          cssClass: 'theme-alert',
          message: MESSAGES.maxCountOfenrolledOffersError,
          buttons: [
            {
              text: MESSAGES.okTitle,
              handler: () => {
                const state: MaxEnrolledOffersNavigationState = { showMaxEnrolledOffersError: true };
                void this.navCtrl.navigateBack(INSTALLMENT_ROUTES.LIST, { state });
              },
            },
          ],
        });
      case 'failed':
        return this.themeAlert.showAlert({
          cssClass: 'theme-alert',
          message: MESSAGES.iLoccEnrollFailure,
          buttons: [{ text: MESSAGES.okTitle }],
        });
    }
  }

  private returnAfterEnrolment(): void {
    if (this.moduleName === INSTALLMENT_MODULES.TRANSACTION_DETAILS) {
      void this.navCtrl.navigateBack(INSTALLMENT_ROUTES.TRANSACTION_DETAILS, { state: { isEnrolled: true } });
    } else {
      void this.navCtrl.navigateBack(INSTALLMENT_ROUTES.LIST, { state: {} });
    }
  }

  cancelEnrollment(): Promise<void> {
    return confirmLeavingPlan(this.themeAlert, this.navCtrl);
  }

  /** "Change Plan": back to the plan choice, which starts without a choice. */
  goBack(): void {
    void this.navCtrl.pop();
  }
}
