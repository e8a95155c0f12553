import { Directive, inject, OnInit, Signal, signal } from '@angular/core';

import { errorText } from '../../platform/mfp/failure-summary';
import { formChanges } from '../../core/forms/form-changes';
import { CardProgramService } from '../../core/participation/card-program.service';
import { ThemeAlertService } from '../../core/ui/theme-alert.service';
import { ThemeLoadingService } from '../../core/ui/theme-loading.service';
import { UserService } from '../../core/user/user.service';
import { LoginActivityService } from '../login-activity/login-activity.service';
import { informationAlert, unexpectedAnswerAlert } from './credential-alerts';
import { CredentialVerdict, readCredentialAnswer } from './credential-answer';
import { CredentialFormPage } from './credential-form-page';
import { credentialUpdateRequest } from './credential-request';
import { PasswordChangeForm } from './password-change-form';
import { UpdatePasswordService } from './update-password.service';

/**
 * A password change by the signed-in user, who gives the current (or temporary) password: the change request
 * and the handling of its answer. What follows an accepted change is the page's own.
 */
@Directive()
export abstract class PasswordChangePage extends CredentialFormPage implements OnInit {
  private readonly updatePasswordService = inject(UpdatePasswordService);
  private readonly cardProgramService = inject(CardProgramService);
  protected readonly userService = inject(UserService);
  protected readonly loginActivityService = inject(LoginActivityService);
  protected readonly themeAlert = inject(ThemeAlertService);
  protected readonly themeLoading = inject(ThemeLoadingService);

  /** True while the last answer said that the current password is wrong; typing does not clear it. */
  readonly currentPasswordError = signal(false);

  protected abstract readonly moduleName: 'resetPasswordPage' | 'updatePasswordPage';
  /** The page's form. */
  protected abstract readonly passwordForm: PasswordChangeForm;

  /** After an accepted change, given the new password; the loading indicator still shows. */
  protected abstract passwordChanged(newPassword: string): Promise<void>;

  /** Moves with the form, so that "Save" follows its validity; set once the page's form exists. */
  private formChanged?: Signal<number>;

  ngOnInit(): void {
    this.formChanged = formChanges(this.passwordForm);
    // The login-activity service follows this when it decides whether to update the biometric profile.
    void this.cardProgramService.publishTouchIdParticipation();
  }

  checkSaveEnable(): boolean {
    this.formChanged?.();
    return this.passwordForm.valid;
  }

  /** Sends the change for the signed-in user and acts on the answer. */
  async callUpdatePasswordService(): Promise<void> {
    const { currentPassword, password } = this.passwordForm.getRawValue();
    void this.themeLoading.showLoadingIndicator();
    let verdict: CredentialVerdict;
    try {
      const text = await this.updatePasswordService.updatePassword(
        credentialUpdateRequest({
          moduleName: this.moduleName,
          userName: this.userService.getUserID() ?? '',
          password,
          oldPassword: currentPassword,
        }),
      );
      verdict = readCredentialAnswer(text);
    } catch (failure) {
      // A failed request has had the service layer's standard alert.
      void this.themeLoading.hideLoadingIndicator();
      console.error(errorText(failure));
      return;
    }
    if (verdict.kind === 'changed') {
      this.currentPasswordError.set(false);
      await this.passwordChanged(password);
      return;
    }
    void this.themeLoading.hideLoadingIndicator();
    if (verdict.kind === 'unexpected') {
      void this.themeAlert.showAlert(unexpectedAnswerAlert());
      return;
    }
    this.currentPasswordError.set(verdict.wrongCurrentPassword);
    if (!verdict.wrongCurrentPassword) void this.themeAlert.showAlert(informationAlert(verdict.message));
  }
}
