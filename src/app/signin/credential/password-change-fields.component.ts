import { Component, Input } from '@angular/core';

import { AppConstants } from '../../core/constants/app-constants';
import { PasswordChangeForm } from './password-change-form';

const { MESSAGES } = AppConstants;

/**
 * The three fields of a password change: the current password (which the eye icon shows or hides, and under
 * which the page's verdict on it appears), the new password with its strength bar, and the new password again.
 */
@Component({
  selector: 'app-password-change-fields',
  templateUrl: 'password-change-fields.component.html',
  styleUrl: 'password-change-fields.component.scss',
  standalone: false,
})
export class PasswordChangeFieldsComponent {
  @Input({ required: true }) form!: PasswordChangeForm;
  /** The current password's label: the temporary password at sign-in, the current one in the settings. */
  @Input({ required: true }) currentPasswordLabel!: string;
  /** The last answer said the current password is wrong. */
  @Input() currentPasswordError = false;

  isTypePassword: 'password' | 'text' = 'password';

  /** The texts of the template (a getter: the test runner's module transform misses a plain field's value). */
  get MESSAGES(): typeof MESSAGES {
    return MESSAGES;
  }

  toggleShowPassword(): void {
    this.isTypePassword = this.isTypePassword === 'password' ? 'text' : 'password';
  }
}
