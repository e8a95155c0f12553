import { inject } from '@angular/core';
import { NavController } from '@ionic/angular/lazy';

import { CommonUtilService } from '../../core/session/common-util.service';
import type { DecommissionContext, ParticipationFailContext } from '../login-activity/refusal-audits';
import { LoginContentDialogsService } from './login-content-dialogs.service';

/** What the links need from the login page. */
export interface LoginLinksHost {
  hideKeyboard(): void;
  /** True when the participation or decommission alert holds the link back. */
  heldBack(participation: ParticipationFailContext, decommission: DecommissionContext): boolean;
  /** The sign-in view (not the enrolment view) shows. */
  onLoginView(): boolean;
}

/**
 * The links around the sign-in form: the recovery pages, the FAQ, the terms and conditions, the privacy policy.
 * Made while the login page is made, it takes its services from the page's injector.
 */
export class LoginLinks {
  private readonly navController = inject(NavController);
  private readonly contentDialogs = inject(LoginContentDialogsService);
  private readonly commonUtilService = inject(CommonUtilService);

  constructor(private readonly host: LoginLinksHost) {}

  openForgotUserName(): void {
    this.host.hideKeyboard();
    if (this.host.heldBack('FORGOT-USERNAME', 'FORGET-USERNAME')) return;
    void this.navController.navigateForward('login/forgot-user-name');
  }

  openForgotPassword(): void {
    this.host.hideKeyboard();
    if (this.host.heldBack('FORGOT-PASSWORD', 'FORGET-PASSWORD')) return;
    void this.navController.navigateForward('login/forgot-password');
  }

  openFAQPage(): Promise<void> {
    return this.contentDialogs.openFAQ();
  }

  async openTCPage(): Promise<void> {
    if (this.host.heldBack('TERMS-AND-CONDITIONS', 'TERMS-AND-CONDITION')) return;
    await this.contentDialogs.openTerms();
  }

  /** While the policy is open, coming back to the foreground does not reload the app. */
  async openPrivacyPage(): Promise<void> {
    if (this.host.heldBack('PRIVACY-POLICY', 'PRIVACY-POLICY')) return;
    let opened = false;
    await this.contentDialogs.openPrivacyPolicy(() => {
      opened = true;
      this.commonUtilService.setReloadOnResume(false);
    });
    if (opened) this.commonUtilService.setReloadOnResume(this.host.onLoginView());
  }
}
