import { inject, Injectable } from '@angular/core';
import { NavController } from '@ionic/angular/lazy';
import { Subscription } from 'rxjs';

import { ThemeLoadingService } from '../../core/ui/theme-loading.service';
import { LoginActivityService } from '../login-activity/login-activity.service';
import { OtpService } from '../otp/otp.service';
import { SignInAttemptService } from './sign-in-attempt.service';
import { LoginPageView, SignInFlowService } from './sign-in-flow.service';

/**
 * While the login page shows: it finishes the sign-ins that the passcode dialog and the recovery pages hand on,
 * and opens the dashboard when a sign-in ends there.
 */
@Injectable({ providedIn: 'root' })
export class SignInHandoverService {
  private readonly flow = inject(SignInFlowService);
  private readonly attempt = inject(SignInAttemptService);
  private readonly loginActivityService = inject(LoginActivityService);
  private readonly otpService = inject(OtpService);
  private readonly themeLoading = inject(ThemeLoadingService);
  private readonly navController = inject(NavController);

  listen(view: LoginPageView): Subscription {
    const activity = this.loginActivityService;
    const subscriptions = this.flow.attach(view);
    subscriptions.add(
      activity.isMfaRiskSuccess.subscribe(({ status }) => {
        if (status === 'success' && activity.takeOneShot()) void this.flow.successLoginFromMFA();
      }),
    );
    subscriptions.add(
      activity.openDashboardSub.subscribe((open) => {
        if (!open || !activity.takeOneShot()) return;
        void this.navController.navigateRoot(
          activity.updatePhoneNumber ? '/dashboard/user-setting/user-setting-edit' : 'dashboard',
        );
      }),
    );
    subscriptions.add(
      activity.isResetPasswordSuccess.subscribe((done) => {
        if (!done || !activity.takeOneShot()) return;
        void this.themeLoading.showLoadingIndicator();
        this.attempt.signedInWithNewPassword();
        void this.flow.successFromResetPasswordORMFA().then((result) => this.flow.handleLoginResult(result));
      }),
    );
    subscriptions.add(this.otpService.onOTPCancel.subscribe(() => this.attempt.phoneNumberDeclined()));
    return subscriptions;
  }
}
