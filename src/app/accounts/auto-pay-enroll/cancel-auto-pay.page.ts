/*
 * Takes the automatic payment to cancel from the handover and sends the cancellation through
 * `AutopayChangeService`, which owns the loading indicator, the alerts and the way back. Two
 * signals stand for work in progress: `isSubmitting` for this page's own request, `changeUnderWay`
 * for any change of the same card. Without a handed-over request the page sends nothing.
 */
import { ChangeDetectionStrategy, Component, inject, OnInit, Signal, signal } from '@angular/core';
import { NavController } from '@ionic/angular/lazy';

import { NavigationHandoverService } from '../../core/navigation/navigation-handover.service';
import { AUTOPAY_REQUEST_HANDOVER } from '../make-payment/automatic-payment/autopay-segment';
import { WritesUnderWay } from '../../core/backend/writes-under-way.service';
import { AutoPayService, autopayWriteKey } from '../payments/auto-pay.service';
import { AutopayRequest } from '../payments/models';
import { MESSAGES } from '../account-messages';
import { AutopayChangeService } from './autopay-change.service';

/** Cancels the card's automatic payment after its notes. */
@Component({
  selector: 'app-cancel-auto-pay',
  templateUrl: 'cancel-auto-pay.page.html',
  styleUrl: 'auto-pay-pages.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class CancelAutoPayPage implements OnInit {
  private readonly handover = inject(NavigationHandoverService);
  private readonly autoPayService = inject(AutoPayService);
  private readonly autopayChange = inject(AutopayChangeService);
  private readonly writesUnderWay = inject(WritesUnderWay);
  private readonly navCtrl = inject(NavController);

  /**
   * Undefined when the page was opened without a handover.
   */
  cancelEnrollmentDetails?: AutopayRequest;
  /** A cancellation is being answered, or was never answered: another tap sends nothing. */
  readonly isSubmitting = signal(false);
  /** A change of this card sent from anywhere is still waiting for its answer. */
  changeUnderWay: Signal<boolean> = signal(false);

  ngOnInit(): void {
    this.cancelEnrollmentDetails = this.handover.take(AUTOPAY_REQUEST_HANDOVER);
    const cardNumber = String(this.cancelEnrollmentDetails?.autopayData.makePaymentData.cardNumber ?? '');
    // Replaces the constant signal, since the key needs the card number, known only now.
    this.changeUnderWay = this.writesUnderWay.isUnderWay(autopayWriteKey(cardNumber));
  }

  cancelAutoPay(): Promise<void> {
    const request = this.cancelEnrollmentDetails;
    if (!request) return Promise.resolve();
    // The service call is passed as a function, so it starts only after `send` has checked
    // `isSubmitting`.
    return this.autopayChange.send(this.isSubmitting, () => this.autoPayService.invokeUnEnrollService(request), {
      success: {
        cssClass: 'theme-alert Information',
        header: MESSAGES.thank_you_title,
        message: MESSAGES.autopay_cancel_sucess,
      },
      unknown: MESSAGES.autopay_cancel_unknown,
    });
  }

  goBack(): void {
    // Goes back in the history, whereas a finished cancellation goes to account details.
    this.autopayChange.askToLeave(() => void this.navCtrl.back());
  }
}
