import { ChangeDetectionStrategy, Component, input, OnInit, signal, Signal } from '@angular/core';
import { FormGroup } from '@angular/forms';

import { formChanges } from '../../../core/forms/form-changes';
import { templateConstant } from '../../../shared/template-constant';
import { MESSAGES } from '../../account-messages';

/**
 * "Account Number" and "Verify Account Number", digits only, with the mismatch message or "Verification
 * Successful" below. A number of more than sixteen digits keeps the form invalid without a message.
 */
@Component({
  selector: 'app-account-number-fields',
  templateUrl: 'account-number-fields.component.html',
  styleUrl: 'payment-account-fields.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class AccountNumberFieldsComponent implements OnInit {
  /** A group with the controls `accountNumber` and `accountNumberVerify`. */
  readonly form = input.required<FormGroup>();

  protected readonly MESSAGES = templateConstant(MESSAGES);
  protected changes: Signal<number> = signal(0);

  ngOnInit(): void {
    this.changes = formChanges(this.form());
  }

  protected mismatch(): boolean {
    this.changes();
    const verify = this.form().get('accountNumberVerify');
    return !!verify?.invalid && verify.touched;
  }

  protected verified(): boolean {
    this.changes();
    const form = this.form();
    return !!form.get('accountNumber')?.valid && !!form.get('accountNumberVerify')?.valid;
  }
}
