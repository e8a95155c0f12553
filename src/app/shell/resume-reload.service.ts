import { inject, Injectable } from '@angular/core';

import { CommonUtilService } from '../core/session/common-util.service';
import { ThemeLoadingService } from '../core/ui/theme-loading.service';
import { AppLifecycle } from '../platform/app-lifecycle/app-lifecycle';
import { OtpService } from '../signin/otp/otp.service';

/** Back in the foreground on the idle sign-in view, the app starts a new run. */
@Injectable({ providedIn: 'root' })
export class ResumeReloadService {
  private readonly commonUtilService = inject(CommonUtilService);
  private readonly otpService = inject(OtpService);
  private readonly themeLoading = inject(ThemeLoadingService);
  private readonly appLifecycle = inject(AppLifecycle);

  start(): void {
    this.appLifecycle.onResume(() => this.reloadOnResume());
  }

  /** Reloads unless a passcode flow is under way or the login page is not idle on its sign-in view. */
  private reloadOnResume(): void {
    if (!this.commonUtilService.isReloadOnResume() || this.otpService.getAuthInProgressFor() !== undefined) return;
    void this.themeLoading.showLoadingIndicator();
    // The next turn, so that the indicator is drawn before the page goes.
    setTimeout(() => this.appLifecycle.reload());
  }
}
