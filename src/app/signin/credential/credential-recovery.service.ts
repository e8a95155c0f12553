import { RootNavigation } from '../../core/ui/root-navigation.service';
import { parseRecord } from '../../core/backend/parse-record';
import { inject, Injectable } from '@angular/core';
import { Subscription, take } from 'rxjs';

import { UserService } from '../../core/user/user.service';
import { OtpService } from '../otp/otp.service';
import { ForgotCheckResponse, RecoveryContacts } from './models';

/** What the two recovery pages share: reading the forgot check, the passcode step after it, the way back. */
@Injectable({ providedIn: 'root' })
export class CredentialRecoveryService {
  private readonly userService = inject(UserService);
  private readonly otpService = inject(OtpService);
  private readonly rootNavigation = inject(RootNavigation);

  /** The check's answer; fails with an error of its own (never quoting the answer) when it is not a record. */
  readForgotCheck(text: string): ForgotCheckResponse {
    return parseRecord<ForgotCheckResponse>(text);
  }

  /** The contacts of a passed check; nothing unless it passed with both, which the passcode step needs. */
  contactsOf({ status, emailAddress, phoneNumber }: ForgotCheckResponse): RecoveryContacts | undefined {
    return status === '0' && emailAddress && phoneNumber ? { emailAddress, phoneNumber } : undefined;
  }

  /**
   * Holds the contacts as the user record, for the passcode dialog to offer (the record names no profile, so
   * the passcode requests carry none); the first cancel of the passcode step then returns to the login page.
   * The caller drops the subscription once the step has passed.
   */
  startPasscodeStep(contacts: RecoveryContacts): Subscription {
    this.userService.setUserProfile({ ...contacts });
    return this.otpService.onOTPCancel.pipe(take(1)).subscribe(() => this.returnToLogin());
  }

  returnToLogin(): void {
    void this.rootNavigation.navigateRoot('/login');
  }
}
