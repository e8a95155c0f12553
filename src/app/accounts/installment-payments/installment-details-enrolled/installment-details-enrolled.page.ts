/*
 * Presents one enrolled plan, taken from the state of the navigation that opened the page. Nothing
 * is fetched for the plan itself; the terms and the FAQ are asked for through the installment
 * service when the user opens them.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { ModalController } from '@ionic/angular/lazy';

import { InstallmentPaymentsService } from '../../../core/installment-payments/installment-payments.service';
import { EnrolledPayment } from '../../../core/installment-payments/models';
import { EnrolledInstallmentNavigationState } from '../models';
import { injectNavigationState } from '../installment-lists';
import { openInstallmentTerms } from '../installment-terms';

/** One enrolled plan: the purchase, the plan with its computed interest and total, the terms and the FAQ. */
@Component({
  selector: 'app-installment-details-enrolled',
  templateUrl: 'installment-details-enrolled.page.html',
  styleUrl: '../installment-pages.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class InstallmentDetailsEnrolledPage {
  private readonly installmentPayamentsSrv = inject(InstallmentPaymentsService);
  private readonly modalController = inject(ModalController);

  /**
   * This has to run while the page is constructed: the helper calls inject and reads the
   * navigation in progress. It stays undefined when that navigation carried no purchase.
   */
  readonly enrolledInstallmentPayment: EnrolledPayment | undefined =
    injectNavigationState<EnrolledInstallmentNavigationState>()?.enrolledInstallmentPayment;

  openTandC(): Promise<void> {
    // False opens the terms for reading, without asking for agreement.
    return openInstallmentTerms(this.installmentPayamentsSrv, this.modalController, false);
  }

  openFAQ(): void {
    void this.installmentPayamentsSrv.openFAQ();
  }
}
