import { Component, inject } from '@angular/core';
import { NavController } from '@ionic/angular/lazy';

import { errorText } from '../../platform/mfp/failure-summary';
import { CardDetailUtilService } from '../../core/cards/card-detail-util.service';
import { LoginService } from '../../core/session/login.service';
import { SessionService } from '../../core/session/session.service';
import { newPasswordChangeForm } from '../credential/password-change-form';
import { PasswordChangePage } from '../credential/password-change-page';
import { SignInAttemptService } from '../sign-in/sign-in-attempt.service';
import { MESSAGES } from '../sign-in-messages';

/**
 * Replaces a temporary password during sign-in: the user is signed in at the security check with it, and the
 * login page beneath finishes the sign-in once the new password is set.
 */
@Component({
  selector: 'app-reset-password',
  templateUrl: 'reset-password.page.html',
  standalone: false,
})
export class ResetPasswordPage extends PasswordChangePage {
  private readonly sessionService = inject(SessionService);
  private readonly loginService = inject(LoginService);
  private readonly cardDetailUtilService = inject(CardDetailUtilService);
  private readonly navController = inject(NavController);
  private readonly attempt = inject(SignInAttemptService);

  readonly resetPasswordForm = newPasswordChangeForm();
  protected readonly passwordForm = this.resetPasswordForm;
  protected readonly moduleName = 'resetPasswordPage';
  /** The sign-in made with the temporary password is still this page's: not yet handed to the login page. */
  private signInHeld = true;

  ionViewDidEnter(): void {
    this.enableSideMenu(false);
  }

  /** Leaving without handing the sign-in over (the shell's back button) ends it like Cancel does. */
  ionViewWillLeave(): void {
    this.enableSideMenu(true);
    if (this.signInHeld) this.abandonSignIn();
  }

  /** Update: nothing is sent while the app is decommissioned for the credit union. */
  resetPasswordSave(): void {
    if (this.sessionService.getIsMobileAppDecomissioned()) {
      this.loginActivityService.themeAlertForMobileAppDecommissioned({}, 'RESET-PASSWORD');
      return;
    }
    void this.callUpdatePasswordService();
  }

  resetPasswordCancel(): void {
    void this.themeAlert.showAlert({
      header: MESSAGES.confirmTitle,
      message: MESSAGES.cancelResetPass,
      buttons: [
        { text: MESSAGES.cancelTitle, role: 'cancel' },
        { text: MESSAGES.okTitle, handler: () => this.cancelReset() },
      ],
    });
  }

  /** The login page finishes the sign-in with the new password and keeps the indicator until it is done. */
  protected async passwordChanged(newPassword: string): Promise<void> {
    this.attempt.newPasswordSet(newPassword);
    await this.loginActivityService.updateDataIntoSecureEnclave(newPassword).catch(() => undefined);
    this.signInHeld = false;
    this.loginActivityService.successFromResetPassword();
  }

  private cancelReset(): void {
    this.cardDetailUtilService.clearAllCardsCache();
    this.abandonSignIn();
    void this.navController.navigateRoot('/login');
  }

  /** No signed-in session, and no signed-in user, may stay behind the login page. */
  private abandonSignIn(): void {
    this.signInHeld = false;
    this.loginService
      .logoutMFP()
      .catch((error: unknown) => console.error('The sign-in could not be ended:', errorText(error)));
    this.userService.setUserProfile({});
  }
}
