import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { NavController } from '@ionic/angular/lazy';

import { CardDetailUtilService } from '../../../core/cards/card-detail-util.service';
import { AppConstants } from '../../../core/constants/app-constants';
import { WriteOutcome } from '../../../core/backend/write-outcome';
import { WritesUnderWay } from '../../../core/backend/writes-under-way.service';
import {
  acceptanceKey,
  InstallmentPaymentsService,
  isPlanAccepted,
} from '../../../core/installment-payments/installment-payments.service';
import { EligiblePayment, INSTALLMENT_MODULES, InstallmentPromotion } from '../../../core/installment-payments/models';
import { ThemeAlertService } from '../../../core/ui/theme-alert.service';
import { ThemeLoadingService } from '../../../core/ui/theme-loading.service';
import { MESSAGES } from '../../account-messages';
import { showUnknownOutcome } from '../../unknown-outcome-alert';
import { injectNavigationState } from '../installment-lists';
import { confirmLeavingPlan } from '../leave-plan';
import { INSTALLMENT_ROUTES, InstallmentOfferNavigationState, MaxEnrolledOffersNavigationState } from '../models';

const { INSTALLMENT_TEXTS } = AppConstants;
/** The acceptance's `customErrorCode` when the cardholder already holds the maximum of active plans. */
const MAXIMUM_PLANS_CODE = '1';

/** How an enrolment ended, for the alert that follows. */
export type EnrolmentOutcome = 'enrolled' | 'maximum' | 'failed' | 'unknown' | 'under-way';

/**
 * The enrolment's end as the page tells it: enrolled, refused for the plan maximum (`customErrorCode` the text
 * "1"), refused otherwise (any other answer, an HTTP error), or not known at all (no readable answer).
 */
export function enrolmentOutcome(outcome: WriteOutcome): EnrolmentOutcome {
  if (isPlanAccepted(outcome)) return 'enrolled';
  if (outcome.kind === 'unknown' || outcome.kind === 'under-way') return outcome.kind;
  return outcome.kind === 'answered' && outcome.answer.customErrorCode === MAXIMUM_PLANS_CODE ? 'maximum' : 'failed';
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
  private readonly writesUnderWay = inject(WritesUnderWay);

  private readonly state = injectNavigationState<InstallmentOfferNavigationState>();
  readonly eligiblePaymentData: EligiblePayment | undefined = this.state?.eligiblePayment;
  readonly moduleName: string = this.state?.moduleName ?? '';
  readonly selectedOption: InstallmentPromotion | undefined = this.installmentPaymentsService.selectedOption;
  readonly uniqueRefNumber: string | undefined = this.installmentPaymentsService.uniqueRefNumber;

  /** An enrolment is on its way: a second tap sends nothing. */
  private readonly enrolling = signal(false);
  /** No answer told how the enrolment ended: this review does not send it again. */
  readonly outcomeUnknown = signal(false);
  /** The acceptance of this offer, sent from anywhere, is still waiting for its answer. */
  readonly acceptanceUnderWay = this.writesUnderWay.isUnderWay(acceptanceKey(this.uniqueRefNumber ?? ''));

  async enroll(): Promise<void> {
    if (this.enrolling() || this.outcomeUnknown()) return;
    const purchase = this.eligiblePaymentData;
    const plan = this.selectedOption;
    if (!purchase || !plan || !this.uniqueRefNumber) {
      console.error('The enrolment has no purchase, plan or offer to send.');
      void this.showOutcome('failed');
      return;
    }
    this.enrolling.set(true);
    void this.themeLoading.showLoadingIndicator();
    const outcome = enrolmentOutcome(
      await this.installmentPaymentsService.enrollPaymentPlan(
        this.cardDetailUtilService.getCurrentCardNumber() ?? '',
        this.uniqueRefNumber,
        plan.promotionIdentifier,
        purchase,
        plan,
      ),
    );
    if (outcome !== 'enrolled' && outcome !== 'under-way') console.error(`The installment enrolment ended: ${outcome}`);
    void this.themeLoading.hideLoadingIndicator();
    this.enrolling.set(false);
    if (outcome === 'unknown') this.outcomeUnknown.set(true);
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
      case 'unknown':
        // The list, loaded afresh, shows whether the purchase is now a plan.
        return showUnknownOutcome(this.themeAlert, MESSAGES.installment_enroll_unknown, () => {
          void this.navCtrl.navigateBack(INSTALLMENT_ROUTES.LIST, { state: {} });
        });
      case 'under-way':
        // The same acceptance, sent from another copy of the review, is still waiting: its answer is shown there.
        return Promise.resolve();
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
