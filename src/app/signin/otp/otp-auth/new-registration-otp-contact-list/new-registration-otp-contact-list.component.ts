import { Component, EventEmitter, inject, Output } from '@angular/core';

import { maskEmailAddress, maskPhoneNumber } from '../../contact-masking';
import { OTP_CANCEL_REASONS, OtpContact } from '../../models';
import { OtpService } from '../../otp.service';

/** The contact-selection step: the primary cardholder's contacts, or none of them. */
@Component({
  selector: 'app-new-registration-otp-contact-list',
  templateUrl: 'new-registration-otp-contact-list.component.html',
  standalone: false,
})
export class NewRegistrationOtpContactListComponent {
  private readonly otpSrv = inject(OtpService);

  /** The chosen contact's masked text, or "not associated". */
  @Output() readonly selectedMemberContactInfo = new EventEmitter<string>();

  readonly maskedContactInfoList: readonly OtpContact[] = this.otpSrv.getContactInfoList() ?? [];
  readonly notAssociated = OTP_CANCEL_REASONS.NOT_ASSOCIATED;

  onSelectedChange(choice: OtpContact | string): void {
    this.otpSrv.setUserSelectedContact(choice);
    this.selectedMemberContactInfo.emit(typeof choice === 'string' ? choice : this.getMaskedValues(choice));
  }

  /** The contact's e-mail address (a value with "@") or phone number, masked. */
  getMaskedValues(contact: OtpContact): string {
    const value = Object.values(contact)[0] ?? '';
    return value.includes('@') ? this.maskEmail(value) : maskPhoneNumber(value);
  }

  maskEmail(emailAddress: string): string {
    return maskEmailAddress(emailAddress);
  }
}
