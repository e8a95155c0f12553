import { Component, inject } from '@angular/core';
import { NavController } from '@ionic/angular/lazy';

import { newPasswordChangeForm } from '../../signin/credential/password-change-form';
import { PasswordChangePage } from '../../signin/credential/password-change-page';
import { MESSAGES } from '../profile-messages';

/** Where the page returns to after a change or a confirmed Cancel. */
const USER_SETTINGS = '/dashboard/user-setting';

/** The signed-in user changes the password from the user settings, after confirming the change. */
@Component({
  selector: 'app-update-password',
  templateUrl: 'update-password.page.html',
  standalone: false,
})
export class UpdatePasswordPage extends PasswordChangePage {
  private readonly navController = inject(NavController);

  readonly updatePasswordForm = newPasswordChangeForm();
  protected readonly passwordForm = this.updatePasswordForm;
  protected readonly moduleName = 'updatePasswordPage';

  /** Save: sent only after "Yes". */
  updatePasswordSave(): void {
    this.confirm(MESSAGES.updatePassword, () => void this.callUpdatePasswordService());
  }

  updatePasswordCancel(): void {
    this.confirm(MESSAGES.cancelUpdatePass, () => this.returnToSettings());
  }

  /** No message: the biometric profile takes the new password (its prompt may show), then the settings again. */
  protected async passwordChanged(newPassword: string): Promise<void> {
    await this.themeLoading.hideLoadingIndicator();
    await this.loginActivityService.updateDataIntoSecureEnclave(newPassword).catch(() => undefined);
    await this.returnToSettings();
    await this.themeLoading.hideLoadingIndicator();
  }

  private confirm(message: string, onYes: () => void): void {
    void this.themeAlert.showAlert({
      header: MESSAGES.confirmTitle,
      message,
      buttons: [
        { text: MESSAGES.cancelTitle, role: 'cancel' },
        { text: MESSAGES.yesTitle, handler: onYes },
      ],
    });
  }

  private async returnToSettings(): Promise<void> {
    await this.navController.navigateBack(USER_SETTINGS).catch(() => undefined);
  }
}
