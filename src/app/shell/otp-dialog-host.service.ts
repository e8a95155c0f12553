import { inject, Injectable } from '@angular/core';
import { ModalController } from '@ionic/angular/lazy';

import { errorText } from '../platform/mfp/failure-summary';
import { loadOtpDialog } from '../signin/otp/load-otp-dialog';
import { OtpService } from '../signin/otp/otp.service';

/** The passcode dialog, opened over whatever page shows whenever the passcode service asks for it. */
@Injectable({ providedIn: 'root' })
export class OtpDialogHostService {
  private readonly modalController = inject(ModalController);
  private readonly otpService = inject(OtpService);

  /** Opens the passcode dialog whenever the passcode service asks; one that cannot open ends the flow. */
  openOTPModal(): void {
    this.otpService.presentOTPModal.subscribe({
      next: (open) => {
        if (!open) return;
        const enhancedOTP = this.otpService.enhanchedOTPEnabled;
        loadOtpDialog()
          .then(({ OtpAuthPage }) =>
            this.modalController.create({ component: OtpAuthPage, componentProps: { enhancedOTP } }),
          )
          .then((modal) => modal.present())
          .catch((error: unknown) => {
            console.error('The passcode dialog could not be shown:', errorText(error));
            this.otpService.cancelOTPAuth();
          });
      },
      error: (error: unknown) => console.error('The passcode dialog requests stopped:', errorText(error)),
    });
  }
}
