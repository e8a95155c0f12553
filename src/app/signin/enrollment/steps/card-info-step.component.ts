import { Component, Input } from '@angular/core';
import { AbstractControl } from '@angular/forms';

import { EnrollForm } from '../enroll-form';
import { MESSAGES } from '../../sign-in-messages';

/** The card step: the welcome text, the card number with its network's logo, the names and the e-mail address. */
@Component({
  selector: 'app-enroll-card-info',
  templateUrl: 'card-info-step.component.html',
  styleUrl: 'steps.scss',
  standalone: false,
})
export class CardInfoStepComponent {
  @Input({ required: true }) form!: EnrollForm['controls']['cardInformation'];

  readonly MESSAGES = MESSAGES;

  showsError(control: AbstractControl): boolean {
    return control.invalid && control.touched;
  }
}
