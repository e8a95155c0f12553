import { inject, Injectable, WritableSignal } from '@angular/core';
import { NavController } from '@ionic/angular/lazy';

import { AlertOptions, ThemeAlertService } from '../../core/ui/theme-alert.service';
import { ThemeLoadingService } from '../../core/ui/theme-loading.service';
import { ACCOUNT_DETAILS_ROUTE } from '../make-payment/automatic-payment/autopay-segment';
import { PaymentOptionsService } from '../payments/payment-options.service';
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
   * row and goes back to account details; any failure says so, changes nothing and lets the user try again.
   */
  async send(
    busy: WritableSignal<boolean>,
    change: () => Promise<unknown>,
    success: Pick<AlertOptions, 'cssClass' | 'header' | 'message'>,
  ): Promise<void> {
    if (busy()) return;
    busy.set(true);
    void this.themeLoading.showLoadingIndicator();
    try {
      await change();
    } catch {
      void this.themeLoading.hideLoadingIndicator();
      busy.set(false);
      void this.themeAlert.showAlert({
        cssClass: 'theme-alert Information',
        message: MESSAGES.ServiceFail_Msg,
        buttons: [{ text: MESSAGES.okTitle }],
      });
      return;
    }
    void this.themeLoading.hideLoadingIndicator();
    void this.themeAlert.showAlert({
      ...success,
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
