import { Component, Input } from '@angular/core';
import { AbstractControl } from '@angular/forms';

import { EnrollForm } from '../enroll-form';
import { MESSAGES } from '../../sign-in-messages';

/** The profile step: user name, mobile number, e-mail address and password of the new profile. */
@Component({
  selector: 'app-enroll-profile-info',
  templateUrl: 'profile-info-step.component.html',
  styleUrl: 'steps.scss',
  standalone: false,
})
export class ProfileInfoStepComponent {
  @Input({ required: true }) form!: EnrollForm['controls']['personalInfomation'];
  /** A profile is joined: its e-mail address (and its phone number, which the form locks) stay as they are. */
  @Input() isValidSSO = false;

  readonly MESSAGES = MESSAGES;
  /** The phone area holds the focus. */
  phoneFocused = false;

  showsError(control: AbstractControl): boolean {
    return control.invalid && control.touched;
  }
}
