import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { FormControl, Validators } from '@angular/forms';
import { ModalController, NavController } from '@ionic/angular/lazy';
import { filter } from 'rxjs';

import { InstallmentPaymentsService } from '../../../core/installment-payments/installment-payments.service';
import { EligiblePayment, InstallmentPromotion } from '../../../core/installment-payments/models';
import { ThemeAlertService } from '../../../core/ui/theme-alert.service';
import { templateConstant } from '../../../shared/template-constant';
import { MESSAGES } from '../../account-messages';
import { injectNavigationState } from '../installment-lists';
import { INSTALLMENT_ROUTES, InstallmentOfferNavigationState } from '../models';
import { openInstallmentTerms } from '../installment-terms';
import { confirmLeavingPlan } from '../leave-plan';

/** The plans offered for one purchase: one is chosen, its terms agreed to, then it is reviewed. */
@Component({
  selector: 'app-installment-options',
  templateUrl: 'installment-options.page.html',
  styleUrl: '../installment-pages.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class InstallmentOptionsPage {
  private readonly installmentPaymentsService = inject(InstallmentPaymentsService);
  private readonly modalController = inject(ModalController);
  private readonly navCtrl = inject(NavController);
  private readonly themeAlert = inject(ThemeAlertService);

  protected readonly MESSAGES = templateConstant(MESSAGES);

  private readonly state = injectNavigationState<InstallmentOfferNavigationState>();
  readonly eligiblePaymentData: EligiblePayment | undefined = this.state?.eligiblePayment;
  readonly moduleName: string = this.state?.moduleName ?? '';

  /** The index of the chosen plan in the purchase's `promotions`. */
  readonly installmentOptions = new FormControl<number | null>(null, Validators.required);
  protected readonly chosen = toSignal(this.installmentOptions.valueChanges, { initialValue: null });

  constructor() {
    // One answer of the terms dialog moves on with this page's purchase, and only while this page lives.
    this.installmentPaymentsService.isTandCAccepted
      .pipe(
        filter((accepted) => accepted),
        takeUntilDestroyed(),
      )
      .subscribe(() => {
        const state: InstallmentOfferNavigationState = {
          eligiblePayment: this.eligiblePaymentData as EligiblePayment,
          moduleName: this.moduleName,
        };
        void this.navCtrl.navigateForward(INSTALLMENT_ROUTES.DETAILS, { state });
      });
  }

  get promotions(): InstallmentPromotion[] {
    return this.eligiblePaymentData?.promotions ?? [];
  }

  /** Every time the page is about to show, the first time and back from the review, nothing is chosen. */
  ionViewWillEnter(): void {
    this.installmentOptions.reset(null);
  }

  chosenPlan(): InstallmentPromotion | undefined {
    const index = this.chosen();
    return index === null || index === undefined ? undefined : this.promotions[index];
  }

  /** "CONTINUE": the chosen plan is kept for the review, then its terms are asked to be agreed to. */
  async continueEnrollment(): Promise<void> {
    const plan = this.chosenPlan();
    if (!plan) return;
    this.installmentPaymentsService.selectedOption = plan;
    await openInstallmentTerms(this.installmentPaymentsService, this.modalController, true);
  }

  cancelInstallmentOptions(): Promise<void> {
    return confirmLeavingPlan(this.themeAlert, this.navCtrl);
  }

  openFAQ(): void {
    void this.installmentPaymentsService.openFAQ();
  }
}
