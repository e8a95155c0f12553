import { inject, Injectable, WritableSignal } from '@angular/core';
import { NavController } from '@ionic/angular/lazy';

import { WriteOutcome } from '../../core/backend/write-outcome';
import { AlertOptions, ThemeAlertService } from '../../core/ui/theme-alert.service';
import { ThemeLoadingService } from '../../core/ui/theme-loading.service';
import { ACCOUNT_DETAILS_ROUTE } from '../make-payment/automatic-payment/autopay-segment';
import { isAutopayChangeDone } from '../payments/auto-pay.service';
import { PaymentOptionsService } from '../payments/payment-options.service';
import { showUnknownOutcome } from '../unknown-outcome-alert';
import { MESSAGES } from '../account-messages';

/** How the automatic-payment pages send a change and leave. */
@Injectable({ providedIn: 'root' })
export class AutopayChangeService {
  private readonly paymentOptionsSrv = inject(PaymentOptionsService);
  private readonly themeAlert = inject(ThemeAlertService);
  private readonly themeLoading = inject(ThemeLoadingService);
  private readonly navCtrl = inject(NavController);

  /**
   * Sends one change under the loading indicator, one at a time. Its success alert's OK redraws the payment-source
   * row and goes back to account details; a refusal says so, changes nothing and lets the user try again. When no
   * answer tells how it ended, the user is told so and sent to the automatic payment shown afresh, and `busy` stays
   * set: this screen does not send the change again.
   */
  async send(
    busy: WritableSignal<boolean>,
    change: () => Promise<WriteOutcome>,
    texts: { success: Pick<AlertOptions, 'cssClass' | 'header' | 'message'>; unknown: string },
  ): Promise<void> {
    if (busy()) return;
    busy.set(true);
    void this.themeLoading.showLoadingIndicator();
    const outcome = await change();
    void this.themeLoading.hideLoadingIndicator();
    switch (outcome.kind) {
      case 'under-way':
        // The same change, sent from another copy of the screen, is still waiting: its own answer is shown there.
        busy.set(false);
        return;
      case 'unknown':
        void showUnknownOutcome(
          this.themeAlert,
          texts.unknown,
          () => void this.navCtrl.navigateBack(ACCOUNT_DETAILS_ROUTE),
        );
        return;
    }
    if (!isAutopayChangeDone(outcome)) {
      busy.set(false);
      void this.themeAlert.showAlert({
        cssClass: 'theme-alert Information',
        message: MESSAGES.ServiceFail_Msg,
        buttons: [{ text: MESSAGES.okTitle }],
      });
      return;
    }
    void this.themeAlert.showAlert({
      ...texts.success,
      buttons: [{ text: MESSAGES.okTitle, handler: () => this.returnToAccountDetails() }],
    });
  }

  /** "Are you sure you want to Cancel?": "Yes" leaves. */
  askToLeave(leave: () => void): void {
    void this.themeAlert.showAlert({
      cssClass: 'theme-alert Information',
      message: MESSAGES.cancelModalMessage,
      buttons: [
        { text: MESSAGES.noTitle, role: 'cancel' },
        { text: MESSAGES.yesTitle, handler: leave },
      ],
    });
  }

  private returnToAccountDetails(): void {
    this.paymentOptionsSrv.putAutopayInvoked$.next();
    void this.navCtrl.navigateBack(ACCOUNT_DETAILS_ROUTE);
  }
}
