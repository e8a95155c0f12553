import { Component, input } from '@angular/core';
import { FormControl, FormGroup } from '@angular/forms';

import { templateConstant } from '../../shared/template-constant';
import { PasswordChangeForm } from './password-change-form';
import { MESSAGES } from '../sign-in-messages';

/** A recovery's fields: the new password twice. */
export type NewPasswordForm = FormGroup<{ password: FormControl<string>; passwordVerify: FormControl<string> }>;

/**
 * The fields of a new password. A signed-in user's change ("change") has three: the current password (which the
 * eye icon shows or hides, and under which the page's verdict on it appears), the new password with its strength
 * bar, and the new password again. A recovery ("recovery", the forgotten password) has the last two only, with the
 * password rules always shown below the new password and the strength bar once the field has been edited.
 */
@Component({
  selector: 'app-password-change-fields',
  templateUrl: 'password-change-fields.component.html',
  styleUrl: 'password-change-fields.component.scss',
  standalone: false,
})
export class PasswordChangeFieldsComponent {
  readonly form = input.required<PasswordChangeForm | NewPasswordForm>();
  readonly kind = input<'change' | 'recovery'>('change');
  /** The current password's label: the temporary password at sign-in, the current one in the settings. */
  readonly currentPasswordLabel = input('');
  /** The last answer said the current password is wrong. */
  readonly currentPasswordError = input(false);

  /** The texts of the template. */
  protected readonly MESSAGES = templateConstant(MESSAGES);
  protected isTypePassword: 'password' | 'text' = 'password';

  protected toggleShowPassword(): void {
    this.isTypePassword = this.isTypePassword === 'password' ? 'text' : 'password';
  }
}
