import { inject, Injectable } from '@angular/core';

import { AlertOptions, ThemeAlertService } from '../../core/ui/theme-alert.service';
import { ThemeLoadingService } from '../../core/ui/theme-loading.service';
import { MESSAGES } from '../sign-in-messages';

/** The enrolment wizard's alerts: "Error" alerts, information alerts and the one for a request not answered. */
@Injectable({ providedIn: 'root' })
export class EnrollNoticeService {
  private readonly themeAlert = inject(ThemeAlertService);
  private readonly themeLoading = inject(ThemeLoadingService);

  /** An "Error" alert with one "OK". */
  showError(message: string, onOk?: () => void): void {
    this.show({
      header: MESSAGES.errorTitle,
      message,
      cssClass: 'theme-alert',
      buttons: [{ text: MESSAGES.okTitle, handler: onOk }],
    });
  }

  /** No header, one "OK". */
  showInformation(message: string): void {
    this.show({ message, cssClass: 'theme-alert Information', buttons: [{ text: MESSAGES.okTitle }] });
  }

  /**
   * A request not answered, or answered with something that cannot be read: the indicator goes, and this alert
   * takes the place of the request layer's own.
   */
  showUnanswered(): void {
    void this.themeLoading.hideLoadingIndicator();
    this.showInformation(MESSAGES.enrl_err_7);
  }

  show(options: AlertOptions): void {
    void this.themeAlert.showAlert(options);
  }
}
